/*
 * Mounts the detail page of an item bought with points, and tests two of its domain helpers
 * directly. `goods` builds the item and `open` mounts it for a member with a given number of
 * points, or logged out when that number is null. The first group covers the bottom bar, where
 * login, stock and points decide the label and whether it can be tapped. The rest covers goods and
 * coupon display, badly typed data, and the share scene that names the referring member.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import { mergeAttrs, readScene } from '@/domain/promotion/point';

const ROUTE = 'pages_promotion/point/detail';
const DETAIL = '/pointexchange/api/goods/detail';
const ACCOUNT = '/api/memberaccount/info';
/**
 * A target page needs no more than a name and something to render, so that a route can open it.
 */
const stub = (name: string) => defineComponent({ name, render: () => h('div', name) });
/**
 * `name` and `goods_name` differ so that a test can tell which one the page shows.
 */
const goods = (o: Record<string, unknown> = {}) => ({
  id: 5, type: 1, name: '兑换白茶', goods_name: '白茶', sku_id: 8, goods_id: 3, sku_image: 'a.jpg', point: 100, exchange_price: '0.00',
  pay_type: 1, price: '0.00', stock: 10, unit: '', content: '', sku_spec_format: '[{"spec_name":"颜色","spec_value_name":"红"}]', ...o,
});

/**
 * Null points mean no login, while 0 would be a member without points. `...o` follows the token
 * and can replace it, and the replies are merged so that a test may override the item or the
 * account alone.
 */
async function open(item: Record<string, unknown>, points: number | null, o: BootOptions & { query?: Record<string, string | number> } = {}) {
  const p = await mountPage(ROUTE, o.query ?? { id: 5 }, {
    token: points === null ? '' : 'T', ...o,
    replies: { [DETAIL]: ok(item), [ACCOUNT]: ok({ point: points ?? 0 }), ...o.replies },
  });
  const btn = () => p.wrapper.find('.point-detail__btn');
  // `bar` reads label and disabled state together, so a row of the table can state both in one
  // pair.
  return { ...p, btn, bar: () => [btn().text(), btn().attributes('disabled') !== undefined] };
}

describe('points goods detail: the bottom bar', () => {
  // The item costs 100 points, so 99 is refused and exactly 100 is enough. In the first row both
  // the stock and the 10 points fall short, and the stock message wins. The coupon's stock of -1
  // must count as unlimited and not as below zero.
  it.each([
    ['stock 0 comes before too few points', { stock: 0 }, 10, ['库存不足', true]],
    ['too few points', {}, 99, ['积分不足', true]],
    ['equal points may exchange', {}, 100, ['兑换', false]],
    ['an unlimited coupon is not stopped by its stock', { type: 2, stock: -1, count: 5, name: '券' }, 100, ['兑换', false]],
  ])('%s', async (_n, item, points, bar) => {
    const p = await open(goods(item), points);
    expect(p.bar()).toEqual(bar);
  });

  it('logged out: the login popup opens with the page as its return path, and a login reloads in place', async () => {
    // The account reply needs 100 points here: the default for null is 0, which after the login
    // would give 积分不足 instead of 兑换.
    const p = await open(goods(), null, { replies: { [ACCOUNT]: ok({ point: 100 }) } });
    expect(p.bar()).toEqual(['登录之后方可兑换', false]);
    expect(p.service.requests(ACCOUNT)).toHaveLength(0);
    await p.btn().trigger('click');
    await p.flush();
    expect(p.text()).toContain('去登录');
    expect((p.wrapper.findComponent({ name: 'kxLogin' }).vm as unknown as { back: string }).back).toBe('/pages_promotion/point/detail?id=5');
    // Setting the token in the store stands for a finished login. The page reacts to it by reading
    // the detail a second time, without being opened again.
    (p.wrapper.vm as unknown as { $store: { setToken(t: string): void } }).$store.setToken('T');
    await p.flush();
    expect(p.service.requests(DETAIL)).toHaveLength(2);
    expect(p.bar()).toEqual(['兑换', false]);
  });
});

describe('points goods detail: what it shows', () => {
  it('goods: points, stock with the unit 件, specs, the details fallback; exchange opens the picker in points mode', async () => {
    const p = await open(goods(), 300, { pages: { 'pages_promotion/point/payment': stub('PayStub') } });
    expect(p.wrapper.find('.point-detail__points').text()).toBe('100积分');
    expect(p.wrapper.find('.point-detail__money').exists()).toBe(false);
    expect(p.wrapper.find('.point-detail__market').text()).toBe('￥0.00');
    expect(p.wrapper.find('.point-detail__stock').text()).toBe('库存:10件');
    // The heading uses `goods_name`, not the item's `name`, 兑换白茶.
    expect(p.wrapper.find('.point-detail__name').text()).toBe('白茶');
    expect(p.text()).toContain('暂无兑换详情！');
    await p.btn().trigger('click');
    await p.flush();
    // The picker shows the price in points, where an ordinary purchase would show money.
    expect(p.wrapper.find('.kx-goods-sku__price').text()).toBe('100积分');
    await p.wrapper.findAll('.kx-goods-sku__btn').find((b) => b.text() === '立即兑换')!.trigger('click');
    await p.flush();
    expect(p.routes()).toEqual([ROUTE, 'pages_promotion/point/payment']);
  });

  it('coupon terms, unlimited stock without a unit, and money besides the points', async () => {
    const p = await open(goods({
      type: 2, stock: -1, count: 3, name: '满减券', image: '', coupon_type: 'reward', at_least: '50', money: '10', validity_type: 1, fixed_term: 7,
      exchange_price: '2.00', pay_type: 1, price: '',
    }), 500);
    expect(p.wrapper.find('.point-detail__stock').text()).toBe('库存:无限');
    expect(p.wrapper.find('.point-detail__money').text()).toBe('+￥2.00');
    expect(p.wrapper.find('.point-detail__market').exists()).toBe(false);
    // The terms are built from the coupon fields: `at_least` 50 and `money` 10 give 满50减10, and
    // `fixed_term` 7 gives the seven-day validity.
    expect(p.wrapper.findAll('.point-detail__term').map((t) => t.text())).toEqual(['满50减10', '领取之日起7天内有效']);
  });

  it('a refused item says why and gives way to the points list', async () => {
    vi.useFakeTimers();
    try {
      const p = await open(goods(), 1, { replies: { [DETAIL]: refused('已下架') }, pages: { 'pages_promotion/point/list': stub('ListStub') } });
      expect(p.platform.toast.titles()).toEqual(['已下架']);
      // The refusal is shown first, and the list takes over after 1000 ms on the faked clock.
      vi.advanceTimersByTime(1000);
      await p.flush();
      expect(p.routes()).toEqual(['pages_promotion/point/list']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('structures where its texts should be read as none, in the title, the body and the community box', async () => {
    const p = await open(goods({ name: { a: 1 }, content: {}, qr_data: { qr_state: 1, qr_name: '茶友群', community_describe: {} } }), 100);
    expect(p.text()).toContain('茶友群');
    // An object turned into text reads `[object Object]`, so one search over the body and every
    // title set finds a leak from any of the three fields.
    expect([p.text(), ...p.platform.navigationBar.titles].join(' ')).not.toContain('[object Object]');
  });
});

describe('points goods detail: the share scene and the referrer', () => {
  // Parts are split at `&` and each key from its value at `-`. The sku id comes back as a number
  // and the member as a string; a value that is not numeric is dropped without affecting the
  // others. The last scene is broken percent-encoding, on which `decodeURIComponent` throws, and
  // it must still give an empty result.
  it.each([
    ['sku_id-12&m-34&is_test', { skuId: 12, sourceMember: '34', isTest: true }],
    ['m-7', { sourceMember: '7' }],
    ['is_test', { isTest: true }],
    ['m-&m-abc&sku_id-x', {}],
    ['%E0%A4%A', {}],
  ])('scene %s', (scene, parts) => {
    expect(readScene(scene)).toEqual(parts);
  });

  it('a scene member overrides the query one and is reported on show; a bad id stores nothing', async () => {
    // The query names member 3 and the scene member 7, so the stored and reported value shows
    // which one won.
    const p = await open(goods(), 100, { query: { id: 5, source_member: '3', scene: encodeURIComponent('m-7&is_test') } });
    expect(p.platform.storage.get('source_member')).toBe('7');
    expect(p.platform.storage.get('is_test')).toBe(1);
    expect(p.service.last('/api/member/alterShareRelation')?.fields.share_member).toBe('7');
    const bad = await open(goods(), 100, { query: { id: 5, scene: 'm-undefined' } });
    // The first page stored 7, so this also needs the second mount to start with a storage of its
    // own.
    expect(bad.platform.storage.get('source_member')).toBeUndefined();
  });

  it('merges one attribute given as several values into one row, without repeats', () => {
    // Four rows share one attribute id and value 2 occurs twice, so the result is a single row
    // with A, B and C joined by `、`.
    expect(mergeAttrs(JSON.stringify([
      { attr_id: 1, attr_name: '产地', attr_value_id: 1, attr_value_name: 'A' },
      { attr_id: 1, attr_name: '产地', attr_value_id: 2, attr_value_name: 'B' },
      { attr_id: 1, attr_name: '产地', attr_value_id: 2, attr_value_name: 'B' },
      { attr_id: 1, attr_name: '产地', attr_value_id: 3, attr_value_name: 'C' },
    ])).map((a) => a.attr_value_name)).toEqual(['A、B、C']);
    // Text that cannot be parsed gives an empty list instead of an exception.
    expect(mergeAttrs('not json')).toEqual([]);
  });
});
