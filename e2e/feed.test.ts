/*
 * Checks the video feed with real clips and real pointer movement: which clip plays, which one has
 * sound, and what a swipe, a double tap and a single tap do. The helpers read the state straight
 * from the video elements, so nothing relies on what the page believes is playing. State is polled
 * after a swipe because playing and unmuting happen at different moments. The steps build on each
 * other, with the second clip playing from the swipe up to the final pause.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHarness } from './support';

interface VideoState { src: string; paused: boolean; muted: boolean; time: number }

/**
 * Takes the last part of the address as the name, so a source ending in /clip-1.webm becomes
 * "clip-1.webm". An element without a source gives an empty string.
 */
const videos = (page: Page) => page.evaluate(() => [...document.querySelectorAll('video')].map((v) => ({
  src: v.currentSrc.split('/').pop() ?? '', paused: v.paused, muted: v.muted, time: v.currentTime,
})) as VideoState[]);

/**
 * A clip counts only once its time has moved past zero, as play may have been called before a
 * frame is shown.
 */
const playing = async (page: Page) => (await videos(page)).filter((v) => !v.paused && v.time > 0);

async function swipeUp(page: Page) {
  await page.mouse.move(187, 560);
  await page.mouse.down();
  // Eleven moves lead from y 540 to y 240, a drag of 320 pixels counted from the press at 560. The
  // steps let the page follow the finger instead of seeing one jump.
  for (let y = 540; y >= 240; y -= 30) await page.mouse.move(187, y);
  await page.mouse.up();
}

test.use({ viewport: { width: 375, height: 812 } });

test('the feed plays the first clip, a swipe plays the next and pauses the previous, a double tap draws a heart', async ({ page }) => {
  await openHarness(page, '/harness/feed?n=8');
  await expect.poll(async () => (await playing(page)).map((v) => v.src), { timeout: 10_000 }).toEqual(['clip-1.webm']);
  // This looks at all the video elements, paused ones too, so a waiting neighbour that is already
  // unmuted would fail it.
  expect((await videos(page)).filter((v) => !v.muted).map((v) => v.src)).toEqual(['clip-1.webm']);
  await page.screenshot({ path: 'test-results/feed-first.png' });

  await swipeUp(page);
  // the clip sliding in starts muted at the release; the settle gives it sound
  const sounding = async () => (await playing(page)).filter((v) => !v.muted).map((v) => v.src);
  await expect.poll(sounding, { timeout: 10_000 }).toEqual(['clip-2.mp4']);
  expect((await playing(page)).map((v) => v.src)).toEqual(['clip-2.mp4']);
  const after = await videos(page);
  expect(after.find((v) => v.src === 'clip-1.webm')?.paused).toBe(true);
  expect(after.filter((v) => !v.muted).map((v) => v.src)).toEqual(['clip-2.mp4']);

  await page.mouse.click(200, 400);
  // The taps are 80 ms apart, close enough to be taken as one double tap.
  await page.waitForTimeout(80);
  await page.mouse.click(200, 400);
  await expect(page.locator('.tw-heart')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/feed-heart.png' });
  // A tap that was wrongly taken as single might pause only after a delay, so half a second passes
  // before checking that the clip still plays.
  await page.waitForTimeout(500);
  // a double tap is no pause
  expect((await playing(page)).map((v) => v.src)).toEqual(['clip-2.mp4']);
  await expect(page.locator('.tw-heart')).toHaveCount(0, { timeout: 3000 });

  // a single tap pauses with the icon
  await page.mouse.click(200, 400);
  await expect(page.locator('.tw-page__pause')).toHaveCount(1);
  expect(await playing(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/feed-paused.png' });
});
