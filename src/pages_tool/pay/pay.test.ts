/*
 * Checks the payment information page, the offline payment page with the value helpers behind it,
 * and the mini-program shipping page. Each payment page has its own opening helper, which installs
 * fake timers before mounting so that clocks and delayed moves can be stepped by hand. Service
 * replies are scripted per endpoint, and the tests follow them through to the drawn text, the
 * fields of the next request, the toasts and the final page stack. The helpers are also tested
 * directly, with the edge values that the page tests do not all reach.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import { stub } from '../../../tests/support/stubs';
import { clockParts, clockTime, headStylePicture, readOfflinePay } from '@/domain/pay/offlinePay';
import { moneyText } from '@/domain/pay/payInfo';

const PAGES = { 'pages/index/index': stub('Home'), 'pages/order/list': stub('OrderList'), 'pages_tool/login/index': stub('Login') };
const INFO = '/api/pay/info';
const OFFLINE_INFO = '/offlinepay/api/pay/info';
const OFFLINE_PAY = '/offlinepay/api/pay/pay';
const UPLOAD = '/api/upload/offlinepay';

describe('payment information page', () => {
  // Options are spread after the defaults, so an explicit undefined token overrides "T" and gives
  // a logged-out visit.
  const open = async (o: BootOptions = {}) => {
    vi.useFakeTimers();
    const p = await mountPage('pages_tool/pay/index', { code: 'T9' }, { token: 'T', pages: PAGES, ...o });
    await p.flush();
    return p;
  };

  it('shows the payment of the number it was given', async () => {
    const p = await open({ replies: { [INFO]: ok({ out_trade_no: 'T9', pay_money: '86', pay_status: 1, pay_body: '订单 9', pay_type_name: '余额支付', pay_time: 1798768920 }) } });
    // The code in the page's query is what travels to the service as the payment number.
    expect(p.service.last(INFO)!.fields).toMatchObject({ out_trade_no: 'T9' });
    expect(p.wrapper.find('.pay-info__state').text()).toBe('支付成功');
    expect(p.wrapper.find('.pay-info__money').text()).toBe('￥86.00');
    // 1798768920 is 7320 seconds past the start of 2027 in UTC, hence 02:02:00.
    expect(p.wrapper.findAll('.pay-info__row').map((r) => r.text())).toEqual(['支付单号T9', '支付内容订单 9', '支付方式余额支付', '支付时间2027-01-01 02:02:00']);
  });

  // Both cases must end alike: a successful reply with no data counts as a failure, and the
  // refusal's own message gives way to the page's fixed text.
  it.each([
    ['a success without data', ok()],
    ['a refusal', refused('无此支付单')],
  ])('%s says "未获取到支付信息！" and, 1500 ms later, gives up for the home page', async (_name, reply) => {
    const p = await open({ replies: { [INFO]: reply } });
    expect(p.platform.toast.titles()).toEqual(['未获取到支付信息！']);
    await vi.advanceTimersByTimeAsync(1500);
    await p.flush();
    // Home is the sole entry left, so the member cannot step back onto the failed payment page.
    expect(p.routes()).toEqual(['pages/index/index']);
  });

  // The pending move must not fire once another page is on top, or it would pull the member away
  // from the order list they had just opened.
  it('leaving before the 1500 ms keeps the member where they went', async () => {
    const p = await open({ replies: { [INFO]: ok() } });
    await p.platform.pages.push('/pages/order/list');
    await vi.advanceTimersByTimeAsync(1500);
    await p.flush();
    expect(p.routes()).toEqual(['pages_tool/pay/index', 'pages/order/list']);
  });

  it('logged out, it opens the login entry without a way back', async () => {
    const p = await open({ token: undefined });
    // The empty query shows that no return target is handed to the login page, and no payment
    // request goes out without a token.
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_tool/login/index', query: {} });
    expect(p.service.requests(INFO)).toHaveLength(0);
  });
});

describe('offline payment values', () => {
  // An hour of "0" is left out together with its colon, so 5 minutes 9 seconds reads 05:09. Empty
  // strings and a missing time both fall back to 00:00.
  it.each([
    [{ h: '0', i: '05', s: '09' }, ['05', ':', '09']],
    [{ h: '2', i: '05', s: '09' }, ['2', ':', '05', ':', '09']],
    [{ h: '', i: '', s: '' }, ['00', ':', '00']],
    [undefined, ['00', ':', '00']],
  ])('the clock of %j reads %j', (time, parts) => {
    expect(clockParts(time)).toEqual(parts);
  });

  it('counts seconds into whole hours and two-digit minutes and seconds', () => {
    // 7384 is 2 × 3600 plus 184, and 184 is 3 × 60 plus 4. Minutes and seconds are padded, the
    // hour is not, and a negative remainder is held at zero.
    expect(clockTime(7384)).toEqual({ h: '2', i: '03', s: '04' });
    expect(clockTime(-5)).toEqual({ h: '0', i: '00', s: '00' });
  });

  // Empty and non-numeric amounts become 0.00, so the page never has to draw NaN.
  it.each([[12.5, '12.50'], ['', '0.00'], [0, '0.00'], ['abc', '0.00']])('the amount %j reads %s', (v, want) => {
    expect(moneyText(v)).toBe(want);
  });

  it('gives the first three tab positions their decoration and the fourth none', () => {
    expect([0, 1, 2, 3].map(headStylePicture)).toEqual([
      'public/vantro/offlinepay/head_style_left.png', 'public/vantro/offlinepay/head_style_center.png', 'public/vantro/offlinepay/head_style_right.png', '',
    ]);
  });

  it('a payment with vouchers sent before is edited: no clock, the vouchers and note kept, at most five', () => {
    // Six comma-separated vouchers go in and the sixth, "f", is cut. Having an earlier offline
    // payment is what switches the status from add to edit.
    const s = readOfflinePay({ pay_money: '3', time_left: 60, offline_pay: { imgs: 'a.png,b.png,c,d,e,f', desc: '转账' } });
    expect(s).toMatchObject({ actionStatus: 'edit', offlinepayInfo: { imgList: ['a.png', 'b.png', 'c', 'd', 'e'], desc: '转账' } });
    expect(readOfflinePay(null)).toMatchObject({ actionStatus: 'add', config: [], payInfo: { pay_money: '' } });
    // Without a remaining time the property is absent altogether, which keeps "no time given"
    // distinct from a time of zero.
    expect(readOfflinePay({ pay_money: '1' }).payInfo).not.toHaveProperty('time');
  });
});

describe('offline payment page', () => {
  // The bank account has a number and a branch to show, the others a payment code picture. Four
  // entries reach the tab position that has no decoration.
  const ACCOUNTS = [
    { key: 'bank', bank_name: '招商银行', account_name: '维摩', account_number: '6214', branch_name: '滨江支行' },
    { key: 'wechat', account_name: '维摩商城', payment_code: 'upload/offlinepay/wechat.png' },
    { key: 'alipay', account_name: '维摩A', payment_code: 'a.png' },
    { key: 'other', account_name: '维摩B', payment_code: 'b.png' },
  ];
  // Extra data changes fields of the default information reply, while scripted replies come last
  // and can replace a whole endpoint.
  const open = async (data: Record<string, unknown> = {}, o: BootOptions = {}) => {
    vi.useFakeTimers();
    const p = await mountPage('pages_tool/pay/offlinepay', { outTradeNo: 'T1' }, {
      token: 'T', pages: PAGES, ...o,
      replies: { [OFFLINE_INFO]: ok({ pay_money: 12.5, time_left: 7384, config: ACCOUNTS, ...data }), [UPLOAD]: ok({ pic_path: 'upload/v.png' }), [OFFLINE_PAY]: ok(), ...o.replies },
    });
    await p.flush();
    return p;
  };
  const addVoucher = async (p: Awaited<ReturnType<typeof open>>) => {
    // The picked file has to be queued before the click, because the click is what opens the
    // picker.
    p.platform.media.nextPick(['file://v.jpg']);
    await p.wrapper.find('.offlinepay__add').trigger('click');
    await p.flush();
  };

  it('shows the amount, the running clock and the accounts as tabs, each with its particulars', async () => {
    const p = await open();
    expect(p.service.last(OFFLINE_INFO)!.fields).toMatchObject({ out_trade_no: 'T1' });
    expect(p.wrapper.find('.offlinepay__money').text()).toBe('￥12.50');
    expect(p.wrapper.find('.offlinepay__clock').text()).toBe('2:03:04');
    await vi.advanceTimersByTimeAsync(1000);
    // One second on the fake clock takes one second off the display, so the countdown runs in the
    // page and not through new requests.
    expect(p.wrapper.find('.offlinepay__clock').text()).toBe('2:03:03');
    const tabs = () => p.wrapper.findAll('[role="tab"]');
    // The key "other" gets the same label as "alipay"; the two tabs are told apart by their
    // position and account name.
    expect(tabs().map((t) => t.text())).toEqual(['银行卡', '微信支付', '支付宝', '支付宝']);
    expect(tabs()[0].find('img').attributes('src')).toBe('https://img.test/public/vantro/offlinepay/head_style_left.png');
    expect(p.wrapper.find('[role="tabpanel"]').text()).toContain('开户支行：滨江支行');
    await p.wrapper.find('.offlinepay__copy').trigger('click');
    await p.flush();
    expect(p.platform.clipboard.state.text).toBe('6214');
    await tabs()[1].trigger('click');
    expect(p.wrapper.find('.offlinepay__code-img').attributes('src')).toBe('https://img.test/upload/offlinepay/wechat.png');
    expect(p.wrapper.find('.offlinepay__code-name').text()).toBe('维摩商城');
    await tabs()[3].trigger('click');
    expect(tabs()[3].find('img').exists()).toBe(false);
    expect(p.wrapper.find('.offlinepay__code-name').text()).toBe('维摩B');
  });

  it('without accounts shows only the amount and the clock; without a time the clock reads 00:00', async () => {
    // The explicit undefined overrides the default 7384 seconds. With no account to pay into, the
    // voucher box is hidden along with the tabs.
    const p = await open({ config: [], time_left: undefined, pay_money: '' });
    expect(p.wrapper.find('.offlinepay__money').text()).toBe('￥0.00');
    expect(p.wrapper.find('.offlinepay__clock').text()).toBe('00:00');
    expect(p.wrapper.find('[role="tablist"]').exists()).toBe(false);
    expect(p.wrapper.find('.offlinepay__add').exists()).toBe(false);
  });

  it('uploads vouchers through the kit, counts what is held, previews and deletes, and hides the add box at five', async () => {
    const p = await open();
    expect(p.wrapper.find('.offlinepay__count').text()).toBe('0/5');
    await addVoucher(p);
    expect(p.service.last(UPLOAD)!.fields).toMatchObject({ path: 'offlinepay' });
    // With nothing held yet, the picker is offered all five places.
    expect(p.platform.media.pickImages.calls.at(-1)!.args[0]).toMatchObject({ count: 5 });
    expect(p.wrapper.find('.offlinepay__count').text()).toBe('1/5');
    // Each upload returns the same path, so reaching five also proves that equal vouchers are kept
    // as separate entries.
    for (let i = 0; i < 4; i++) await addVoucher(p);
    expect(p.wrapper.findAll('.offlinepay__voucher')).toHaveLength(5);
    expect(p.wrapper.find('.offlinepay__add').exists()).toBe(false);
    await p.wrapper.findAll('.offlinepay__voucher-btn')[2].trigger('click');
    expect(p.platform.media.previewImages.calls.at(-1)!.args[0]).toMatchObject({ current: 2, urls: Array(5).fill('https://img.test/upload/v.png') });
    // Deleting goes by entry, not by path: all five paths are equal, yet just one disappears.
    await p.wrapper.findAll('.offlinepay__delete')[0].trigger('click');
    expect(p.wrapper.find('.offlinepay__count').text()).toBe('4/5');
  });

  it('a failed upload adds nothing', async () => {
    const p = await open({}, { replies: { [UPLOAD]: refused('文件过大') } });
    await addVoucher(p);
    expect(p.platform.toast.titles()).toContain('文件过大');
    expect(p.wrapper.findAll('.offlinepay__voucher')).toHaveLength(0);
  });

  it('submits the vouchers and the note, then goes back; without a voucher it asks for one and sends nothing', async () => {
    const p = await open();
    // This first click is made with no voucher held, so it must stop at the toast before any
    // request.
    await p.wrapper.find('.offlinepay__btn--primary').trigger('click');
    expect(p.platform.toast.titles()).toContain('请上传支付凭证');
    expect(p.service.requests(OFFLINE_PAY)).toHaveLength(0);
    await addVoucher(p);
    await addVoucher(p);
    await p.wrapper.find('textarea').setValue('  已转账，尾号 0001 ');
    await p.wrapper.find('.offlinepay__btn--primary').trigger('click');
    await p.flush();
    // Vouchers are joined with commas, the form in which the information reply also returns them,
    // and the note loses its outer spaces.
    expect(p.service.last(OFFLINE_PAY)!.fields).toMatchObject({ out_trade_no: 'T1', imgs: 'upload/v.png,upload/v.png', desc: '已转账，尾号 0001' });
    expect(p.platform.toast.titles()).toContain('提交成功');
    await vi.advanceTimersByTimeAsync(1500);
    await p.flush();
    // The page was opened with nothing beneath it, so going back ends on the order list instead.
    expect(p.routes()).toEqual(['pages/order/list']);
  });

  it('a refused submit shows its message and can be sent again', async () => {
    const p = await open({}, { replies: { [OFFLINE_PAY]: [refused('凭证不清晰'), ok()] } });
    await addVoucher(p);
    await p.wrapper.find('.offlinepay__btn--primary').trigger('click');
    await p.flush();
    expect(p.platform.toast.titles()).toContain('凭证不清晰');
    await p.wrapper.find('.offlinepay__btn--primary').trigger('click');
    await p.flush();
    // The second request proves that a refusal releases the submit button and keeps the voucher,
    // without which the page would ask for one again.
    expect(p.service.requests(OFFLINE_PAY)).toHaveLength(2);
  });

  it('vouchers sent before are shown for editing, without the clock', async () => {
    // The default remaining time is still in this reply, so it is the earlier payment that hides
    // the clock.
    const p = await open({ offline_pay: { imgs: 'upload/a.png', desc: '已付' } });
    expect(p.wrapper.find('.offlinepay__clock').exists()).toBe(false);
    expect(p.wrapper.findAll('.offlinepay__voucher')).toHaveLength(1);
    expect((p.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('已付');
  });

  it('a refused load says so and opens the order list in its place', async () => {
    const p = await open({}, { replies: { [OFFLINE_INFO]: refused('支付单已关闭') } });
    // Here the service's own message is shown, unlike on the payment information page, which uses
    // a fixed one.
    expect(p.platform.toast.titles()).toContain('支付单已关闭');
    await vi.advanceTimersByTimeAsync(1500);
    await p.flush();
    expect(p.routes()).toEqual(['pages/order/list']);
  });

  it('a return to the page keeps the vouchers being gathered', async () => {
    const p = await open();
    await addVoucher(p);
    await p.showAgain();
    // Showing the page again must not load again: the reply carries no vouchers, so a fresh read
    // could wipe the one just added.
    expect(p.service.requests(OFFLINE_INFO)).toHaveLength(1);
    expect(p.wrapper.findAll('.offlinepay__voucher')).toHaveLength(1);
  });
});

describe('mini-program shipping page', () => {
  it('shows its one error text', async () => {
    // No token or replies are given; the text has to appear without them.
    const p = await mountPage('pages_tool/weapp/order_shipping');
    expect(p.wrapper.find('.order-shipping__block').text()).toContain('当前环境暂不支持查看发货信息');
  });
});
