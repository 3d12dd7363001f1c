/*
 * Drives the mounted recharge page against fake service replies, then checks the keypad and
 * package helpers on their own. `open` mounts the page logged in with working default replies, and
 * a test overrides just those it cares about. The payment tests follow one path: a tile or a typed
 * amount opens the payment popup, confirming creates an order, and its trade number goes into the
 * payment request and on to the payment page. The failure cases cut that path at different points
 * and check how far it got.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import { readPackages, typeAmount, typedAmount } from './packages';
import { stub } from '../../../tests/support/stubs';

const ROUTE = 'pages_tool/recharge/list';
const CREATE = '/memberrecharge/api/ordercreate/create';
const Stub = stub('StubPage', { text: 'stub' });
const STUBS = { 'pages_tool/pay/index': Stub, 'pages_tool/login/index': Stub, 'pages_tool/recharge/order_list': Stub, 'test/base': Stub };

/**
 * The rows mix numbers and numeric strings, which `readPackages` has to even out. Row 1 carries
 * points, growth and coupons, row 2 carries no gift; the tests reach them as tiles 0 and 1, with
 * the other amount as tile 2.
 */
const packages = ok([
  { recharge_id: 1, face_value: '100', buy_price: '98.00', point: 100, growth: 10, coupon_id: '3,4,5' },
  { recharge_id: 2, face_value: 50, buy_price: '50.00', point: 0, growth: 0, coupon_id: '' },
]);

/**
 * Fake timers go in before the mount, so timers the page starts while mounting are under control
 * too. `replies` stands after `...o` and merges `o.replies` last: with the spread alone, one
 * overridden reply would wipe out the defaults.
 */
async function open(o: BootOptions = {}) {
  vi.useFakeTimers();
  const p = await mountPage(ROUTE, {}, {
    token: 'T', pages: STUBS, ...o,
    replies: {
      '/api/memberaccount/info': ok({ balance: '10.50', balance_money: '2.00' }),
      '/memberrecharge/api/memberrecharge/lists': packages,
      '/api/pay/type': ok({ pay_type: 'wechatpay,alipay' }),
      ...o.replies,
    },
  });
  const tiles = () => p.wrapper.findAll('.recharge__tile');
  const payBtn = () => p.wrapper.find('.recharge__btn');
  const click = async (sel: string | ReturnType<typeof tiles>[number]) => {
    await (typeof sel === 'string' ? p.wrapper.find(sel) : sel).trigger('click');
    await p.flush();
  };
  const key = async (k: string) => {
    const btn = p.wrapper.findAll('.recharge-pad__key').find((b) => b.text() === k);
    await btn!.trigger('click');
  };
  // `find` takes the first row with `aria-checked`, here wechatpay, the first entry of the pay
  // types reply.
  const confirmPayment = async () => {
    await click('.kx-payment__row[aria-checked]');
    await click('.kx-payment__confirm');
    await p.flush();
  };
  return { ...p, tiles, payBtn, click, key, confirmPayment };
}

describe('recharge screen', () => {
  it('packages that fail to load say so beside the other amount, with a retry', async () => {
    // The replies are used up in order: the first load is refused, the retry gets the packages.
    const p = await open({ replies: { '/memberrecharge/api/memberrecharge/lists': [refused('套餐维护中'), packages] } });
    expect(p.wrapper.find('[role="alert"]').text()).toContain('套餐维护中');
    expect(p.text()).toContain('其他金额');
    await p.click('.recharge__retry');
    expect(p.wrapper.find('[role="alert"]').exists()).toBe(false);
    // The other amount has a tile of its own, so only a second tile proves that packages arrived.
    expect(p.tiles().length).toBeGreaterThan(1);
  });

  it('shows the balance, the tiles, the explanation, and no note or pay button until a package is chosen', async () => {
    const p = await open();
    // The balance is a sum: 10.50 balance plus 2.00 balance_money gives 12.50.
    expect(p.text()).toContain('账户余额12.50元');
    expect(p.tiles().map((t) => t.text())).toEqual(['100.00元售价 98.00 元', '50.00元售价 50.00 元', '其他金额']);
    // `textContent` keeps the outer spaces that `text()` would trim. Package 2 gives nothing and
    // so adds no line; the coupon ids 3,4,5 count as X3.
    expect(p.wrapper.findAll('.recharge__explain-line').map((l) => l.element.textContent)).toEqual([
      ' 充值 100 元赠送： 100 积分，10 成长值，优惠券X3',
      ' 充值任意金额后，会存到您的账户资金中 ',
    ]);
    expect(p.wrapper.find('.recharge__note').exists()).toBe(false);
    expect(p.payBtn().attributes('disabled')).toBeDefined();
    await p.click(p.payBtn());
    expect(p.wrapper.find('.kx-payment__panel').exists()).toBe(false);
  });

  it('a chosen package shows its note with the gifts, and one without gifts a bare note', async () => {
    const p = await open();
    await p.click(p.tiles()[0]);
    expect(p.tiles()[0].classes()).toContain('is-chosen');
    expect(p.wrapper.find('.recharge__note').element.textContent).toBe(' 注：实际到账 100 元 ，赠送：100 积分，10 成长值，优惠券X3');
    await p.click(p.tiles()[1]);
    expect(p.wrapper.find('.recharge__note').element.textContent).toBe(' 注：实际到账 50 元 ');
  });
});

describe('paying a recharge', () => {
  it('pays a package without the balance and opens the payment information', async () => {
    // The order reply is the bare trade number here, while the keypad test gets it as
    // `out_trade_no` in a record; the page has to take both.
    const p = await open({ replies: { [CREATE]: ok('RC1'), '/api/pay/pay': ok() } });
    await p.click(p.tiles()[0]);
    await p.click(p.payBtn());
    // What is paid is the buy_price of 98.00, not the face value of 100.
    expect(p.wrapper.find('.kx-payment__amount').text()).toBe('￥98.00');
    expect(p.wrapper.findAll('.kx-payment__name').map((n) => n.text())).toEqual(['微信支付', '支付宝支付']);
    // the page's own balance read only: the popup leaves the balance out
    expect(p.service.requests('/api/memberaccount/info')).toHaveLength(1);
    await p.confirmPayment();
    expect(p.service.last(CREATE)?.fields).toMatchObject({ recharge_id: '1' });
    expect(p.service.last('/api/pay/pay')?.fields).toMatchObject({ out_trade_no: 'RC1', pay_type: 'wechatpay', is_balance: '0' });
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_tool/pay/index', query: { code: 'RC1' } });
  });

  it('builds an amount on the keypad and pays it as the face value', async () => {
    const p = await open({ replies: { [CREATE]: ok({ out_trade_no: 'RC2' }), '/api/pay/pay': ok() } });
    await p.click(p.tiles()[2]);
    expect(p.text()).toContain('请输入充值金额');
    expect(p.wrapper.find('.recharge-pad__amount').exists()).toBe(false);
    // Traced through `typeAmount`: 0, still 0, then 8 replaces the lone zero, "8.", the second
    // point is ignored, 8.5, 8.56, and the 7 is dropped as a third decimal.
    for (const k of ['0', '0', '8', '.', '.', '5', '6', '7']) await p.key(k);
    expect(p.wrapper.find('.recharge-pad__amount').text()).toBe('8.56元');
    await p.click('.recharge-pad__del');
    expect(p.wrapper.find('.recharge-pad__amount').text()).toBe('8.5元');
    await p.click('.recharge-pad__ok');
    expect(p.wrapper.find('.recharge-pad').exists()).toBe(false);
    expect(p.wrapper.find('.kx-payment__amount').text()).toBe('￥8.50');
    await p.confirmPayment();
    expect(p.service.last(CREATE)?.fields).toMatchObject({ face_value: '8.50' });
    // A typed amount belongs to no package, so the order carries face_value without a recharge_id.
    expect(p.service.last(CREATE)?.fields.recharge_id).toBeUndefined();
    expect(p.platform.pages.top()?.query).toEqual({ code: 'RC2' });
  });

  it('a keypad amount of 0 is refused', async () => {
    const p = await open();
    await p.click(p.tiles()[2]);
    // These keys give "0.", which has a valid form but is worth 0, so `typedAmount` returns 0 and
    // the pad stays open.
    for (const k of ['0', '.']) await p.key(k);
    await p.click('.recharge-pad__ok');
    expect(p.platform.toast.last()?.title).toBe('请输入充值金额');
    expect(p.wrapper.find('.recharge-pad').exists()).toBe(true);
  });

  // The last column counts payment requests: 0 when no trade number came back, 1 when order RC3
  // existed and the payment itself failed.
  it.each([
    ['a refused order', { [CREATE]: refused('充值功能未开启') }, '充值功能未开启', 0],
    ['an order reply without a trade number', { [CREATE]: ok({ x: 1 }) }, '充值订单创建失败', 0],
    ['a refused payment', { [CREATE]: ok('RC3'), '/api/pay/pay': refused('余额不足') }, '余额不足', 1],
    ['a lost payment', { [CREATE]: ok('RC3'), '/api/pay/pay': { __fail: 'request:fail timeout' } }, '支付失败，请稍后重试', 1],
  ])('%s says why and stays on the page', async (_n, replies, message, pays) => {
    const p = await open({ replies });
    await p.click(p.tiles()[1]);
    await p.click(p.payBtn());
    await p.confirmPayment();
    expect(p.platform.toast.last()?.title).toBe(message);
    expect(p.service.requests('/api/pay/pay')).toHaveLength(pays);
    expect(p.routes()).toEqual([ROUTE]);
  });

  it('logged out, the login entry page takes its place', async () => {
    vi.useFakeTimers();
    const p = await mountPage('test/base', {}, { pages: STUBS });
    await p.platform.pages.push(`/${ROUTE}`);
    await p.flush();
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_tool/login/index', query: { back: '/pages_tool/recharge/list' } });
  });
});

describe('recharge rules', () => {
  it('types an amount key by key', () => {
    const type = (keys: (number | '.')[]) => keys.reduce<string>((s, k) => typeAmount(s, k), '');
    // The eighth whole digit is ignored, a zero after the point is kept (0.05), and 12 is no
    // single key, so the text stays empty.
    expect([
      type(['.']), type([0, 0, 5]), type([1, '.', '.', 2, 3, 4]), type([1, 2, 3, 4, 5, 6, 7, 8]), type([0, '.', 0, 5]), type([12 as number]),
    ]).toEqual(['0.', '5', '1.23', '1234567', '0.05', '']);
    // ".5" is worth 0 because the pattern wants a digit before the point, while "3." passes with
    // no decimals yet.
    expect(['', '0', '0.', '0.00', '.5', '3.', '3.1'].map(typedAmount)).toEqual([0, 0, 0, 0, 0, 3, 3.1]);
  });

  it('drops package rows without an id and reads a list under data.list', () => {
    expect(readPackages({ list: [{ recharge_id: 0 }, null, { recharge_id: '3', face_value: 10 }] }).map((p) => p.recharge_id)).toEqual([3]);
    expect(readPackages('x')).toEqual([]);
  });
});
