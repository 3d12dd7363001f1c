/*
 * Walks through the order pages with a stored token. The first test goes from the list to an
 * order's detail and closes the order, checking the requests along the way; the second opens a
 * presale order directly by its id.
 */
import { expect, test } from '@playwright/test';
import { openHarness, standIn } from './support';

const LIST = '/api/order/lists';

test.beforeEach(async () => {
  await standIn.reset();
});

test('the order list asks each tab, opens an order and closes it', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await openHarness(page, '/pages/order/list', { storage: { token: 'T-e2e' } });
  await expect(page.getByText('SO202701010002')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('红; L').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/order-list.png' });

  await page.getByRole('tab', { name: '待收货' }).click();
  // Looks at the latest list request only, as earlier tabs have left theirs in the record. It is
  // polled because the request follows the click with some delay.
  await expect.poll(async () => (await standIn.requests()).filter((r) => r.path === LIST).at(-1)?.fields.order_status).toBe('waitconfirm');
  await page.getByRole('tab', { name: '全部' }).click();
  await expect.poll(async () => (await standIn.requests()).filter((r) => r.path === LIST).at(-1)?.fields.order_status).toBe('all');

  await page.locator('.order-card[data-order="1"] .order-card__body').click();
  await expect(page.getByText('订单交易号')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/order-detail.png', fullPage: true });
  await page.locator('.od-bar [data-code="orderClose"]').click();
  // Closing needs this confirmation.
  await page.getByRole('button', { name: '确定' }).click();
  // The whole list is compared, so the order must be closed once and with the id of the card that
  // was opened.
  await expect.poll(async () => (await standIn.requests()).filter((r) => r.path === '/api/order/close').map((r) => r.fields.order_id)).toEqual(['1']);
});

test('the presale order detail shows deposit, discount and the balance switch', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  // The member has 30.00 in the balance, so there is something for the balance switch to offer.
  await standIn.replies({ '/api/memberaccount/info': { code: 0, message: '', data: { balance: '30.00', balance_money: '0.00' } } });
  await openHarness(page, '/pages_promotion/presale/order_detail?order_id=3', { storage: { token: 'T-e2e' } });
  await expect(page.getByText('定金抵扣')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('可抵扣')).toBeVisible();
  await page.screenshot({ path: 'test-results/presale-order.png', fullPage: true });
});
