/*
 * Runs the live pages for watching, pushing and creating a room in Chromium, with a fake camera
 * and short clips. Tests build the room reply first, open the page, and wait until the video
 * element really advances before they judge the picture. Several then compare the complete list of
 * live requests, so the order in which a page reports entering, starting and stopping is part of
 * what is checked.
 */
import { expect, test, type Page } from '@playwright/test';
import { harnessUrl, openHarness, standIn } from './support';

// Chromium's own fake camera and microphone, granted without a prompt, for the push pages' preview
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update',
      '--disable-sync', '--autoplay-policy=no-user-gesture-required', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  viewport: { width: 375, height: 812 },
});

/**
 * A running room without any stream address. The caller's fields are spread last and win, so
 * room({ pull_url_hls: x }) gives a room that offers HLS only.
 */
const room = (o: Record<string, unknown>) => ({
  code: 0, message: '',
  data: { id: 7, title: '周末茶会直播', status: 1, streamer_name: '茶艺师小林', viewer_count: 12, pull_url_rtmp: '', pull_url_flv: '', pull_url_hls: '', ...o },
});
/**
 * The leading slash replaces the path of the harness address and drops its query, so only the
 * origin is kept.
 */
const stream = (file: string) => new URL(`/stream/${file}`, harnessUrl()).toString();

/** waits until the element has played some of the stream */
async function playing(page: Page, selector: string) {
  // Playback is proved by the clock: an element that has a source but never plays stays at 0. The
  // position has to pass 0.3 seconds within 15 seconds.
  await expect.poll(() => page.locator(selector).evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(0.3);
  return page.locator(selector).evaluate((v: HTMLVideoElement) => ({ w: v.videoWidth, h: v.videoHeight, error: v.error?.message ?? null }));
}

/**
 * Live requests in the order they arrived. Other requests are left out so that they cannot upset
 * the exact comparisons below.
 */
const paths = async () => (await standIn.requests()).map((r) => r.path).filter((p) => p.startsWith('/api/live/'));

test.beforeEach(async () => {
  await standIn.reset();
});

test('the native watch page plays a short HLS stream from the stand-in', async ({ page }, info) => {
  await standIn.replies({ '/api/live/detail': room({ pull_url_hls: stream('clip.m3u8') }) });
  await openHarness(page, '/pages_tool/live/watch-qz?id=7');
  await expect(page.getByRole('heading', { name: '周末茶会直播' })).toBeVisible();
  const video = await playing(page, '.watch-qz__player video');
  // The video size is 0 by 0 until the element knows its stream, so 320 by 568 shows that the clip
  // itself was read.
  expect(video).toEqual({ w: 320, h: 568, error: null });
  await expect(page.getByText('加载中...')).toHaveCount(0);
  // The room reply says 12 viewers; the page is expected to show one more once it has entered the
  // room.
  await expect(page.getByText('13 人观看')).toBeVisible();
  await page.screenshot({ path: info.outputPath('watch-qz.png') });
  expect(await paths()).toEqual(['/api/live/detail', '/api/live/enter']);
  const detail = (await standIn.requests()).find((r) => r.path === '/api/live/detail')!;
  expect(detail.headers['content-type']).toBe('application/x-www-form-urlencoded;application/json');
});

test('without HLS of its own the browser plays the stream through hls.js', async ({ page }) => {
  // An init script runs before the page's own scripts, so the player already meets the changed
  // canPlayType when it chooses how to play.
  await page.addInitScript(() => {
    const own = HTMLMediaElement.prototype.canPlayType;
    HTMLMediaElement.prototype.canPlayType = function (type: string) {
      // An empty string is how canPlayType says no. Other types still go to the browser's own
      // method, called with the element as `this`.
      return /mpegurl/i.test(type) ? '' : own.call(this, type);
    };
  });
  await standIn.replies({ '/api/live/detail': room({ pull_url_hls: stream('clip.m3u8') }) });
  await openHarness(page, '/pages_tool/live/watch-qz?id=7');
  expect(await playing(page, '.watch-qz__player video')).toEqual({ w: 320, h: 568, error: null });
  // hls.js feeds the element through media source extensions, so its source is a blob address
  expect(await page.locator('.watch-qz__player video').evaluate((v: HTMLVideoElement) => v.currentSrc.startsWith('blob:'))).toBe(true);
});

test('the web watch page plays an FLV stream, and an HLS-only room has no player and offers "重试"', async ({ page }, info) => {
  // Used in turn: the first opening gets a room with both FLV and HLS, the second one with HLS
  // only.
  await standIn.replies({ '/api/live/detail': [room({ pull_url_flv: stream('clip.flv'), pull_url_hls: stream('clip.m3u8') }), room({ pull_url_hls: stream('clip.m3u8') })] });
  await openHarness(page, '/pages_tool/live/watch?id=7');
  const video = await playing(page, '.live-watch__player video');
  expect(video).toEqual({ w: 320, h: 568, error: null });
  await page.screenshot({ path: info.outputPath('watch.png') });

  // The second opening gets the room without an FLV address. This page does not fall back to HLS,
  // so it shows the message and no player element.
  await openHarness(page, '/pages_tool/live/watch?id=7');
  await expect(page.getByText('直播流加载失败，请重试')).toBeVisible();
  await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
  await expect(page.locator('.live-watch__player')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('watch-retry.png') });
  // The page enters the room in both rounds, even when there is nothing it can play.
  await expect.poll(paths).toEqual(['/api/live/detail', '/api/live/enter', '/api/live/detail', '/api/live/enter']);
});

test('the native push page previews the camera; a push, which a browser cannot make, is reported as failed', async ({ page }, info) => {
  const push = 'rtmp://127.0.0.1/live/room-7?sign=stand-in';
  // The push address has a query of its own; encoding keeps that inside the push_url parameter.
  await openHarness(page, `/pages_tool/live/push-qz?id=7&push_url=${encodeURIComponent(push)}`, { storage: { token: 'tk' } });
  await expect(page.getByText('预览中')).toBeVisible();
  const preview = await playing(page, '.push-qz__pusher video');
  expect(preview.w).toBeGreaterThan(0);
  await page.getByRole('button', { name: '滤镜' }).click();
  await page.getByRole('button', { name: '浪漫' }).click();
  // Loads the picture of the chosen filter directly. createImageBitmap rejects when the answer is
  // not an image, so a wrong file fails here as well as a missing one.
  const lut = await page.evaluate(async () => {
    const r = await fetch('/static/live-filter/langman.png');
    const img = await createImageBitmap(await r.blob());
    return [r.status, img.width, img.height];
  });
  expect(lut).toEqual([200, 512, 512]);
  await page.screenshot({ path: info.outputPath('push-qz.png') });

  await page.getByRole('button', { name: '开始直播' }).click();
  await expect(page.getByText('推流失败，请重试')).toBeVisible();
  await expect(page.getByText('开播成功')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '开始直播' })).toBeVisible();
  // The start is reported before the push is known to work, so the failure has to be followed by a
  // stop for the same room.
  await expect.poll(paths).toEqual(['/api/live/start', '/api/live/stop']);
  const start = (await standIn.requests()).find((r) => r.path === '/api/live/start')!;
  // An exact match: the token and the room id are sent and nothing else, so the push address does
  // not travel with the start. The id is text, as it came from the route.
  expect(start.fields).toEqual({ token: 'tk', id: '7' });
});

test('the web push page previews the camera too', async ({ page }, info) => {
  await openHarness(page, `/pages_tool/live/push?id=7&push_url=${encodeURIComponent('rtmp://127.0.0.1/live/room-7')}`);
  const preview = await playing(page, '.live-push__pusher video');
  // Any width will do, since the size of the fake camera's picture is not set here.
  expect(preview.w).toBeGreaterThan(0);
  await page.screenshot({ path: info.outputPath('push.png') });
  await page.getByRole('button', { name: '开始直播' }).click();
  await expect(page.getByText('推流失败，请重试')).toBeVisible();
  await expect.poll(paths).toEqual(['/api/live/start', '/api/live/stop']);
});

test('room creation', async ({ page }, info) => {
  // Status 0 is a room that was created but not started, which makes the page ask about it before
  // a new one can be made.
  await standIn.replies({ '/api/live/pending': room({ status: 0, title: '' }) });
  await openHarness(page, '/pages_tool/live/create', { push: [], storage: { token: 'tk' } });
  await expect(page.getByText('有未开播的直播间')).toBeVisible();
  await page.screenshot({ path: info.outputPath('create-pending.png') });
  await page.getByRole('button', { name: '取消并新建' }).click();
  await expect(page.getByText('已取消旧直播')).toBeVisible();
  await page.getByPlaceholder('请输入直播标题（最多50字）').fill('茶会');
  await page.screenshot({ path: info.outputPath('create.png') });
  await page.getByRole('button', { name: '开始直播' }).click();
  // Either text passes, because the preview may already be running when this check is made.
  await expect(page.getByText('准备中...').or(page.getByText('预览中'))).toBeVisible();
});
