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
  await page.clock.install();
  await openHarness(page, ROUTE, { storage: { token: 'T-e2e' } });

  // the re-reads are a second apart: move the page's clock on until the transferred record shows
  await expect.poll(async () => {
    await page.clock.runFor(200);
    return page.getByText('转账方式名称').isVisible();
  }, { timeout: 10_000, intervals: [50] }).toBe(true);
  await expect(page.getByText('微信零钱')).toBeVisible();
  await expect(page.getByText('已转账')).toBeVisible();
  await expect(page.getByText('88.00', { exact: true })).toBeVisible();
  // the browser's messaging platform answers "requestMerchantTransfer:fail"; the mask is closed
  await expect(page.locator('.vy-mask')).toHaveCount(0);

  // no further read once the record left state 1
  await page.waitForTimeout(300);
  await page.clock.runFor(5000);
  const log = ours(await standIn.requests());
  expect(log.map((r) => r.path)).toEqual([CONFIG, DETAIL, DETAIL, DETAIL, DETAIL]);
  expect(log.every((r) => r.fields.token === 'T-e2e')).toBe(true);
  expect(log.filter((r) => r.path === DETAIL).every((r) => r.fields.id === '5')).toBe(true);
});

test('while the withdrawal stays awaiting transfer it is re-read ten times, a second apart, then no more', async ({ page }) => {
  // the page's clock stamps each detail read as it leaves, so the gaps are measured in page time
  await page.addInitScript((path) => {
    const w = window as unknown as { __reads: number[] };
    w.__reads = [];
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      if (String(input instanceof Request ? input.url : input).includes(path)) w.__reads.push(Date.now());
      return send(input, init);
    };
  }, DETAIL);
  await page.clock.install();
  await standIn.replies({ [DETAIL]: record(1) });
  await openHarness(page, ROUTE, { storage: { token: 'T-e2e' } });
  await expect(page.getByText('待转账')).toBeVisible();

  const reads = async () => ours(await standIn.requests()).filter((r) => r.path === DETAIL).length;
  const sent = () => page.evaluate(() => (window as unknown as { __reads: number[] }).__reads.length);
  // the show read, the read after the callback and ten re-reads, with time moved on in steps
  await expect.poll(async () => {
    await page.clock.runFor(100);
    return sent();
  }, { timeout: 15_000, intervals: [20] }).toBe(12);
  // the last reply lands, then five more seconds pass without a read
  await page.waitForTimeout(300);
  await page.clock.runFor(5000);
  const stamps = await page.evaluate(() => (window as unknown as { __reads: number[] }).__reads);
  expect(stamps).toHaveLength(12);
  expect(await reads()).toBe(12);
  const gaps = stamps.slice(2).map((t, i) => t - stamps[i + 1]);
  for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(1000);
  for (const gap of gaps) expect(gap).toBeLessThan(2000);
  await expect(page.getByText('当前状态')).toBeVisible();
});
