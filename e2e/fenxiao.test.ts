/*
 * Tests the distribution withdrawal pages, above all how the detail re-reads a withdrawal after
 * the transfer until its status changes or the reads run out. The page's clock is faked, so the
 * one-second gaps pass at the test's command. Each step waits until the expected read has been
 * recorded before moving the clock on, because the next timer exists only after the previous
 * answer. The request log, cut down to the two addresses of interest, is the measure of how often
 * the page asked.
 */
import { expect, test } from '@playwright/test';
import { openHarness, standIn, type RecordedRequest } from './support';

const DETAIL = '/fenxiao/api/withdraw/detail';
const CONFIG = '/wechatpay/api/transfer/getWithdrawConfig';
const DETAIL_ROUTE = '/pages_promotion/fenxiao/withdrawal_detail?id=12&action=transfer';

/**
 * Status 3 is named 已转账 and other values 待转账. The extra fields are spread last, so they add to the
 * record or replace what stands above.
 */
const record = (status: number, extra: Record<string, unknown> = {}) => ({
  code: 0, message: '',
  data: {
    id: 12, status, status_name: status === 3 ? '已转账' : '待转账', money: '120.00', withdraw_no: 'F202401030012',
    withdraw_rate_money: '0.72', create_time: 1704240000, audit_time: 1704243600, ...extra,
  },
});

/**
 * Keeps the order in which the requests came, which the first test compares as a whole.
 */
const ours = (log: RecordedRequest[]) => log.filter((r) => r.path === DETAIL || r.path === CONFIG);
const detailReads = async () => ours(await standIn.requests()).filter((r) => r.path === DETAIL).length;

test.beforeEach(async () => {
  await standIn.reset();
});

test('distribution withdrawal detail: the transfer is followed by re-reads until the withdrawal is transferred', async ({ page }) => {
  // Each detail read takes the next record, so the first three say awaiting and the fourth, with
  // status 3, says transferred.
  await standIn.replies({
    [CONFIG]: { code: 0, message: '', data: { mch_id: '1900000109', transfer_type: 'v3' } },
    [DETAIL]: [record(1), record(1), record(1), record(3, { transfer_name: '微信零钱', payment_time: 1704250000 })],
  });
  // The clock is installed before the page opens, so that the timers the page sets are the ones
  // runFor fires.
  await page.clock.install();
  await openHarness(page, DETAIL_ROUTE, { storage: { token: 'T-e2e' } });
  await expect(page.getByText('待转账')).toBeVisible();

  // the show read, the read after the transfer's callback, then one a second later each time
  await expect.poll(detailReads).toBe(2);
  await page.clock.runFor(1000);
  await expect.poll(detailReads).toBe(3);
  await page.clock.runFor(1000);
  await expect(page.getByText('转账方式名称')).toBeVisible();
  await expect(page.getByText('微信零钱')).toBeVisible();
  await expect(page.getByText('已转账')).toBeVisible();
  await expect(page.getByText('120.00', { exact: true })).toBeVisible();
  // the browser's messaging platform cannot confirm; the mask is closed all the same
  await expect(page.locator('.vy-mask')).toHaveCount(0);

  // Five more seconds would bring further reads if the timer were still running. The log must stay
  // at one config read and four detail reads.
  await page.clock.runFor(5000);
  const log = ours(await standIn.requests());
  expect(log.map((r) => r.path)).toEqual([CONFIG, DETAIL, DETAIL, DETAIL, DETAIL]);
  expect(log.every((r) => r.fields.token === 'T-e2e')).toBe(true);
  expect(log.filter((r) => r.path === DETAIL).every((r) => r.fields.id === '12')).toBe(true);
});

test('distribution withdrawal detail: while it stays awaiting transfer there are eleven flagged reads, then no more', async ({ page }) => {
  // A single reply instead of an array answers every read alike, so the status never changes.
  await standIn.replies({ [DETAIL]: record(1) });
  await page.clock.install();
  await openHarness(page, DETAIL_ROUTE, { storage: { token: 'T-e2e' } });
  await expect(page.getByText('待转账')).toBeVisible();
  await expect.poll(detailReads).toBe(2);
  // Two reads are already done, and ten steps of a second bring the count from 3 to 12: the show
  // read plus eleven flagged ones.
  for (let n = 3; n <= 12; n++) {
    await page.clock.runFor(1000);
    await expect.poll(detailReads).toBe(n);
  }
  // Ten more seconds leave room for ten more reads, so an unchanged 12 proves that the polling has
  // ended.
  await page.clock.runFor(10_000);
  expect(await detailReads()).toBe(12);
  await expect(page.getByText('当前状态')).toBeVisible();
});

test('distribution withdrawal list: rows open their detail', async ({ page }) => {
  await openHarness(page, '/pages_promotion/fenxiao/withdraw_list', { storage: { token: 'T-e2e', addonIsExist: { fenxiao: 1 } } });
  await expect(page.getByText('拒绝原因：收款账号与实名不符')).toBeVisible();
  await page.getByText('￥300.00').click();
  await expect(page.getByText('交易号')).toBeVisible();
  const reads = (await standIn.requests()).filter((r) => r.path === DETAIL);
  // One read with id 10 shows that the tapped row passed on its own id and that this visit did not
  // start the repeated reads.
  expect(reads.map((r) => r.fields.id)).toEqual(['10']);
});
