/*
 * Mounts the flash-sale detail with one goods record and checks how its fields and the present
 * time decide what is shown and which buttons work. The opener takes field overrides first and
 * boot options second, signs a member in by default and adds short readers for the bottom bar. The
 * later tests go on from the page to buying, favouring and the fallback for a sale that cannot be
 * loaded.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';

const ROUTE = 'pages_promotion/seckill/detail';
const DETAIL = '/seckill/api/seckillgoods/detail';
/**
 * Whole seconds, the unit of start_time and end_time.
 */
const now = () => Math.floor(Date.now() / 1000);
/**
 * The sale began a minute ago and ends in an hour, so it is running unless a test moves the times.
 * The window is worked out at each call, not once when the tests are loaded.
 */
const sku = (o: Record<string, unknown> = {}) => ({
  sku_id: 1, goods_id: 9, seckill_id: 4, goods_name: '白茶', price: '20', seckill_price: '9.5', stock: 10, goods_state: 1, unit: '盒',
  stock_show: 1, sale_show: 1, sale_num: 3, sku_images: ['a.jpg'], sku_image: 'a.jpg', remark: '每人限购1件',
  start_time: now() - 60, end_time: now() + 3600, sku_spec_format: [{ spec_name: '颜色', spec_value_name: '红' }], ...o,
});

/**
 * Passing boot options drops the default token with them, so a test that needs a member must give
 * the token again.
 */
async function open(o: Record<string, unknown> = {}, boot: BootOptions = { token: 'T' }) {
  const p = await mountPage(ROUTE, { seckill_id: 4 }, { ...boot, replies: { [DETAIL]: ok({ goods_sku_detail: sku(o) }), ...boot.replies } });
  // Pairs each label with its disabled state. A bare disabled attribute reads as an empty string,
  // which is falsy, hence the comparison with undefined.
  const buttons = () => p.wrapper.findAll('.kx-goods-action-button').map((b) => [b.text(), b.attributes('disabled') !== undefined]);
  const icons = () => p.wrapper.findAll('.kx-goods-action-icon__text').map((b) => b.text());
  return { ...p, buttons, icons, q: (s: string) => p.wrapper.find(s) };
}

describe('flash-sale detail', () => {
  it('while the sale runs: the price split, the crossed-out price, the end countdown, the rules and one buying button', async () => {
    const p = await open();
    expect(p.service.last(DETAIL)?.fields.seckill_id).toBe('4');
    // The sale price '9.5' is padded to two decimals and split, giving 9 and .50.
    expect(p.q('.seckill-detail__whole').text()).toBe('9');
    expect(p.q('.seckill-detail__cents').text()).toBe('.50');
    expect(p.q('.seckill-detail__crossed').text()).toBe('￥20');
    expect(p.q('.seckill-detail__strip').text()).toContain('距结束仅剩');
    expect(p.q('.seckill-detail__strip').text()).toContain('已抢3盒');
    expect(p.q('.seckill-detail__counts').text()).toContain('库存 10 盒');
    expect(p.q('.seckill-detail__rules').text()).toContain('每人限购1件');
    expect(p.icons()).toEqual(['首页', '客服', '购物车']);
    // Compares the whole list, so a second button would fail here.
    expect(p.buttons()).toEqual([['立即抢购', false]]);
  });

  it('before the start the button is disabled and the strip counts to the start; off the shelf shows only the notice', async () => {
    // Only the start moves, to ten minutes ahead; the end stays an hour away, so the sale is still
    // to come and not over.
    const early = await open({ start_time: now() + 600 });
    expect(early.q('.seckill-detail__strip').text()).toContain('距开始仅剩');
    expect(early.buttons()).toEqual([['立即抢购', true]]);
    const gone = await open({ goods_state: 0 });
    expect(gone.icons()).toEqual([]);
    expect(gone.buttons()).toEqual([['该商品已下架', true]]);
  });

  it('price 0, no rules and no specs hide their parts', async () => {
    // Each override empties the source of one part: the crossed-out price, the rules and the specs
    // row.
    const p = await open({ price: '0', remark: '', sku_spec_format: [] });
    expect(p.q('.seckill-detail__crossed').exists()).toBe(false);
    expect(p.q('.seckill-detail__rules').exists()).toBe(false);
    expect(p.q('.seckill-detail__row').exists()).toBe(false);
  });

  it('buying opens the picker at the sale price and goes to the flash-sale order page, which says so while missing', async () => {
    const p = await open();
    await p.wrapper.find('.kx-goods-action-button').trigger('click');
    await p.flush();
    expect(p.q('.kx-goods-sku__price').text()).toBe('￥9.50');
    // The picker has its own buttons, so the right one is found by its label. The first tap only
    // opened the picker.
    await p.wrapper.findAll('.kx-goods-sku__btn').find((b) => b.text() === '立即购买')!.trigger('click');
    await p.flush();
    // No order page is given to the mount, so the attempt to go there ends in this message.
    expect(p.platform.toast.titles()).toContain('下单页暂不可用');
  });

  it('favours at the sale price after reading the favourite state, and unfavours', async () => {
    // The reply 1 means the goods are already a favourite, so the button first offers to take them
    // out.
    const p = await open({}, { token: 'T', replies: { '/api/goodscollect/iscollect': ok(1) } });
    expect(p.service.last('/api/goodscollect/iscollect')?.fields.goods_id).toBe('9');
    await p.wrapper.find('[aria-label="取消收藏"]').trigger('click');
    await p.flush();
    expect(p.service.last('/api/goodscollect/delete')?.fields.goods_id).toBe('9');
    // This label can be found only once the deletion has switched the button over.
    await p.wrapper.find('[aria-label="收藏"]').trigger('click');
    await p.flush();
    // The price sent is the sale price 9.5, not the ordinary 20.
    expect(p.service.last('/api/goodscollect/add')?.fields).toMatchObject({ sku_id: '1', goods_id: '9', sku_price: '9.5' });
    expect(p.platform.toast.titles()).toEqual(['已取消收藏', '收藏成功']);
  });

  it('logged out, buying opens the login popup; a refused load or a bad id shows the fallback, not a spinner', async () => {
    const out = await open({}, { token: '' });
    await out.wrapper.find('.kx-goods-action-button').trigger('click');
    await out.flush();
    // The picker must stay shut for a guest; the login popup comes in its place.
    expect(out.q('.kx-goods-sku__panel').exists()).toBe(false);
    expect(out.text()).toContain('去登录');
    const gone = await open({}, { replies: { [DETAIL]: refused('活动已结束') } });
    expect(gone.text()).toContain('活动已结束');
    const bad = await mountPage(ROUTE, { seckill_id: 'x' });
    expect(bad.text()).toContain('活动不存在');
    // The id 'x' is turned down by the page itself, before any request.
    expect(bad.service.requests(DETAIL)).toHaveLength(0);
  });
});
