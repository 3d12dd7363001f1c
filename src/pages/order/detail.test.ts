/*
 * Opens the order detail page with a prepared order and checks what each kind of order shows and
 * where its buttons lead. The order and line builders give a paid online order, and each test
 * overrides just the fields it is about. Those fields travel through open into the detail reply,
 * and the page is then judged by its DOM, the requests sent and the current route. The last test
 * needs no page and feeds records straight into moneyRows.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import { moneyRows } from '@/domain/order/detail';
import { readShopOrder } from '@/domain/order/record';

const ROUTE = 'pages/order/detail';
const DETAIL = '/api/order/detail';
const stub = (name: string) => defineComponent({ name, render: () => h('div', name) });

/**
 * The specs arrive as JSON text and the price as a string without trailing zeros, so the page has
 * both to parse and to format them.
 */
const line = (o: Record<string, unknown> = {}) => ({
  order_goods_id: 31, sku_id: 9, sku_name: '示例 红 L', sku_image: 'upload/1.jpg', sku_spec_format: '[{"spec_value_name":"红"},{"spec_value_name":"L"}]',
  num: 2, price: '12.5', refund_status: 0, delivery_status: 1, delivery_status_name: '已发货', ...o,
});
/**
 * The amounts agree with the line: 2 × 12.5 is 25.00, plus 5.00 delivery gives 30.00. Overrides
 * replace whole fields, so a test that passes order_goods has to list every line it wants.
 */
const order = (o: Record<string, unknown> = {}) => ({
  order_id: 5, order_no: 'N5', out_trade_no: 'T5', order_type: 1, order_type_name: '普通订单', order_status: 1, order_status_name: '待发货',
  order_scene: 'online', is_enable_refund: 1, goods_money: '25.00', delivery_money: '5.00', order_money: '30.00', create_time: 1_704_067_200,
  name: '张三', mobile: '13800000000', full_address: '浙江省 杭州市', address: '文三路 100 号',
  order_goods: [line()], action: [{ action: 'orderDelete', title: '删除订单' }], ...o,
});

async function open(o: BootOptions & { order?: Record<string, unknown> } = {}) {
  // o.pages replaces the default pages as a whole, because o is spread after them, while replies
  // are merged. A test with pages of its own therefore has to list again those it still needs.
  const p = await mountPage(ROUTE, { order_id: '5' }, {
    token: 'T',
    pages: { 'pages/order/list': stub('List'), 'pages_tool/login/index': stub('Login') },
    ...o,
    replies: { [DETAIL]: ok(order(o.order)), '/api/goodsevaluate/config': ok({ evaluate_status: 1 }), ...o.replies },
  });
  const tap = async (sel: string) => {
    await p.wrapper.find(sel).trigger('click');
    await p.flush();
  };
  return { ...p, tap };
}

describe('order detail', () => {
  it('shows the order: address, line with specs and delivery state, a refund button and the money rows', async () => {
    const p = await open();
    expect(p.service.last(DETAIL)?.fields).toMatchObject({ order_id: '5' });
    expect(p.platform.navigationBar.last()).toBe('订单详情');
    expect(p.wrapper.find('.od-address').text()).toContain('文三路 100 号');
    // The two spec values are joined with "; " and the quantity follows as ×2.
    expect(p.wrapper.find('.od-line__spec').text()).toBe('红; L×2');
    expect(p.wrapper.find('.od-price').text()).toBe('￥12.50');
    expect(p.wrapper.find('.od-line__delivery').text()).toBe('已发货');
    expect(p.wrapper.find('[data-btn="refund"]').text()).toBe('申请退款');
    // order_money does not appear among these rows, and their order is checked too.
    expect(p.wrapper.findAll('[data-money]').map((r) => r.attributes('data-money'))).toEqual(['goods_money', 'delivery_money']);
    expect(p.wrapper.find('.countdown-clock').exists()).toBe(false);
  });

  // null stands for no button at all. The default order has is_enable_refund 1 in every case, so
  // that flag alone does not bring the button up.
  it.each([
    ['completed', { order_status: 10 }, '申请售后'],
    ['blind box', { promotion_type: 'blindbox' }, null],
    ['not online', { order_scene: 'offline' }, null],
  ])('the refund button of a %s order', async (_n, extra, want) => {
    const p = await open({ order: extra });
    const btn = p.wrapper.find('[data-btn="refund"]');
    expect(btn.exists() ? btn.text() : null).toBe(want);
  });

  it('a line\'s refund buttons open the refund form and the refund detail of that line', async () => {
    const p = await open({
      order: { order_goods: [line(), line({ order_goods_id: 32, refund_status: 1, refund_status_name: '退款中' })] },
      pages: { 'pages/order/list': stub('List'), 'pages_tool/order/refund': stub('Refund'), 'pages_tool/order/refund_detail': stub('RefundDetail') },
    });
    // The first line has refund_status 0 and offers the form; the second has 1 and offers the
    // detail. Their ids 31 and 32 differ, so a button that passed the wrong line's id would be
    // noticed.
    await p.tap('[data-btn="refund"]');
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_tool/order/refund', query: { order_goods_id: '31' } });
    await p.platform.pages.back(1);
    await p.flush();
    await p.tap('[data-btn="refund-detail"]');
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_tool/order/refund_detail', query: { order_goods_id: '32' } });
    // No such message means both pages could really be opened.
    expect(p.platform.toast.titles()).not.toContain('页面暂不可用');
  });

  it('an offline order not yet paid shows no countdown, its audit state, and the remark only on refusal', async () => {
    const p = await open({ order: {
      order_status: 0, pay_type: 'offlinepay', offline_pay_info: { status_info: { name: '审核拒绝', const: 'AUDIT_REFUSE' }, audit_remark: '凭证不清' },
    } });
    expect(p.wrapper.find('.countdown-clock').exists()).toBe(false);
    expect(p.wrapper.find('[data-row="offline-state"]').text()).toContain('审核拒绝');
    expect(p.wrapper.find('[data-row="offline-remark"]').text()).toContain('凭证不清');
  });

  it('an order not placed online shows none of the service buttons', async () => {
    const p = await open({ order: { order_scene: 'offline', is_evaluate: 1, evaluate_status: 0 } });
    // The order still carries its orderDelete action, yet the bar holds the evaluation button
    // alone.
    expect(p.wrapper.findAll('.od-bar [data-code]').map((b) => b.attributes('data-code'))).toEqual(['memberOrderEvaluation']);
  });

  it('class 2 after verification shows nothing of the code; class 4 keeps counts and records', async () => {
    // The key is_veirfy is spelled this way in the data and has to stay so. With 3 in total and 1
    // used, the page shows 2 left of 3, and expire_time 0 reads as valid for ever.
    const v = { is_veirfy: 1, verify_total_count: 3, verify_use_num: 1, expire_time: 0, verify_record: [] };
    const two = await open({ order: { goods_class: 2, order_type: 4, virtual_goods: v } });
    expect(two.wrapper.find('[data-block]').exists()).toBe(false);
    const four = await open({ order: { goods_class: 4, order_type: 4, virtual_goods: v } });
    // The records block is there even though verify_record is empty.
    expect(four.wrapper.findAll('[data-block]').map((b) => b.attributes('data-block'))).toEqual(['verify', 'records']);
    expect(four.text()).toContain('2次 / 共3次');
    expect(four.text()).toContain('永久有效');
    // The order still has delivery_money 5.00, but no delivery row is shown for it.
    expect(four.wrapper.findAll('[data-money]').map((r) => r.attributes('data-money'))).toEqual(['goods_money']);
  });

  it('deleting asks once, then leaves for the list', async () => {
    const p = await open({ replies: { '/api/order/delete': ok() } });
    p.platform.modal.queue('confirm');
    const btn = p.wrapper.find('[data-code="orderDelete"]');
    // Both clicks come before the flush, so the second arrives while the first deletion is still
    // under way. It must neither ask again nor send a second request.
    await btn.trigger('click');
    await btn.trigger('click');
    await p.flush();
    expect(p.service.requests('/api/order/delete')).toHaveLength(1);
    // The list is the only page left, so going back cannot return to the deleted order.
    expect(p.routes()).toEqual(['pages/order/list']);
  });

  it('a refused order says so and offers a retry; logged out goes to the login with the way back', async () => {
    const p = await open({ replies: { [DETAIL]: refused('订单不存在') } });
    expect(p.text()).toContain('订单不存在');
    expect(p.el().querySelector('.loading-cover')).toBeNull();
    const out = await mountPage('test/base', {}, { pages: { 'test/base': stub('Base'), 'pages_tool/login/index': stub('Login') } });
    await out.platform.pages.push('/pages/order/detail?order_id=5');
    await out.flush();
    expect(out.platform.pages.top()).toMatchObject({ route: 'pages_tool/login/index', query: { back: '/pages/order/detail?order_id=5' } });
    // The member is sent to the login before any order data is requested.
    expect(out.service.requests(DETAIL)).toHaveLength(0);
  });

  it('adjustments of −5 and 5 show the same amount with two signs; 0 shows none', () => {
    // The amount is accepted as text or as a number. The sign is kept apart from it, so -5 gives
    // "-" with 5.00 and not a negative amount.
    const rows = (adjust_money: unknown) => moneyRows(readShopOrder({ adjust_money })).filter((r) => r.key === 'adjust_money');
    expect(rows('-5').map((r) => [r.sign, r.amount])).toEqual([['-', '5.00']]);
    expect(rows(5).map((r) => [r.sign, r.amount])).toEqual([['+', '5.00']]);
    expect(rows(0)).toEqual([]);
  });
});
