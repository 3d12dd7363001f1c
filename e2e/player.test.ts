import { expect, test, type Page } from '@playwright/test';
import { openHarness, standIn } from './support';

// the player page over recorded replies and the project's own small clips (alternating WebM and MP4)
const clip = (i: number) => `clip-${((i - 1) % 4) + 1}.${(i - 1) % 2 ? 'mp4' : 'webm'}`;
/**
 * The posts repeat four clips: post 2 gets clip-2.mp4, while post 5 gets (5 - 1) % 4 + 1 = 1 with
 * an even offset, so clip-1.webm again. Neighbours differ, so a swipe that did nothing is noticed.
 */
const post = (id: number) => ({
  id, member_id: 200 + id, type: 'video', title: `第${id}条短视频`, description: `说明${id}`, video_url: `feed-media/${clip(id)}`, cover: '',
  like_count: 5, favorite_count: 1, comment_count: 2, is_liked: 0, is_favorited: 0, is_following: 0, nickname: `作者${id}`, velmora_no: '', ip_location: '浙江',
});
const POSTS = [1, 2, 3, 4, 5, 6].map(post);

/**
 * Gives the file names of the videos that have started, are not paused and are not muted.
 * Comparing with a one-item list therefore also fails when two play at once.
 */
const playing = (page: Page) => page.evaluate(() => [...document.querySelectorAll('video')]
  .filter((v) => !v.paused && !v.muted && v.currentTime > 0).map((v) => v.currentSrc.split('/').pop()));

/**
 * Drags 320 px up, from y 560 to 240, in 11 moves after the press, so the page sees a movement and
 * not one jump.
 */
async function swipeUp(page: Page) {
  await page.mouse.move(150, 560);
  await page.mouse.down();
  for (let y = 540; y >= 240; y -= 30) await page.mouse.move(150, y);
  await page.mouse.up();
}

test.use({ viewport: { width: 375, height: 812 } });

test.beforeEach(async () => {
  await standIn.reset();
});

test('the player page plays five posts in turn and likes one', async ({ page }, info) => {
  // An array is answered one reply per request, in order, so the details follow the posts from 1
  // on.
  await standIn.replies({
    '/api/video/lists': { code: 0, message: '', data: { list: POSTS, page_count: 1 } },
    '/api/video/detail': POSTS.map((p) => ({ code: 0, message: '', data: p })),
    '/api/video/like': { code: 0, message: '', data: { like_count: 6 } },
  });
  await openHarness(page, '/pages_tool/video/video-player', { storage: { token: 'T1' } });
  await expect.poll(() => playing(page), { timeout: 10_000 }).toEqual([clip(1)]);
  await expect(page.getByText('推荐')).toBeVisible();
  await expect(page.locator('.tw-page.is-playing-page .vyn-menu__name')).toHaveText('@作者1');
  await page.screenshot({ path: info.outputPath('player-first.png') });

  for (let i = 2; i <= 5; i++) {
    await swipeUp(page);
    await expect.poll(() => playing(page), { timeout: 10_000 }).toEqual([clip(i)]);
    await expect(page.locator('.tw-page.is-playing-page .vyn-menu__title')).toHaveText(`第${i}条短视频`);
  }

  const like = page.locator('.tw-page.is-playing-page [data-testid="menu-like"]');
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  // The post starts at 5 likes and the reply gives 6.
  await expect(like.locator('.vyn-menu__num')).toHaveText('6');
  // the tap on the rail is no pause
  expect(await playing(page)).toEqual([clip(5)]);
  await page.screenshot({ path: info.outputPath('player-liked.png') });

  // the forward control opens the share sheet over the page; its tabs give way meanwhile
  await page.locator('.tw-page.is-playing-page [data-testid="menu-forward"]').click();
  await expect(page.getByRole('dialog', { name: '选择区域' })).toBeVisible();
  await expect(page.locator('.video-player__tabs')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('player-share.png') });
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.locator('.video-player__tabs')).toHaveCount(1);

  const asked = await standIn.requests();
  const lists = asked.filter((r) => r.path === '/api/video/lists');
  // One list request serves the whole run, and its fields arrive as strings.
  expect(lists.map((r) => [r.fields.page, r.fields.page_size, r.fields.token])).toEqual([['1', '100', 'T1']]);
  // The fifth post is the one liked, reached after four swipes.
  expect(asked.filter((r) => r.path === '/api/video/like').map((r) => r.fields)).toEqual([{ id: '5', action: 'like', token: 'T1' }]);
});

test('a failed first load offers a retry that shows the feed', async ({ page }, info) => {
  // The first list request fails and the retry succeeds. The detail request is given a failure as
  // well, so the clip has to play from the list's own data.
  await standIn.replies({
    '/api/video/lists': [{ code: -1, message: 'down' }, { code: 0, message: '', data: { list: POSTS.slice(0, 2), page_count: 1 } }],
    '/api/video/detail': { code: -1, message: '' },
  });
  await openHarness(page, '/pages_tool/video/video-player');
  await expect(page.getByText('网络异常，请重试')).toBeVisible();
  await page.screenshot({ path: info.outputPath('player-error.png') });
  await page.getByRole('button', { name: '点击重试' }).click();
  await expect.poll(() => playing(page), { timeout: 10_000 }).toEqual([clip(1)]);
});
