/*
 * Checks the withdrawal application screen against scripted replies, and the wallet's money rules
 * by calling them directly. open() mounts the page logged in with an application info and a
 * default account, both of which a test can replace by path, and adds helpers that type an amount
 * and submit it. The tests then look at the toasts, the requests sent to the apply path and the
 * page on top of the stack. Replies have to be in place before the mount or the retry that reads
 * them.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import { amountCents, amountError, moneyFormat, readApplyInfo } from '@/domain/account/wallet';
import { stub } from '../../../tests/support/stubs';

const ROUTE = 'pages_tool/member/apply_withdrawal';
const APPLY = '/api/memberwithdraw/apply';
const Stub = stub('StubPage', { text: 'stub' });
const STUBS = {
  'pages_tool/member/withdrawal': Stub,
  'pages_tool/member/withdrawal_detail': Stub,
  'pages_tool/login/index': Stub,
  'test/base': Stub,
};

/**
 * The amounts in the tests sit around these limits: 9.99 is one cent under the minimum and 256.81
 * one cent over the balance.
 */
const info = ok({ member_info: { balance_money: '256.8' }, config: { min: '10', rate: '0.6' } });
const account = (withdraw_type: string, bank_account = '6222') =>
  ok({ id: 4, withdraw_type, withdraw_type_name: '', realname: '林', mobile: '138', bank_account, branch_bank_name: '', is_default: 1 });

async function open(o: BootOptions = {}) {
  // Set before mounting, so that timers started by the page are fake from the beginning and do not
  // run by the real clock.
  vi.useFakeTimers();
  // Replies are merged path by path with the test's own last, so replacing one keeps the other
  // default; other options in o replace theirs whole.
  const p = await mountPage(ROUTE, {}, {
    token: 'T', pages: STUBS, ...o,
    replies: { '/api/memberwithdraw/info': info, '/api/memberbankaccount/defaultinfo': account('alipay', 'lin@x.com'), ...o.replies },
  });
  const type = async (v: string) => {
    await p.wrapper.find('.apply-withdrawal__input').setValue(v);
  };
  const submit = async () => {
    await p.wrapper.find('.apply-withdrawal__btn').trigger('click');
    await p.flush();
  };
  const button = () => p.wrapper.find('.apply-withdrawal__btn');
  return { ...p, type, submit, button };
}

describe('withdrawal application screen', () => {
  // For wechatpay the account number is left out and a fixed wallet text is shown, while balance
  // shows its number but has no picture.
  it.each([
    ['alipay', account('alipay', 'lin@x.com'), '提现到lin@x.com', 'alipay.png'],
    ['bank', account('bank', '6222'), '提现到6222', 'bank.png'],
    ['wechatpay', account('wechatpay', 'wx'), '提现到微信默认钱包', 'wechatpay.png'],
    ['balance', account('balance', 'x'), '提现到x', ''],
    ['no account', ok(null), '请添加提现方式', ''],
  ])('the target block for %s', async (_n, reply, text, picture) => {
    const p = await open({ replies: { '/api/memberbankaccount/defaultinfo': reply } });
    const target = p.wrapper.find('.apply-withdrawal__target');
    expect(target.text()).toBe(text);
    const img = target.find('img');
    // A row without a picture keeps its empty text through the &&, which equals the value used
    // when no img is found.
    expect(img.exists() ? img.attributes('src') : '').toBe(picture && `https://img.test/public/vantro/member/apply_withdrawal/${picture}`);
  });

  it('shows the balance, the minimum and the fee, and takes all of the balance', async () => {
    const p = await open();
    expect(p.text()).toContain('可提现余额：￥256.80');
    expect(p.text()).toContain('最小提现金额为￥10.00，手续费为0.6%');
    expect(p.wrapper.find('.apply-withdrawal__clear').exists()).toBe(false);
    await p.wrapper.find('.apply-withdrawal__all').trigger('click');
    // The whole balance is filled in already formatted, so 256.8 arrives as 256.80.
    expect((p.wrapper.find('.apply-withdrawal__input').element as HTMLInputElement).value).toBe('256.80');
    await p.wrapper.find('.apply-withdrawal__clear').trigger('click');
    expect((p.wrapper.find('.apply-withdrawal__input').element as HTMLInputElement).value).toBe('');
  });

  it('styles the button as disabled for an empty or zero amount, and a tap still checks it', async () => {
    const p = await open();
    // 0.5 is below the minimum of 10 and still not styled as disabled: the style depends on the
    // amount being empty or zero, and the limits are checked on submit.
    for (const [v, disabled] of [['', true], ['0', true], ['0.00', true], ['0.5', false]] as const) {
      await p.type(v);
      expect(p.button().classes('is-disabled')).toBe(disabled);
    }
    await p.type('0.00');
    // Vue Test Utils skips a trigger on an element with the disabled attribute, so the toast also
    // shows that the state is a class only and the tap gets through.
    await p.submit();
    expect(p.platform.toast.last()?.title).toBe('请输入提现金额');
    expect(p.service.requests(APPLY)).toHaveLength(0);
  });
});

describe('applying', () => {
  it('sends the amount with the account and opens the new withdrawal', async () => {
    const p = await open({ replies: { [APPLY]: ok({ id: 31 }, { message: '申请成功' }) } });
    await p.type(' 20.5 ');
    await p.submit();
    // The typed ' 20.5 ' is trimmed and sent with two decimals as '20.50'. The type and id come
    // from the default account.
    expect(p.service.last(APPLY)?.fields).toMatchObject({ apply_money: '20.50', transfer_type: 'alipay', account_id: '4' });
    expect(p.platform.toast.titles()).toEqual(['申请成功']);
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_tool/member/withdrawal_detail', query: { id: '31' } });
    // After a success the field is emptied, so coming back does not offer the same amount again; a
    // failure keeps it.
    expect(p.el().querySelector<HTMLInputElement>('.apply-withdrawal__input')?.value).toBe('');
  });

  // The first two rows are well-formed but outside the limits. The last two fail on form: 12.345
  // has a third decimal and abc is no number.
  it.each([
    ['9.99', '提现金额不能小于10.00元'],
    ['256.81', '提现金额超出可提现余额'],
    ['12.345', '请输入正确的提现金额，最多两位小数'],
    ['abc', '请输入正确的提现金额，最多两位小数'],
  ])('refuses %s with "%s"', async (amount, message) => {
    const p = await open();
    await p.type(amount);
    await p.submit();
    expect(p.platform.toast.last()?.title).toBe(message);
    expect(p.service.requests(APPLY)).toHaveLength(0);
  });

  it('without an account asks for one first', async () => {
    const p = await open({ replies: { '/api/memberbankaccount/defaultinfo': ok(null) } });
    // 20 lies within the limits, so the missing account is the only thing that can stop the
    // application.
    await p.type('20');
    await p.submit();
    expect(p.platform.toast.last()?.title).toBe('请先添加提现方式');
  });

  it('a refused or lost application keeps the amount and may be sent again', async () => {
    // The list is used up one reply per request: the first submit is refused with the service's
    // message, the second is lost and gets the fixed text.
    const p = await open({ replies: { [APPLY]: [refused('今日提现次数已用完'), { __fail: 'request:fail timeout' }] } });
    await p.type('20');
    await p.submit();
    await p.submit();
    expect(p.platform.toast.titles()).toEqual(['今日提现次数已用完', '提现申请失败']);
    expect(p.service.requests(APPLY)).toHaveLength(2);
    // Still '20' as typed, not '20.00': sending formats the value for the request and leaves the
    // field alone.
    expect((p.wrapper.find('.apply-withdrawal__input').element as HTMLInputElement).value).toBe('20');
    expect(p.routes()).toEqual([ROUTE]);
  });

  it('an application info that fails to load blocks the application with a message', async () => {
    const p = await open({ replies: { '/api/memberwithdraw/info': { __fail: 'request:fail timeout' } } });
    expect(p.platform.toast.titles()).toEqual(['提现信息加载失败']);
    expect(p.el().querySelector('.loading-cover')).toBeNull();
    await p.type('20');
    await p.submit();
    // Without the info there is no balance or minimum to check against, so the submit stops at its
    // own message.
    expect(p.platform.toast.last()?.title).toBe('提现信息未加载，请稍后重试');
    expect(p.wrapper.find('[role="alert"]').text()).toContain('提现信息加载失败');
    // Replaces the failing reply; it has to happen before the retry, which would otherwise fail
    // again.
    p.service.reply('/api/memberwithdraw/info', info);
    await p.wrapper.find('.apply-withdrawal__retry').trigger('click');
    await p.flush();
    expect(p.wrapper.find('[role="alert"]').exists()).toBe(false);
    expect(p.text()).toContain('256.80');
  });

  it('opens the account list and the records', async () => {
    // The account page is added on top of STUBS because pages given here replace the default set.
    const p = await open({ pages: { ...STUBS, 'pages_tool/member/account': Stub } });
    await p.wrapper.find('.apply-withdrawal__target').trigger('click');
    await p.flush();
    expect(p.platform.pages.top()?.route).toBe('pages_tool/member/account');
    await p.platform.pages.back(1);
    await p.flush();
    // back from the account list the default account is read again
    expect(p.service.requests('/api/memberbankaccount/defaultinfo')).toHaveLength(2);
    await p.wrapper.find('.apply-withdrawal__records').trigger('click');
    await p.flush();
    expect(p.platform.pages.top()?.route).toBe('pages_tool/member/withdrawal');
  });

  it('logged out, the login entry page takes its place with the way back', async () => {
    // This test does not go through open(), so it fakes the timers itself. The base page gives the
    // pushed screen something to lie on.
    vi.useFakeTimers();
    const p = await mountPage('test/base', {}, { pages: STUBS });
    await p.platform.pages.push(`/${ROUTE}`);
    await p.flush();
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_tool/login/index', query: { back: '/pages_tool/member/apply_withdrawal' } });
    expect(p.service.requests('/api/memberwithdraw/info')).toHaveLength(0);
  });
});

describe('wallet rules', () => {
  it('formats money and reads amounts to the cent', () => {
    // Text that is no number formats as 0.00, the sign is kept, and 0.005 rounds up to 0.01.
    expect(['12.5', 3, '', 'x', -2, '0.005', 256.8].map(moneyFormat)).toEqual(['12.50', '3.00', '0.00', '0.00', '-2.00', '0.01', '256.80']);
    // Results are whole cents, 10.05 giving 1005. A number without digits on both sides of the
    // point, or with an exponent, gives null; spaces around it are allowed.
    expect(['0.1', '10', '10.05', '1.', '.5', '1e2', ' 7 '].map(amountCents)).toEqual([10, 1000, 1005, null, null, null, 700]);
    const rules = readApplyInfo({ member_info: { balance_money: '0.30' }, config: { min: '0.1' } });
    const limits = { available: rules.member_info.balance_money, min: rules.config.min, availableName: '可提现余额' };
    // Both limits are inclusive: with 0.30 available and a minimum of 0.1, exactly 0.3 and 0.1
    // pass, while one cent beyond either is refused. Empty text means accepted.
    expect(['0.3', '0.31', '0.1', '0.09'].map((v) => amountError(v, limits))).toEqual(['', '提现金额超出可提现余额', '', '提现金额不能小于0.10元']);
  });
});
