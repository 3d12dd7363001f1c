/*
 * Exercises the payout account form from its page query to the request a save sends. The helper
 * open normally puts the form above a stub of the account list, so a successful save can be seen
 * as a return to that list; with alone set, the form is the whole stack and has to replace itself
 * instead. Tests then choose a channel, fill inputs by name and save, and compare the toasts,
 * requests and routes. The remaining cases cover failed reads of the account or its channels, a
 * malformed id and the login gate.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, flush, type BootOptions } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import { linkUrl } from '@/core/routes';
import { stub } from '../../../tests/support/stubs';

const ROUTE = 'pages_tool/member/account_edit';
const INFO = '/api/memberbankaccount/info';
const ADD = '/api/memberbankaccount/add';
const EDIT = '/api/memberbankaccount/edit';
const MEMBER_METHODS = '/api/memberwithdraw/transferType';
const FENXIAO_METHODS = '/fenxiao/api/withdraw/transferType';
const STUBS = { 'pages_tool/member/account': stub('AccountListStub'), 'pages_tool/login/index': stub('LoginEntryStub') };

/**
 * The account behind the editing tests. Its number has 19 digits, the longest the card rule
 * accepts.
 */
const bankAccount = {
  id: 2, withdraw_type: 'bank', withdraw_type_name: '银行卡', realname: '林小满', mobile: '13800000000',
  bank_account: '6222020000000000000', branch_bank_name: '工商银行', is_default: 0,
};

/** the form opened from the account list, as `editAccount` opens it */
async function open(query: Record<string, string> = {}, o: BootOptions & { alone?: boolean } = {}) {
  const p = o.alone
    ? await mountPage(ROUTE, query, { token: 'T', pages: STUBS, ...o })
    : await mountPage('pages_tool/member/account', {}, { token: 'T', pages: STUBS, ...o });
  if (!o.alone) {
    // Encodes the values, so an id such as '2 or 1=1' reaches the page as one parameter. An empty
    // query adds no question mark.
    const qs = new URLSearchParams(query).toString();
    await p.platform.pages.push(linkUrl(`/${ROUTE}${qs ? `?${qs}` : ''}`));
    await flush();
  }
  const el = () => p.pageVm(ROUTE).$el as HTMLElement;
  const fill = async (values: Record<string, string>) => {
    for (const [name, v] of Object.entries(values)) {
      const input = el().querySelector(`input[name="${name}"]`) as HTMLInputElement;
      input.value = v;
      // The form's model listens for this event; assigning value alone would leave it with the old
      // text.
      input.dispatchEvent(new Event('input'));
    }
    await flush();
  };
  // Gives null when the chosen channel has no such input, and an empty string when the input is
  // there but blank.
  const value = (name: string) => (el().querySelector(`input[name="${name}"]`) as HTMLInputElement | null)?.value ?? null;
  const choose = async (key: string) => {
    (el().querySelector(`.account-edit__method[data-key="${key}"]`) as HTMLElement).click();
    await flush();
  };
  const methods = () => [...el().querySelectorAll('.account-edit__method')].map((b) => [b.textContent?.trim(), b.getAttribute('aria-checked')]);
  // Names come in document order, so the expectations also fix the order of the inputs.
  const inputs = () => [...el().querySelectorAll('input')].map((i) => i.name);
  const save = async () => {
    (el().querySelector('.account-edit__save') as HTMLElement).click();
    await flush();
  };
  return { ...p, el, fill, value, choose, methods, inputs, save, toasts: () => p.platform.toast.titles() };
}

describe('account form: adding', () => {
  it('offers the member channels, asks what the chosen one needs, adds the account and goes back', async () => {
    const p = await open({}, { replies: { [MEMBER_METHODS]: ok({ alipay: '支付宝', bank: '银行卡', wechatpay: '微信' }), [ADD]: ok(3) } });
    expect(p.platform.navigationBar.titles.at(-1)).toBe('编辑账户');
    expect(p.service.requests(INFO)).toHaveLength(0);
    // The first channel of the reply is chosen when a new account is added, so the form starts
    // with the Alipay inputs.
    expect(p.methods()).toEqual([['支付宝', 'true'], ['银行卡', 'false'], ['微信', 'false']]);
    expect(p.inputs()).toEqual(['realname', 'mobile', 'bank_account']);
    await p.choose('wechatpay');
    // WeChat needs neither a number nor a bank name, so just the holder's name and mobile remain.
    expect(p.inputs()).toEqual(['realname', 'mobile']);
    await p.choose('bank');
    expect(p.inputs()).toEqual(['realname', 'mobile', 'branch_bank_name', 'bank_account']);
    expect(p.el().querySelector('.loading-cover')).toBeNull();

    // The padding and the grouping are deliberate: planAccountSave trims the name and removes all
    // spaces from a card number, so '6222 0200 0000 0000 000' goes out as 19 plain digits.
    await p.fill({ realname: ' 林小满 ', mobile: '13800000000', branch_bank_name: '工商银行', bank_account: '6222 0200 0000 0000 000' });
    await p.save();
    expect(p.service.last(ADD)?.fields).toMatchObject({
      realname: '林小满', mobile: '13800000000', withdraw_type: 'bank', bank_account: '6222020000000000000', branch_bank_name: '工商银行',
    });
    // An id of 0 is never put in the data; its absence goes together with the add address.
    expect(p.service.last(ADD)?.fields.id).toBeUndefined();
    expect(p.toasts()).toEqual(['保存成功']);
    expect(p.routes()).toEqual(['pages_tool/member/account']);
  });

  // Each row breaks one rule and leaves the others satisfied, so the single toast names that rule.
  // The blank Alipay account fails because the value is trimmed before the check, and
  // '6222x0200000' has 12 characters, enough for the card pattern, so it fails on the letter
  // alone.
  it.each([
    ['no name', 'alipay', { realname: '', mobile: '13800000000', bank_account: 'a@b.c' }, '请输入真实姓名'],
    ['no mobile', 'alipay', { realname: '林', mobile: '', bank_account: 'a@b.c' }, '请输入手机号'],
    ['a short mobile', 'wechatpay', { realname: '林', mobile: '1380000' }, '请输入正确的手机号'],
    ['no Alipay account', 'alipay', { realname: '林', mobile: '13800000000', bank_account: '  ' }, '请输入支付宝账号'],
    ['no bank name', 'bank', { realname: '林', mobile: '13800000000', branch_bank_name: '', bank_account: '6222020000000000000' }, '请输入银行名称'],
    ['a card number with letters', 'bank', { realname: '林', mobile: '13800000000', branch_bank_name: '工行', bank_account: '6222x0200000' }, '请输入正确的银行卡号'],
  ])('stops a save with %s', async (_name, key, values, message) => {
    const p = await open();
    await p.choose(key);
    await p.fill(values);
    await p.save();
    expect(p.toasts()).toEqual([message]);
    expect(p.service.requests(ADD)).toHaveLength(0);
  });

  it('a refused save keeps the form as typed and may be sent again', async () => {
    // One reply for each of the three saves: refused, lost, accepted. A failed save must release
    // the form, or the third request would never be sent.
    const p = await open({}, { replies: { [ADD]: [refused('账户已存在'), { __fail: 'timeout' }, ok(3)] } });
    await p.fill({ realname: '林', mobile: '13800000000', bank_account: 'lin@example.com' });
    await p.save();
    await p.save();
    expect(p.toasts()).toEqual(['账户已存在', '网络异常，请稍后重试']);
    expect(p.value('bank_account')).toBe('lin@example.com');
    expect(p.routes()).toEqual(['pages_tool/member/account', ROUTE]);
    await p.save();
    expect(p.service.requests(ADD)).toHaveLength(3);
    expect(p.routes()).toEqual(['pages_tool/member/account']);
  });

  it('without channels it says so and offers a retry; a save names the missing channel', async () => {
    // The first channel read fails and the retry gets the second reply.
    const p = await open({}, { replies: { [MEMBER_METHODS]: [refused(''), ok({ alipay: '支付宝' })] } });
    expect(p.methods()).toEqual([]);
    await p.fill({ realname: '林', mobile: '13800000000' });
    await p.save();
    // Name and mobile pass their checks, so the first rule to fail is the one for the missing
    // channel.
    expect(p.toasts()).toEqual(['请选择提现方式']);
    (p.el().querySelector('.account-edit__retry') as HTMLElement).click();
    await flush();
    expect(p.methods()).toEqual([['支付宝', 'true']]);
    // Retrying the channels must not reset what the member has already typed.
    expect(p.value('realname')).toBe('林');
  });
});

describe('account form: editing', () => {
  it('in the distribution mode reads the account and the distribution channels, keeps each channel\'s number and saves by id', async () => {
    const p = await open({ id: '2', type: 'fenxiao' }, {
      replies: { [FENXIAO_METHODS]: ok({ balance: '余额', alipay: '支付宝', bank: '银行卡' }), [INFO]: ok(bankAccount), [EDIT]: ok(2) },
    });
    expect(p.service.last(INFO)?.fields.id).toBe('2');
    expect(p.service.requests(MEMBER_METHODS)).toHaveLength(0);
    // readMethods drops the balance, which needs no account, and the account's own channel is
    // selected instead of the first one listed.
    expect(p.methods()).toEqual([['支付宝', 'false'], ['银行卡', 'true']]);
    expect([p.value('realname'), p.value('branch_bank_name'), p.value('bank_account')]).toEqual(['林小满', '工商银行', '6222020000000000000']);
    await p.choose('alipay');
    // Switching channel shows that channel's own number, blank so far, and switching back brings
    // the card number again. A single shared value would have sent the Alipay address as a card
    // number.
    expect(p.value('bank_account')).toBe('');
    await p.fill({ bank_account: 'lin@example.com' });
    await p.choose('bank');
    expect(p.value('bank_account')).toBe('6222020000000000000');
    await p.fill({ mobile: '13900000000' });
    await p.save();
    expect(p.service.last(EDIT)?.fields).toMatchObject({ id: '2', withdraw_type: 'bank', mobile: '13900000000', bank_account: '6222020000000000000' });
    expect(p.routes()).toEqual(['pages_tool/member/account']);
  });

  it('keeps the account\'s own channel on offer when the service no longer lists it', async () => {
    const p = await open({ id: '2' }, { replies: { [MEMBER_METHODS]: ok({ alipay: '支付宝' }), [INFO]: ok(bankAccount) } });
    // withMethod appends the missing channel. Without it the form could not show bank as selected,
    // and a save might move the account to Alipay.
    expect(p.methods()).toEqual([['支付宝', 'false'], ['银行卡', 'true']]);
  });

  // A successful reply whose record has id 0 counts as a failed read, with the page's own message
  // since the service gave none.
  it.each([
    ['a refusal', refused('账户不存在'), '账户不存在'],
    ['a record without an id', ok({ ...bankAccount, id: 0 }), '账户信息加载失败'],
  ])('an account read with %s shows no form to overwrite it, and a retry', async (_name, reply, message) => {
    const p = await open({ id: '2' }, { replies: { [INFO]: [reply, ok(bankAccount)] } });
    expect(p.toasts()).toEqual([message]);
    // A blank form under an existing id could be saved over the real account, so none is shown
    // until a read succeeds.
    expect(p.el().querySelector('.account-edit__form')).toBeNull();
    expect(p.el().querySelector('.loading-cover')).toBeNull();
    // The message itself is the retry control; the second reply then fills the form.
    (p.el().querySelector('.account-edit__message') as HTMLElement).click();
    await flush();
    expect(p.value('realname')).toBe('林小满');
  });

  it('alone on the stack, a save puts the account list of its mode in its place', async () => {
    const p = await open({ id: '2', type: 'fenxiao' }, { alone: true, replies: { [INFO]: ok(bankAccount), [EDIT]: ok(2) } });
    await p.save();
    // With no list beneath to return to, the form is replaced by one, and type is passed along so
    // the list opens in the same mode.
    expect(p.platform.pages.pages().map((e) => [e.route, e.query])).toEqual([['pages_tool/member/account', { type: 'fenxiao' }]]);
  });
});

describe('account form: query and login', () => {
  it('an id that is no positive number opens no form and asks nothing', async () => {
    // accountIdOf accepts digits alone and gives 0 for this text. The page must tell a bad id from
    // a missing one, or it would open the form for adding.
    const p = await open({ id: '2 or 1=1' });
    expect(p.el().textContent).toContain('账户参数有误');
    expect(p.el().querySelector('.account-edit__form')).toBeNull();
    expect(p.service.requests(INFO)).toHaveLength(0);
    expect(p.service.requests(MEMBER_METHODS)).toHaveLength(0);
  });

  it('logged out, it replaces itself with the login entry page that returns to the same account', async () => {
    const p = await mountPage('pages_tool/member/account', {}, { pages: STUBS });
    await p.platform.pages.push(`/${ROUTE}?id=2&type=fenxiao`);
    await flush();
    expect(p.routes().at(-1)).toBe('pages_tool/login/index');
    // Both id and type are kept in the return path; losing the id would bring the member back to a
    // form for a new account.
    expect(p.platform.pages.top()?.query).toEqual({ back: '/pages_tool/member/account_edit?id=2&type=fenxiao' });
    expect(p.service.requests(INFO)).toHaveLength(0);
  });
});
