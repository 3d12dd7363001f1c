/*
 * Mounts the balance ledger with scripted replies and checks its requests, pickers, entries and
 * the pages they open. The page reads the entry types and the months first and asks for entries
 * only when a month is known, so many tests compare the order of paths in the service log. open()
 * mounts it logged in and adds helpers that read the visible rows and make a pick. Logged out it
 * sends nothing until it is shown again with a token.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, page, refused } from '../../../tests/support/service';
import { stub } from '../../../tests/support/stubs';

const ROUTE = 'pages_tool/member/balance_detail';
const PAGE = '/api/memberaccount/page';
const MONTHS = '/api/memberaccount/monthData';
const STUBS = {
  'pages/order/detail': stub('OrderDetailStub'),
  'pages_tool/member/withdrawal_detail': stub('WithdrawalStub'),
  'pages_tool/login/login': stub('LoginFormStub'),
};

/**
 * Defaults to a top-up with no tag; each test overrides just the fields it is about.
 */
const entry = (o: Record<string, unknown> = {}) => ({
  type_name: '余额充值', create_time: 1798000000, account_data: '10.00', remark: '在线充值', from_type: 'recharge', type_tag: '', ...o,
});

async function open(o: BootOptions = {}) {
  const p = await mountPage(ROUTE, {}, { token: 'T', pages: STUBS, ...o });
  const rows = () => p.wrapper.findAll('.ledger-entry').map((r) => [
    r.find('.ledger-entry__title').text(), r.find('.ledger-entry__remark').text(), r.find('.ledger-entry__amount').text(),
  ]);
  // Picker 0 is the month, picker 1 the entry type. The row is queued before the tap, because the
  // tap opens the picker.
  const pick = async (which: 0 | 1, index: number) => {
    // the runtime's picker confirms a row, the one already shown too
    p.platform.picker.nextPick(index);
    await p.wrapper.findAll('.ledger-picker')[which].trigger('click');
    await p.flush();
  };
  return { ...p, rows, pick };
}

describe('balance ledger', () => {
  it('asks the first page only once a month is known, with the month and the balance accounts', async () => {
    const p = await open({
      replies: {
        '/api/memberaccount/fromType': ok(undefined, { balance: { recharge: { type_name: '余额充值' }, withdraw: { type_name: '余额提现' } } }),
        [MONTHS]: ok(['2026-12', '2026-11']),
        [PAGE]: page([entry()]),
      },
    });
    // The entries come last since their request needs a month from the reply before.
    expect(p.service.paths()).toEqual(['/api/memberaccount/fromType', MONTHS, PAGE]);
    // from_type '0' goes with the label 全部, so it asks for entries of every type.
    expect(p.service.last(PAGE)!.fields).toMatchObject({ page: '1', page_size: '10', date: '2026-12', from_type: '0', account_type: 'balance,balance_money' });
    expect(p.rows()).toEqual([['余额充值', '在线充值', '+10.00']]);
    expect(p.wrapper.findAll('.ledger-picker__text').map((t) => t.text())).toEqual(['2026-12', '全部']);

    await p.pick(0, 1);
    // 全部 takes row 0 of the types, so row 2 is the second type of the reply, withdraw.
    await p.pick(1, 2);
    // Each pick starts again at page 1 and keeps the other filter: the type changes while 2026-11
    // stays.
    expect(p.service.requests(PAGE).map((r) => [r.fields.page, r.fields.date, r.fields.from_type])).toEqual([
      ['1', '2026-12', '0'], ['1', '2026-11', '0'], ['1', '2026-11', 'withdraw'],
    ]);
    expect(p.wrapper.findAll('.ledger-picker__text').map((t) => t.text())).toEqual(['2026-11', '余额提现']);
  });

  it('while the month list is empty shows the two pickers, no list and no empty state', async () => {
    const p = await open({ replies: { [MONTHS]: ok([]) } });
    expect(p.wrapper.findAll('.ledger-picker')).toHaveLength(2);
    expect(p.wrapper.findComponent({ name: 'refreshList' }).exists()).toBe(false);
    expect(p.wrapper.find('.kx-empty').exists()).toBe(false);
    // Without a month there is no date to send, so the list is not mounted and no page is
    // requested.
    expect(p.service.requests(PAGE)).toEqual([]);
    expect(p.wrapper.find('.loading-cover').exists()).toBe(false);
  });

  it.each([
    ['refused', refused('暂不可用'), '暂不可用'],
    ['lost', { __fail: 'timeout' }, '网络请求失败'],
  ])('a %s month request says so on the page, drops the cover and reads again on retry', async (_name, reply, toast) => {
    // The first month request gets the failure, the retry gets the list. The cast lets the
    // differently shaped replies share one array.
    const p = await open({ replies: { [MONTHS]: [reply as never, ok(['2026-12'])] } });
    expect(p.platform.toast.titles()).toEqual([toast]);
    expect(p.wrapper.find('.loading-cover').exists()).toBe(false);
    expect(p.wrapper.find('[role="alert"]').text()).toContain(toast);
    await p.wrapper.find('.load-failed__retry').trigger('click');
    await p.flush();
    expect(p.wrapper.findComponent({ name: 'refreshList' }).exists()).toBe(true);
  });

  it('shows amounts exactly as sent, "+" and the theme colour only for a gain', async () => {
    const p = await open({ replies: { [PAGE]: page([entry({ account_data: 12.5 }), entry({ account_data: '-3.75' }), entry({ account_data: 0 })]) } });
    // The number 12.5 is not padded to 12.50, a loss keeps its own sign, and zero counts as no
    // gain, so it has neither plus nor colour.
    expect(p.rows().map((r) => r[2])).toEqual(['+12.5', '-3.75', '0']);
    expect(p.wrapper.findAll('.ledger-entry__amount').map((a) => a.classes('is-gain'))).toEqual([true, false, false]);
  });

  it('an empty first page shows "暂无余额明细"; a refused one also toasts', async () => {
    const p = await open({ replies: { [PAGE]: refused('') } });
    expect(p.wrapper.find('.kx-empty').text()).toContain('暂无余额明细');
    expect(p.wrapper.find('.kx-empty button').exists()).toBe(false);
    expect(p.platform.toast.titles()).toEqual(['余额明细加载失败']);
  });

  // A refund opens its order, with the tag as order_id. Tags 0 and ../x are no usable ids, and a
  // recharge opens nothing even with a number.
  it.each([
    ['order', '21', ['pages/order/detail', { order_id: '21' }]],
    ['refund', '22', ['pages/order/detail', { order_id: '22' }]],
    ['refund', '0', null],
    ['withdraw', '8', ['pages_tool/member/withdrawal_detail', { id: '8' }]],
    ['order', '../x', null],
    ['recharge', '3', null],
  ])('%s with tag %s opens %j', async (from_type, type_tag, want) => {
    const p = await open({ replies: { [PAGE]: page([entry({ from_type, type_tag })]) } });
    await p.wrapper.find('.ledger-entry__info').trigger('click');
    await p.flush();
    const top = p.platform.pages.top()!;
    // Gives null while the ledger is still on top, so the null rows show that the tap opened no
    // page.
    expect(top.route === ROUTE ? null : [top.route, top.query]).toEqual(want);
  });

  it('logged out: offers the login popup returning here, and asks nothing', async () => {
    const p = await open({ token: '' });
    // The ledger stays in place and offers the login itself, so its own requests have to be held
    // back.
    expect(p.service.log).toEqual([]);
    expect(p.wrapper.find('.kx-login').exists()).toBe(true);
    await p.wrapper.find('.kx-login__btn').trigger('click');
    await p.flush();
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_tool/login/login', query: { back: '/pages_tool/member/balance_detail' } });
  });

  it('loads once the member comes back logged in', async () => {
    const p = await open({ token: '' });
    p.store.setToken('T2');
    // Setting the token alone is not the return of the member; the show hook is called by hand to
    // play that part.
    p.platform.pages.hook(p.platform.pages.top(), 'onShow');
    await p.flush();
    // The log covers the whole test, so exactly these three paths also prove that nothing was
    // asked before the login.
    expect(p.service.paths()).toEqual(['/api/memberaccount/fromType', MONTHS, PAGE]);
  });
});
