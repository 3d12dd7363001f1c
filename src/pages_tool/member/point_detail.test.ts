/*
 * Mounts the points ledger and checks how its filters, paging and replies shape the list, and
 * which page a tapped entry opens. `open` returns the page with `scrollOn` to ask for the next
 * page, `pick` to confirm a picker row and `rows` to read title and amount pairs. `entry` and
 * `entries` build the records that the scripted page replies carry. A filter change restarts the
 * list at page 1, so many tests use `pick` simply to force a reload.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, page, refused } from '../../../tests/support/service';
import { stub } from '../../../tests/support/stubs';

const ROUTE = 'pages_tool/member/point_detail';
const PAGE = '/api/memberaccount/page';
const STUBS = {
  'pages/order/detail': stub('OrderDetailStub'),
  'pages/order/detail_point': stub('PointOrderStub'),
  'pages_tool/login/index': stub('LoginEntryStub'),
};

const entry = (o: Record<string, unknown> = {}) => ({
  type_name: '签到', create_time: 1798000000, account_data: 5, remark: '', from_type: 'signin', type_tag: '', ...o,
});
/**
 * The numbered titles E1 to En only tell the rows apart; the length is what matters, since ten
 * entries fill a page and fewer end the list.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => entry({ type_name: `E${i + 1}` }));

async function open(query: Record<string, string> = {}, o: BootOptions = {}) {
  const p = await mountPage(ROUTE, query, { token: 'T', pages: STUBS, ...o, replies: { ...o.replies } });
  const scrollOn = async () => {
    await p.scrollToEnd('.refresh-list');
  };
  // `which` is 0 for the month and 1 for the type. The row is chosen before the click, because the
  // picker answers as soon as it is opened.
  const pick = async (which: 0 | 1, index: number) => {
    // the runtime's picker confirms a row, the one already shown too
    p.platform.picker.nextPick(index);
    await p.wrapper.findAll('.ledger-picker')[which].trigger('click');
    await p.flush();
  };
  const rows = () => p.wrapper.findAll('.ledger-entry').map((r) => [r.find('.ledger-entry__title').text(), r.find('.ledger-entry__amount').text()]);
  return { ...p, scrollOn, pick, rows };
}

describe('point ledger: loading and paging', () => {
  it('filters only the first page by related_id and pages on with 0', async () => {
    // Ten entries equal the page_size, so a second page is asked for; three fall short of it, so
    // the third scroll sends nothing and the list stays at 13.
    const p = await open({ related_id: '7' }, { replies: { [PAGE]: [page(entries(10)), page(entries(3))] } });
    const sent = p.service.requests(PAGE).map((r) => r.fields);
    expect(sent).toEqual([expect.objectContaining({ related_id: '7', account_type: 'point', page: '1', page_size: '10', from_type: '0' })]);
    expect(p.rows()).toHaveLength(10);
    expect(p.wrapper.find('.loading-cover').exists()).toBe(false);

    await p.scrollOn();
    // `related_id` narrows page 1 only; page 2 must carry '0', otherwise the rest of the ledger
    // would stay hidden behind the one related record.
    expect(p.service.requests(PAGE).map((r) => [r.fields.page, r.fields.related_id])).toEqual([['1', '7'], ['2', '0']]);
    expect(p.rows()).toHaveLength(13);
    // a short page ends the list
    await p.scrollOn();
    expect(p.service.requests(PAGE)).toHaveLength(2);
  });

  it('loads types and months; a month fills the date, a pick restarts from page 1', async () => {
    // The type table goes to `ok` as its second argument, with no data, while the months are the
    // data itself; the page reads the two replies from different places.
    const p = await open({ from_type: 'signin', related_id: '7' }, {
      replies: {
        '/api/memberaccount/fromType': ok(undefined, { point: { signin: { type_name: '签到' }, refund: { type_name: '退款' } } }),
        '/api/memberaccount/monthData': ok(['2026-12', '2026-11']),
        [PAGE]: page([entry()]),
      },
    });
    expect(p.service.paths().slice(0, 2)).toEqual(['/api/memberaccount/fromType', '/api/memberaccount/monthData']);
    expect(p.service.requests(PAGE)[0].fields).toMatchObject({ from_type: 'signin' });
    const labels = p.wrapper.findAll('.ledger-picker__text').map((t) => t.text());
    expect(labels).toEqual(['2026-12', '全部']);

    // confirming the rows already shown still counts: "全部" sends 0, the month reloads
    await p.pick(1, 0);
    // the month filled the date the next page is asked with
    expect(p.service.last(PAGE)!.fields).toMatchObject({ page: '1', from_type: '0', date: '2026-12' });
    await p.pick(0, 0);
    // One request from the opening and one from each of the two picks, although neither pick
    // changed the row shown.
    expect(p.service.requests(PAGE)).toHaveLength(3);
    // The type picker was opened first, so its rows come first. "全部" is put in front of the served
    // types, which makes 签到 row 1 and 退款 row 2 in the picks that follow.
    expect(p.platform.picker.shown.map((o) => [o.items, o.current])).toEqual([[['全部', '签到', '退款'], 0], [['2026-12', '2026-11'], 0]]);
    await p.pick(1, 1);
    await p.pick(0, 1);
    // The month pick keeps the type chosen just before it, so both filters apply together;
    // `related_id` stays '0' after a restart, even though the page was opened with 7.
    expect(p.service.last(PAGE)!.fields).toMatchObject({ page: '1', date: '2026-11', from_type: 'signin', related_id: '0' });
    await p.pick(1, 2);
    expect(p.service.last(PAGE)!.fields).toMatchObject({ page: '1', date: '2026-11', from_type: 'refund' });
    expect(p.wrapper.findAll('.ledger-picker__text').map((t) => t.text())).toEqual(['2026-11', '退款']);
    await p.pick(1, 0);
    expect(p.service.last(PAGE)!.fields.from_type).toBe('0');
  });

  it.each([
    ['an object', { '2026-12': 1 }],
    ['a text', '2026-12'],
    ['nothing', undefined],
  ])('reads a month reply of %s as no months', async (_name, data) => {
    const p = await open({}, { replies: { '/api/memberaccount/monthData': ok(data), [PAGE]: page([]) } });
    // The single request with an empty date shows that an unreadable month reply neither stops the
    // list from loading nor lets a stray value through as a date.
    expect(p.service.requests(PAGE).map((r) => r.fields.date)).toEqual(['']);
    expect(p.wrapper.find('.ledger-picker__text').text()).toBe('');
    // the month picker has no rows to offer
    await p.wrapper.findAll('.ledger-picker')[0].trigger('click');
    await p.flush();
    // Flattening the rows lets the check hold whether the picker opens with no rows or does not
    // open at all.
    expect(p.platform.picker.shown.flatMap((o) => o.items)).toEqual([]);
  });

  it('keeps only "全部" when the type reply carries no point table', async () => {
    const p = await open({}, { replies: { '/api/memberaccount/fromType': refused('x'), [PAGE]: page([]) } });
    await p.wrapper.findAll('.ledger-picker')[1].trigger('click');
    await p.flush();
    // A refused type reply must not take the picker away: the "全部" row does not come from the
    // service, so it is still there.
    expect(p.platform.picker.shown.map((o) => o.items)).toEqual([['全部']]);
  });

  it('shows the amounts by their whole number, gains with "+" in the theme colour', async () => {
    const p = await open({}, { replies: { [PAGE]: page([entry({ account_data: '12.80' }), entry({ account_data: -3.9 }), entry({ account_data: 0 })]) } });
    // Amounts are cut toward zero, not rounded: 12.80 gives 12 and -3.9 gives -3, where rounding
    // down would give -4. Zero is no gain, so it has neither "+" nor the gain class.
    expect(p.rows().map((r) => r[1])).toEqual(['+12', '-3', '0']);
    const amounts = p.wrapper.findAll('.ledger-entry__amount');
    expect(amounts.map((a) => a.classes('is-gain'))).toEqual([true, false, false]);
    // create_time is in seconds: 1798000000 is 20810 whole days and 16000 s, and 16000 s is
    // 04:26:40.
    expect(p.text()).toContain('2026-12-23 04:26:40');
  });

  it('a refused page toasts its message, empties the list and shows the empty state', async () => {
    const p = await open({}, { replies: { [PAGE]: [page(entries(2)), refused('账户异常')] } });
    expect(p.rows()).toHaveLength(2);
    await p.pick(1, 0);
    expect(p.platform.toast.titles()).toEqual(['账户异常']);
    // A refusal clears the two rows of the earlier list, in contrast to a transport failure, which
    // leaves the rows where they are.
    expect(p.rows()).toEqual([]);
    expect(p.wrapper.find('.kx-empty').text()).toContain('暂无相关数据');
  });

  it('a transport failure ends the pager with an error, keeps the rows and drops the cover', async () => {
    // The first page has to be full, or the scroll would not send the request that fails.
    const p = await open({}, { replies: { [PAGE]: [page(entries(10)), { __fail: 'timeout' }] } });
    await p.scrollOn();
    expect(p.rows()).toHaveLength(10);
    expect(p.text()).toContain('加载失败，点击重试');
    // The same failure on the very first page is a separate case: no rows have arrived yet, and
    // the cover still has to go.
    const first = await open({}, { replies: { [PAGE]: { __fail: 'timeout' } } });
    expect(first.wrapper.find('.loading-cover').exists()).toBe(false);
  });

  it('drops a late page of the list a filter change replaced', async () => {
    const p = await open({}, { replies: { [PAGE]: page(entries(10)) } });
    // From here the requests pile up: the scroll's page 2 of the old list is held at index 0, and
    // page 1 of the list after the pick at index 1.
    p.service.hold(PAGE);
    await p.scrollOn();
    await p.pick(1, 0);
    p.service.reply(PAGE, page([entry({ type_name: 'fresh' })]));
    // The newer request is answered first and the older one after it. Only one row may remain, so
    // a late page that is still appended, or that replaces the list, fails the check.
    p.service.release([1]);
    await p.flush();
    p.service.release();
    await p.flush();
    expect(p.rows().map((r) => r[0])).toEqual(['fresh']);
  });
});

describe('point ledger: login gate', () => {
  it('replaces itself with the login entry page, returning to the points page, and asks nothing', async () => {
    const p = await mountPage('pages_tool/demo/start', {}, { pages: { ...STUBS, 'pages_tool/demo/start': stub('StartStub') } });
    await p.platform.pages.push(`/${ROUTE}?related_id=7`);
    await p.flush();
    expect(p.routes()).toEqual(['pages_tool/demo/start', 'pages_tool/login/index']);
    // The way back is the points page, not the ledger, so the related_id of the opened address is
    // dropped.
    expect(p.platform.pages.top()!.query).toEqual({ back: '/pages_tool/member/point' });
    expect(p.service.log).toEqual([]);
  });
});

describe('point ledger: sources', () => {
  async function tap(e: Record<string, unknown>, replies: BootOptions['replies'] = {}) {
    const p = await open({}, { replies: { [PAGE]: page([entry(e)]), ...replies } });
    await p.wrapper.find('.ledger-entry__info').trigger('click');
    await p.flush();
    const top = p.platform.pages.top()!;
    // null means that the ledger is still on top, so the tap opened nothing.
    return { p, opened: top.route === ROUTE ? null : [top.route, top.query] };
  }

  // The source picks the page and the tag supplies the order id. A tag of 0, as number or text,
  // means no order, while a tag such as 'R-1' passes unchanged, so ids must not be forced into
  // numbers. memberconsume and signin open nothing even with a usable tag.
  it.each([
    ['pointcash', '31', ['pages/order/detail', { order_id: '31' }]],
    ['memberconsume', '31', null],
    ['pointexchangerefund', '9', ['pages/order/detail_point', { order_id: '9' }]],
    ['pointexchangerefund', '0', null],
    ['refund', 12, ['pages/order/detail', { order_id: '12' }]],
    ['refund', 0, null],
    ['refund', '0', null],
    ['refund', 'R-1', ['pages/order/detail', { order_id: 'R-1' }]],
    ['signin', '5', null],
  ])('%s with tag %s opens %j', async (from_type, type_tag, want) => {
    const { opened } = await tap({ from_type, type_tag });
    expect(opened).toEqual(want);
  });

  // The tag of an exchange is only the key for a lookup, and the reply decides. Type 1 with
  // relate_order_id 44 opens shop order 44; with 0 it falls back to points order 5. In the last
  // row the tag is 5 but order 6 opens, so the id comes from the reply.
  it.each([
    ['a shop order of its own', { type: 1, relate_order_id: 44, order_id: 5 }, ['pages/order/detail', { order_id: '44' }]],
    ['type 1 without a shop order', { type: 1, relate_order_id: 0, order_id: 5 }, ['pages/order/detail_point', { order_id: '5' }]],
    ['a points order', { type: 2, order_id: 6 }, ['pages/order/detail_point', { order_id: '6' }]],
  ])('a points exchange for %s', async (_name, data, want) => {
    const { p, opened } = await tap({ from_type: 'pointexchange', type_tag: '5' }, { '/pointexchange/api/order/info': ok(data) });
    expect(p.service.last('/pointexchange/api/order/info')!.fields.order_id).toBe('5');
    expect(opened).toEqual(want);
  });

  it('a failed order lookup opens nothing and shows nothing', async () => {
    const { p, opened } = await tap({ from_type: 'pointexchange', type_tag: '5' }, { '/pointexchange/api/order/info': refused('无此订单') });
    expect(opened).toBeNull();
    expect(p.platform.toast.shown).toEqual([]);
  });

  it('the amount is not a tap target', async () => {
    // This source and tag would open order 3 from the info area, so staying on the ledger shows
    // that the amount itself does not react.
    const p = await open({}, { replies: { [PAGE]: page([entry({ from_type: 'pointcash', type_tag: '3' })]) } });
    await p.wrapper.find('.ledger-entry__amount').trigger('click');
    await p.flush();
    expect(p.routes()).toEqual([ROUTE]);
  });
});
