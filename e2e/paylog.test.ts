import { expect, test, type Page } from '@playwright/test';
import { openHarness, standIn } from './support';

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
const storage = { token: 'T-e2e' };
const PAY = '/offlinepay/api/pay/pay';

test.use({ viewport: { width: 375, height: 812 } });

/**
 * A picture that failed also counts as complete, with a natural width of 0, so the width decides;
 * asking for more than 1 leaves out one-pixel pictures too.
 */
const loadedPictures = (page: Page, selector: string) => page.locator(selector).evaluateAll(
  (imgs) => imgs.filter((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 1).length,
);

test.beforeEach(async () => {
  await standIn.reset();
});

test('logistics: the order list\'s 查看物流 opens the packages with their steps, newest first', async ({ page }) => {
  await openHarness(page, '/pages/blocked/index', { storage, push: ['/pages/order/list'] });
  await page.getByRole('button', { name: '查看物流' }).first().click();
  const steps = page.locator('.logistics__remark');
  await expect(steps.first()).toHaveText('【杭州市】快件正在派送中，派送员：王师傅', { timeout: 10_000 });
  await expect(steps).toHaveCount(3);
  await expect(page.getByText('运单号：SF1234567890')).toBeVisible();
  await expect.poll(() => loadedPictures(page, '.logistics__goods-img')).toBe(1);
  const asked = (await standIn.requests()).find((r) => r.path === '/api/order/package');
  expect(asked?.fields).toMatchObject({ order_id: '2' });
  await page.screenshot({ path: 'test-results/logistics.png' });
  await page.getByRole('tab', { name: '包裹2' }).click();
  await expect(page.getByText('暂无物流轨迹，请稍后查看')).toBeVisible();
});

test('payment information: a record shows; a reply without one says so and gives up for the home page', async ({ page }) => {
  await openHarness(page, '/pages/blocked/index', { storage, push: ['/pages_tool/pay/index?code=T202701010002'] });
  await expect(page.getByText('支付成功')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('.pay-info__money')).toHaveText('￥86.00');
  await page.screenshot({ path: 'test-results/pay-info.png' });

  // A reply with code 0 but no data is the case under test; it is set after the first half has
  // read the normal record.
  await standIn.replies({ '/api/pay/info': { code: 0, message: '' } });
  await openHarness(page, '/pages/blocked/index', { storage, push: ['/pages_tool/pay/index?code=T9'] });
  await expect(page.getByText('未获取到支付信息！')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('[data-route="pages/index/index"]')).toBeVisible({ timeout: 5000 });
  // The payment page must be gone, not left beneath the home page.
  await expect(page.locator('[data-route="pages_tool/pay/index"]')).toHaveCount(0);
});

test('offline payment: a voucher picture goes up and a double tap submits it once', async ({ page }) => {
  await openHarness(page, '/pages/blocked/index', { storage, push: ['/pages_tool/pay/offlinepay?outTradeNo=T202701010001'] });
  await expect(page.locator('.offlinepay__money')).toHaveText('￥12.50', { timeout: 10_000 });
  // Accepts 2:00:00 to 2:09:59, so the seconds that pass while the page loads do not matter.
  await expect(page.locator('.offlinepay__clock')).toHaveText(/^2:0\d:\d\d$/);
  await expect(page.getByText('开户支行：杭州滨江支行')).toBeVisible();
  await page.getByRole('tab', { name: '微信支付' }).click();
  await expect.poll(() => loadedPictures(page, '.offlinepay__code-img, .offlinepay__tab-deco')).toBe(2);

  // The wait starts before the click, since a chooser that opened earlier would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '上传支付凭证' }).click();
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.locator('.offlinepay__voucher')).toHaveCount(1);
  await expect(page.locator('.offlinepay__count')).toHaveText('1/5');
  await expect.poll(() => loadedPictures(page, '.offlinepay__voucher-img')).toBe(1);
  const upload = (await standIn.requests()).find((r) => r.path === '/api/upload/offlinepay');
  expect(upload?.files).toHaveLength(1);
  await page.getByLabel('支付说明').fill('已通过银行转账');
  await page.screenshot({ path: 'test-results/offlinepay.png' });

  // Holding the reply keeps the first payment unanswered while the second tap lands.
  await standIn.hold([PAY]);
  await page.getByRole('button', { name: '确定提交' }).dblclick();
  await expect.poll(async () => (await standIn.requests()).filter((r) => r.path === PAY)).toHaveLength(1);
  await standIn.release(PAY);
  await expect(page.getByText('提交成功')).toBeVisible();
  // The log is read again after the success message, because the poll above already passes at one
  // request and would not see a later second one.
  const sent = (await standIn.requests()).filter((r) => r.path === PAY);
  expect(sent).toHaveLength(1);
  expect(sent[0].fields).toMatchObject({ out_trade_no: 'T202701010001', imgs: 'upload/offlinepay/voucher.png', desc: '已通过银行转账' });
});
