/*
 * Drives the withdrawal records page against prepared service replies: paging, row texts, opening
 * a record, repeated records, failures and the logged-out redirect. The cases that need a token
 * mount through open, then compare the rows on screen with the requests in the service log. Where
 * a reply is given as an array, its entries answer successive requests, so their order decides
 * which load gets which.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, page, refused } from '../../../tests/support/service';
import { stub } from '../../../tests/support/stubs';

const ROUTE = 'pages_tool/member/withdrawal';
const PAGE = '/api/memberwithdraw/page';
const STUBS = {
  'pages_tool/demo/start': stub('StartStub'),
  'pages_tool/member/withdrawal_detail': stub('DetailStub'),
  'pages_tool/login/index': stub('LoginEntryStub'),
};

/**
 * A raw record as the service sends it, with money as text and the time in seconds; 1704067200 is
 * 2024-01-01 00:00:00 in UTC. The overrides come last and replace single fields.
 */
const record = (o: Record<string, unknown> = {}) => ({
  id: 1, withdraw_no: 'W1', money: '100', status: 0, status_name: '待审核', transfer_type: 'alipay', create_time: 1704067200, ...o,
});
/**
 * Ids run on from the start value: records(3, 11) gives 11, 12 and 13.
 */
const records = (n: number, from = 1) => Array.from({ length: n }, (_, i) => record({ id: from + i }));

async function open(o: BootOptions = {}) {
  // The options are spread last, so a case may replace the token or the pages as well as add
  // replies.
  const p = await mountPage(ROUTE, {}, { token: 'T', pages: STUBS, ...o });
  // Reads the page anew at each call, so call it again after a scroll or a reload rather than keep
  // its result.
  const rows = () => p.wrapper.findAll('.withdrawal-row').map((r) => [
    r.find('.withdrawal-row__title').text(), r.find('.withdrawal-row__money').text(), r.find('.withdrawal-row__status').text(),
  ]);
  const scrollOn = async () => {
    await p.scrollToEnd('.refresh-list');
  };
  const tapRow = async (i: number) => {
    await p.wrapper.findAll('.withdrawal-row')[i].trigger('click');
    await p.flush();
  };
  return { ...p, rows, scrollOn, tapRow };
}

describe('withdrawal records', () => {
  it('pages through the records by the page count and opens a record by its id', async () => {
    const p = await open({ replies: { [PAGE]: [page(records(10), 2), page(records(3, 11), 2)] } });
    expect(p.platform.navigationBar.titles.at(-1)).toBe('提现记录');
    expect(p.service.last(PAGE)?.fields).toEqual({ page: '1', page_size: '10', token: 'T' });
    expect(p.rows()[0]).toEqual(['提现到支付宝', '￥100.00', '待审核']);
    expect(p.text()).toContain('2024-01-01 00:00:00');
    expect(p.wrapper.find('.loading-cover').exists()).toBe(false);
    await p.scrollOn();
    expect(p.service.requests(PAGE).map((r) => r.fields.page)).toEqual(['1', '2']);
    expect(p.rows()).toHaveLength(13);
    // The replies announce two pages and both are loaded, so a further scroll must send nothing.
    await p.scrollOn();
    expect(p.service.requests(PAGE)).toHaveLength(2);

    // Rows count from 0: index 11 is the twelfth record, which has id 12.
    await p.tapRow(11);
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_tool/member/withdrawal_detail', query: { id: '12' } });
    // back from the detail: the list starts again, a state may have moved
    p.service.reply(PAGE, page([record({ id: 12, status: 3, status_name: '已转账' })]));
    await p.platform.pages.back();
    await p.flush();
    // Coming back asks for page 1 again, and its single row replaces the 13 shown before instead
    // of being added to them.
    expect(p.service.last(PAGE)?.fields.page).toBe('1');
    expect(p.rows()).toEqual([['提现到支付宝', '￥100.00', '已转账']]);
  });

  // Each case gives a record, the three texts its row must show, and whether a tap opens it. The
  // status '3' without a name is read as the number 3 and takes the built-in name. The status name
  // 7 is a number and is shown as text. The id '5; drop' reads as 0, so that row is shown but
  // opens nothing.
  it.each([
    ['a bank record with its state named by the service', record({ transfer_type: 'bank', money: 20.5, status: -1, status_name: '已拒绝' }), ['提现到银行卡', '￥20.50', '已拒绝'], true],
    ['a state the reply does not name', record({ transfer_type: 'wechatpay', status: '3', status_name: '' }), ['提现到微信', '￥100.00', '已转账'], true],
    ['an unknown channel and broken fields', record({ transfer_type: 'x', money: {}, status: 'odd', status_name: 7, create_time: true }), ['提现', '￥0.00', '7'], true],
    ['a record without a usable id', record({ id: '5; drop' }), ['提现到支付宝', '￥100.00', '待审核'], false],
  ])('%s', async (_name, rec, shown, opens) => {
    const p = await open({ replies: { [PAGE]: page([rec]) } });
    expect(p.rows()).toEqual([shown]);
    // a flag where the time should be shows no time, not the first second of 1970
    expect(p.text()).not.toContain('1970');
    await p.tapRow(0);
    // Two routes mean the detail page was pushed on top; one means the tap left the list in place.
    expect(p.routes().length).toBe(opens ? 2 : 1);
  });

  it('a record that moved onto the next page is shown once', async () => {
    // The second page repeats id 10 from the first page and holds id 11 twice. Both repeats must
    // go, which leaves ids 1 to 11 in order.
    const p = await open({ replies: { [PAGE]: [page(records(10), 2), page([record({ id: 10 }), record({ id: 11 }), record({ id: 11 })], 2)] } });
    await p.scrollOn();
    expect(p.wrapper.findAll('.withdrawal-row').map((r) => r.attributes('data-id'))).toEqual(records(11).map((r) => String(r.id)));
  });

  it('no records show the empty state; a refused or failed page keeps what is shown and offers a retry', async () => {
    const empty = await open({ replies: { [PAGE]: page([]) } });
    expect(empty.wrapper.find('.kx-empty').text()).toContain('暂无提现记录');

    // The replies in turn: page 1, a refusal, a lost request and then the real page 2. A failed
    // load must not move the page number on, so the pages asked for are 1, 2, 2, 2 and no records
    // are skipped.
    const p = await open({ replies: { [PAGE]: [page(records(10), 3), refused('服务繁忙'), { __fail: 'timeout' }, page(records(2, 11), 3)] } });
    await p.scrollOn();
    await p.scrollOn();
    expect(p.platform.toast.titles()).toEqual(['服务繁忙', '网络异常，请稍后重试']);
    expect(p.rows()).toHaveLength(10);
    expect(p.text()).toContain('加载失败，点击重试');
    expect(p.wrapper.find('.kx-empty').exists()).toBe(false);
    // Scrolling again serves as the retry; the two records of page 2 join the ten kept through
    // both failures.
    await p.scrollOn();
    expect(p.service.requests(PAGE).map((r) => r.fields.page)).toEqual(['1', '2', '2', '2']);
    expect(p.rows()).toHaveLength(12);
  });

  // None of these replies holds a readable list. They must not pass for page([]), which shows the
  // empty state, or a failure would look like a member without withdrawals.
  it.each([
    ['a refusal without a message', refused('')],
    ['a reply without data', ok()],
    ['a list that is no list', ok({ list: 'nope', page_count: 1 })],
  ])('a first page with %s is a failure, not an empty list', async (_name, reply) => {
    const p = await open({ replies: { [PAGE]: reply } });
    expect(p.platform.toast.titles()).toEqual(['提现记录加载失败']);
    expect(p.wrapper.find('.kx-empty').exists()).toBe(false);
    expect(p.text()).toContain('加载失败，点击重试');
    expect(p.wrapper.find('.loading-cover').exists()).toBe(false);
  });

  it('logged out, it replaces itself with the login entry page that returns here', async () => {
    // Mounted without a token and on another page first, so that the stack shows the records page
    // being replaced by the login entry instead of staying beneath it.
    const p = await mountPage('pages_tool/demo/start', {}, { pages: STUBS });
    await p.platform.pages.push(`/${ROUTE}`);
    await p.flush();
    expect(p.routes()).toEqual(['pages_tool/demo/start', 'pages_tool/login/index']);
    expect(p.platform.pages.top()?.query).toEqual({ back: '/pages_tool/member/withdrawal' });
    // An empty log shows that the redirect came before any request was sent.
    expect(p.service.log).toEqual([]);
  });
});
