/*
 * Checks the recharge records page from the service reply to the drawn rows, then the row reader
 * by itself. `order` builds one raw record and `open` mounts the page logged in, with helpers to
 * read a part of a row and to scroll to the end. The page tests cover paging, the empty state, and
 * failures, which must not look like an empty list.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, page, refused } from '../../../tests/support/service';
import { readRechargeOrder } from './order_list';
import { stub } from '../../../tests/support/stubs';

const ROUTE = 'pages_tool/recharge/order_list';
const PAGE = '/memberrecharge/api/order/page';
const STUBS = { 'pages_tool/demo/start': stub('StartStub'), 'pages_tool/login/index': stub('LoginEntryStub') };

/**
 * A paid order without name or gifts; `o` comes last, so a test names just the fields that differ.
 * 1704067200 seconds is 2024-01-01 00:00:00 UTC, so the time expected below relies on formatting
 * in UTC.
 */
const order = (id: number, o: Record<string, unknown> = {}) => ({
  order_id: id, recharge_name: '', face_value: '30.00', buy_price: '30.00', point: 0, growth: 0, coupon_id: '',
  status_name: '已支付', create_time: 1704067200, ...o,
});

async function open(o: BootOptions = {}) {
  const p = await mountPage(ROUTE, {}, { token: 'T', pages: STUBS, ...o });
  const rows = () => p.wrapper.findAll('.recharge-order');
  const cells = (i: number, part: string) => rows()[i].find(`.recharge-order__${part}`);
  const reachEnd = async () => {
    await p.scrollToEnd('.refresh-list');
  };
  return { ...p, rows, cells, reachEnd };
}

describe('recharge records', () => {
  it('shows each order with its package or face value, paid amount, gifts, state and time', async () => {
    const p = await open({
      replies: {
        [PAGE]: page([
          order(12, { recharge_name: '充100送积分', face_value: '100', buy_price: '98', point: 100, growth: 10, coupon_id: '3,4' }),
          order(11, { status_name: '待支付', create_time: 1703030400 }),
        ]),
      },
    });
    expect(p.service.last(PAGE)!.fields).toMatchObject({ page: '1', page_size: '10' });
    expect(p.cells(0, 'title').text()).toBe('充100送积分');
    expect(p.cells(0, 'paid').text()).toBe('￥98.00');
    expect(p.cells(0, 'gifts').text()).toBe('赠送：100 积分，10 成长值，优惠券X2');
    expect(p.cells(0, 'status').text()).toBe('已支付');
    expect(p.cells(0, 'time').text()).toBe('2024-01-01 00:00:00');
    // The empty recharge_name makes the title fall back to the face value.
    expect(p.cells(1, 'title').text()).toBe('充值 30.00 元');
    expect(p.cells(1, 'gifts').exists()).toBe(false);
    expect(p.cells(1, 'status').text()).toBe('待支付');
    expect(p.wrapper.find('.loading-cover').exists()).toBe(false);
  });

  it('pages on while page_count says so, without an order twice, and keeps the rows when a later page fails', async () => {
    // The ids run from 100 down to 91. Page 2 repeats 91 and adds 90, which leaves 11 rows, not
    // 12; the third reply fails.
    const first = Array.from({ length: 10 }, (_, i) => order(100 - i));
    const p = await open({ replies: { [PAGE]: [page(first, 3), page([order(91), order(90)], 3), { __fail: 'timeout' }] } });
    await p.reachEnd();
    expect(p.service.requests(PAGE).map((r) => r.fields.page)).toEqual(['1', '2']);
    expect(p.rows()).toHaveLength(11);
    await p.reachEnd();
    // A failed page must not clear what is already shown; the toast and the retry text come on top
    // of the 11 rows.
    expect(p.rows()).toHaveLength(11);
    expect(p.platform.toast.titles()).toEqual(['网络异常，请稍后重试']);
    expect(p.text()).toContain('加载失败，点击重试');
  });

  it('without orders shows the empty state', async () => {
    const p = await open({ replies: { [PAGE]: page([]) } });
    expect(p.wrapper.find('.kx-empty').text()).toContain('暂无充值记录');
    expect(p.wrapper.find('.kx-empty button').exists()).toBe(false);
  });

  // The first case shows the service's own message. The next two succeed but hold no `list`, so
  // the page uses its own text, and a body that does not parse counts as a network error. In none
  // of them may the user be told that there are no records.
  it.each([
    ['a refusal', refused('请稍后再试'), '请稍后再试'],
    ['a reply without a list', ok({ page_count: 1 }), '充值记录加载失败'],
    ['an array as data', ok([order(1)]), '充值记录加载失败'],
    ['a body that is not JSON', { __raw: '<html>502</html>', status: 502 }, '网络异常，请稍后重试'],
  ])('%s says so, drops the cover and shows no empty state', async (_name, reply, message) => {
    const p = await open({ replies: { [PAGE]: reply } });
    expect(p.platform.toast.titles()).toEqual([message]);
    expect(p.wrapper.find('.loading-cover').exists()).toBe(false);
    expect(p.wrapper.find('.kx-empty').exists()).toBe(false);
    expect(p.rows()).toHaveLength(0);
  });

  it('logged out replaces itself with the login entry page, returning here, and asks nothing', async () => {
    // Another page lies underneath, so the routes show that the login page took the place of the
    // records page instead of being stacked on it.
    const p = await mountPage('pages_tool/demo/start', {}, { pages: STUBS });
    await p.platform.pages.push(`/${ROUTE}`);
    await p.flush();
    expect(p.routes()).toEqual(['pages_tool/demo/start', 'pages_tool/login/index']);
    expect(p.platform.pages.top()!.query).toEqual({ back: '/pages_tool/recharge/order_list' });
    // The login check has to come before the first load, or a request without a token would be in
    // the log.
    expect(p.service.log).toEqual([]);
  });
});

describe('recharge order rows', () => {
  // A blank name counts as missing, and "abc" or -1 is no amount. A growth of -2 is left out,
  // ",7," holds one coupon since blank parts don't count, and "soon" becomes time 0. A row that is
  // no record at all still gives a blank row with id 0 instead of throwing. `toMatchObject`
  // compares just the fields listed.
  it.each([
    [{ recharge_name: ' ', face_value: 'abc', buy_price: null }, { title: '余额充值', paid: '', gifts: '' }],
    [{ face_value: 50, buy_price: '-1' }, { title: '充值 50.00 元', paid: '' }],
    [{ point: '5', growth: -2, coupon_id: ',7,' }, { gifts: '5 积分，优惠券X1' }],
    [{ growth: 3 }, { gifts: '3 成长值' }],
    [{ order_id: '0', create_time: 'soon', status_name: 3 }, { id: 0, create_time: 0, statusName: '3' }],
    ['broken', { id: 0, title: '余额充值', paid: '', gifts: '', statusName: '' }],
  ])('reads %j', (raw, want) => {
    expect(readRechargeOrder(raw)).toMatchObject(want);
  });
});
