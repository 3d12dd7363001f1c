/*
 * Takes two paths through the shop: a buyer picks a SKU and puts it in the cart, and a seller
 * publishes a new goods with a picture. In the first, replies are swapped between steps so that
 * the page can only show the new count or cart line by asking again. In the second, the form is
 * filled as a person would, and the upload's result has to find its way into the publish request.
 * Both end by comparing the recorded fields with what was chosen on screen.
 */
import { expect, test } from '@playwright/test';
import { openHarness, standIn } from './support';

const ok = (data: unknown) => ({ code: 0, message: '', data });
/**
 * Both SKU replies share this list, in which red stays marked as selected. The pressed state of
 * the blue button therefore cannot come from this flag.
 */
const specs = [{ spec_name: '颜色', value: [
  { spec_value_name: '红色', sku_id: 1, selected: true }, { spec_value_name: '蓝色', sku_id: 2, selected: false },
] }];
/**
 * Builds a detail reply for one colour. Prices are passed unpadded, so 29.9 must be shown as
 * ￥29.90 and 35 as ￥35.00 by the page.
 */
const sku = (id: number, colour: string, price: string) => ok({ goods_sku_detail: {
  sku_id: id, goods_id: 1, goods_name: `示例商品 ${colour}`, price, market_price: '39.90', market_price_show: 1, stock: 20, unit: '件',
  stock_show: 1, goods_state: 1, is_virtual: 0, sku_image: 'upload/goods/1.jpg', sku_images: ['upload/goods/1.jpg'], goods_service: [],
  sku_spec_format: [{ spec_name: '颜色', spec_value_name: colour }], goods_spec_format: specs, support_trade_type: 'express',
  goods_content: '<p>纯棉面料</p>',
} });

test.beforeEach(async () => {
  await standIn.reset();
});

test('opens a goods detail, chooses a SKU, adds it to the cart and sees the cart count', async ({ page }) => {
  // The detail is answered in order: red when the page opens, then blue when the picker asks for
  // the other SKU. The cart starts at zero, which must draw no mark.
  await standIn.replies({
    '/api/goodssku/detail': [sku(1, '红色', '29.9'), sku(2, '蓝色', '35')],
    '/api/cart/count': ok(0),
  });
  await openHarness(page, '/pages/goods/detail?goods_id=1', { storage: { token: 'T', memberInfo: { member_id: 1, nickname: '小林' } } });

  await expect(page.getByText('示例商品 红色')).toBeVisible();
  await expect(page.locator('.price-block__price')).toHaveText('￥29.90');
  const bar = page.locator('.kx-goods-action');
  await expect(bar.locator('.kx-goods-action-icon__mark')).toHaveCount(0);

  await bar.getByRole('button', { name: '加入购物车' }).click();
  const picker = page.locator('.kx-goods-sku__panel');
  await expect(picker).toBeVisible();
  await picker.getByRole('button', { name: '蓝色' }).click();
  await expect(picker.getByRole('button', { name: '蓝色' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('示例商品 蓝色')).toBeVisible();
  await expect(picker.locator('.kx-goods-sku__price')).toHaveText('￥35.00');

  // The new count is set before the add button is pressed, as the page asks again after adding and
  // would otherwise still be told zero.
  await standIn.replies({ '/api/cart/count': ok(1) });
  await picker.getByRole('button', { name: '加入购物车' }).click();
  await expect(picker).toBeHidden();
  await expect(bar.locator('.kx-goods-action-icon__mark')).toHaveText('1');

  const added = (await standIn.requests()).filter((r) => r.path === '/api/cart/add');
  // One request with SKU 2 shows that the choice reached the cart, and that it was not added
  // twice.
  expect(added.map((r) => [r.fields.sku_id, r.fields.num, r.fields.token])).toEqual([['2', '1', 'T']]);

  // the cart tab shows what the detail added
  await standIn.replies({ '/api/cart/goodslists': ok([{ cart_id: 8, sku_id: 2, num: 1, price: '35', sku_name: '示例商品 蓝色', sku_image: 'upload/goods/1.jpg', stock: 20 }]) });
  // The exact match is needed because 加入购物车 also contains the word 购物车.
  await bar.getByRole('button', { name: '购物车', exact: true }).click();
  await expect(page.locator('.cart-line__name')).toHaveText(['示例商品 蓝色']);
});

test('publishes a goods with a picture and a typed description', async ({ page }) => {
  // The tree has two levels, so the picker needs two choices. The empty child list under 茶叶 makes
  // it the end of the path.
  await standIn.replies({
    '/api/goodscategory/tree': ok([{ category_id: 2, category_name: '食品', child_list: [{ category_id: 21, category_name: '茶叶', child_list: [] }] }]),
  });
  await openHarness(page, '/pages_tool/goods/publish', { storage: { token: 'T' } });
  await expect(page.getByText('发布商品').first()).toBeVisible();

  await page.getByPlaceholder('请输入商品名称').fill('明前龙井');
  await page.getByRole('button', { name: '请选择分类' }).click();
  await page.getByRole('button', { name: '食品' }).click();
  await page.getByRole('button', { name: '茶叶' }).click();
  await expect(page.locator('.goods-publish__select')).toHaveText('食品 > 茶叶');

  // Waiting starts before the click, since the event could fire before a later listener is
  // attached. The promise is awaited only after the click that triggers it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /添加图片/ }).click();
  // PNG is declared at the end of the file, which works because this body runs only after the
  // whole module has been loaded.
  await (await chooser).setFiles({ name: 'tea.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.locator('.goods-publish__image')).toHaveCount(1);

  await page.getByPlaceholder('0.00').first().fill('68');
  // Without the exact match this would also find the price fields, whose placeholder 0.00 contains
  // a 0.
  await page.getByPlaceholder('0', { exact: true }).fill('10');
  const editor = page.getByRole('textbox', { name: '请输入商品详情' });
  await editor.click();
  // The description goes in through the keyboard, so the editor handles real key input and wraps
  // the text in the paragraph checked below.
  await page.keyboard.type('清香回甘');

  const submit = page.getByRole('button', { name: '发布商品' });
  await expect(submit).toBeEnabled();
  await submit.click();
  await expect(page.getByText('发布成功')).toBeVisible();

  const asked = await standIn.requests();
  const upload = asked.find((r) => r.path === '/api/upload/goodsimg');
  expect(upload?.fields.token).toBe('T');
  // One file under the field name "file" is expected, so a picture uploaded twice would fail.
  expect(upload?.files).toMatchObject([{ field: 'file' }]);
  const sent = asked.find((r) => r.path === '/api/goods/publish');
  // The image is the path for the uploaded picture, not the local name tea.png, and the category
  // is the leaf 21, not its parent 2. Unit, state and free shipping were never touched, so these
  // values are the form's own defaults.
  expect(sent?.fields).toMatchObject({
    goods_name: '明前龙井', category_id: '21', goods_image: 'upload/goods/new.jpg', price: '68', goods_stock: '10', unit: '件',
    goods_content: '<p>清香回甘</p>', goods_state: '1', is_free_shipping: '1',
  });
});

// a 1 x 1 transparent picture
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
