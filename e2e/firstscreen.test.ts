/*
 * Compares the production page as it stands in the HTML with the same page once the app has taken
 * over, so that the member sees no jump between them. The first test takes the text, title box and
 * element tree from a context without script, then repeats the measurement in a fresh context with
 * script. The second watches a single load from its very start and records each state the title
 * goes through. Together they cover the end state and the way there.
 */
import { expect, test } from '@playwright/test';
import { openProd, prodUrl } from './support';

const TEXTS = ['访问已停止', '该网站上传非法数据，已被永久查封', '处理状态', '永久查封', '访问结果', 'APP 入口已停用'];

test('the access-stopped page is in the HTML and shows without script', async ({ browser, request }) => {
  const html = await (await request.get(prodUrl())).text();
  // The raw response is searched, before a browser has touched it, so the text must have been
  // written into the HTML itself.
  expect(html.indexOf('访问已停止')).toBeGreaterThan(0);
  // nothing holds the first paint back: styles inline, scripts deferred
  expect(html).not.toMatch(/<link[^>]+rel="stylesheet"/);
  // Module scripts are deferred by the browser. A page without any script tag gives undefined here
  // and fails as well.
  expect(html.match(/<script\b[^>]*>/g)?.every((tag) => tag.includes('type="module"'))).toBe(true);
  const context = await browser.newContext({ javaScriptEnabled: false, viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.goto(prodUrl());
  for (const text of TEXTS) await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
  const box = await page.locator('.blocked__title').boundingBox();
  // Turns the elements under the host into one string of tag and class in document order, where an
  // element without a class reads like "DIV.". It runs inside the page, so it cannot use variables
  // from the test.
  const tree = () => [...document.querySelectorAll('.vy-host *')].map((e) => `${e.tagName}.${e.getAttribute('class') ?? ''}`).join(' ');
  const prerendered = await page.evaluate(tree);
  await page.screenshot({ path: test.info().outputPath('first-screen-no-script.png') });
  await context.close();

  // the same place once the app runs
  const live = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const app = await live.newPage();
  await openProd(app);
  await expect(app).toHaveTitle('访问已停止');
  // Position and size must match exactly, so both contexts need the same viewport.
  expect(await app.locator('.blocked__title').boundingBox()).toEqual(box);
  // the same elements as the shell and the page host draw them
  expect(await app.evaluate(tree)).toBe(prerendered);
  await live.close();
});

test('the app mounts over the first screen: the title keeps its count, text and box on every frame', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  // The script runs before the page's own scripts, so the sampling is already active when the
  // first element appears.
  await page.addInitScript(() => {
    const w = window as unknown as { __frames: string[]; __mounted: boolean };
    w.__frames = [];
    w.__mounted = false;
    const sample = () => {
      const titles = [...document.querySelectorAll('.blocked__title')];
      const r = titles[0]?.getBoundingClientRect();
      const page = document.querySelectorAll('.blocked').length;
      // Title count, page count, text and box go into one string, so comparing two strings
      // compares all four at once.
      w.__frames.push(`${titles.length}|${page}|${titles.map((t) => t.textContent).join()}|${r ? [r.x, r.y, r.width, r.height].join(',') : ''}`);
      // Vue sets this property on its container when it mounts, which tells the test when the
      // takeover has happened.
      w.__mounted = !!(document.querySelector('#app') as unknown as { __vue_app__?: unknown } | null)?.__vue_app__;
    };
    const frame = () => {
      sample();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    // every change of the document, not only those a frame shows
    new MutationObserver(() => { if (document.body) sample(); }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(prodUrl());
  await page.waitForFunction(() => (window as unknown as { __mounted: boolean }).__mounted);
  await expect(page).toHaveTitle('访问已停止');
  // Gives the sampler some frames after the mount, so a late shift is recorded too.
  await page.waitForTimeout(300);
  // Samples taken before the title and the page were parsed read "0|0||" and are dropped, as they
  // say nothing about the takeover.
  const frames = await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames.filter((f) => !f.startsWith('0|0||')));
  expect(frames.length).toBeGreaterThan(2);
  // A set of the samples that equals a set of the first one means that no sample differed, neither
  // before nor after the mount.
  expect(new Set(frames)).toEqual(new Set([frames[0]]));
  expect(frames[0]).toMatch(/^1\|1\|访问已停止\|/);
  // the title is the app's own node now, not the prerendered one
  expect(await page.evaluate(() => !!document.querySelector('#app[data-v-app]'))).toBe(true);
});
