import { expect, test } from '@playwright/test';
import { openHarness, standIn } from './support';

const ok = (data: unknown) => ({ code: 0, message: '', data });
const specs = [{ spec_name: '颜色', value: [
  { spec_value_name: '红色', sku_id: 1, selected: true }, { spec_value_name: '蓝色', sku_id: 2, selected: false },
] }];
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

  await standIn.replies({ '/api/cart/count': ok(1) });
  await picker.getByRole('button', { name: '加入购物车' }).click();
  await expect(picker).toBeHidden();
  await expect(bar.locator('.kx-goods-action-icon__mark')).toHaveText('1');

  const added = (await standIn.requests()).filter((r) => r.path === '/api/cart/add');
  expect(added.map((r) => [r.fields.sku_id, r.fields.num, r.fields.token])).toEqual([['2', '1', 'T']]);

  // the cart tab shows what the detail added
  await standIn.replies({ '/api/cart/goodslists': ok([{ cart_id: 8, sku_id: 2, num: 1, price: '35', sku_name: '示例商品 蓝色', sku_image: 'upload/goods/1.jpg', stock: 20 }]) });
  await bar.getByRole('button', { name: '购物车', exact: true }).click();
  await expect(page.locator('.cart-line__name')).toHaveText(['示例商品 蓝色']);
});
