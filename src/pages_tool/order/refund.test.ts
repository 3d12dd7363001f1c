/*
 * Covers the refund pages from choosing a kind to the list of refunds. The kind page keeps the
 * order's lines in storage under refund_goods_data, the goods page reads them from there, and the
 * chosen ids and kind go on in the query to the batch form, which removes the stored lines once an
 * application is accepted. The single form takes one line id directly. Most page cases mount
 * through open with a token; the login gate cases mount without one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, page, refused } from '../../../tests/support/service';
import { stub } from '../../../tests/support/stubs';
import { readRefundData, refundLineIds } from '@/domain/order/refund';

const DATA = '/api/orderrefund/refundData';
const BATCH = '/api/orderrefund/refundDataBatch';
const APPLY = '/api/orderrefund/refund';
const UPLOAD = '/api/upload/refundimg';
const Stub = stub('StandIn', { text: 'stand-in' });
/**
 * One stub serves for each page that may be opened, as the cases look at the route and not at the
 * content.
 */
const PAGES = Object.fromEntries(['pages_tool/order/activist', 'pages/order/list', 'pages_tool/login/index', 'pages_tool/order/refund_batch'].map((r) => [r, Stub]));
/** the stand-ins of the pages a page opens, without its own route */
const around = (route: string, extra: BootOptions['pages'] = {}) => Object.fromEntries(Object.entries({ ...PAGES, ...extra }).filter(([r]) => r !== route));

/**
 * The kinds come once as a number and once as text, and the goods as a single object instead of a
 * list; the page has to cope with both.
 */
const formData = (o: Record<string, unknown> = {}) => ok({
  refund_type: [1, '2'], refund_money: '25.00',
  order_goods_info: { order_goods_id: 32, sku_name: '蓝色 M', sku_image: 'upload/goods/2.jpg', price: '25.00', num: 1 }, ...o,
});

async function open(route: string, query: Record<string, string>, o: BootOptions = {}) {
  // The pages and replies follow the spread options, so they are merged with the defaults and not
  // replaced. By default the form loads and an application is accepted.
  const p = await mountPage(route, query, { token: 'T', ...o, pages: around(route, o.pages), replies: { [DATA]: formData(), [APPLY]: ok(1, { message: '申请成功' }), ...o.replies } });
  const tap = async (sel: string) => {
    const el = p.wrapper.find(sel);
    // Naming the selector and the page's text in the error shows at once which state the page was
    // in when the element was missing.
    if (!el.exists()) throw new Error(`no ${sel} in ${p.text()}`);
    await el.trigger('click');
    await p.flush();
  };
  // Opens the reason list, picks the entry with exactly this text and confirms it. An unknown
  // reason finds no entry, and the click on it then fails the case.
  const chooseReason = async (reason: string) => {
    await tap('.refund-row--reason');
    const item = p.wrapper.findAll('.refund-reasons__item').find((b) => b.text() === reason);
    await item!.trigger('click');
    await tap('.refund-reasons__done');
  };
  return { ...p, tap, chooseReason };
}

afterEach(() => {
  // Some cases switch to fake timers; going back to real ones after each case keeps the next from
  // waiting on a clock that nobody moves.
  vi.useRealTimers();
});

describe('refund records', () => {
  // Null means the whole text is refused. One bad part is enough: '31,' has an empty second id and
  // is not cut down to '31'. Blanks around the ids are removed.
  it.each([
    ['31', '31'], ['31,32', '31,32'], [' 31 , 32 ', '31,32'], ['', null], ['31,', null], ['0', null], ['a', null], ['31;32', null],
  ])('the line ids %j read %j', (v, want) => {
    expect(refundLineIds(v)).toBe(want);
  });

  it('reads one line or several as a list, and the kinds as whole numbers', () => {
    // From '1', 2, 2 and 'x' there remain 1 and 2: text turns into a number, the repeat goes and
    // the unreadable entry is dropped. The single goods object becomes a list of one.
    expect(readRefundData({ refund_type: ['1', 2, 2, 'x'], order_goods_info: { sku_image: 'a.png' } })).toMatchObject({ refund_type: [1, 2], order_goods_info: [{ sku_image: 'a.png' }] });
    expect(readRefundData({ order_goods_info: [{ sku_image: 'a' }, { sku_image: 'b' }] }).order_goods_info).toHaveLength(2);
    expect(readRefundData('nonsense')).toMatchObject({ refund_type: [], order_goods_info: [] });
  });
});

describe('single refund form', () => {
  it('sends nothing without a reason, then one application with the kind, remark and stored picture paths', async () => {
    const p = await open('pages_tool/order/refund', { order_goods_id: '32' });
    expect(p.service.last(DATA)?.fields).toMatchObject({ order_goods_id: '32' });
    expect(p.platform.navigationBar.last()).toBe('申请退款');
    expect(p.text()).toContain('蓝色 M');

    await p.tap('.refund-apply__submit');
    // The missing reason is found before anything is sent, so the service sees no application.
    expect(p.platform.toast.titles()).toEqual(['请选择退款原因']);
    expect(p.service.requests(APPLY)).toHaveLength(0);

    // Three replies for three pictures, since each picture is uploaded with a request of its own.
    p.service.reply(UPLOAD, [ok({ pic_path: 'upload/refund/1.png' }), ok({ pic_path: 'upload/refund/2.png' }), ok({ pic_path: 'upload/refund/3.png' })]);
    p.platform.media.nextPick(['file://a.jpg', 'file://b.jpg', 'file://c.jpg']);
    await p.tap('.refund-images__add');
    // With no picture held the full five may be picked; later, with three held, 5 - 3 = 2.
    expect(p.platform.media.pickImages.calls[0].args[0].count).toBe(5);
    expect(p.service.requests(UPLOAD).map((r) => r.fields.path)).toEqual(['refundimg', 'refundimg', 'refundimg']);
    // with three held, the kit is asked for at most two more
    p.platform.media.nextPick('cancel');
    await p.tap('.refund-images__add');
    expect(p.platform.media.pickImages.calls[1].args[0].count).toBe(2);

    // Deletes the first picture, so the second and third move up to positions 0 and 1. The tap on
    // position 1 must therefore preview the third picture.
    await p.tap('.refund-images__delete');
    await p.wrapper.findAll('.refund-images__view')[1].trigger('click');
    expect(p.platform.media.previewImages.calls[0].args[0]).toEqual({ urls: ['https://img.test/upload/refund/2.png', 'https://img.test/upload/refund/3.png'], current: 1 });

    // The second kind offered has the value 2, which is what the application must carry.
    await p.wrapper.findAll('.refund-kind')[1].trigger('click');
    await p.chooseReason('商品质量问题');
    await p.wrapper.find('.refund-remark__text').setValue('外包装破损');
    // Holding the reply keeps the first application unanswered while the second tap arrives. Just
    // one request may result, or the member would apply twice.
    p.service.hold(APPLY);
    await Promise.all([p.tap('.refund-apply__submit'), p.tap('.refund-apply__submit')]);
    expect(p.platform.messaging.subscribeMessage.calls[0].args).toEqual(['ORDER_REFUND_AGREE,ORDER_REFUND_REFUSE']);
    expect(p.service.requests(APPLY)).toHaveLength(1);
    // Compared as a whole, so an extra field would fail too. The pictures go out as the stored
    // paths from the upload replies, joined by a comma and without the deleted one, not as the
    // full addresses used in the preview.
    expect(p.service.last(APPLY)?.fields).toEqual({
      order_goods_ids: '32', refund_type: '2', refund_reason: '商品质量问题', refund_remark: '外包装破损', refund_images: 'upload/refund/2.png,upload/refund/3.png', token: 'T',
    });
    p.service.release();
    await p.flush();
    expect(p.platform.toast.titles()).toContain('申请成功');
    // The form is replaced by the refund list, so going back does not return to a form already
    // sent.
    expect(p.platform.pages.log.at(-1)).toEqual({ op: 'replace', url: '/pages_tool/order/activist' });
  });

  it('a refused application shows its message and may be sent again, with no pictures as an empty text', async () => {
    // The refusal comes first and the acceptance second. The guard against double taps must be
    // lifted after a refusal, or the second tap would send nothing.
    const p = await open('pages_tool/order/refund', { order_goods_id: '32' }, { replies: { [APPLY]: [refused('该商品已申请退款'), ok()] } });
    await p.chooseReason('其他');
    await p.tap('.refund-apply__submit');
    expect(p.platform.toast.titles()).toContain('该商品已申请退款');
    // No kind was tapped, so an empty kind is sent although the form offers two; no pictures gives
    // an empty text rather than a missing field.
    expect(p.service.last(APPLY)?.fields).toMatchObject({ refund_type: '', refund_images: '' });
    expect(p.platform.pages.top()?.route).toBe('pages_tool/order/refund');
    await p.tap('.refund-apply__submit');
    expect(p.service.requests(APPLY)).toHaveLength(2);
  });

  // Three ways to have no form data, the last being an id that is no number. All must end in the
  // same message and the same way out.
  it.each([
    ['refused', { [DATA]: refused('x') }, { order_goods_id: '32' }],
    ['answered without data', { [DATA]: ok() }, { order_goods_id: '32' }],
    ['a bad id', {}, { order_goods_id: '3x' }],
  ])('form data %s: the message, then the order list in its place after 1000 ms', async (_n, replies, query) => {
    // Set before mounting, so that the page's 1000 ms delay runs on the fake clock.
    vi.useFakeTimers();
    const p = await open('pages_tool/order/refund', query, { replies });
    expect(p.platform.toast.titles()).toEqual(['未获取到该订单项退款信息']);
    expect(p.wrapper.findComponent({ name: 'loadingCover' }).text()).toBe('');
    await vi.advanceTimersByTimeAsync(1000);
    expect(p.platform.pages.log.at(-1)).toEqual({ op: 'replace', url: '/pages/order/list' });
    // The order list alone in the stack shows that the unusable form was replaced, not left
    // beneath it.
    expect(p.platform.pages.pages().map((e) => e.route)).toEqual(['pages/order/list']);
  });
});

describe('batch refund form', () => {
  it('asks for the lines, keeps the query kind, and after an accepted application drops the kept lines and opens the refund list', async () => {
    // The stored lines are put there beforehand so that their removal can be seen. The kind comes
    // from the query and must be marked without a tap.
    const p = await open('pages_tool/order/refund_batch', { order_goods_id: '32,33', refund_type: '1' }, {
      storage: { refund_goods_data: '[{"order_goods_id":32}]' },
      replies: { [BATCH]: formData({ order_goods_info: [{ order_goods_id: 32, sku_name: 'A' }, { order_goods_id: 33, sku_name: 'B' }] }) },
    });
    expect(p.service.last(BATCH)?.fields).toMatchObject({ order_goods_ids: '32,33' });
    expect(p.wrapper.findAll('.refund-goods__name').map((n) => n.text())).toEqual(['A', 'B']);
    expect(p.wrapper.find('.refund-kind--on').text()).toBe('仅退款');
    await p.chooseReason('协商一致退款');
    await p.tap('.refund-apply__submit');
    expect(p.service.last(APPLY)?.fields).toMatchObject({ order_goods_ids: '32,33', refund_type: '1' });
    // Dropped after the accepted application, so a later goods choice does not start from the
    // lines of this one.
    expect(p.platform.storage.keys()).not.toContain('refund_goods_data');
    // The batch form pushes the refund list, while the single form replaces itself with it.
    expect(p.platform.pages.log.at(-1)).toEqual({ op: 'push', url: '/pages_tool/order/activist' });
  });
});

describe('the refund pages\' login gate', () => {
  // The third value is the way back the login entry receives. It must carry the page's whole
  // query, or the page would reopen without its ids; the comma between two ids stays encoded as
  // %2C inside it.
  it.each([
    ['pages_tool/order/refund', { order_goods_id: '32' }, '/pages_tool/order/refund?order_goods_id=32'],
    ['pages_tool/order/refund_batch', { order_goods_id: '32,33', refund_type: '2' }, '/pages_tool/order/refund_batch?order_goods_id=32%2C33&refund_type=2'],
    ['pages_tool/order/refund_type_select', { order_id: '2' }, '/pages_tool/order/refund_type_select?order_id=2'],
    ['pages_tool/order/refund_detail', { order_goods_id: '32' }, '/pages_tool/order/refund_detail?order_goods_id=32'],
  ])('%s sends a logged-out member to the login entry with the way back', async (route, query, back) => {
    // Mounted without a token, and with the page under test left out of the stubs so that its real
    // gate runs.
    const p = await mountPage(route, query, { pages: around(route) });
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_tool/login/index', query: { back } });
    expect(p.service.requests()).toHaveLength(0);
  });
});

describe('refund kind and goods choice', () => {
  // Two lines are free to be refunded and the third already has a refund status of 1, which makes
  // it unavailable in the goods choice.
  const order = ok({
    order_id: 2, goods_class: 1,
    order_goods: [
      { order_goods_id: 32, sku_name: 'A', sku_image: 'upload/goods/2.jpg', price: '25.00', num: 1, refund_status: 0 },
      { order_goods_id: 33, sku_name: 'B', price: '12.50', num: 2, refund_status: 0 },
      { order_goods_id: 34, sku_name: 'C', price: '1.00', num: 1, refund_status: 1, refund_status_name: '退款中' },
    ],
  });

  it('keeps the order\'s lines, and the goods choice opens the batch form with the chosen ids and the kind', async () => {
    const p = await open('pages_tool/order/refund_type_select', { order_id: '2' }, { replies: { '/api/order/detail': order }, preload: ['pages_tool/order/refund_goods_select'] });
    await p.flush();
    const kept = p.platform.storage.get('refund_goods_data');
    expect(typeof kept).toBe('string');
    // The lines are stored as JSON text, and all three are kept, the unavailable one included; it
    // is the goods page that blocks it.
    expect(JSON.parse(kept as string).map((g: { order_goods_id: number }) => g.order_goods_id)).toEqual([32, 33, 34]);
    expect(p.wrapper.findAll('.rk-kind__name').map((k) => k.text())).toEqual(['仅退款', '退款退货']);

    await p.wrapper.findAll('.rk-kind')[1].trigger('click');
    await p.flush();
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_tool/order/refund_goods_select', query: { refund_type: '2' } });
    // Searches from here on start at the goods page's own root, so they cannot hit an element of
    // the kind page.
    const select = p.wrapper.find('.refund-goods-select');
    await select.find('.rgs-bar__next').trigger('click');
    expect(p.platform.toast.titles()).toContain('请选择要退款的商品');
    const checks = select.findAll('.rgs-line__check');
    expect(checks.map((c) => (c.element as HTMLInputElement).disabled)).toEqual([false, false, true]);
    // Selecting all must pass over the disabled third line, so the next page gets the ids 32 and
    // 33 without 34.
    await select.find('.rgs-bar__all input').trigger('change');
    await select.find('.rgs-bar__next').trigger('click');
    await p.flush();
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_tool/order/refund_batch', query: { order_goods_id: '32,33', refund_type: '2' } });
  });

  it('virtual goods offer no return; a refused order goes to the order list in its place', async () => {
    // With goods_class 2 just the refund without a return is left; the order above has class 1 and
    // offers both kinds.
    const p = await open('pages_tool/order/refund_type_select', { order_id: '2' }, { replies: { '/api/order/detail': ok({ order_id: 2, goods_class: 2, order_goods: [] }) } });
    expect(p.wrapper.findAll('.rk-kind__name').map((k) => k.text())).toEqual(['仅退款']);
    // Switched on after the first page is done and before the second mounts, because only the
    // refused order needs its 1000 ms delay moved by hand.
    vi.useFakeTimers();
    const bad = await open('pages_tool/order/refund_type_select', { order_id: '2' }, { replies: { '/api/order/detail': refused('x') } });
    expect(bad.platform.toast.titles()).toEqual(['未获取到该订单项退款信息']);
    // A refused order must leave nothing in storage for the goods choice to pick up.
    expect(bad.platform.storage.keys()).not.toContain('refund_goods_data');
    await vi.advanceTimersByTimeAsync(1000);
    expect(bad.platform.pages.log.at(-1)).toEqual({ op: 'replace', url: '/pages/order/list' });
  });

  it('the goods choice without kept lines says so', async () => {
    // Stored text that is not valid JSON counts as no lines at all: the page shows its message
    // instead of failing while it reads.
    const p = await open('pages_tool/order/refund_goods_select', { refund_type: '1' }, { storage: { refund_goods_data: '{broken' } });
    expect(p.text()).toContain('未找到可退款的商品');
  });
});

describe('refund list', () => {
  it('shows the refunds, opens one, and says when there are none', async () => {
    const p = await open('pages_tool/order/activist', {}, {
      pages: { 'pages_tool/order/refund_detail': Stub },
      replies: { '/api/orderrefund/lists': page([{ order_goods_id: 32, order_no: 'SO2', sku_name: 'A', refund_type: 1, refund_status_name: '待审核', refund_apply_money: '9.90' }]) },
    });
    expect(p.platform.navigationBar.last()).toBe('退款');
    expect(p.text()).toContain('待审核');
    await p.tap('.refund-card__btn');
    // The refund is opened by the id of its order line, 32, and not by the order number shown with
    // it.
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_tool/order/refund_detail', query: { order_goods_id: '32' } });
    const empty = await open('pages_tool/order/activist', {}, { replies: { '/api/orderrefund/lists': page([]) } });
    expect(empty.text()).toContain('暂无退款记录');
  });
});
