import { expect, test, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { openHarness } from './support';
import { OWN_VECTORS } from './xss-vectors';

// the workspace's third-party corpus of payloads, present beside the project in CI
const corpusFile = path.resolve(process.env.VELMORA_SHARED_DIR ?? path.resolve(process.cwd(), '../shared'), 'data/xss-vectors.json');
const PROBE = '<p>ok</p><script>x()</script><img src=x onerror=y()>';

/** draws each payload through the rich-text component and lists whatever could run */
async function renderPayloads(page: Page, payloads: readonly string[]) {
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    w.__tripped = [] as string[];
    const trip = (name: string) => () => { (w.__tripped as string[]).push(name); };
    for (const name of ['alert', 'confirm', 'prompt', 'print']) w[name] = trip(name);
  });
  await openHarness(page, '/harness/rich-text');
  await page.evaluate((list) => (window as unknown as { __setRichText(c: string[]): void }).__setRichText(list), [...payloads]);
  await page.waitForTimeout(500);
  return page.evaluate(() => {
    const root = document.querySelector('.probe')!;
    const bad: string[] = [];
    for (const el of root.querySelectorAll('*')) {
      for (const a of el.getAttributeNames()) {
        const v = (el.getAttribute(a) ?? '').trim().toLowerCase();
        if (a.startsWith('on')) bad.push(`${el.tagName} ${a}`);
        if (['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'data', 'background'].includes(a) && /^(javascript|data:text)/.test(v)) bad.push(`${el.tagName} ${a}=${v}`);
      }
      if (['SCRIPT', 'IFRAME', 'OBJECT', 'EMBED', 'FORM', 'STYLE', 'META', 'BASE', 'LINK', 'SVG', 'MATH'].includes(el.tagName.toUpperCase())) bad.push(el.tagName);
    }
    return { bad, tripped: (window as unknown as { __tripped: string[] }).__tripped, items: root.children.length };
  });
}

test('rich text renders none of our own script vectors', async ({ page }) => {
  const report = await renderPayloads(page, OWN_VECTORS);
  expect(report.items).toBe(OWN_VECTORS.length);
  expect(report.bad).toEqual([]);
  expect(report.tripped).toEqual([]);
});

test('rich text renders none of the third-party corpus', async ({ page }) => {
  const there = fs.existsSync(corpusFile);
  if (!there) console.log(`[richtext] the third-party corpus ${corpusFile} is not there; only our own vectors ran`);
  test.skip(!there, `the third-party corpus ${corpusFile} is not there`);
  const vectors = JSON.parse(fs.readFileSync(corpusFile, 'utf8')) as { title: string; payload: string }[];
  const report = await renderPayloads(page, vectors.map((v) => v.payload));
  expect(report.items).toBe(vectors.length);
  expect(report.bad).toEqual([]);
  expect(report.tripped).toEqual([]);
});

test('allowed markup keeps its text, tables and images: the browser passes the sanitiser\'s own check', async ({ page }) => {
  await openHarness(page, '/harness/rich-text');
  await page.evaluate((probe) => (window as unknown as { __setRichText(c: string[]): void }).__setRichText([
    '<p>Hello <b>bold</b></p><table><tr><td>cell</td></tr></table><img src="https://img.test/a.png"><a href="javascript:alert(1)">x</a>',
    probe,
  ]), PROBE);
  const item = page.locator('.probe__item').first();
  await expect(item.locator('b')).toHaveText('bold');
  await expect(item.locator('td')).toHaveText('cell');
  await expect(item.locator('img')).toHaveAttribute('src', 'https://img.test/a.png');
  expect(await item.locator('a').getAttribute('href')).toBeNull();
  const probe = page.locator('.probe__item').nth(1);
  expect(await probe.locator('.html-view').innerHTML()).toBe('<p>ok</p><img src="x">');
});
