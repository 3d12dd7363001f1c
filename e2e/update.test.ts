import { expect, test, type Page } from '@playwright/test';
import { prodUrl, standIn } from './support';

// The production build runs the update check at launch against its own stand-in; the package host is
// answered inside the browser, so no real download leaves the machine.
const APK = 'https://dl.velmora.test/velmora-120.apk';
/**
 * Builds the reply for an optional update; fields passed in are spread last and win. The notes
 * hold a backslash followed by n, not a line break, and the dialog is expected to show a real
 * break there.
 */
const check = (o: Record<string, unknown> = {}) => ({
  '/api/appupdate/check': {
    code: 0, message: '',
    data: { latest_version_code: 120, min_supported_code: 0, apk_url: APK, force: 0, latest_version: '1.4.6', release_notes: '修复问题。\\n优化体验。', ...o },
  },
});

const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Answers the package host in the browser with the given status. The returned array is live: it is
 * filled as requests come in, so read it after the download. The app runs on another origin, hence
 * the access-control header, without which the page could not read the answer.
 */
async function servePackage(page: Page, status: number, body = '') {
  const asked: string[] = [];
  await page.route('https://dl.velmora.test/**', (route) => {
    asked.push(route.request().url());
    return route.fulfill({ status, body, headers: { 'access-control-allow-origin': '*', 'content-type': 'application/vnd.android.package-archive' } });
  });
  return asked;
}

// the production stand-in is shared with the other browser tests: start clean, leave clean
test.beforeEach(async () => {
  await standIn.reset(prodUrl());
});
test.afterEach(async () => {
  await standIn.reset(prodUrl());
});

test('an optional update shows its version, notes, "立即升级" and "稍后" over the access-stopped page', async ({ page }) => {
  await standIn.replies(check(), prodUrl());
  await page.goto(prodUrl());
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).locator('.vy-modal__title')).toHaveText('发现新版本 v1.4.6');
  // A string given to toHaveText is matched with white space normalised, so a line break passes
  // but a backslash and n left in the text would not.
  await expect(dialog(page).locator('.vy-modal__content')).toHaveText('修复问题。\n优化体验。');
  await expect(page.getByText('访问已停止', { exact: true }).first()).toBeVisible();
  await dialog(page).getByRole('button', { name: '稍后' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // The first count can pass the moment the dialog closes; waiting 600 ms and counting again
  // catches one that comes back.
  await page.waitForTimeout(600);
  await expect(dialog(page)).toHaveCount(0);
  const asked = (await standIn.requests(prodUrl())).filter((r) => r.path === '/api/appupdate/check');
  // Putting the update off must not trigger a second check.
  expect(asked).toHaveLength(1);
});

test('a forced update has no "稍后" and comes back after being dismissed', async ({ page }) => {
  // force stays 0 here: the minimum supported code of 120 alone makes the update forced.
  await standIn.replies(check({ min_supported_code: 120 }), prodUrl());
  await page.goto(prodUrl());
  await expect(dialog(page).getByRole('button', { name: '立即升级' })).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: '稍后' })).toHaveCount(0);
  // A click in the top left corner lands outside the dialog, on its backdrop.
  await page.mouse.click(4, 4);
  // The dialog must first be seen to go, otherwise the next check would pass on the one that never
  // closed.
  await expect(dialog(page)).toHaveCount(0);
  await expect(dialog(page).locator('.vy-modal__title')).toHaveText('发现新版本 v1.4.6');
});

test('a package answered with HTTP 404 shows the download failure with "重试"', async ({ page }) => {
  const asked = await servePackage(page, 404, 'not found');
  await standIn.replies(check(), prodUrl());
  await page.goto(prodUrl());
  await dialog(page).getByRole('button', { name: '立即升级' }).click();
  await expect(dialog(page).locator('.vy-modal__title')).toHaveText('下载失败');
  await expect(dialog(page).locator('.vy-modal__content')).toHaveText('网络异常 (HTTP 404)，请检查网络后重试');
  // The loading layer has to be closed after a failure too, or it would cover the retry button.
  await expect(page.locator('.vy-loading')).toHaveCount(0);
  await dialog(page).getByRole('button', { name: '重试' }).click();
  // The same title shows before and after the retry; the two logged addresses below prove that a
  // second download was made.
  await expect(dialog(page).locator('.vy-modal__title')).toHaveText('下载失败');
  expect(asked).toEqual([APK, APK]);
});

test('a downloaded package shows its progress, then the browser says it cannot install', async ({ page }) => {
  // Init scripts run before the app's own, so no early title is missed. The observer watches the
  // document, as the body does not exist yet, and a title is stored only when it differs from the
  // last one, so repeated mutations add nothing.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __waitingTitles: string[] }).__waitingTitles = seen;
    new MutationObserver(() => {
      const t = document.querySelector('.vy-loading')?.textContent?.trim();
      if (t && seen[seen.length - 1] !== t) seen.push(t);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await servePackage(page, 200, 'x'.repeat(300_000));
  // With force set to 1, the install failure must not offer a way to put the update off.
  await standIn.replies(check({ force: 1 }), prodUrl());
  await page.goto(prodUrl());
  await dialog(page).getByRole('button', { name: '立即升级' }).click();
  await expect(dialog(page).locator('.vy-modal__title')).toHaveText('安装失败');
  await expect(dialog(page).locator('.vy-modal__content')).toHaveText('错误：当前环境不支持安装应用\n请重试或手动下载安装');
  await expect(dialog(page).getByRole('button', { name: '稍后' })).toHaveCount(0);
  const titles = await page.evaluate(() => (window as unknown as { __waitingTitles: string[] }).__waitingTitles);
  // The order is checked at the start only: progress steps in between depend on timing, so the
  // rest are matched by pattern.
  expect(titles[0]).toBe('准备下载...');
  expect(titles).toContain('下载中 100%');
  expect(titles.every((t) => /^(准备下载\.\.\.|下载中 \d{1,3}%|安装中\.\.\.)$/.test(t))).toBe(true);
  // a forced error modal leads back to the forced dialog
  await page.mouse.click(4, 4);
  await expect(dialog(page).locator('.vy-modal__title')).toHaveText('发现新版本 v');
  await expect(dialog(page).locator('.vy-modal__content')).toHaveText('建议立即升级到最新版本');
});

test('an http package address shows nothing', async ({ page }) => {
  const asked = await servePackage(page, 200, 'x');
  // Even a forced update is used here, to show that the address decides before the force flag
  // does.
  await standIn.replies(check({ apk_url: 'http://dl.velmora.test/velmora-120.apk', force: 1 }), prodUrl());
  await page.goto(prodUrl());
  await expect(page.getByText('APP 入口已停用')).toBeVisible();
  // Absence proves nothing until the check has really been asked, so wait for it in the log, then
  // give the app 500 ms to react.
  await expect.poll(async () => (await standIn.requests(prodUrl())).some((r) => r.path === '/api/appupdate/check')).toBe(true);
  await page.waitForTimeout(500);
  await expect(dialog(page)).toHaveCount(0);
  expect(asked).toEqual([]);
});
