/*
 * Reads the safe-area insets in a page twice, first as Chromium starts and then with an override
 * set through the DevTools protocol. An element count taken before the second reading is compared
 * at the end.
 */
import { expect, test } from '@playwright/test';
import { openHarness } from './support';

type Insets = { top: number; bottom: number; left: number; right: number };
const measure = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { __measureSafeArea(): Insets }).__measureSafeArea());

test('the safe-area probe measures the insets Chromium gives, and leaves nothing behind', async ({ page }) => {
  await openHarness(page, '/harness/safe-area');
  await expect(page.locator('.probe__insets')).toHaveText('{"top":0,"bottom":0,"left":0,"right":0}');
  const before = await page.evaluate(() => document.body.querySelectorAll('*').length);

  // A CDP session exists in Chromium only, so this test cannot run in another engine.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: { top: 44, bottom: 34, left: 0, right: 12 } } as never);
  // Polls because the override may reach the page's layout after the command has returned.
  await expect.poll(() => measure(page)).toEqual({ top: 44, bottom: 34, left: 0, right: 12 });
  expect(await page.evaluate(() => document.body.querySelectorAll('*').length)).toBe(before);
});
