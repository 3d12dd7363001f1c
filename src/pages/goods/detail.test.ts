/*
 * Drives the goods detail page from loading to buying and checks what it draws, which requests it
 * sends and which pages it opens. `open` mounts the page with a login token and a detail reply
 * built from `sku`; a test overrides the fields or replies it is about, and the remaining replies
 * come from the mount helper. Clicks go through the local `click`, which flushes the page before
 * the next check, so the steps in a test build on one another and their order matters.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import { stub } from '../../../tests/support/stubs';

const ROUTE = 'pages/goods/detail';
const DETAIL = '/api/goodssku/detail';

/**
 * The first value gets `selected`, whichever SKU the reply is for. In the picker test below, the
 * reply for SKU 2 therefore still flags 红, and the page has to mark 蓝 all the same.
 */
const spec = (values: [string, number][]) => [{ spec_name: '颜色', value: values.map(([n, id], i) => ({ spec_value_name: n, sku_id: id, selected: i === 0 })) }];
/**
 * By default 红 is SKU 1 and 蓝 is SKU 2 of the same goods 9. The overrides are spread last, so a
 * test names just the fields it changes.
 */
const sku = (o: Record<string, unknown> = {}) => ({
  sku_id: 1, goods_id: 9, goods_name: '白茶', price: '12.5', market_price: '20', market_price_show: 1, stock: 10, goods_state: 1,
  is_virtual: 0, unit: '盒', stock_show: 1, sale_show: 1, sale_num: 3, sku_images: ['a.jpg'], sku_image: 'a.jpg', goods_service: [],
  sku_spec_format: [{ spec_name: '颜色', spec_value_name: '红' }], goods_spec_format: spec([['红', 1], ['蓝', 2]]), ...o,
});
const detailReply = (o: Record<string, unknown> = {}) => ok({ goods_sku_detail: sku(o) });

/**
 * `...o` can replace the token, and `replies` is merged after it, so a test that sets another
 * reply keeps the standard detail unless it passes its own.
 */
async function open(query: Record<string, string | number> = { goods_id: 9 }, o: BootOptions = {}) {
  const p = await mountPage(ROUTE, query, { token: 'T', ...o, replies: { [DETAIL]: detailReply(), ...o.replies } });
  const q = (sel: string) => p.wrapper.find(sel);
  const click = async (sel: string | ReturnType<typeof q>) => {
    await (typeof sel === 'string' ? q(sel) : sel).trigger('click');
    await p.flush();
  };
  // A `disabled` attribute that is set can have an empty value, so it is compared with undefined
  // instead of being tested for truth.
  const buttons = () => p.wrapper.findAll('.kx-goods-action-button').map((b) => [b.text(), b.attributes('disabled') !== undefined]);
  const icons = () => p.wrapper.findAll('.kx-goods-action-icon__text').map((b) => b.text());
  // Matches the whole text, with child elements run together, so a row is looked up by its label
  // and value joined, such as '选择颜色/红'. When nothing matches, the `!` hides an undefined and the
  // click throws.
  const byText = (sel: string, text: string) => p.wrapper.findAll(sel).find((w) => w.text() === text)!;
  return { ...p, q, click, buttons, icons, byText };
}

describe('goods detail: loading and what it shows', () => {
  // The fields are compared in full, so this also shows that no SKU id is sent when the page is
  // opened by goods id. The price '12.5' becomes 12.50 first and is then split into 12 and .50.
  it('loads by goods id, shows the price split after fixing it, the names and counts, and the action bar', async () => {
    const p = await open();
    expect(p.service.last(DETAIL)?.fields).toEqual({ goods_id: '9', token: 'T' });
    expect(p.q('.price-block__whole').text()).toBe('12');
    expect(p.q('.price-block__cents').text()).toBe('.50');
    expect(p.q('.price-block__market').text()).toBe('￥ 20');
    expect(p.q('.price-block__counts').text()).toContain('库存 10盒');
    expect(p.icons()).toEqual(['首页', '客服', '购物车']);
    expect(p.buttons()).toEqual([['加入购物车', false], ['立即购买', false]]);
    expect(p.text()).toContain('颜色/红');
    expect(p.el().querySelector('.loading-cover')).toBeNull();
  });

  it('an empty description says so; a refused or broken reply shows its message instead of a spinner', async () => {
    const p = await open({ goods_id: 9 }, { replies: { [DETAIL]: detailReply({ goods_content: '' }) } });
    expect(p.text()).toContain('该商家暂无上传相关详情哦！');
    const refusedPage = await open({ goods_id: 9 }, { replies: { [DETAIL]: refused('商品已删除') } });
    expect(refusedPage.text()).toContain('商品已删除');
    expect(refusedPage.el().querySelector('.loading-cover')).toBeNull();
    const broken = await open({ goods_id: 9 }, { replies: { [DETAIL]: ok({ goods_sku_detail: 'x' }) } });
    expect(broken.text()).toContain('商品不存在或已下架');
    // 'abc' is not an id, so the page gives its message without asking the service.
    const none = await open({ goods_id: 'abc' });
    expect(none.text()).toContain('商品不存在');
    expect(none.service.requests(DETAIL)).toHaveLength(0);
  });

  // A `nav_bar_switch` of 0 makes the page draw its own bar and turns the runtime's off; 1 leaves
  // the runtime's in place. Both sides are checked in both cases, as a mismatch would show two
  // bars or none.
  it('draws its own bar in place of the runtime\'s only while the goods turns it on', async () => {
    const own = await open({ goods_id: 9 }, { replies: { [DETAIL]: detailReply({ config: { nav_bar_switch: 0 } }) } });
    const id = own.platform.pages.alive.at(-1)!.id;
    expect(own.platform.navigationBar.barOf(id).custom).toBe(true);
    expect(own.q('.goods-detail__nav').exists()).toBe(true);
    const runtime = await open({ goods_id: 9 }, { replies: { [DETAIL]: detailReply({ config: { nav_bar_switch: 1 } }) } });
    expect(runtime.platform.navigationBar.barOf(runtime.platform.pages.alive.at(-1)!.id).custom).toBe(false);
    expect(runtime.q('.goods-detail__nav').exists()).toBe(false);
  });

  it('shows the disabled reason alone when the goods cannot be bought', async () => {
    // `goods_state` is still 1 here; a `store_goods_status` of 2 is enough to block buying, which
    // replaces both buttons with the reason and takes away the cart icon.
    const p = await open({ goods_id: 9 }, { replies: { [DETAIL]: detailReply({ store_goods_status: 2 }) } });
    expect(p.icons()).toEqual(['首页', '客服']);
    expect(p.buttons()).toEqual([['该商品已下架', true]]);
    // Virtual goods keep the buy button alone, and the page mentions no delivery.
    const virtual = await open({ goods_id: 9 }, { replies: { [DETAIL]: detailReply({ is_virtual: 1 }) } });
    expect(virtual.buttons()).toEqual([['立即购买', false]]);
    expect(virtual.text()).not.toContain('配送');
  });
});

describe('goods detail: coupons', () => {
  // One coupon for each button state: `useState` 0 can be received, 1 has been received, 2 has
  // expired. An `at_least` of 0 reads 无门槛, one of 50 reads 满50可用.
  const coupons = [
    { coupon_type_id: 1, type: 'reward', money: '5.00', at_least: '0', coupon_name: 'A', validity_type: 1, fixed_term: 7, useState: 0 },
    { coupon_type_id: 2, type: 'reward', money: '10', at_least: '50', coupon_name: 'B', useState: 1, validity_type: 2 },
    { coupon_type_id: 3, type: 'discount', discount: '8', discount_limit: '20', at_least: '0', coupon_name: 'C', useState: 2, received_type: 'expire' },
  ];

  it('names the coupons in the row, draws the popup cards with their buttons, and receives one', async () => {
    const p = await open({ goods_id: 9 }, { replies: { '/coupon/api/coupon/goodsCoupon': ok(coupons) } });
    // The row names two of the three coupons; the expired one appears in the popup alone.
    expect(p.wrapper.findAll('.goods-detail__coupon-tag').map((t) => t.text())).toEqual(['无门槛使用5', '满50减10']);
    await p.click('.goods-detail__row');
    const cards = p.wrapper.findAll('.goods-coupon');
    expect(cards.map((c) => c.find('.goods-coupon__threshold').text())).toEqual(['无门槛', '满50可用', '无门槛']);
    expect(cards.map((c) => c.find('.goods-coupon__btn').text())).toEqual(['领取', '已领取', '已过期']);
    expect(cards[0].text()).toContain('有效期：领取之日起7天内有效');
    expect(cards[2].text()).toContain('8折');
    expect(cards[2].text()).toContain('最多可抵￥20');
    await p.click(cards[0].find('.goods-coupon__btn'));
    expect(p.service.last('/coupon/api/coupon/receive')?.fields).toMatchObject({ coupon_type_id: '1', get_type: '2' });
    expect(p.wrapper.findAll('.goods-coupon__btn')[0].text()).toBe('已领取');
    expect(p.platform.toast.titles()).toContain('领取成功');
  });
});

describe('goods detail: the SKU picker, cart and buying', () => {
  it('chooses another SKU, adds it to the cart and shows the new cart count', async () => {
    // A count of 0 draws no mark on the cart icon, which sets up the change to 3 at the end.
    const p = await open({ goods_id: 9 }, { replies: { '/api/cart/count': ok(0) } });
    expect(p.q('.kx-goods-action-icon__mark').exists()).toBe(false);
    await p.click(p.byText('.kx-goods-action-button', '加入购物车'));
    expect(p.q('.kx-goods-sku__panel').exists()).toBe(true);
    // Replaced before the tap on 蓝, because that tap loads the detail of SKU 2. Set later, the
    // page would still get the reply for SKU 1 and its price of 12.50.
    p.service.replies({
      [DETAIL]: detailReply({ sku_id: 2, price: '15', sku_spec_format: [{ spec_name: '颜色', spec_value_name: '蓝' }], goods_spec_format: spec([['红', 1], ['蓝', 2]]) }),
      '/api/cart/count': ok(3),
    });
    await p.click(p.byText('.kx-goods-sku__value', '蓝'));
    expect(p.service.last(DETAIL)?.fields.sku_id).toBe('2');
    expect(p.q('.kx-goods-sku__value.is-selected').text()).toBe('蓝');
    expect(p.q('.price-block__whole').text()).toBe('15');
    // Raises the quantity from 1 to 2, the `num` sent with the add.
    await p.click('[aria-label="增加"]');
    expect(p.q('.kx-goods-sku__btn').text()).toBe('加入购物车');
    await p.click('.kx-goods-sku__btn');
    expect(p.service.last('/api/cart/add')?.fields).toMatchObject({ sku_id: '2', num: '2' });
    expect(p.q('.kx-goods-action-icon__mark').text()).toBe('3');
    expect(p.q('.kx-goods-sku__panel').exists()).toBe(false);
  });

  // The limit is 3 and 1 has been bought, so 3 − 1 = 2 is the highest quantity: the first tap goes
  // from 1 to 2, the second changes nothing. A `min_buy` of 0 still means at least 1, hence the
  // disabled minus button at the start. The label keeps showing the full limit of 3.
  it('the quantity stays within the minimum and what the limit leaves after earlier purchases', async () => {
    const p = await open({ goods_id: 9 }, { replies: { [DETAIL]: detailReply({ is_limit: 1, limit_type: 2, max_buy: 3, purchased_num: 1, min_buy: 0 }) } });
    await p.click(p.byText('.goods-detail__row', '选择颜色/红'));
    const count = () => p.q('.kx-goods-sku__count').text();
    expect(p.q('[aria-label="减少"]').attributes('disabled')).toBeDefined();
    await p.click('[aria-label="增加"]');
    await p.click('[aria-label="增加"]');
    expect(count()).toBe('2');
    expect(p.q('[aria-label="增加"]').attributes('disabled')).toBeDefined();
    expect(p.q('.kx-goods-sku__limit').text()).toBe('（限购3件）');
  });

  it('logged out, the cart button offers the login popup and sends nothing', async () => {
    // The empty token replaces the 'T' that `open` sets, because `...o` is spread after it.
    const p = await open({ goods_id: 9 }, { token: '' });
    await p.click(p.byText('.kx-goods-action-button', '加入购物车'));
    expect(p.q('.kx-goods-sku__panel').exists()).toBe(false);
    expect(p.text()).toContain('去登录');
    expect(p.service.requests('/api/cart/add')).toHaveLength(0);
  });

  it('buy now opens the order page with the SKU and quantity; without it, says so', async () => {
    // The payment page is supplied as a stub here. The second page is opened without it, and has
    // to stay where it is and show a toast.
    const withOrder = await open({ goods_id: 9 }, { pages: { 'pages/order/payment': stub('PaymentStub') } });
    await withOrder.click(withOrder.byText('.kx-goods-action-button', '立即购买'));
    await withOrder.click('.kx-goods-sku__btn');
    expect(withOrder.routes()).toEqual([ROUTE, 'pages/order/payment']);
    expect(withOrder.platform.pages.alive.at(-1)?.query).toMatchObject({ sku_id: '1', num: '1' });
    const without = await open();
    await without.click(without.byText('.kx-goods-action-button', '立即购买'));
    await without.click('.kx-goods-sku__btn');
    expect(without.routes()).toEqual([ROUTE]);
    expect(without.platform.toast.titles()).toContain('下单页暂不可用');
  });
});

describe('goods detail: the body', () => {
  it('switches between video and pictures, and pauses the video when the page is hidden', async () => {
    const p = await open({ goods_id: 9 }, { pages: { 'pages/order/payment': stub('PaymentStub') }, replies: { [DETAIL]: detailReply({ video_url: 'upload/v.mp4' }) } });
    const video = p.q('#goodsVideo').element as HTMLVideoElement;
    let paused = 0;
    // Replaced with a counter, so the test sees the call itself and needs no real playback.
    video.pause = () => { paused++; };
    expect(p.wrapper.findAll('.goods-media__switch button').map((b) => b.text())).toEqual(['视频', '图片']);
    await p.click('.goods-media__switch button');
    expect(p.q('.goods-media__switch .is-active').text()).toBe('视频');
    // Pushing another page hides this one but keeps it in the stack, so a video that is not paused
    // could play on underneath.
    await p.platform.pages.push('/pages/order/payment');
    await p.flush();
    expect(paused).toBe(1);
    const none = await open({ goods_id: 9 });
    expect(none.q('.goods-media__switch').exists()).toBe(false);
  });

  it('shows the anonymous evaluator, the first services, four attributes until expanded and the delivery kinds', async () => {
    // Five of both go beyond the limits of three services in the row and four attributes in the
    // closed table, so the cuts can be seen; the popup and the toggle then show all five.
    const services = [1, 2, 3, 4, 5].map((i) => ({ service_name: `服务${i}` }));
    const attrs = [1, 2, 3, 4, 5].map((i) => ({ attr_name: `属性${i}`, attr_value_name: `${i}` }));
    const p = await open({ goods_id: 9 }, { replies: { [DETAIL]: detailReply({ goods_service: services, goods_attr_format: attrs, support_trade_type: 'store' }) } });
    expect(p.q('.evaluation-item__name').text()).toBe('张***丰');
    expect(p.q('.goods-evaluate__title').text()).toBe('评价(1)');
    expect(p.wrapper.findAll('.goods-row__service')).toHaveLength(3);
    expect(p.wrapper.findAll('.goods-row__kind').map((k) => k.text())).toEqual(['门店自提']);
    expect(p.wrapper.findAll('.goods-attrs__row')).toHaveLength(4);
    await p.click('.goods-attrs__toggle');
    expect(p.wrapper.findAll('.goods-attrs__row')).toHaveLength(5);
    expect(p.q('.goods-attrs__toggle').text()).toBe('收起');
    await p.click(p.byText('.goods-row', '服务服务1服务2服务3'));
    expect(p.wrapper.findAll('.goods-popup__name').filter((n) => n.text().startsWith('服务'))).toHaveLength(5);
  });

  it('a shop without delivery kinds says so; no evaluations say so', async () => {
    const p = await open({ goods_id: 9 }, { replies: { '/api/goods/deliverytype': ok([]), '/api/goodsevaluate/count': ok(0), '/api/goodsevaluate/firstinfo': ok([]) } });
    expect(p.text()).toContain('商家未配置配送方式');
    expect(p.q('.goods-evaluate__more').text()).toBe('暂无评价');
  });
});

describe('goods detail: bundles and promotions', () => {
  // `n` sets how many goods the bundle holds, with SKU ids counting up from 10.
  const bundle = (id: number, n: number) => ({
    bl_id: id, bl_name: `套餐${id}`, bl_price: '50', bundling_goods: Array.from({ length: n }, (_, i) => ({ sku_id: 10 + i, sku_name: `件${i}`, price: '9', sku_image: '' })),
  });

  it('shows three goods of the first bundle, the popup for every bundle, and opens the bundle', async () => {
    const p = await open({ goods_id: 9 }, {
      onStore: (store) => store.setAddonIsExist({ bundling: 1, manjian: 1 }),
      replies: {
        '/bundling/api/bundling/lists': ok([bundle(1, 5), bundle(2, 2)]),
        '/manjian/api/manjian/info': ok({ rule_json: '{}', manjian_name: '满100减10', manjian: '满100元减10元', free_shipping: '满99包邮' }),
      },
    });
    expect(p.service.last('/bundling/api/bundling/lists')?.fields.sku_id).toBe('1');
    expect(p.text()).toContain('满100减10');
    await p.click(p.byText('.goods-detail__row', '促销满减满100减10'));
    expect(p.wrapper.findAll('.goods-detail__manjian').map((m) => m.text())).toEqual(['满减满100元减10元', '包邮满99包邮']);
    const section = p.q('.goods-detail__bundle');
    // The first bundle has five goods, cut to three on the page; the popup lists both bundles.
    expect(section.findAll('.goods-detail__bundle-goods')).toHaveLength(3);
    await p.click('.goods-detail__bundle');
    expect(p.wrapper.findAll('.goods-detail__combo')).toHaveLength(2);
    await p.click('.goods-detail__combo-buy');
    expect(p.routes()).toEqual([ROUTE, 'pages_promotion/combo/detail']);
  });
});

describe('goods detail: the price slot extras and the bar icons', () => {
  it('shows the member-card offer, the commission and a one-item card package, and opens the card page', async () => {
    // The commission '3.456' is rounded to 3.46. The card package holds a single item, so there is
    // nothing to unfold and no toggle; 'x3' is that item's `num`.
    const p = await open({ goods_id: 9 }, {
      replies: {
        [DETAIL]: detailReply({
          goods_class: 5, fenxiao_detail: { words_account: '佣金', commission_money: '3.456', is_commission_money: 1 },
          card_info: { card_type: 'oncecard', validity_type: 0, relation_goods: [{ goods_id: 4, sku_name: '洗护', price: '20', num: 3 }] },
        }),
        '/supermember/api/membercard/recommend': ok({ level_name: '黄金会员', member_price: '9.9' }),
      },
    });
    expect(p.q('.goods-detail__card').text()).toBe('开通黄金会员仅需9.9元立即开通');
    expect(p.q('.goods-detail__fenxiao').text()).toBe('佣金详情一级佣金￥3.46');
    expect(p.q('.card-package').text()).toContain('x3');
    expect(p.q('.card-package__toggle').exists()).toBe(false);
    await p.click('.goods-detail__card');
    expect(p.routes()).toEqual([ROUTE, 'pages_tool/member/card_buy']);
  });

  it('favours and unfavours the goods, opens the share popup and its poster, and opens the chat room about the goods', async () => {
    const p = await open({ goods_id: 9 }, { pages: { 'pages_tool/chat/room': stub('RoomStub') } });
    // The label names what the next tap does, so finding 收藏 again after the second tap shows that
    // the goods are no longer a favourite.
    await p.click('[aria-label="收藏"]');
    expect(p.service.last('/api/goodscollect/add')?.fields).toMatchObject({ sku_id: '1', goods_id: '9', sku_price: '12.5' });
    await p.click('[aria-label="取消收藏"]');
    expect(p.service.last('/api/goodscollect/delete')?.fields.goods_id).toBe('9');
    expect(p.q('[aria-label="收藏"]').exists()).toBe(true);
    await p.click('[aria-label="分享"]');
    await p.click('.goods-share__entry');
    expect(p.service.last('/api/goods/poster')?.fields.sku_id).toBe('1');
    expect(p.q('.goods-poster__img').attributes('src')).toBe('https://img.test/upload/poster/goods_1.png');
    await p.click('.goods-poster__save');
    expect(p.platform.media.saveImage.calls[0].args[0]).toEqual({ url: 'https://img.test/upload/poster/goods_1.png' });
    await p.click(p.byText('.kx-goods-action-icon', '客服'));
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_tool/chat/room', query: { sku_id: '1' } });
    expect(p.routes()).toEqual([ROUTE, 'pages_tool/chat/room']);
  });
});

describe('goods detail: the applicable outlets', () => {
  const outlet = (id: number, o: Record<string, unknown> = {}) => ({
    store_id: id, store_name: `门店${id}`, store_image: '', status: 1, distance: '1', full_address: '杭州市', address: `${id}号`, open_date: '9:00-21:00', ...o,
  });

  it('shows the first applicable outlet until the member\'s own is among them, and chooses another', async () => {
    const p = await open({ goods_id: 9 }, {
      onStore: (store) => {
        store.setAddonIsExist({ store: 1 });
        // Outlet 99 is not among the two offered, so the page falls back to the first, even though
        // that one is closed. A distance of 1 reads 1000m, one of 1.2 reads 1.2km.
        store.setGlobalStoreInfo({ store_id: 99, store_name: '别处' });
      },
      replies: { '/api/goods/storelist': ok([outlet(1, { status: 0, close_desc: '休息中' }), outlet(2, { distance: '1.2' })]) },
    });
    // Found anew on each call, since the text changes with the chosen outlet: the inner search
    // gets the full text of the row that starts with 适用门店, and `byText` needs exactly that.
    const row = () => p.byText('.goods-row', p.wrapper.findAll('.goods-row').map((r) => r.text()).find((t) => t.startsWith('适用门店'))!);
    expect(row().text()).toBe('适用门店门店1休息中距离1000m.杭州市1号');
    await p.click(row());
    const entries = p.wrapper.findAll('.goods-popup__outlet');
    expect(entries[1].text()).toBe('门店2 距离1.2km营业时间：9:00-21:00杭州市2号');
    // An empty `store_image` gives the default picture.
    expect(entries[0].find('img').attributes('src')).toBe('/static/img/default_store.png');
    await entries[1].trigger('click');
    await p.flush();
    // The choice is written to the shared store. Outlet 2 is among those offered, so the row now
    // shows it in place of the first.
    expect(p.store.globalStoreInfo).toMatchObject({ store_id: 2 });
    expect(row().text()).toContain('门店2');
  });
});
