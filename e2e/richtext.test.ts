import { expect, test } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { openHarness } from './support';

// shared data of the workspace: payloads that carry scripts, handlers and javascript: addresses
const vectorsFile = path.resolve(process.env.VELMORA_SHARED_DIR ?? path.resolve(process.cwd(), '../shared'), 'data/xss-vectors.json');

test('rich text renders none of the script vectors', async ({ page }) => {
  const vectors = JSON.parse(fs.readFileSync(vectorsFile, 'utf8')) as { title: string; payload: string }[];
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    w.__tripped = [] as string[];
    const trip = (name: string) => () => { (w.__tripped as string[]).push(name); };
    for (const name of ['alert', 'confirm', 'prompt', 'print']) w[name] = trip(name);
  });
  await openHarness(page, '/harness/rich-text');
  await page.evaluate((payloads) => (window as unknown as { __setRichText(c: string[]): void }).__setRichText(payloads),
    vectors.map((v) => v.payload));
  await page.waitForTimeout(500);
  const report = await page.evaluate(() => {
    const root = document.querySelector('.probe')!;
    const bad: string[] = [];
    for (const el of root.querySelectorAll('*')) {
      for (const a of el.getAttributeNames()) {
        const v = (el.getAttribute(a) ?? '').trim().toLowerCase();
        if (a.startsWith('on')) bad.push(`${el.tagName} ${a}`);
        if ((a === 'href' || a === 'src' || a === 'xlink:href' || a === 'action' || a === 'formaction') && v.startsWith('javascript:')) bad.push(`${el.tagName} ${a}=${v}`);
      }
      if (['SCRIPT', 'IFRAME', 'OBJECT', 'EMBED', 'FORM', 'STYLE'].includes(el.tagName)) bad.push(el.tagName);
    }
    return { bad, tripped: (window as unknown as { __tripped: string[] }).__tripped, items: root.children.length };
  });
  expect(report.items).toBe(vectors.length);
  expect(report.bad).toEqual([]);
  expect(report.tripped).toEqual([]);
});

test('allowed markup keeps its text, tables and images', async ({ page }) => {
  await openHarness(page, '/harness/rich-text');
  await page.evaluate(() => (window as unknown as { __setRichText(c: string[]): void }).__setRichText([
    '<p>Hello <b>bold</b></p><table><tr><td>cell</td></tr></table><img src="https://img.test/a.png"><a href="javascript:alert(1)">x</a>',
  ]));
  const item = page.locator('.probe__item').first();
  await expect(item.locator('b')).toHaveText('bold');
  await expect(item.locator('td')).toHaveText('cell');
  await expect(item.locator('img')).toHaveAttribute('src', 'https://img.test/a.png');
  expect(await item.locator('a').getAttribute('href')).toBeNull();
});
