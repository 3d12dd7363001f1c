import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { openHarness, standIn } from './support';

const APPLY = '/api/orderrefund/refund';
const LOGGED_IN = { storage: { token: 'T-e2e' } };

// a 1 x 1 transparent picture
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/**
 * Callers count the result or take its last entry as the latest request, so the log's order has to
 * be kept.
 */
const sent = async (path: string) => (await standIn.requests()).filter((r) => r.path === path);

/**
 * Runs axe over the page as it stands, open dialogs included, and keeps the critical and serious
 * findings. Each becomes a string with the rule and the elements it hit, so a comparison with an
 * empty list explains its own failure.
 */
async function serious(page: Page) {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  await page.setViewportSize({ width: 375, height: 812 });
});

test('a refund with a picture: the upload reaches the stand-in and a double tap sends one application', async ({ page }) => {
  await openHarness(page, '/pages_tool/order/refund?order_goods_id=32', LOGGED_IN);
  await expect(page.getByText('示例商品 蓝色 M')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/refund-form.png' });

  // Submitting without a reason must stop at the form: a message appears and no application is
  // logged.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.vy-toast')).toHaveText('请选择退款原因');
  expect(await sent(APPLY)).toHaveLength(0);

  await page.getByRole('radio', { name: '退款退货' }).click();
  await page.getByRole('button', { name: /退款原因/ }).click();
  // The reasons are looked up inside this dialog, because the form behind it has radios of its
  // own.
  const reasons = page.getByRole('dialog', { name: '退款原因' });
  await reasons.getByRole('radio', { name: '商品质量问题' }).click();
  await page.screenshot({ path: 'test-results/refund-reasons.png' });
  // The check has to run before the dialog is confirmed, while its content is still on the page.
  expect(await serious(page)).toEqual([]);
  await reasons.getByRole('button', { name: '确定' }).click();
  await expect(reasons).toBeHidden();
  await page.getByPlaceholder('选填，请描述您的问题').fill('外包装破损');

  // The wait is set up before the click, so the chooser event cannot slip past.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加凭证图片' }).click();
  await (await chooser).setFiles({ name: 'broken.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByRole('img', { name: '凭证1' })).toBeVisible();
  // The picture goes up as soon as it is picked, before the form is submitted, so its request is
  // already in the log here.
  const upload = await sent('/api/upload/refundimg');
  expect(upload).toHaveLength(1);
  expect(upload[0].fields).toMatchObject({ token: 'T-e2e', path: 'refundimg' });
  expect(upload[0].files).toMatchObject([{ field: 'file' }]);
  await page.screenshot({ path: 'test-results/refund-form-filled.png' });

  // two taps before the page can redraw
  await page.getByRole('button', { name: '提交' }).evaluate((b: HTMLButtonElement) => { b.click(); b.click(); });
  // Waiting for the next page before counting gives a second application time to arrive.
  await expect(page.getByText('查看详情').first()).toBeVisible({ timeout: 10_000 });
  const applied = await sent(APPLY);
  expect(applied).toHaveLength(1);
  // The fields arrive as strings, and refund_images holds an upload path rather than the picked
  // name broken.png.
  expect(applied[0].fields).toMatchObject({
    order_goods_ids: '32', refund_type: '2', refund_reason: '商品质量问题', refund_remark: '外包装破损', refund_images: 'upload/refund/1.png',
  });
  // the form replaced itself with the refund list
  await expect(page.getByText('退款', { exact: true }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/refund-list.png' });
});

test('the batch road: kind, goods choice, then the batch form for the chosen lines', async ({ page }) => {
  // Two order lines are set up so that choosing all of them can be told apart from choosing one.
  await standIn.replies({
    '/api/order/detail': { code: 0, message: '', data: {
      order_id: 2, goods_class: 1, order_goods: [
        { order_goods_id: 32, sku_name: '示例商品 蓝色 M', sku_image: 'upload/goods/2.jpg', price: '25.00', num: 1, refund_status: 0 },
        { order_goods_id: 33, sku_name: '示例商品 白色 S', sku_image: 'upload/goods/3.jpg', price: '12.50', num: 2, refund_status: 0 },
      ],
    } },
  });
  await openHarness(page, '/pages_tool/order/refund_type_select?order_id=2', LOGGED_IN);
  await expect(page.getByText('已收到货，需要退还收到的货物')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/refund-kind.png' });
  await page.getByRole('button', { name: /仅退款/ }).click();
  await expect(page.getByRole('checkbox', { name: '示例商品 白色 S' })).toBeVisible();
  await page.getByRole('checkbox', { name: '全选' }).check();
  await page.screenshot({ path: 'test-results/refund-goods-select.png' });
  expect(await serious(page)).toEqual([]);
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('region', { name: '退款商品' }).getByText('示例商品 白色 S')).toBeVisible({ timeout: 10_000 });
  // The chosen ids travel as one string joined by a comma, 32 and 33 giving 32,33; the last
  // request is the one the batch form made.
  expect((await sent('/api/orderrefund/refundDataBatch')).at(-1)?.fields.order_goods_ids).toBe('32,33');
  // The kind tapped on the first page must still be selected after passing through the goods
  // choice.
  await expect(page.getByRole('radio', { name: '仅退款' })).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'test-results/refund-batch.png' });
});

test('return shipping checks the carrier before the number, then sends the form and shows the refund again', async ({ page }) => {
  await openHarness(page, '/pages_tool/order/refund_detail?order_goods_id=32', LOGGED_IN);
  await expect(page.getByText('待买家发货')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('浙江省杭州市西湖区文三路 200 号 售后仓')).toBeVisible();
  await page.screenshot({ path: 'test-results/refund-detail.png', fullPage: true });

  await page.getByRole('button', { name: '协商记录' }).click();
  await expect(page.getByText('卖家同意退款申请')).toBeVisible();
  await page.screenshot({ path: 'test-results/refund-log.png' });
  expect(await serious(page)).toEqual([]);
  await page.getByRole('button', { name: '返回详情' }).click();

  await page.getByRole('button', { name: '填写发货物流' }).click();
  const submit = page.getByRole('button', { name: '提交' });
  await submit.click();
  const toast = page.locator('.vy-toast');
  await expect(toast).toHaveText('请输入物流公司');
  // With only the number filled in, the message still names the carrier, which shows that the
  // carrier is checked first.
  await page.getByPlaceholder('请输入物流单号').fill('SF1001');
  await submit.click();
  await expect(toast).toHaveText('请输入物流公司');
  // The opposite case: with a carrier and no number, the message moves on to the number.
  await page.getByPlaceholder('请输入物流单号').fill('');
  await page.getByPlaceholder('请输入物流公司').fill('顺丰速运');
  await submit.click();
  await expect(toast).toHaveText('请输入物流单号');
  // The refused submits above must not have sent anything.
  expect(await sent('/api/orderrefund/delivery')).toHaveLength(0);
  await page.getByPlaceholder('请输入物流单号').fill('SF1001');
  await page.getByPlaceholder('选填').fill('周一寄出');
  await page.screenshot({ path: 'test-results/refund-return.png' });
  expect(await serious(page)).toEqual([]);
  await submit.click();
  await expect(page.getByRole('heading', { name: '退货地址' })).toBeVisible();
  const delivery = await sent('/api/orderrefund/delivery');
  // toMatchObject on a list also compares its length, so exactly one delivery is allowed, while
  // further fields in it are ignored.
  expect(delivery.map((r) => r.fields)).toMatchObject([
    { refund_delivery_name: '顺丰速运', refund_delivery_no: 'SF1001', refund_delivery_remark: '周一寄出', order_goods_id: '32' },
  ]);
  // One request comes from opening the page and one from returning after the shipping form; the
  // look at the negotiation log adds none.
  expect(await sent('/api/orderrefund/detail')).toHaveLength(2);
});

test('the form waits under its cover, and an empty refund list says so', async ({ page }) => {
  // The hold is set before the page opens, otherwise the reply could arrive and remove the cover
  // before it is looked for.
  await standIn.hold(['/api/orderrefund/refundData']);
  await openHarness(page, '/pages_tool/order/refund?order_goods_id=32', LOGGED_IN);
  await expect(page.locator('.loading-cover')).toBeVisible();
  await page.screenshot({ path: 'test-results/refund-loading.png' });
  await standIn.release();
  await expect(page.getByText('示例商品 蓝色 M')).toBeVisible({ timeout: 10_000 });

  // The empty list is set after the form part is done and before the list page opens and asks for
  // it.
  await standIn.replies({ '/api/orderrefund/lists': { code: 0, message: '', data: { list: [], page_count: 0, count: 0 } } });
  await openHarness(page, '/pages_tool/order/activist', LOGGED_IN);
  await expect(page.getByText('暂无退款记录')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/refund-list-empty.png' });
});
