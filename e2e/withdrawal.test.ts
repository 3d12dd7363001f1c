import { expect, test } from '@playwright/test';
import { openHarness, standIn, type RecordedRequest } from './support';

const DETAIL = '/api/memberwithdraw/detail';
const CONFIG = '/wechatpay/api/transfer/getWithdrawConfig';
const ROUTE = '/pages_tool/member/withdrawal_detail?id=5&action=transfer';

const record = (status: number, extra: Record<string, unknown> = {}) => ({
  code: 0, message: '',
  data: {
    id: 5, status, status_name: status === 3 ? '已转账' : '待转账', money: '88.00', withdraw_no: 'W202401010005',
    withdraw_rate_money: '0.50', create_time: 1704067200, audit_time: 1704070800, ...extra,
  },
});

const ours = (log: RecordedRequest[]) => log.filter((r) => r.path === DETAIL || r.path === CONFIG);

test.beforeEach(async () => {
  await standIn.reset();
});

test('a refused confirmation still re-reads the withdrawal until it is transferred', async ({ page }) => {
  await standIn.replies({
    [CONFIG]: { code: 0, message: '', data: { mch_id: '1900000109', transfer_type: 'v3' } },
    [DETAIL]: [record(1), record(1), record(1), record(3, { transfer_name: '微信零钱', payment_time: 1704074400 })],
  });
  await openHarness(page, ROUTE, { storage: { token: 'T-e2e' } });

  await expect(page.getByText('转账方式名称')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('微信零钱')).toBeVisible();
  await expect(page.getByText('已转账')).toBeVisible();
  await expect(page.getByText('88.00', { exact: true })).toBeVisible();
  // the browser's messaging platform answers "requestMerchantTransfer:fail"; the mask is closed
  await expect(page.locator('.vy-mask')).toHaveCount(0);

  // no further read once the record left state 1
  await page.waitForTimeout(2500);
  const log = ours(await standIn.requests());
  expect(log.map((r) => r.path)).toEqual([CONFIG, DETAIL, DETAIL, DETAIL, DETAIL]);
  expect(log.every((r) => r.fields.token === 'T-e2e')).toBe(true);
  expect(log.filter((r) => r.path === DETAIL).every((r) => r.fields.id === '5')).toBe(true);
});

test('while the withdrawal stays awaiting transfer it is re-read ten times, a second apart, then no more', async ({ page }) => {
  test.setTimeout(40_000);
  await standIn.replies({ [DETAIL]: record(1) });
  await openHarness(page, ROUTE, { storage: { token: 'T-e2e' } });
  await expect(page.getByText('待转账')).toBeVisible();
  const shownAt = Date.now();

  // the show read, the read after the callback and ten re-reads
  await expect.poll(async () => ours(await standIn.requests()).filter((r) => r.path === DETAIL).length, { timeout: 20_000 }).toBe(12);
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(9000);
  await page.waitForTimeout(2500);
  const times = ours(await standIn.requests()).filter((r) => r.path === DETAIL);
  expect(times).toHaveLength(12);
  await expect(page.getByText('当前状态')).toBeVisible();
});
