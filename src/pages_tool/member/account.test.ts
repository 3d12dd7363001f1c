/*
 * Mounts the account list with canned service replies and checks what the rows offer, which
 * requests go out and how the page recovers from refusals. Each test goes through open, which
 * returns finders that query the page anew on every call, so they can be used again after a
 * re-render. The cases cover the default switch, deleting behind a confirmation, the way to the
 * edit page, the empty and failed states, and the logged-out view. The second group opens the page
 * with type=fenxiao, where the channel reply decides whether a balance row takes the place of the
 * empty box.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, page, refused } from '../../../tests/support/service';
import { stub } from '../../../tests/support/stubs';

const ROUTE = 'pages_tool/member/account';
const PAGE = '/api/memberbankaccount/page';
const PAY_LIST = '/fenxiao/api/withdraw/transferType';
const Stub = stub('StubPage', { text: 'stub' });

/**
 * The three fixtures differ where the rows do: this one is the default and has an account number,
 * the bank one has a bank name as well, and the WeChat one has neither.
 */
const alipay = { id: 1, withdraw_type: 'alipay', withdraw_type_name: '支付宝', realname: '林', mobile: '138', bank_account: 'lin@x.com', branch_bank_name: '', is_default: 1 };
const bank = { id: 2, withdraw_type: 'bank', withdraw_type_name: '银行卡', realname: '林', mobile: '138', bank_account: '6222', branch_bank_name: '工商银行', is_default: 0 };
const wechat = { id: 3, withdraw_type: 'wechatpay', withdraw_type_name: '微信', realname: '林', mobile: '138', bank_account: '', branch_bank_name: '', is_default: 0 };

async function open(query: Record<string, string> = {}, o: BootOptions = {}) {
  vi.useFakeTimers();
  // The spread comes last, so a test can pass an empty token to open the page logged out, or its
  // own pages in place of the stub.
  const p = await mountPage(ROUTE, query, { token: 'T', pages: { 'pages_tool/member/account_edit': Stub }, ...o });
  const rows = () => p.wrapper.findAll('.account-row');
  const row = (id: number) => p.wrapper.find(`.account-row[data-id="${id}"]`);
  const addBelow = () => p.wrapper.find('.withdraw-account__add');
  const empty = () => p.wrapper.find('.withdraw-account__empty');
  return { ...p, rows, row, addBelow, empty };
}

describe('account list', () => {
  it('shows each account with its channel line, the default switch locked and delete only for the others', async () => {
    const p = await open({}, { replies: { [PAGE]: page([alipay, bank, wechat]) } });
    // Fields are compared as strings: the page number and size go out as '1' and '10'.
    expect(p.service.last(PAGE)?.fields).toMatchObject({ page: '1', page_size: '10' });
    expect(p.row(1).find('.account-row__line').text()).toBe('提现账号：lin@x.com');
    // text() trims its result, so the leading space is checked on the raw textContent.
    expect(p.row(1).find('.account-row__line').element.textContent).toBe(' 提现账号：lin@x.com');
    expect(p.row(2).find('.account-row__line').element.textContent).toBe(' 银行名称 ：工商银行');
    // With neither a number nor a bank name to show, the line is left out rather than rendered
    // empty.
    expect(p.row(3).find('.account-row__line').exists()).toBe(false);
    // The default account can be neither switched off nor deleted from its row; another account
    // has to become the default first.
    expect(p.row(1).find('[role="switch"]').attributes()).toMatchObject({ 'aria-checked': 'true', 'aria-disabled': 'true' });
    expect(p.row(2).find('[role="switch"]').attributes('aria-checked')).toBe('false');
    expect(p.row(1).find('.account-row__delete').exists()).toBe(false);
    expect(p.row(2).find('.account-row__delete').exists()).toBe(true);
    expect(p.addBelow().text()).toBe('新增账户');
    expect(p.empty().exists()).toBe(false);
    expect(p.el().querySelector('.loading-cover')).toBeNull();
  });

  it('makes an account the default, and leaves the default one alone', async () => {
    const p = await open({}, { replies: { [PAGE]: page([alipay, bank]), '/api/memberbankaccount/setdefault': ok() } });
    await p.row(1).find('.account-row__default').trigger('click');
    await p.flush();
    // A tap on the account that is already the default sends nothing.
    expect(p.service.requests('/api/memberbankaccount/setdefault')).toHaveLength(0);
    await p.row(2).find('.account-row__default').trigger('click');
    await p.flush();
    expect(p.service.last('/api/memberbankaccount/setdefault')?.fields.id).toBe('2');
    // The list reply given above still has account 1 as the default, so the new marks come from
    // the page updating its own rows after the request succeeds.
    expect(p.row(2).find('[role="switch"]').attributes('aria-checked')).toBe('true');
    expect(p.row(1).find('[role="switch"]').attributes('aria-checked')).toBe('false');
    // The delete control follows the mark: account 1 gains it as soon as it stops being the
    // default.
    expect(p.row(1).find('.account-row__delete').exists()).toBe(true);
  });

  it('a refused default keeps the switches and says why', async () => {
    const p = await open({}, { replies: { [PAGE]: page([alipay, bank]), '/api/memberbankaccount/setdefault': refused('账户不可用') } });
    await p.row(2).find('.account-row__default').trigger('click');
    await p.flush();
    expect(p.platform.toast.titles()).toEqual(['账户不可用']);
    // The marks do not move before the service agrees, so a refusal leaves account 1 switched on.
    expect(p.row(1).find('[role="switch"]').attributes('aria-checked')).toBe('true');
  });

  it('deletes an account after the member confirms, and keeps it when refused or cancelled', async () => {
    // The two delete replies are used up in order, the refusal first. The cancelled attempt sends
    // no request and so takes none of them.
    const p = await open({}, { replies: { [PAGE]: page([alipay, bank, wechat]), '/api/memberbankaccount/delete': [refused('删除失败了'), ok()] } });
    await p.row(2).find('.account-row__delete').trigger('click');
    await p.flush();
    expect(p.platform.modal.last()?.content).toBe('确定要删除该账户吗？');
    // Answers the dialog that is already open; further down the answers are queued before the
    // dialogs appear, one for each of the two deletes.
    p.platform.modal.answer('cancel');
    await p.flush();
    expect(p.service.requests('/api/memberbankaccount/delete')).toHaveLength(0);

    p.platform.modal.queue('confirm', 'confirm');
    await p.row(2).find('.account-row__delete').trigger('click');
    await p.flush();
    expect(p.platform.toast.last()?.title).toBe('删除失败了');
    // The refused delete of account 2 leaves all three rows in place.
    expect(p.rows()).toHaveLength(3);
    await p.row(3).find('.account-row__delete').trigger('click');
    await p.flush();
    expect(p.service.last('/api/memberbankaccount/delete')?.fields.id).toBe('3');
    // The list reply still contains account 3, so its row is gone because the page removed it, not
    // because the reply changed.
    expect(p.rows().map((r) => r.attributes('data-id'))).toEqual(['1', '2']);
  });

  it('opens the edit page with the account id, and without one to add', async () => {
    const p = await open({}, { replies: { [PAGE]: page([alipay]) } });
    await p.row(1).find('.account-row__edit').trigger('click');
    await p.flush();
    // The id travels in the page query, so it arrives as the string '1'.
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_tool/member/account_edit', query: { id: '1' } });
    await p.platform.pages.back(1);
    await p.flush();
    // coming back reloads the list
    expect(p.service.requests(PAGE)).toHaveLength(2);
    await p.addBelow().find('button').trigger('click');
    await p.flush();
    // The empty query is what tells the edit page to add an account instead of opening an existing
    // one.
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_tool/member/account_edit', query: {} });
  });

  it('without accounts shows the empty box with its own add button', async () => {
    const p = await open({}, { replies: { [PAGE]: page([]) } });
    expect(p.empty().text()).toContain('暂无账户信息，请添加');
    expect(p.empty().find('img').attributes('src')).toBe('https://img.test/public/vantro/member/account/empty.png');
    expect(p.empty().find('button').text()).toBe('新增账户');
    // The empty box brings its own add button, so the one below the list is hidden and the member
    // never sees two.
    expect(p.addBelow().exists()).toBe(false);
  });

  // A refusal shows the service's own message; a lost request has none, so the general network
  // message takes its place.
  it.each([
    ['refused', refused('系统繁忙'), '系统繁忙'],
    ['lost', { __fail: 'request:fail timeout' }, '网络异常，请稍后重试'],
  ])('a first page %s shows the empty box with the message, the add button and a retry', async (_k, reply, message) => {
    const p = await open({}, { replies: { [PAGE]: reply } });
    expect(p.platform.toast.titles()).toEqual([message]);
    expect(p.empty().exists()).toBe(true);
    expect(p.empty().text()).toContain(message);
    expect(p.empty().find('button').exists()).toBe(true);
    expect(p.text()).toContain('加载失败，点击重试');
    // The reply is swapped before the retry. A valid but empty page then clears the failure
    // message, which shows that the text came from the failed load and not from the list being
    // empty.
    p.service.reply(PAGE, page([]));
    await p.wrapper.find('.list-foot__retry').trigger('click');
    await p.flush();
    expect(p.service.requests(PAGE)).toHaveLength(2);
    expect(p.empty().text()).not.toContain(message);
  });

  it('logged out shows no list and no empty box, and offers the login popup', async () => {
    const p = await open({}, { token: '' });
    expect(p.wrapper.find('.refresh-list').exists()).toBe(false);
    expect(p.empty().exists()).toBe(false);
    expect(p.wrapper.find('.kx-login').exists()).toBe(true);
    // No request is made when logged out, so the loading cover must go away without waiting for a
    // reply.
    expect(p.el().querySelector('.loading-cover')).toBeNull();
    expect(p.service.requests(PAGE)).toHaveLength(0);
  });
});

describe('account list in the distribution mode', () => {
  it('with the balance on offer and no accounts shows only the balance row and the add button', async () => {
    const p = await open({ type: 'fenxiao' }, { replies: { [PAGE]: page([]), [PAY_LIST]: ok({ balance: '余额', alipay: '支付宝' }) } });
    expect(p.wrapper.find('.withdraw-account__balance').text()).toBe('提现到余额');
    // The balance row is already a way to be paid, so having no accounts does not count as empty
    // here. The add button below the list stays, since there is no box to hold one.
    expect(p.empty().exists()).toBe(false);
    expect(p.addBelow().exists()).toBe(true);

    await p.wrapper.find('.withdraw-account__balance').trigger('click');
    // The choice is handed on through the shared globals, not through a request or a page query.
    expect(p.platform.globals.data.withdrawToBalance).toBe(true);
  });

  it('before the channels are known shows neither the empty box nor the add button; without the balance the empty box', async () => {
    const p = await open({ type: 'fenxiao' }, { replies: { [PAGE]: page([]), [PAY_LIST]: ok({ alipay: '支付宝' }) } });
    expect(p.empty().exists()).toBe(true);
    const q = await open({ type: 'fenxiao' }, { replies: { [PAGE]: page([]) } });
    // The channel reply is held back and the page relaunched, so the new page is caught while it
    // does not yet know whether the balance is on offer. Showing the empty box at that moment
    // could make it flash and vanish.
    q.service.hold(PAY_LIST);
    await q.platform.pages.relaunch(`/${ROUTE}?type=fenxiao`);
    await q.flush();
    // The relaunched page is reached by its route, as the finders from open work on the wrapper of
    // the first mount.
    const r = q.pageVm(ROUTE);
    expect(r.$el.querySelector('.withdraw-account__empty')).toBeNull();
    expect(r.$el.querySelector('.withdraw-account__add')).toBeNull();
    expect(r.$el.querySelector('.withdraw-account__balance')).toBeNull();
  });
});
