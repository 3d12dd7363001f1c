import { expect, test } from '@playwright/test';
import { harnessUrl, standIn } from './support';

// What the stand-in gives the coming video, live and chat pages, seen from Chromium.
test.beforeEach(async ({ page }) => {
  await standIn.reset();
  // Relative addresses used inside the page, in video sources and fetch alike, resolve against
  // this origin, so the page must be open before anything is evaluated.
  await page.goto(new URL('/upload/video/clip.jpg', harnessUrl()).toString());
});

test('the clips play in Chromium and seek through byte ranges', async ({ page }) => {
  for (const clip of ['clip.mp4', 'clip.webm']) {
    const played = await page.evaluate(async (src) => {
      const v = document.createElement('video');
      v.muted = true;
      v.preload = 'auto';
      v.src = src;
      document.body.append(v);
      // Turns one media event into a promise. The listener is added in the same task that set the
      // source or the position, so the event cannot fire before it is there. A media error
      // rejects, which fails the test with the clip's name.
      const once = (name: string) => new Promise((resolve, reject) => {
        v.addEventListener(name, resolve, { once: true });
        v.addEventListener('error', () => reject(new Error(`${src}: ${v.error?.message ?? 'error'}`)), { once: true });
      });
      await once('loadedmetadata');
      const duration = v.duration;
      // Seeks to half a second before the end. With a clip of 4 seconds that is 3.5, which passes
      // the check for more than 3; a server that could not serve the later bytes would leave the
      // seek short.
      v.currentTime = duration - 0.5;
      await once('seeked');
      const at = v.currentTime;
      v.remove();
      return { duration, at, size: [v.videoWidth, v.videoHeight] };
    }, `/upload/video/${clip}`);
    expect(played.duration, clip).toBeGreaterThan(3);
    expect(played.at, clip).toBeGreaterThan(3);
    expect(played.size, clip).toEqual([270, 480]);
  }
});

test('a page talks over the service socket: greeting, answers by type, pushes, and its close', async ({ page }) => {
  await standIn.socket.greeting([{ type: 'init', data: { client_id: 'c-1' } }]);
  await standIn.socket.answers({ ping: [{ type: 'pong' }] });
  // The handler is attached in the same task that creates the socket, so the greeting cannot
  // arrive unseen. The ping goes out after the init message, which fixes the order of the two
  // expected texts. Replacing http with ws also turns https into wss, and the path is appended
  // directly, so the harness URL must end in a slash.
  await page.evaluate((url) => {
    const w = window as unknown as { got: string[]; ws: WebSocket };
    w.got = [];
    w.ws = new WebSocket(url);
    w.ws.onmessage = (e) => {
      w.got.push(String(e.data));
      if (JSON.parse(String(e.data)).type === 'init') w.ws.send(JSON.stringify({ type: 'ping' }));
    };
  }, `${harnessUrl().replace(/^http/, 'ws')}wss?from=page`);
  const got = () => page.evaluate(() => (window as unknown as { got: string[] }).got);
  await expect.poll(got).toEqual(['{"type":"init","data":{"client_id":"c-1"}}', '{"type":"pong"}']);

  const [client] = await standIn.socket.clients();
  expect(client).toMatchObject({ query: { from: 'page' }, open: true });
  // Passing the client's id sends the push to that one socket.
  await standIn.socket.push([{ type: 'say', content: '您好' }], client.id);
  await expect.poll(got).toHaveLength(3);

  await page.evaluate(() => (window as unknown as { ws: WebSocket }).ws.close(1000));
  // The service learns of the close after the page has asked for it, so the client record is
  // polled until it shows the code and the side that closed.
  await expect.poll(async () => (await standIn.socket.clients())[0]).toMatchObject({ open: false, closeCode: 1000, closedBy: 'client' });
  expect((await standIn.socket.messages()).map((m) => m.data)).toEqual([{ type: 'ping' }]);
});

test('a held request stays out until released, and is already in the log', async ({ page }) => {
  await standIn.hold(['/api/member/info']);
  // The promise is deliberately not awaited here: the fetch cannot finish before the release
  // below, and awaiting it now would hang the test.
  const reply = page.evaluate(async () => (await (await fetch('/index.php/api/member/info', { method: 'POST' })).json()).message);
  await expect.poll(async () => (await standIn.requests()).map((r) => r.path)).toEqual(['/api/member/info']);
  // The reply is set after the request has come in, and it must still be the one delivered, since
  // replies are picked at release.
  await standIn.replies({ '/api/member/info': { code: -1, message: '稍后再试' } });
  // The number is how many waiting requests were let go.
  expect(await standIn.release('/api/member/info')).toBe(1);
  expect(await reply).toBe('稍后再试');
});

test('the live playlist plays in Chromium as a live stream', async ({ page }) => {
  const seen = await page.evaluate(async () => {
    const v = document.createElement('video');
    // Browsers refuse to start sound without a user gesture; a muted video may play from script.
    v.muted = true;
    v.src = '/live/clip.m3u8';
    document.body.append(v);
    await new Promise((resolve, reject) => {
      v.addEventListener('loadedmetadata', resolve, { once: true });
      v.addEventListener('error', () => reject(new Error(v.error?.message ?? 'error')), { once: true });
    });
    await v.play();
    const start = v.currentTime;
    await new Promise<void>((resolve) => {
      // Looks every 50 ms until playback has moved half a second, so the test proves that frames
      // advance and not just that play() resolved.
      const tick = () => (v.currentTime > start + 0.5 ? resolve() : setTimeout(tick, 50));
      tick();
    });
    return { duration: v.duration, moved: v.currentTime > start };
  });
  // a live stream has no end
  expect(seen).toEqual({ duration: Infinity, moved: true });
});
