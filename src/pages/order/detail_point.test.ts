/*
 * Runs the points order detail page on top of a stub start page, with a scripted service and a
 * fake clock, and checks what it draws and how it leaves. The shared helper installs the clock,
 * mounts the start page, pushes the order page and lets the first load settle; tests then read the
 * DOM, the request log, the toasts and the page stack. Failure cases depend on the clock, because
 * the page goes back after 1500 ms. The last test skips the page and calls the reader directly
 * with odd input.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import { utilityKit } from '@/framework/util';
import { readPointOrder } from './pointOrder';
import { linkUrl } from '@/core/routes';
import { stub } from '../../../tests/support/stubs';

const ROUTE = 'pages/order/detail_point';
const DETAIL = '/pointexchange/api/order/detail';
const STUBS = { 'pages_tool/demo/start': stub('StartStub'), 'pages_tool/login/index': stub('LoginEntryStub') };

/**
 * Overrides replace whole keys: passing order_goods drops the default line instead of merging into
 * it. Both times are in seconds, with payment 60 s after creation.
 */
const order = (o: Record<string, unknown> = {}) => ({
  order_id: 5, order_no: 'PX1', order_status_name: '待发货', point: 200, order_money: '9.90',
  name: '张三', mobile: '13800000000', full_address: '浙江省-杭州市-西湖区', address: '文三路 100 号',
  create_time: 1704067200, pay_time: 1704067260,
  order_goods: [{ sku_name: '<i>保温杯</i>', sku_image: 'upload/goods/1.jpg', sku_spec_format: '[{"spec_value_name":"红色"}]', num: 1, point: 200, price: '9.90' }],
  ...o,
});

/** pushes the page over a start page, as the point ledger does */
async function open(query: string, o: BootOptions = {}) {
  // The clock has to be fake before the page is mounted; a timer started on the real clock could
  // not be moved by the advances below.
  vi.useFakeTimers();
  // A test may override the token or the replies through o, but pages comes last, so the two stubs
  // stay registered whatever is passed.
  const p = await mountPage('pages_tool/demo/start', {}, { token: 'T', ...o, pages: STUBS });
  await p.platform.pages.push(linkUrl(`/${ROUTE}${query}`));
  // Advancing by 0 ms moves no time, yet the async form lets pending promises run, so the load has
  // settled when open returns.
  await vi.advanceTimersByTimeAsync(0);
  // Kept as a function so that each check looks the page up again; calling it after the page has
  // left the stack is a different matter from holding an old element.
  const page = () => p.pageVm(ROUTE).$el as HTMLElement;
  const rows = () => [...page().querySelectorAll('.point-order__row')].map((r) => r.textContent);
  return { ...p, page, rows };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('points order detail', () => {
  it('loads the order by its id and shows status, receiver, lines, amounts, number and times', async () => {
    const p = await open('?order_id=5', { replies: { [DETAIL]: ok(order()) } });
    expect(p.service.last(DETAIL)!.fields.order_id).toBe('5');
    expect(p.platform.navigationBar.last()).toBe('订单详情');
    const el = p.page();
    expect(el.querySelector('.loading-cover')).toBeNull();
    expect(el.querySelector('.point-order__status')!.textContent).toBe('待发货');
    expect(el.querySelector('.point-order__receiver')!.textContent).toContain('张三');
    expect(el.querySelector('.point-order__address')!.textContent).toBe('浙江省-杭州市-西湖区 文三路 100 号');
    // The name contains markup on purpose. Drawn as text, the tags stay in textContent and no i
    // element exists; drawn as HTML, both this check and the next would fail.
    expect(el.querySelector('.point-order__line-name')!.textContent).toBe('<i>保温杯</i>');
    expect(el.querySelector('.point-order__line-name i')).toBeNull();
    expect(el.querySelector('.point-order__line-spec')!.textContent).toBe('红色');
    expect(el.querySelector('.point-order__line-price')!.textContent).toBe('200积分+￥9.90');
    expect(el.querySelector('.point-order__img')!.getAttribute('src')).toBe('https://img.test/upload/goods/1.jpg');
    // toEqual fixes the order of the rows as well as their content. Expected times go through the
    // same formatter as the page, so the test does not depend on the time zone.
    expect(p.rows()).toEqual([
      '消耗积分200积分', '实付金额￥9.90', '订单编号PX1',
      `下单时间${utilityKit.timeStampTurnTime(1704067200)}`, `支付时间${utilityKit.timeStampTurnTime(1704067260)}`,
    ]);
    // 5000 ms is well past the 1500 ms after which a failed load leaves, so this shows that a
    // loaded order starts no such timer.
    await vi.advanceTimersByTimeAsync(5000);
    expect(p.routes()).toEqual(['pages_tool/demo/start', ROUTE]);
  });

  it('an order without receiver, money or payment shows only what it has', async () => {
    // Empty order_money is read as "0.00", so the money row stays, while pay_time 0 drops its row.
    // The line price "0.00" is not above 0 and becomes "", which leaves "50积分" without a money
    // part.
    const p = await open('?order_id=5', {
      replies: { [DETAIL]: ok(order({ name: '', mobile: '', full_address: '', address: '', order_money: '', pay_time: 0, order_goods: [{ sku_name: '券', num: 2, point: 50, price: '0.00' }] })) },
    });
    expect(p.page().querySelector('.point-order__receiver')).toBeNull();
    expect(p.page().querySelector('.point-order__line-price')!.textContent).toBe('50积分');
    expect(p.rows()).toEqual(['消耗积分200积分', '实付金额￥0.00', '订单编号PX1', `下单时间${utilityKit.timeStampTurnTime(1704067200)}`]);
  });

  // Columns are the query, the reply and the expected toast. A row with an undefined reply must
  // fail before any request: "5%26x%3D1" is not made of digits alone, so positiveId gives "" for
  // it. A refusal with an empty message falls back to the general text.
  it.each([
    ['no order id', '', undefined, '订单不存在'],
    ['an order id that is not a whole number', '?order_id=5%26x%3D1', undefined, '订单不存在'],
    ['a refused reply', '?order_id=5', refused('订单已删除'), '订单已删除'],
    ['a refused reply without a message', '?order_id=5', refused(''), '订单不存在'],
    ['a reply without data', '?order_id=5', ok(), '订单不存在'],
    ['a reply naming no order', '?order_id=5', ok({ order_no: 'PX1' }), '订单不存在'],
    ['a lost reply', '?order_id=5', { __fail: 'request:fail timeout' }, '网络请求失败'],
  ])('%s: says why and goes back after 1500 ms', async (_n, query, reply, toast) => {
    const p = await open(query, { replies: reply ? { [DETAIL]: reply } : {} });
    expect(p.service.requests(DETAIL)).toHaveLength(reply ? 1 : 0);
    expect(p.platform.toast.titles()).toEqual([toast]);
    expect(p.page().querySelector('.loading-cover')).toBeNull();
    // 1499 ms and then 1 ms pin the moment of leaving: the page is still there just before 1500 ms
    // and gone at it.
    await vi.advanceTimersByTimeAsync(1499);
    expect(p.routes()).toEqual(['pages_tool/demo/start', ROUTE]);
    await vi.advanceTimersByTimeAsync(1);
    expect(p.routes()).toEqual(['pages_tool/demo/start']);
  });

  it('a member who leaves first is not sent back again', async () => {
    // With no order id the page is already due to go back by itself when the member leaves first.
    // A second back would close the start page below, so the log must hold one.
    const p = await open('', {});
    await p.platform.pages.back();
    await vi.advanceTimersByTimeAsync(5000);
    expect(p.platform.pages.log.filter((e) => e.op === 'back')).toHaveLength(1);
  });

  it('logged out: replaces itself with the login entry page, returning to this order', async () => {
    // The shared helper always supplies a token unless told otherwise, so the logged-out case
    // mounts the start page itself, without one.
    vi.useFakeTimers();
    const p = await mountPage('pages_tool/demo/start', {}, { pages: STUBS });
    await p.platform.pages.push(`/${ROUTE}?order_id=5`);
    await vi.advanceTimersByTimeAsync(0);
    // The order page is absent from the stack: it was replaced, not covered, so going back from
    // login reaches the start page instead of an order page that would redirect again.
    expect(p.routes()).toEqual(['pages_tool/demo/start', 'pages_tool/login/index']);
    expect(p.platform.pages.top()!.query).toEqual({ back: '/pages/order/detail_point?order_id=5' });
    expect(p.service.requests(DETAIL)).toHaveLength(0);
  });

  it('reads counts and lines from any shape', () => {
    // Traced through the reader: "-3" is not above 0 and "x" is NaN, so both counts become 0; "2"
    // becomes 2; the null entry yields no line; of two comma-separated pictures the first is kept.
    const o = readPointOrder({ order_id: '7', point: '-3', create_time: 'x', order_goods: [null, { num: '2', point: 'abc', sku_image: 'a.jpg,b.jpg' }] });
    expect(o).toMatchObject({ order_id: 7, point: 0, create_time: 0, order_money: '0.00' });
    expect(o!.lines).toEqual([{ name: '', image: 'a.jpg', spec: '', num: 2, point: 0, price: '' }]);
    // 1.5 fails the digits test, "0" passes it but is not above 0, and a bare string holds no
    // order_id, so each gives null.
    expect([readPointOrder({ order_id: 1.5 }), readPointOrder({ order_id: '0' }), readPointOrder('x')]).toEqual([null, null, null]);
  });
});
