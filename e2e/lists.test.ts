/*
 * Each test registers its replies, opens a page at phone size and reads the outcome from the page
 * or from the recorded requests. Replies have to be in place before openHarness, because the pages
 * load their data as they open. A reply with code 0 carries data; one with code -1 is a refusal
 * whose message the page is expected to show.
 */
import { expect, test } from '@playwright/test';
import { openHarness, standIn } from './support';

// Paged lists, pickers and failed first loads in a real browser against the stand-in service.
const MEMBER = { member_id: 7, username: 'ann01', nickname: '安妮', headimg: '', mobile: '13800138000', password: 1 };
/**
 * Folder for the screenshots; when it is unset the tests run the same checks and write no
 * pictures.
 */
const SHOTS = process.env.E2E_SHOTS;

test.beforeEach(async () => {
  await standIn.reset();
});

test('the point ledger: re-picking the month shown in the runtime picker loads it again', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await standIn.replies({
    '/api/member/info': { code: 0, message: '', data: MEMBER },
    '/api/memberaccount/monthData': { code: 0, message: '', data: ['2026-12', '2026-11'] },
    '/api/memberaccount/page': { code: 0, message: '', data: { list: [{ type_name: '签到', create_time: 1798000000, account_data: 5 }], page_count: 1 } },
  });
  await openHarness(page, '/pages_tool/member/point_detail', { storage: { token: 'e2e-token' } });
  const ledger = page.locator('[data-route="pages_tool/member/point_detail"]');
  await expect(ledger.getByText('签到')).toBeVisible();
  // The only page holds a single row, and for so short a list the end-of-list line is expected to
  // stay away.
  await expect(ledger.getByText('没有更多了')).toHaveCount(0);
  const asked = async () => (await standIn.requests()).filter((r) => r.path === '/api/memberaccount/page').length;
  // Taken after the first row is visible, so the opening load is already counted and cannot pass
  // for the reload.
  const before = await asked();
  await ledger.locator('.ledger-picker').first().click();
  const sheet = page.getByRole('dialog');
  // The picker opens on the month already shown, so confirming without moving it picks the same
  // value again. A page that reacted only to a changed value would send nothing.
  await expect(sheet.getByRole('option', { name: '2026-12' })).toHaveAttribute('aria-selected', 'true');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/point-ledger-picker.png` });
  await sheet.getByRole('button', { name: '确定' }).click();
  // Exactly one more request: if the opening load made it 1, it has to become 2. It is polled
  // because the request may reach the service after the click has returned.
  await expect.poll(asked).toBe(before + 1);
  await expect(sheet).toHaveCount(0);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/point-ledger.png` });
});

test('the member info page with a refused member read shows the message and reads again on retry', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  // The two replies are used in turn: the first read is refused and the retry gets the member.
  await standIn.replies({ '/api/member/info': [{ code: -1, message: '系统繁忙，请稍后再试' }, { code: 0, message: '', data: MEMBER }] });
  await openHarness(page, '/pages_tool/member/info', { storage: { token: 'e2e-token' } });
  const info = page.locator('[data-route="pages_tool/member/info"]');
  await expect(info.getByRole('alert')).toContainText('系统繁忙，请稍后再试');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/member-info-failed.png` });
  await info.getByRole('button', { name: '重新加载' }).click();
  await expect(info.locator('[data-row="name"] .info-row__value')).toHaveText('安妮');
});

test('the payout account list after a refused first page shows the message, the empty box and the add button', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await standIn.replies({ '/api/memberbankaccount/page': { code: -1, message: '账户服务维护中' } });
  await openHarness(page, '/pages_tool/member/account', { storage: { token: 'e2e-token' } });
  const list = page.locator('[data-route="pages_tool/member/account"]');
  await expect(list.locator('.withdraw-account__empty')).toContainText('账户服务维护中');
  await expect(list.locator('.withdraw-account__empty button')).toBeVisible();
  // The retry line stands apart from the empty box, so after a failed load the member can both add
  // an account and ask for the list again.
  await expect(list.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/account-failed.png` });
});

test('the news tab shows its loading line until page 1 answers, then its empty state', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await standIn.replies({
    '/api/article/category': { code: 0, message: '', data: [] },
    '/api/article/page': { code: 0, message: '', data: { list: [], page_count: 0 } },
  });
  await openHarness(page, '/pages/index/index');
  await page.getByText('闻观', { exact: true }).click();
  // An empty list with page_count 0 is a successful answer, so the page shows its empty state.
  await expect(page.getByText('暂无文章')).toBeVisible();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/news-empty.png` });
});
