/*
 * Checks the goods readers and the display rules on small records built in memory, with no request
 * to the service. Most display cases start from makeSku, which sends a sellable default record
 * through readGoodsSkuDetail, so the rules see the shapes the reader really produces. Coupons for
 * the display rules are built directly instead, and the reader of coupons has its own case. Tables
 * of rows carry the boundaries, and the expected Chinese texts are part of what is fixed. The
 * category tree is built once for its group and only read.
 */
import { describe, expect, it } from 'vitest';
import { readGoodsSkuDetail, type GoodsSkuDetail } from './sku';
import {
  actionBar, cardDescription, couponButton, couponRowEntries, couponShortText, crossedOutPrice, distanceText, evaluatorName,
  hasDistance, priceLine, priceParts, serviceIcon, supportsTrade, type GoodsCoupon,
} from './display';
import { childrenAlong, readCategoryTree } from './category';
import { readCoupons, readManjian } from './extras';

/**
 * Overrides are spread last and win over the defaults: on sale, stock 5, no specs. One override
 * therefore isolates one rule. The non-null assertion holds as long as the override keeps a sku_id
 * above 0.
 */
export const makeSku = (o: Record<string, unknown> = {}): GoodsSkuDetail =>
  readGoodsSkuDetail({ goods_sku_detail: { sku_id: 1, goods_id: 1, goods_name: '茶', price: '100', goods_state: 1, stock: 5, ...o } })!;

/**
 * Bypasses readCoupons, so the values must already have the types of GoodsCoupon. The default is a
 * reward coupon of 10.00 with no minimum that can still be received.
 */
const coupon = (o: Partial<GoodsCoupon> = {}): GoodsCoupon => ({
  coupon_type_id: 1, type: 'reward', money: '10.00', discount: '', discount_limit: '0', at_least: '0', coupon_name: '券',
  validity_type: 2, end_time: 0, fixed_term: 0, useState: 0, received_type: '', ...o,
});

describe('the SKU record', () => {
  it('reads list fields given as JSON text, loose numbers and flags, and drops a record without a SKU', () => {
    // Each field arrives in a different loose form: ids as text, a price as a number, specs as
    // JSON text, attributes as text that is no list, and images separated by commas.
    const sku = readGoodsSkuDetail({ goods_sku_detail: {
      sku_id: '7', goods_id: '3', price: 12.5, stock: '0', max_buy: '2', store_goods_status: '0',
      sku_spec_format: '[{"spec_name":"颜色","spec_value_name":"红"}]', goods_attr_format: 'not json',
      sku_images: 'a.jpg, b.jpg', goods_service: [{ service_name: '包邮', icon: { iconType: 'img' } }], support_trade_type: ['express', 'store'],
    } })!;
    // sku_image is not in the input; it comes from the first entry of sku_images. The icon becomes
    // null because an iconType without imageUrl or icon shows nothing.
    expect(sku).toMatchObject({
      sku_id: 7, goods_id: 3, price: '12.5', stock: 0, max_buy: 2, store_goods_status: 0, sku_image: 'a.jpg',
      sku_spec_format: [{ spec_name: '颜色', spec_value_name: '红' }], goods_attr_format: [], sku_images: ['a.jpg', 'b.jpg'],
      goods_service: [{ service_name: '包邮', icon: null }], support_trade_type: 'express,store',
    });
    // Tests for the key itself: an absent outlet state must stay absent, since turning it into 0
    // would give the goods a state it does not have.
    expect('store_goods_status' in makeSku()).toBe(false);
    // A goods id is not enough. The missing sku_id reads as 0, and that gives null.
    expect(readGoodsSkuDetail({ goods_sku_detail: { goods_id: 1 } })).toBeNull();
    expect(readGoodsSkuDetail('oops')).toBeNull();
  });
});

describe('prices', () => {
  // 12.999 must carry into the whole part and show 13.00; rounding the cents alone would give 12
  // and 100. 99.994 rounds down to 99.99, and text that is no number shows 0.00.
  it.each([
    [12.5, '12', '50'], ['12.999', '13', '00'], [0, '0', '00'], ['x', '0', '00'], [99.994, '99', '99'],
  ])('%s shows %s and .%s', (v, whole, cents) => {
    expect(priceParts(v)).toEqual({ whole, cents });
  });

  it('takes the discount, then the member price, then the regular price', () => {
    // All four prices are set, so the results show which one wins. The second argument says
    // whether the discount applies: with false the 80 is passed over although it is the lowest.
    const sku = makeSku({ price: '100', member_price: '90', discount_price: '80', market_price: '120', market_price_show: 1 });
    expect(priceLine(sku, true)).toEqual({ amount: '80', memberBadge: false, original: '' });
    // Beside a discount the regular price 100 is struck out, not the market price 120, even though
    // the latter is set to show.
    expect(crossedOutPrice(sku, true)).toBe('100');
    expect(priceLine(sku, false)).toEqual({ amount: '90', memberBadge: true, original: '' });
    expect(crossedOutPrice(sku, false)).toBe('120');
    // With the market price switched off, the regular price 100 moves into original beside the
    // member price, and nothing is left for crossedOutPrice.
    const hidden = makeSku({ price: '100', member_price: '90', market_price_show: 0, market_price: '120' });
    expect(priceLine(hidden, false)).toEqual({ amount: '90', memberBadge: true, original: '100' });
    expect(crossedOutPrice(hidden, false)).toBe('');
    // The text '0' counts as no price: the member price does not replace 100, and a market price
    // of 0 is not struck out even when it is set to show.
    const plain = makeSku({ member_price: '0', market_price_show: 1, market_price: '0' });
    expect(priceLine(plain, false).amount).toBe('100');
    expect(crossedOutPrice(plain, false)).toBe('');
  });
});

describe('the action bar', () => {
  // The two off-shelf rows lose the cart icon as well; the stock and limit rows keep it. In the
  // limit row the 2 already bought equal max_buy 2, so reaching the limit is enough to block.
  it.each([
    ['off the shelf', { goods_state: 0 }, ['home', 'kefu'], '该商品已下架'],
    ['not sold at the outlet', { store_goods_status: 2 }, ['home', 'kefu'], '该商品已下架'],
    ['no stock without specs', { stock: 0 }, ['home', 'kefu', 'cart'], '库存不足'],
    ['limit reached', { is_limit: 1, limit_type: 2, max_buy: 2, purchased_num: '2' }, ['home', 'kefu', 'cart'], '已达最大限购数量'],
  ])('%s: one disabled button', (_n, o, icons, text) => {
    expect(actionBar(makeSku(o))).toEqual({ icons, disabledText: text, joinCart: false, buyNow: false });
  });

  // Stock 0 does not block goods with specs. A max_buy of 0 means no maximum, so 99 bought units
  // still pass. An outlet state of 1 sells just like an absent one.
  it.each([
    ['on sale', {}, true],
    ['no stock but specs', { stock: 0, sku_spec_format: [{ spec_name: '色', spec_value_name: '红' }] }, true],
    ['no maximum', { is_limit: 1, limit_type: 2, max_buy: 0, purchased_num: 99 }, true],
    ['on sale at the outlet', { store_goods_status: 1 }, true],
    ['virtual', { is_virtual: 1 }, false],
  ])('%s: buy now, cart only for physical goods', (_n, o, cart) => {
    expect(actionBar(makeSku(o))).toMatchObject({ disabledText: '', joinCart: cart, buyNow: true });
  });
});

describe('coupons', () => {
  it('names the first three still there, none when the first is gone', () => {
    // The cut to three comes before the removal of used-up coupons: ids 1, 2 and 3 are taken, 2
    // falls out, and 4 does not move up.
    const list = [coupon({ coupon_type_id: 1 }), coupon({ coupon_type_id: 2, useState: 2 }), coupon({ coupon_type_id: 3 }), coupon({ coupon_type_id: 4 })];
    expect(couponRowEntries(list).map((c) => c.coupon_type_id)).toEqual([1, 3]);
    // A first coupon with useState 2 empties the row, although the second could still be received.
    expect(couponRowEntries([coupon({ useState: 2 }), coupon()])).toEqual([]);
  });

  // Trailing zeros go: '10.00' shows 10 and '9.50' shows 9.5. A reward without a minimum has its
  // own wording, while a discount coupon prints the 0. An unknown type gives an empty text.
  it.each([
    [coupon({ at_least: '0', money: '10.00' }), '无门槛使用10'],
    [coupon({ at_least: '100.00', money: '9.50' }), '满100减9.5'],
    [coupon({ type: 'discount', at_least: '0', discount: '8.50' }), '满0打8.5折'],
    [coupon({ type: 'other' }), ''],
  ])('short text %#', (c, text) => {
    expect(couponShortText(c)).toBe(text);
  });

  // The first two rows both have useState 2, so they show that an expired received_type is looked
  // at first. Only useState 0 leaves the button enabled.
  it.each([
    [{ received_type: 'expire', useState: 2 }, '已过期', false],
    [{ useState: 2 }, '已抢光', false],
    [{ useState: 1 }, '已领取', false],
    [{ useState: 0 }, '领取', true],
  ])('button %#', (o, text, enabled) => {
    expect(couponButton(coupon(o))).toEqual({ text, enabled });
  });

  it('reads coupons and a promotion without rules as none', () => {
    expect(readCoupons({ list: [{ coupon_type_id: '5', useState: '1', type: 'reward' }, { coupon_name: 'no id' }] }))
      .toMatchObject([{ coupon_type_id: 5, useState: 1 }]);
    expect(readManjian({ manjian_name: 'x' }).rule_json).toBeNull();
    // The text '[]' counts as rules and comes back unparsed.
    expect(readManjian({ rule_json: '[]', manjian_name: '满减', manjian: '满100减10' })).toEqual({ rule_json: '[]', manjian_name: '满减', manjian: '满100减10' });
  });
});

describe('the body rules', () => {
  // Three stars replace the middle whatever its length, so names of three and four characters look
  // alike. A name of two characters is shown whole even when anonymous, and the text '0' means not
  // anonymous.
  it.each([
    ['张三丰', 1, '张***丰'], ['张三丰', 0, '张三丰'], ['李四', 1, '李四'], ['欧阳小明', 1, '欧***明'], ['欧阳小明', '0', '欧阳小明'],
  ])('evaluator %s (anonymous %s) shows %s', (name, anon, shown) => {
    expect(evaluatorName(name, anon)).toBe(shown);
  });

  // Exactly 1 is still written in metres; kilometres start above it.
  it.each([[1.5, '1.5km'], [0.35, '350m'], [1, '1000m'], ['1.2', '1.2km']])('distance %s is %s', (d, text) => {
    expect(distanceText(d)).toBe(text);
  });

  it('a zero or missing distance is no distance', () => {
    expect([0, '0', '', undefined, 'x', '0.2'].map(hasDistance)).toEqual([false, false, false, false, false, true]);
  });

  it('a service icon without a picture or glyph is the tick', () => {
    // Goods a and b reach the tick the same way: readIcon turns a missing icon and one with blank
    // picture and glyph into null.
    const sku = makeSku({ goods_service: [
      { service_name: 'a' }, { service_name: 'b', icon: { iconType: 'icon', icon: '', imageUrl: '' } },
      { service_name: 'c', icon: { iconType: 'img', imageUrl: 'x.png' } }, { service_name: 'd', icon: { iconType: 'icon', icon: 'icon-x', style: { color: 'red' } } },
    ] });
    expect(sku.goods_service.map(serviceIcon)).toEqual([
      { kind: 'tick' }, { kind: 'tick' }, { kind: 'img', src: 'x.png' }, { kind: 'icon', icon: 'icon-x', style: { color: 'red' } },
    ]);
  });

  it('a delivery kind counts when its key is among the supported ones', () => {
    const sku = makeSku({ support_trade_type: 'express,local' });
    // The empty key has to be refused too.
    expect(['express', 'store', 'local', ''].map((k) => supportsTrade(sku, k))).toEqual([true, false, true, false]);
  });

  // validity_type picks the ending: 0 is permanent, 1 prints validity_day, 2 prints validity_time
  // through the formatter passed in, here a stub that puts D before the number.
  it.each([
    [{ card_type: 'commoncard', common_num: 6, validity_type: 0 }, '卡项内项目/商品总的可用次数为6 , 有效期为永久'],
    [{ card_type: 'timecard', validity_type: 1, validity_day: 30 }, '次数不限 , 有效期为30天'],
    [{ card_type: 'oncecard', validity_type: 2, validity_time: 100 }, ' 有效期为D100'],
  ])('card package line %#', (card, line) => {
    const info = makeSku({ goods_class: 5, card_info: { relation_goods: [], ...card } }).card_info!;
    expect(cardDescription(info, (s) => `D${s}`)).toBe(line);
  });
});

describe('the category tree', () => {
  // The third node has no id and must be dropped; the second has no child_list and must still be
  // read.
  const tree = readCategoryTree([
    { category_id: 1, category_name: '服饰', child_list: [{ category_id: 11, category_name: '上衣', child_list: [{ category_id: 111, category_name: 'T恤' }] }] },
    { category_id: 2, category_name: '食品' },
    { category_name: 'no id' },
  ]);

  it('reads nodes with ids and names and walks along a path', () => {
    expect(tree.map((n) => n.category_name)).toEqual(['服饰', '食品']);
    expect(childrenAlong(tree, [1, 11]).map((n) => n.category_name)).toEqual(['T恤']);
    // An empty path returns the very array it was given, not a copy.
    expect(childrenAlong(tree, [])).toBe(tree);
    // An id that is not in the tree ends the walk with an empty list.
    expect(childrenAlong(tree, [9])).toEqual([]);
  });
});
