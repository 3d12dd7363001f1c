/*
 * Feeds two HTML strings to the rich-text harness page through a hook on its window, then reads
 * the rendered DOM back. Items are found by position, so the order of the strings decides which
 * assertions apply to which.
 */
import { expect, test } from '@playwright/test';
import { openHarness } from './support';

// every attack vector runs in the rich-text sweep (reliability-richtext.test.ts); this is what must survive
const PROBE = '<p>ok</p><script>x()</script><img src=x onerror=y()>';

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
  // getAttribute gives null when the attribute is absent, so a link with an emptied href would
  // still fail here.
  expect(await item.locator('a').getAttribute('href')).toBeNull();
  const probe = page.locator('.probe__item').nth(1);
  // innerHTML is the browser's own serialisation: src=x from the probe comes back with quotes, and
  // the exact match proves that script and onerror are gone.
  expect(await probe.locator('.html-view').innerHTML()).toBe('<p>ok</p><img src="x">');
});
