/*
 * Mounts the refund detail page against scripted service replies and checks what the member sees,
 * what is sent and where the page stack ends up. A default refund record feeds the detail reply,
 * and a test overrides just the fields it is about. The page is then read through row texts and
 * taps, each tap flushed so that its reply has settled before anything is asserted. Tests that
 * wait for a delayed move swap in fake timers before mounting, and the real clock is put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import { stub } from '../../../tests/support/stubs';

const ROUTE = 'pages_tool/order/refund_detail';
const DETAIL = '/api/orderrefund/detail';
const DELIVERY = '/api/orderrefund/delivery';
const Stub = stub('StandIn', { text: 'stand-in' });
/**
 * One stub component serves all the routes the page may lead to, so the tests tell destinations
 * apart by route, not by content.
 */
const PAGES = Object.fromEntries(['pages/order/list', 'pages_tool/order/refund', 'pages_tool/order/activist', 'pages/goods/detail', 'pages_tool/chat/room', 'test/below'].map((r) => [r, Stub]));

/**
 * Overrides are spread last and win over the defaults, which describe a finished refund: status 3,
 * refund only, two pictures, no actions and no log.
 */
const refund = (o: Record<string, unknown> = {}) => ({
  order_goods_id: 32, order_id: 2, goods_id: 3, sku_image: 'upload/goods/2.jpg', sku_name: '蓝色 M',
  refund_status: 3, refund_status_name: '退款成功', refund_type: 1, refund_apply_money: '25.00',
  refund_reason: '协商一致退款', refund_remark: '', refund_images: 'upload/refund/1.png,upload/refund/2.png',
  refund_real_money: '25.00', refund_money_type_name: '原路退款', shop_refund_remark: '', refund_no: 'R1', refund_time: 1_704_067_200, use_point: 0,
  shop_active_refund: 0, refund_action: [], refund_log_list: [], ...o,
});

async function open(query: Record<string, string> = { order_goods_id: '32' }, o: BootOptions & { detail?: Record<string, unknown> } = {}) {
  const p = await mountPage(ROUTE, query, { token: 'T', pages: PAGES, ...o, replies: { [DETAIL]: ok(refund(o.detail)), ...o.replies } });
  const rows = () => p.wrapper.findAll('.rd-row').map((r) => r.text());
  const tap = async (sel: string) => {
    await p.wrapper.find(sel).trigger('click');
    await p.flush();
  };
  return { ...p, rows, tap };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('refund detail', () => {
  it('shows the application, pictures and result of a refunded line, in the common currency sign', async () => {
    const p = await open();
    expect(p.service.last(DETAIL)?.fields).toMatchObject({ order_goods_id: '32' });
    expect(p.platform.navigationBar.last()).toBe('退款详情');
    expect(p.wrapper.find('.rd-status__name').text()).toBe('退款成功');
    // The two empty remarks differ: the shop's is drawn as "--", while the applicant's drops its
    // row. Zero points drop theirs too. The time is the UTC reading of 1704067200 seconds.
    expect(p.rows()).toEqual([
      '退款方式：仅退款', '申请原因：协商一致退款', '申请金额：￥25.00', '退款图片：',
      '退款金额：￥25.00 (原路退款)', '退款说明：--', '退款编号：R1', '退款时间：2024-01-01 00:00:00',
    ]);
    expect(p.wrapper.findAll('.rd-pics__img').map((i) => i.attributes('src'))).toEqual(['https://img.test/upload/refund/1.png', 'https://img.test/upload/refund/2.png']);
    expect(p.wrapper.find('.rd-bar').exists()).toBe(false);
    expect(p.text()).not.toContain('退货地址');
  });

  // The whole row list is compared, so a row too many fails as well. In the last case the defaults
  // still carry the refunded money, number and time; changing the state alone must hide them. In
  // the first, an applied amount of 0 leaves just the rows of the shop's own refund.
  it.each([
    ['no amount applied for', { refund_apply_money: '0', shop_active_refund: 1, shop_active_refund_no: 'A1', shop_active_refund_money: '5.00', shop_active_refund_money_type_name: '余额', shop_active_refund_remark: '补偿' },
      ['主动退款编号：A1', '主动退款金额：￥5.00 (余额)', '主动退款说明：补偿']],
    ['a remark, points and a return', { refund_type: 2, refund_remark: '破损', shop_refund_remark: '已退', use_point: 30, refund_images: '' },
      ['退款方式：退款退货', '申请原因：协商一致退款', '申请说明：破损', '申请金额：￥25.00', '退款金额：￥25.00 (原路退款)', '退款说明：已退', '退款编号：R1', '退款时间：2024-01-01 00:00:00', '退款积分：30']],
    ['a state before the refund', { refund_status: 1, refund_status_name: '待审核' }, ['退款方式：仅退款', '申请原因：协商一致退款', '申请金额：￥25.00', '退款图片：']],
  ])('%s', async (_n, detail, want) => {
    const p = await open(undefined, { detail });
    expect(p.rows()).toEqual(want);
  });

  it('gives the hints of waiting states and the return address with its copy', async () => {
    const p = await open(undefined, { detail: { refund_status: 1 } });
    expect(p.wrapper.findAll('.rd-status__hint').map((h) => h.text())).toEqual(['如果商家拒绝，你可重新发起申请', '如果商家同意，将通过申请并退款给你']);
    const back = await open(undefined, { detail: { refund_status: 4, shop_contacts: '售后部', shop_mobile: '0571-1', shop_address: '文三路 200 号' } });
    expect(back.text()).toContain('退货地址');
    // The copy takes the address alone, without the contact or the phone number.
    await back.tap('.rd-copy');
    expect(back.platform.clipboard.state.text).toBe('文三路 200 号');
  });

  it('runs the service\'s buttons: the form, a new application, a cancellation going back after "撤销成功"', async () => {
    vi.useFakeTimers();
    const actions = [
      { title: '撤销申请', event: 'orderRefundCancel' }, { title: '填写物流', event: 'orderRefundDelivery' },
      { title: '重新申请', event: 'orderRefundApply' }, { title: '?', event: 'unknown' },
    ];
    // The two cancel replies are used in order: the first attempt is refused, the second succeeds.
    // Mounting another page first leaves one underneath for the cancellation to return to.
    const p = await mountPage('test/below', {}, { token: 'T', pages: PAGES, replies: { [DETAIL]: ok(refund({ refund_status: 1, refund_action: actions })), '/api/orderrefund/cancel': [refused('已处理'), ok()] } });
    await p.platform.pages.push('/pages_tool/order/refund_detail?order_goods_id=32');
    await p.flush();
    const bar = () => p.wrapper.findAll('.rd-bar__btn');
    expect(bar().map((b) => b.text())).toEqual(['撤销申请', '填写物流', '重新申请', '?']);
    // An unknown event must not touch the page stack: had it opened a page, the single step back
    // below would land there instead of on the refund.
    await bar()[3].trigger('click');
    await bar()[2].trigger('click');
    await p.flush();
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_tool/order/refund', query: { order_goods_id: '32' } });
    await p.platform.pages.back(1);
    await p.flush();

    // The request waits for the confirm dialog, so a flush has to open the dialog before it can be
    // answered, and another has to settle the reply afterwards.
    await bar()[0].trigger('click');
    await p.flush();
    p.platform.modal.answer('confirm');
    await p.flush();
    expect(p.platform.toast.titles()).toContain('已处理');
    expect(p.platform.pages.top()?.route).toBe(ROUTE);
    await bar()[0].trigger('click');
    await p.flush();
    p.platform.modal.answer('confirm');
    await p.flush();
    expect(p.service.requests('/api/orderrefund/cancel').map((r) => r.fields.order_goods_id)).toEqual(['32', '32']);
    expect(p.platform.toast.titles()).toContain('撤销成功');
    // The step back is delayed so that the success message can be seen; the fake clock has to be
    // moved for it to happen.
    await vi.advanceTimersByTimeAsync(1000);
    expect(p.platform.pages.top()?.route).toBe('test/below');
  });

  it.each([
    ['returngoods', '.rd-return'], ['consultrecord', '.refund-log'],
  ])('opens on the pane of the query action %s', async (action, sel) => {
    // The absent status block shows that the panes exclude each other. The second log entry has no
    // time, which must not stop the log from being drawn.
    const p = await open({ order_goods_id: '32', action }, { detail: { refund_log_list: [{ action_way: 1, action_time: 1_704_067_200, action: '买家发起退款申请', desc: '' }, { action_way: 2, action: '卖家同意', desc: '请寄回' }] } });
    expect(p.wrapper.find(sel).exists()).toBe(true);
    expect(p.wrapper.find('.rd-status').exists()).toBe(false);
  });

  it('draws the negotiation log by side, and goes back to the main pane', async () => {
    const p = await open({ order_goods_id: '32', action: 'consultrecord' }, { detail: { refund_log_list: [{ action_way: 1, action_time: 1_704_067_200, action: '买家发起退款申请', desc: '' }, { action_way: 2, action: '卖家同意', desc: '请寄回' }] } });
    const entries = p.wrapper.findAll('.refund-log__entry');
    expect(entries.map((e) => e.classes()).map((c) => c.includes('refund-log__entry--buyer'))).toEqual([true, false]);
    // The texts run together because side, time and action are separate elements with no space
    // between them.
    expect(entries[0].text()).toContain('买家2024-01-01 00:00:00买家发起退款申请');
    expect(entries[1].find('.refund-log__desc').text()).toBe('请寄回');
    expect(entries[0].find('.refund-log__desc').exists()).toBe(false);
    await p.tap('.rd-bar__btn--main');
    expect(p.wrapper.find('.rd-status').exists()).toBe(true);
  });

  it('checks the carrier before the number, sends again after a refusal, and reloads the main pane when taken', async () => {
    const p = await open({ order_goods_id: '32', action: 'returngoods' }, { replies: { [DELIVERY]: [refused('单号有误'), ok()] } });
    const submit = () => p.tap('.rd-return__submit');
    // Three incomplete submits follow: nothing filled, only the number, only the carrier. The
    // first two both ask for the carrier, which proves its check comes first, and none reaches the
    // service.
    await submit();
    await p.wrapper.find('input[placeholder="请输入物流单号"]').setValue('SF1');
    await submit();
    await p.wrapper.find('input[placeholder="请输入物流单号"]').setValue('');
    await p.wrapper.find('input[placeholder="请输入物流公司"]').setValue('顺丰');
    await submit();
    expect(p.platform.toast.titles()).toEqual(['请输入物流公司', '请输入物流公司', '请输入物流单号']);
    expect(p.service.requests(DELIVERY)).toHaveLength(0);
    await p.wrapper.find('input[placeholder="请输入物流单号"]').setValue('SF1');
    await submit();
    expect(p.platform.toast.titles()).toContain('单号有误');
    // A refusal keeps the form as typed, so the next submit sends identical fields, the empty
    // remark included.
    expect(p.wrapper.find('input[placeholder="请输入物流公司"]').element).toHaveProperty('value', '顺丰');
    await submit();
    expect(p.service.requests(DELIVERY).map((r) => r.fields)).toEqual([
      { refund_delivery_name: '顺丰', refund_delivery_no: 'SF1', refund_delivery_remark: '', order_goods_id: '32', token: 'T' },
      { refund_delivery_name: '顺丰', refund_delivery_no: 'SF1', refund_delivery_remark: '', order_goods_id: '32', token: 'T' },
    ]);
    expect(p.wrapper.find('.rd-status').exists()).toBe(true);
    // One request comes from opening the page and the second from the reload after the accepted
    // delivery.
    expect(p.service.requests(DETAIL)).toHaveLength(2);
  });

  it('an unreadable refund says so and puts the order list in its place after 1000 ms', async () => {
    vi.useFakeTimers();
    const p = await open(undefined, { replies: { [DETAIL]: refused('x') } });
    // The service's own text "x" is not shown; the exact list proves that the page's fixed message
    // is the only toast.
    expect(p.platform.toast.titles()).toEqual(['未获取到该订单项退款信息']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(p.platform.pages.log.at(-1)).toEqual({ op: 'replace', url: '/pages/order/list' });
  });
});
