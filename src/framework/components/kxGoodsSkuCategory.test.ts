/*
 * Tests the SKU picker at two levels: its pure reading and clamping functions, then the mounted
 * component against canned service replies. The component tests start from a picker already
 * showing SKU 1 to a logged-in member, and swap the detail reply before choosing another spec.
 * They check requests, toasts, emitted events and whether the panel stays open.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { flush, mountComponent } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import kxGoodsSkuCategory from './kxGoodsSkuCategory.vue';
import { clampQuantity, readPickerSku } from './skuCategory';

/**
 * Builds a detail reply; `over` is spread last, so it replaces whole fields. One spec field is a
 * list and the other is JSON text, so a single fixture covers both accepted forms.
 */
const detail = (over: Record<string, unknown> = {}) => ok({
  goods_sku_detail: {
    sku_id: 1, goods_id: 9, goods_name: '示例', sku_image: 'upload/g/1.jpg', price: '29.90', discount_price: '19.90', stock: 3,
    sku_spec_format: [{ spec_name: '颜色', spec_value_name: '红色' }],
    goods_spec_format: JSON.stringify([{ spec_name: '颜色', value: [
      { spec_value_name: '红色', sku_id: 1, selected: true },
      { spec_value_name: '蓝色', sku_id: 2, selected: false },
      { spec_value_name: '绿色', sku_id: 3, disabled: 1 },
    ] }]),
    ...over,
  },
});

type Picker = { show(g: unknown): void; number: number };
const mounted: VueWrapper[] = [];
/**
 * Mounts the picker and opens it on SKU 1. `replies` is spread after the default detail reply, so
 * a test can replace that too; the flush lets the reply reach the DOM before the test looks.
 */
async function open(replies: Record<string, unknown> = {}) {
  const m = await mountComponent<Picker>(kxGoodsSkuCategory, {}, { token: 'tk', replies: { '/api/goodssku/detail': detail(), ...replies } as never });
  mounted.push(m.wrapper);
  m.vm.show({ sku_id: 1 });
  await flush();
  return m;
}
afterEach(() => {
  // splice(0) returns the wrappers and empties the array in one step, so no wrapper is unmounted
  // twice by a later test.
  for (const w of mounted.splice(0)) w.unmount();
});

describe('kxGoodsSkuCategory', () => {
  it('reads a SKU with specs as JSON text or lists, and keeps the quantity within stock and limits', () => {
    const sku = readPickerSku(detail().data)!;
    // The price read is the discounted 19.90, not the 29.90 list price, and comes back as a
    // number.
    expect(sku).toMatchObject({ sku_id: 1, price: 19.9, stock: 3, specText: '颜色/红色' });
    // The third value has no `selected` and a numeric `disabled: 1`; both must come out as real
    // booleans.
    expect(sku.specs[0].values.map((v) => [v.name, v.selected, v.disabled])).toEqual([['红色', true, false], ['蓝色', false, false], ['绿色', false, true]]);
    // With a stock of 3, a wish for 9 drops to 3, 0 rises to 1, and the text '2' becomes the
    // number 2.
    expect([clampQuantity(9, sku), clampQuantity(0, sku), clampQuantity('2', sku)]).toEqual([3, 1, 2]);
    // The lower limit wins: max_buy 2 is below the stock of 3, so 9 becomes 2.
    expect(clampQuantity(9, { ...sku, max_buy: 2 })).toBe(2);
    expect(readPickerSku({ goods_sku_detail: { sku_id: 'x' } })).toBeNull();
    expect(readPickerSku(null)).toBeNull();
  });

  it('loads the SKU, switches to another spec, and adds the chosen quantity to the cart', async () => {
    const { wrapper, service, platform } = await open({ '/api/cart/add': ok(1) });
    expect(wrapper.find('.kx-goods-sku-category__price').text()).toBe('￥19.90');
    expect(wrapper.find('.kx-goods-sku-category__chosen').text()).toBe('已选：颜色/红色');
    const values = wrapper.findAll('.kx-goods-sku-category__value');
    expect(values[2].attributes('disabled')).toBeDefined();
    // The new reply must be in place before the click, because choosing a spec loads that value's
    // SKU from the service.
    service.reply('/api/goodssku/detail', detail({ sku_id: 2, stock: 1, sku_spec_format: [{ spec_name: '颜色', spec_value_name: '蓝色' }] }));
    await values[1].trigger('click');
    await flush();
    expect(service.last('/api/goodssku/detail')?.fields.sku_id).toBe('2');
    expect(wrapper.find('.kx-goods-sku-category__chosen').text()).toBe('已选：颜色/蓝色');

    const plus = wrapper.find('[aria-label="增加"]');
    // SKU 2 has a stock of 1 and the quantity is already 1, so it cannot go up.
    expect(plus.attributes('disabled')).toBeDefined();
    await wrapper.find('.kx-goods-sku-category__confirm').trigger('click');
    await flush();
    expect(service.last('/api/cart/add')?.fields).toMatchObject({ sku_id: '2', num: '1' });
    expect(platform.toast.titles()).toContain('加入购物车成功');
    expect(wrapper.emitted('addCart')).toHaveLength(1);
    expect(wrapper.emitted('refresh')).toHaveLength(1);
    expect(wrapper.find('.kx-goods-sku-category__panel').exists()).toBe(false);
  });

  it('keeps the picker open with the service message when adding is refused, and blocks an empty stock', async () => {
    const { wrapper, platform, service } = await open({ '/api/cart/add': refused('超出限购') });
    // Raising the quantity to 2 stays within the stock of 3 and shows that the chosen number is
    // sent, not the starting 1.
    await wrapper.find('[aria-label="增加"]').trigger('click');
    await wrapper.find('.kx-goods-sku-category__confirm').trigger('click');
    await flush();
    expect(service.last('/api/cart/add')?.fields.num).toBe('2');
    expect(platform.toast.titles()).toContain('超出限购');
    // A refusal emits no addCart and leaves the panel open, so the buyer can change the choice and
    // try again.
    expect(wrapper.emitted('addCart')).toBeUndefined();
    expect(wrapper.find('.kx-goods-sku-category__panel').exists()).toBe(true);

    // Continues in the same open picker: switching to a SKU with no stock changes the button's
    // text and disables it.
    service.reply('/api/goodssku/detail', detail({ sku_id: 2, stock: 0 }));
    await wrapper.findAll('.kx-goods-sku-category__value')[1].trigger('click');
    await flush();
    const confirm = wrapper.find('.kx-goods-sku-category__confirm');
    expect(confirm.text()).toBe('库存不足');
    expect(confirm.attributes('disabled')).toBeDefined();
  });

  it('closes with a message when the SKU cannot be read, and refuses goods without a SKU', async () => {
    // The request succeeds here but its content is unreadable, which gets a different message from
    // the failed request below.
    const bad = await open({ '/api/goodssku/detail': ok({ goods_sku_detail: 'broken' }) });
    expect(bad.platform.toast.titles()).toContain('商品信息获取失败');
    expect(bad.wrapper.find('.kx-goods-sku-category__panel').exists()).toBe(false);

    const gone = await open({ '/api/goodssku/detail': { __fail: 'request:fail timeout' } });
    expect(gone.platform.toast.titles()).toContain('网络请求失败');
    expect(gone.wrapper.find('.kx-goods-sku-category__panel').exists()).toBe(false);

    // Mounting already sent a detail request, so the count is taken first; showing goods without a
    // sku_id must not add to it.
    const before = gone.service.requests('/api/goodssku/detail').length;
    gone.vm.show({ goods_id: 3 });
    await flush();
    expect(gone.service.requests('/api/goodssku/detail').length).toBe(before);
  });
});
