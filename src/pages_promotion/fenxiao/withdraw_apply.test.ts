/*
 * Drives the withdrawal form of the distribution pages through its inputs and buttons, with the
 * commission, the limits and the account supplied as replies. The tests cover what the form
 * displays, the order in which an amount is refused, and the request and page change that follow
 * an accepted one. Unless a test says otherwise, 120 may be withdrawn, the limits are 10 and 500,
 * and the account is an alipay one.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import { usePlatform } from '@/platform';
import { limitsLine } from '@/domain/fenxiao/withdrawals';
import { stub } from '../../../tests/support/stubs';

const ROUTE = 'pages_promotion/fenxiao/withdraw_apply';
const APPLY = '/fenxiao/api/withdraw/apply';
const INFO = '/fenxiao/api/fenxiao/detail';
const CONFIG = '/fenxiao/api/withdraw/config';
const ACCOUNT = '/api/memberbankaccount/defaultinfo';
const Stub = stub('StubPage', { text: 'stub' });
/**
 * The pages the form can lead to are replaced by stubs, so a test checks only the route and the
 * query.
 */
const STUBS = {
  'pages_promotion/fenxiao/withdrawal_detail': Stub,
  'pages_promotion/fenxiao/withdraw_list': Stub,
  'pages_tool/member/account': Stub,
  'pages_tool/login/index': Stub,
};

/**
 * The id 4 is what the application later sends as account_id.
 */
const account = (withdraw_type: string, bank_account = '6222') =>
  ok({ id: 4, withdraw_type, withdraw_type_name: '', realname: '林', mobile: '138', bank_account, branch_bank_name: '', is_default: 1 });
const config = (withdraw: string, max: string, withdraw_rate = '0.6') => ok({ withdraw, max, withdraw_rate });

async function open(o: BootOptions & { balance?: boolean } = {}) {
  vi.useFakeTimers();
  const p = await mountPage(ROUTE, {}, {
    token: 'T', pages: STUBS, ...o,
    // Turns on withdrawal to the balance through the store hook. The replies written after ...o
    // are merged with the test's own, so overriding one address keeps the defaults of the others.
    onStore: () => { if (o.balance) usePlatform().globals.data.withdrawToBalance = true; },
    replies: { [INFO]: ok({ account: '120' }), [CONFIG]: config('10', '500'), [ACCOUNT]: account('alipay', 'lin@x.com'), ...o.replies },
  });
  const type = (v: string) => p.wrapper.find('.apply-withdrawal__input').setValue(v);
  const submit = async () => {
    await p.wrapper.find('.apply-withdrawal__btn').trigger('click');
    await p.flush();
  };
  const line = (cls: string) => p.wrapper.find(`.apply-withdrawal__${cls}`).text();
  return { ...p, type, submit, line };
}

describe('distribution withdrawal form', () => {
  it('shows the commission, and the maximum no higher than what may be withdrawn', async () => {
    const p = await open();
    expect(p.platform.navigationBar.last()).toBe('申请提现');
    expect(p.line('target')).toBe('提现到lin@x.com');
    expect(p.line('label')).toBe('提现金额：');
    expect(p.line('balance')).toBe('可提现佣金：￥120.00全部提现');
    // The configured maximum is 500 but only 120 may be withdrawn, so the line names the smaller
    // one, ￥120.00.
    expect(p.line('rule')).toBe('最小提现金额为￥10.00，最大提现金额为￥120.00，手续费为0.6%');
    expect(p.line('btn')).toBe('提现');
  });

  // A limit of 0 means there is none and its part is left out, while the fee is shown even at 0%.
  // With 50 withdrawable, a maximum of 30 stays 30.
  it.each([
    [{ withdraw: 0, max: 0, withdraw_rate: 1 }, 50, '手续费为1%'],
    [{ withdraw: 5, max: 0, withdraw_rate: 0 }, 50, '最小提现金额为￥5.00，手续费为0%'],
    [{ withdraw: 0, max: 30, withdraw_rate: 0.5 }, 50, '最大提现金额为￥30.00，手续费为0.5%'],
  ])('the limits line of %o with %d withdrawable', (cfg, account, text) => {
    expect(limitsLine('￥', cfg, { account })).toBe(text);
  });

  // The third case has an alipay account as well, which shows that the balance setting wins over
  // the account.
  it.each([
    ['no account', ok(null), false, '请添加提现账户', ''],
    ['a wechatpay account', account('wechatpay', 'wx'), false, '提现到微信默认钱包', 'wechatpay.png'],
    ['the balance', account('alipay'), true, '提现到余额', 'tixian.png'],
  ])('the account row for %s', async (_n, reply, balance, text, picture) => {
    const p = await open({ balance, replies: { [ACCOUNT]: reply } });
    expect(p.line('target')).toBe(text);
    const img = p.wrapper.find('.apply-withdrawal__target img');
    // An empty picture makes the expected value an empty string, which matches the one read when
    // no image is drawn.
    expect(img.exists() ? img.attributes('src') : '').toBe(picture && `https://img.test/public/vantro/member/apply_withdrawal/${picture}`);
    await p.wrapper.find('.apply-withdrawal__target').trigger('click');
    await p.flush();
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_tool/member/account', query: { type: 'fenxiao' } });
  });

  it('"全部提现" takes the commission up to the maximum', async () => {
    // The commission is 120 and the maximum 100, so the smaller one is filled in, with two
    // decimals.
    const p = await open({ replies: { [CONFIG]: config('0', '100') } });
    await p.wrapper.find('.apply-withdrawal__all').trigger('click');
    expect(p.vm.withdrawMoney).toBe('100.00');
  });

  // Each amount breaks one rule of the default set: 9.99 is below the minimum of 10, and 120.01 is
  // above the commission of 120 yet under the maximum of 500. Zero is treated as no amount, not as
  // one below the minimum.
  it.each([
    ['9.99', '提现金额不能小于10.00元'],
    ['120.01', '提现金额超出可提现佣金'],
    ['0.00', '请输入提现金额'],
  ])('refuses %s with "%s"', async (amount, message) => {
    const p = await open();
    await p.type(amount);
    await p.submit();
    expect(p.platform.toast.last()?.title).toBe(message);
    expect(p.service.requests(APPLY)).toHaveLength(0);
  });

  it('refuses more than the maximum', async () => {
    // The commission is raised to 900 so that 500.01 can only fail on the maximum of 500.
    const p = await open({ replies: { [INFO]: ok({ account: '900' }) } });
    await p.type('500.01');
    await p.submit();
    expect(p.platform.toast.last()?.title).toBe('提现金额不能大于500.00元');
  });

  it.each([
    ['an account', false, { transfer_type: 'alipay', account_id: '4' }],
    ['the balance', true, { transfer_type: 'balance', account_id: '0' }],
  ])('applies to %s once, and opens the new withdrawal', async (_n, balance, fields) => {
    const p = await open({ balance, replies: { [APPLY]: ok({ id: 31 }, { message: '申请成功' }) } });
    // The reply is held back so that the second submit falls while the first is still under way;
    // without the hold it would be a new application.
    p.service.hold(APPLY);
    await p.type('20.5');
    await p.submit();
    await p.submit();
    p.service.release();
    await p.flush();
    expect(p.service.requests(APPLY)).toHaveLength(1);
    // The amount is sent with two decimals, 20.5 as 20.50. A withdrawal to the balance carries
    // account_id 0 in place of the id of the stored account.
    expect(p.service.last(APPLY)?.fields).toMatchObject({ apply_money: '20.50', ...fields });
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_promotion/fenxiao/withdrawal_detail', query: { id: '31' } });
  });

  it('a refused application keeps the amount', async () => {
    const p = await open({ replies: { [APPLY]: refused('今日提现次数已用完') } });
    await p.type('20');
    await p.submit();
    expect(p.platform.toast.last()?.title).toBe('今日提现次数已用完');
    // The field keeps the text as typed, without the decimals added for sending, so the member can
    // try again.
    expect(p.vm.withdrawMoney).toBe('20');
  });

  it('settings that fail to load block the application with a message', async () => {
    // A __fail reply stands for a request that never got an answer, unlike refused(), which is an
    // answer that says no.
    const p = await open({ replies: { [CONFIG]: { __fail: 'request:fail timeout' } } });
    expect(p.platform.toast.titles()).toEqual(['提现信息加载失败']);
    expect(p.el().querySelector('.loading-cover')).toBeNull();
    await p.type('20');
    await p.submit();
    // Without the settings the limits are unknown, so even an amount that fits the usual ones is
    // stopped before sending.
    expect(p.platform.toast.last()?.title).toBe('提现信息未加载，请稍后重试');
  });
});
