/*
 * Checks the presale money rules as plain functions, then the mounted order page with its balance
 * switch, payment, deletion, failed load and login redirect. The opener signs a member in with a
 * balance of 30 and an order whose remainder is 100, and the tests vary that by overriding single
 * replies. Actions are started through the buttons marked with data-code, and confirming a payment
 * is done by calling the page's handler directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import { balanceDeduct, balanceMoney, presaleDiscount, readMemberAccount, usableBalance } from '@/domain/order/presale';

const ROUTE = 'pages_promotion/presale/order_detail';
const DETAIL = '/presale/api/order/detail';
const ACCOUNT = '/api/memberaccount/info';
const stub = (name: string) => defineComponent({ name, render: () => h('div', name) });

/**
 * The amounts are tied together: 120 - 20 leaves a remainder of 100, and 50 - 20 makes a discount
 * of 30. Overrides replace whole fields, so a given action list takes the place of both default
 * buttons.
 */
const presale = (o: Record<string, unknown> = {}) => ({
  id: 3, presale_id: 8, order_id: 40, order_status: 1, order_status_name: '待付尾款', final_out_trade_no: '', order_money: '120.00',
  presale_deposit_money: '20.00', presale_money: '50.00', balance_deposit_money: '0', balance_final_money: '0', sku_image: 'upload/p.jpg',
  action: [{ action: 'orderPayFinal', title: '支付尾款' }, { action: 'deleteOrder', title: '删除' }], ...o,
});

/**
 * The options are spread before the merged replies, so a test that sets one path keeps the
 * defaults of the others. With the order reversed, o.replies would replace the whole map and the
 * order itself would have no reply.
 */
async function open(o: BootOptions = {}) {
  const p = await mountPage(ROUTE, { order_id: '3' }, {
    token: 'T',
    pages: { 'pages_tool/pay/index': stub('PayInfo'), 'pages_promotion/presale/list': stub('PresaleList'), 'pages_tool/login/index': stub('Login') },
    ...o,
    replies: { [DETAIL]: ok(presale(), { timestamp: 1_704_067_200 }), [ACCOUNT]: ok({ balance: '30', balance_money: '0' }), ...o.replies },
  });
  const tap = async (sel: string) => {
    await p.wrapper.find(sel).trigger('click');
    await p.flush();
  };
  return { ...p, tap };
}

describe('presale derived values', () => {
  // The deduction is the smaller of the balance and the remainder 120 - 20 = 100, so 30 gives
  // '30.00' and 150 is cut to '100.00'. A zero balance gives the number 0 and not a formatted
  // string; toBe tells the two apart.
  it.each([
    [30, '30.00'], [150, '100.00'], [100, '100.00'], [0, 0],
  ])('a balance of %j deducts %j of a remainder of 100', (balance, want) => {
    expect(balanceDeduct({ order_status: 1, final_out_trade_no: '', order_money: '120', presale_deposit_money: '20' }, balance)).toBe(want);
  });

  it('deducts nothing in another state or once the final trade exists; sums the balance used and the discount', () => {
    expect(balanceDeduct({ order_status: 2, order_money: '120', presale_deposit_money: '20' }, 50)).toBe(0);
    // Same order state as in the table above, but a final trade number is present, and that alone
    // stops the deduction.
    expect(balanceDeduct({ order_status: 1, final_out_trade_no: 'F1', order_money: '120', presale_deposit_money: '20' }, 50)).toBe(0);
    expect(balanceMoney({ balance_deposit_money: '1.50', balance_final_money: '2.00' })).toBe(3.5);
    expect(presaleDiscount({ presale_money: 50 as unknown as string, presale_deposit_money: '20' })).toBe('30.00');
    // Adding 10.1 and 0.2 in binary floating point falls just short of 10.3, so this exact
    // comparison needs a rounded sum. The points are not counted in.
    expect(usableBalance(readMemberAccount({ balance: '10.10', balance_money: '0.20', point: '12' }))).toBe(10.3);
    // Text becomes a number, and the missing balances must not turn up as zeros.
    expect(readMemberAccount({ point: '12' })).toEqual({ point: 12 });
  });
});

describe('presale order detail', () => {
  it('loads order and balance, keeps the time, and turning the balance off gives back exactly what it took', async () => {
    const p = await open();
    expect(p.service.last(ACCOUNT)?.fields).toMatchObject({ account_type: 'balance,balance_money' });
    // The time is the one sent with the order reply, not the clock of the machine.
    expect(p.vm.timestamp).toBe(1_704_067_200);
    expect(p.wrapper.find('[data-row="discount"]').text()).toContain('30.00');
    await p.tap('[data-code="orderPayFinal"]');
    // Choosing the final payment sets the kind and the full remainder; no balance is taken yet.
    expect([p.vm.payType, p.vm.payMoney]).toEqual(['final_money', 100]);
    await p.tap('.po-balance');
    // 100 less the balance of 30.
    expect(p.vm.payMoney).toBe(70);
    p.vm.memberBalance = 5; // the balance changed meanwhile
    await p.tap('.po-balance');
    // 70 + 30, the amount really taken. Adding back the present balance of 5 would end at 75.
    expect(p.vm.payMoney).toBe(100);
  });

  it('pays once however often confirmed, and a failed pay may be tried again', async () => {
    // The list of pay replies is used in order: the first attempt is refused, the second succeeds.
    const p = await open({ replies: { '/presale/api/order/pay': ok({ out_trade_no: 'F9' }), '/api/pay/pay': [refused('余额不足'), ok()] } });
    await p.tap('[data-code="orderPayFinal"]');
    const choice = { pay_type: 'wechatpay', is_balance: 0 as const };
    p.vm.onPaymentConfirm(choice);
    // Comes before any flush, so the first confirm is still under way when this one arrives.
    p.vm.onPaymentConfirm(choice);
    await p.flush();
    expect(p.service.requests('/presale/api/order/pay')).toHaveLength(1);
    expect(p.platform.toast.titles()).toContain('余额不足');
    p.vm.onPaymentConfirm(choice);
    await p.flush();
    // Two pay requests in all, one for each attempt that got through, and both carry the same
    // trade number F9.
    expect(p.service.requests('/api/pay/pay').map((r) => r.fields.out_trade_no)).toEqual(['F9', 'F9']);
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_tool/pay/index', query: { code: 'F9' } });
  });

  it('a pay with no kind chosen says so; an unknown code changes nothing', async () => {
    const p = await open({ replies: { [DETAIL]: ok(presale({ action: [{ action: 'orderPay', title: '支付' }] })) } });
    await p.tap('[data-code="orderPay"]');
    // This code opens the payment without fixing a kind, which is what makes the following confirm
    // fail.
    expect(p.vm.payType).toBe('');
    p.vm.onPaymentConfirm({ pay_type: 'wechatpay', is_balance: 0 });
    await p.flush();
    expect(p.platform.toast.titles()).toEqual(['请选择要支付的款项']);
    // The early exit must not leave isSub set.
    expect(p.vm.isSub).toBe(false);
  });

  it('a delete asks, then reloads the order', async () => {
    const p = await open({ replies: { '/presale/api/order/delete': ok() } });
    // The answer is queued before the tap, because the question is asked during it.
    p.platform.modal.queue('confirm');
    await p.tap('[data-code="deleteOrder"]');
    expect(p.service.last('/presale/api/order/delete')?.fields).toMatchObject({ id: '3' });
    // One request from opening the page and one after the deletion.
    expect(p.service.requests(DETAIL)).toHaveLength(2);
  });

  it('an order that cannot be read is replaced by the presale list after 1500 ms', async () => {
    // The fake clock has to be in place before the page mounts, so that the 1500 ms delay is
    // started on it.
    vi.useFakeTimers();
    try {
      const p = await open({ replies: { [DETAIL]: refused('x') } });
      expect(p.platform.toast.titles()).toEqual(['未获取到订单信息！']);
      await vi.advanceTimersByTimeAsync(1500);
      await p.flush();
      // The list is the only route left: the order page was replaced, not covered.
      expect(p.routes()).toEqual(['pages_promotion/presale/list']);
    } finally {
      // Runs even when an expectation throws, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it('logged out: the login entry with the way back to this page, and the balance is still asked', async () => {
    // Starts on a plain page without a token, then pushes the order page by its URL, so the way
    // back can be compared with that same URL.
    const p = await mountPage('test/base', {}, { pages: { 'test/base': stub('Base'), 'pages_tool/login/index': stub('Login') } });
    await p.platform.pages.push('/pages_promotion/presale/order_detail?order_id=3');
    await p.flush();
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_tool/login/index', query: { back: '/pages_promotion/presale/order_detail?order_id=3' } });
    expect(p.service.requests(ACCOUNT)).toHaveLength(1);
    expect(p.service.requests(DETAIL)).toHaveLength(0);
  });
});
