/*
 * Mounts the order list with a scripted service and checks its tabs, search, card buttons,
 * countdown and empty states. The helper supplies a token, one unpaid order and the evaluation
 * settings, which each test overrides where needed. Taps go through the rendered buttons, and the
 * results are read from the logged list requests, the page stack, the toasts or the page's own
 * state. Several tests compare the latest list request, since changing tab or closing an order
 * loads page 1 again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';

const ROUTE = 'pages/order/list';
const LIST = '/api/order/lists';
const CONFIG = '/api/goodsevaluate/config';
const stub = (name: string) => defineComponent({ name, render: () => h('div', name) });
/**
 * In seconds, as the service sends times. The default order was created 100 s before it and closes
 * after 600 s, so 500 s remain, which is 8 min 20 s.
 */
const NOW = 1_704_067_200;

/**
 * pay_money and order_money differ on purpose, so a test can tell which of them the payment uses.
 * Overrides replace whole keys, so action: [] removes both default buttons.
 */
const order = (o: Record<string, unknown> = {}) => ({
  order_id: 1, order_no: 'N1', order_type_name: '普通订单', order_status: 0, order_status_name: '待付款', pay_type: '', goods_num: 1,
  order_money: '25.00', pay_money: '12.50', out_trade_no: 'T1', create_time: NOW - 100, is_evaluate: 0, evaluate_status: 0,
  order_goods: [{ sku_name: '示例 红 L', goods_name: '示例', goods_class: 1, sku_image: 'upload/1.jpg', sku_spec_format: '[{"spec_value_name":"红"},{"spec_value_name":"L"}]' }],
  action: [{ action: 'orderClose', title: '关闭订单' }, { action: 'orderPay', title: '支付' }],
  ...o,
});
/**
 * Extra keys are spread last and so win over the defaults; even an explicit undefined replaces
 * pay_config.
 */
const listReply = (list: unknown[], extra: Record<string, unknown> = {}) => ok({ list, auto_close: 600, pay_config: { mch_id: 'M9' }, is_trade_managed: 1, ...extra });

/**
 * Replies are rebuilt after o is spread; otherwise a test passing one reply would lose the
 * defaults for the other address. Pages are not merged this way, so passing them replaces the
 * three stubs.
 */
async function open(query: Record<string, string> = {}, o: BootOptions = {}) {
  const p = await mountPage(ROUTE, query, {
    token: 'T',
    pages: { 'pages/order/detail': stub('Detail'), 'pages_tool/order/logistics': stub('Logistics'), 'pages_tool/pay/offlinepay': stub('Offline') },
    ...o,
    replies: { [LIST]: listReply([order()]), [CONFIG]: ok({ evaluate_audit: 1, evaluate_show: 0, evaluate_status: 1 }), ...o.replies },
  });
  const cards = () => p.wrapper.findAll('.order-card');
  // Elements are looked up at each call, because a reload may have redrawn the cards, and the
  // flush lets the resulting requests and navigation settle before the next check.
  const tap = async (sel: string, i = 0) => {
    await p.wrapper.findAll(sel)[i].trigger('click');
    await p.flush();
  };
  const asked = () => p.service.requests(LIST).map((r) => r.fields);
  return { ...p, cards, tap, asked };
}

afterEach(() => vi.useRealTimers());

describe('order list', () => {
  it('draws the five tabs, asks each with its key and narrows only the first load to the query order', async () => {
    // Date alone is faked: the remaining time becomes exact while promises and timers run as
    // usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW * 1000);
    const p = await open({ order_id: '7', status: 'waitpay' });
    expect(p.platform.navigationBar.last()).toBe('订单列表');
    expect(p.wrapper.findAll('.order-list__tab').map((t) => t.text())).toEqual(['全部', '待付款', '待发货', '待收货', '待使用']);
    expect(p.wrapper.find('.order-list__tab.is-active').text()).toBe('待付款');
    // The query order narrows this first request; after a tab change below, order_id goes out as
    // "0".
    expect(p.asked()[0]).toMatchObject({ page: '1', order_status: 'waitpay', order_id: '7', searchText: '' });
    const card = p.cards()[0];
    expect(card.find('.order-card__name').text()).toBe('示例 红 L');
    expect(card.find('.order-card__spec').text()).toBe('红; L');
    expect(card.find('.order-buttons__pay').text()).toBe('支付');
    // 600 s after creation, 100 s gone
    expect((p.vm.orderList as { discountTimeMachine: unknown }[])[0].discountTimeMachine).toEqual({ d: 0, h: 0, i: 8, s: 20 });
    expect(card.find('.countdown-clock').exists()).toBe(true);
    // Index 3 is "待收货", counted from 0, whose key is waitconfirm.
    await p.tap('.order-list__tab', 3);
    expect(p.asked().at(-1)).toMatchObject({ page: '1', order_status: 'waitconfirm', order_id: '0' });
  });

  it('searches with the text as it was, and a closed order reloads page 1 after the service took it', async () => {
    const p = await open();
    await p.wrapper.find('.order-list__input').setValue('鞋');
    await p.tap('.order-list__search-btn');
    // Typed but not searched. The requests must keep "鞋", both now and in the reload after
    // closing, so a half-typed text never mixes into the loaded list.
    await p.wrapper.find('.order-list__input').setValue('帽');
    expect(p.asked().at(-1)).toMatchObject({ searchText: '鞋' });
    p.service.reply('/api/order/close', ok());
    // One confirmation is queued for two taps, and the service must receive a single close
    // request.
    p.platform.modal.queue('confirm');
    // Taken after the search, so the later comparison counts just the reload that closing causes:
    // exactly one, not one per tap.
    const before = p.asked().length;
    await p.tap('[data-code="orderClose"]');
    await p.tap('[data-code="orderClose"]');
    expect(p.service.requests('/api/order/close').map((r) => r.fields.order_id)).toEqual(['1']);
    expect(p.asked().length).toBe(before + 1);
    expect(p.asked().at(-1)).toMatchObject({ page: '1', searchText: '鞋' });
  });

  it('opens logistics and the offline payment page with their queries; an unknown code does nothing', async () => {
    // Three buttons on one order: two codes that open a page and orderPayDeposit, which plays the
    // part of the unknown code.
    const p = await open({}, {
      replies: { [LIST]: listReply([order({ action: [{ action: 'trace', title: '物流' }, { action: 'orderOfflinePay', title: '线下' }, { action: 'orderPayDeposit', title: '定金' }] })]) },
    });
    // Tapped first, while the list is alone on the stack, so any navigation would show up in the
    // routes.
    await p.tap('[data-code="orderPayDeposit"]');
    expect(p.routes()).toEqual([ROUTE]);
    await p.tap('[data-code="trace"]');
    expect(p.platform.pages.stack.at(-1)).toMatchObject({ route: 'pages_tool/order/logistics', query: { order_id: '1' } });
    // Returns to the list before the next button, so that the offline payment page is opened from
    // the list and not from logistics.
    await p.platform.pages.back(1);
    await p.flush();
    await p.tap('[data-code="orderOfflinePay"]');
    // The payment page is addressed by the order's out_trade_no, not by its order_id.
    expect(p.platform.pages.stack.at(-1)).toMatchObject({ route: 'pages_tool/pay/offlinepay', query: { outTradeNo: 'T1' } });
  });

  it('keeps the pay amount as a number and the merchant id on confirm; no pay_config gives an empty one', async () => {
    // The undefined pay_config overrides the default merchant "M9", which leaves the reply without
    // any merchant id.
    const p = await open({}, {
      replies: { [LIST]: listReply([order({ action: [{ action: 'memberTakeDelivery', title: '确认收货' }, { action: 'orderPay', title: '支付' }] })], { pay_config: undefined, is_trade_managed: 1 }) },
    });
    await p.tap('[data-code="orderPay"]');
    // The service sends "12.50" as text; toBe accepts the number 12.5 alone, and it also shows
    // that pay_money was taken rather than the order total of 25.00.
    expect(p.vm.payMoney).toBe(12.5);
    p.service.reply('/api/order/takedelivery', ok());
    p.platform.modal.queue('confirm');
    await p.tap('[data-code="memberTakeDelivery"]');
    // A missing pay_config must still give an object with an empty mch_id, so code reading that
    // field needs no check of its own.
    expect(p.vm.orderData).toMatchObject({ pay_config: { mch_id: '' }, is_trade_managed: 1 });
    expect(p.service.requests('/api/order/takedelivery')).toHaveLength(1);
  });

  // Columns are the overrides, the expected button codes in order, and whether the detail button
  // shows. With no actions, an order open to evaluation gets the evaluation button, otherwise the
  // detail button. The offline row keeps status 0 and both default actions, so what removes its
  // clock is pay_type.
  it.each([
    ['evaluation alone', { action: [], is_evaluate: 1 }, ['memberOrderEvaluation'], false],
    ['a detail button', { action: [], is_evaluate: 0 }, [], true],
    ['no countdown when paid offline', { pay_type: 'offlinepay' }, ['orderClose', 'orderPay'], false],
  ])('an order with %s', async (_n, extra, codes, detailButton) => {
    const p = await open({}, { replies: { [LIST]: listReply([order(extra)]) } });
    expect(p.wrapper.findAll('[data-code]').map((b) => b.attributes('data-code'))).toEqual(codes);
    expect(p.wrapper.find('.order-card__detail').exists()).toBe(detailButton);
    expect(p.wrapper.find('.countdown-clock').exists()).toBe(false);
  });

  it('shows pictures only for several lines, and opens the detail from the card', async () => {
    // The second line copies the first and changes the goods class, so the strip has to show a
    // picture for a line of either class.
    const two = order({ order_goods: [order().order_goods[0], { ...order().order_goods[0], goods_class: 2 }] });
    const p = await open({}, { replies: { [LIST]: listReply([two]) } });
    expect(p.wrapper.findAll('.order-card__strip img')).toHaveLength(2);
    expect(p.wrapper.find('.order-card__name').exists()).toBe(false);
    await p.tap('.order-card__body');
    expect(p.platform.pages.stack.at(-1)).toMatchObject({ route: 'pages/order/detail', query: { order_id: '1' } });
  });

  it('a refused page 1 says its message and empties the list', async () => {
    // An array answers requests in turn: the first load gets the order, and the request made by
    // changing tab gets the refusal.
    const p = await open({}, { replies: { [LIST]: [listReply([order()]), refused('订单服务维护中')] } });
    expect(p.cards()).toHaveLength(1);
    await p.tap('.order-list__tab', 1);
    expect(p.platform.toast.titles()).toContain('订单服务维护中');
    // The card from the earlier tab must go too; left in place, it would look like a result of the
    // new tab.
    expect(p.cards()).toHaveLength(0);
    expect(p.text()).toContain('暂无相关订单');
  });

  it('logged out: the empty state and a login button, no list request', async () => {
    // The empty token replaces the helper's default because o is spread after it.
    const p = await open({}, { token: '' });
    expect(p.wrapper.find('.order-list__tabs').exists()).toBe(false);
    expect(p.text()).toContain('暂无相关订单');
    expect(p.service.requests(LIST)).toHaveLength(0);
    await p.tap('.order-list__login');
    expect(p.text()).toContain('去登录');
  });
});
