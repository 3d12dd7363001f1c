/*
 * Walks the mounted payment-password page through its three steps, the SMS code, the new password
 * and its repetition, against scripted service replies, then checks the requests sent, the toasts
 * shown and the routes reached. `open` mounts the page on fake timers and returns it with helpers
 * that act and then flush, so an expectation reads a settled page. `verified` builds on `open` and
 * stops at the new-password step. The last group covers members who are logged out, cannot be
 * loaded or have no bound mobile.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage, flush, type BootOptions } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import InfoPage from './info.vue';
import { stub } from '../../../tests/support/stubs';

const ROUTE = 'pages_tool/member/pay_password';
/**
 * The info page is the real component, so the hand-over for binding a mobile runs its code; the
 * two destinations are stubs, since the tests only look at their routes.
 */
const PAGES = {
  'pages/member/index': stub('MemberCentre'),
  'pages_tool/member/point': stub('PointPage'),
  'pages_tool/member/info': InfoPage,
};
const MEMBER = { member_id: 9, mobile: '13800138000' };

async function open(query: Record<string, string> = {}, o: BootOptions = {}) {
  // Fake timers have to be in place before the mount, because the page asks for a code and starts
  // its countdown as it opens.
  vi.useFakeTimers();
  // `...o` comes last so that a test can override any default, including with an explicit
  // undefined, which is how the gate tests drop the token or the member.
  const p = await mountPage(ROUTE, query, { token: 'T', member: MEMBER, pages: PAGES, preload: ['pages_tool/login/index'], ...o });
  const enter = async (code: string) => {
    await p.wrapper.find('.code-input__field').setValue(code);
    await flush();
  };
  const button = () => p.wrapper.find('.pay-password__confirm');
  const confirm = async () => {
    await button().trigger('click');
    await flush();
  };
  const resend = async () => {
    await p.wrapper.find('.pay-password__resend-btn').trigger('click');
    await flush();
  };
  // the heading names the step: the code, the new password, the password again
  const step = () => ['请输入短信验证码', '请设置支付密码', '请再次输入支付密码'].indexOf(p.wrapper.find('.pay-password__head').text());
  // Both signs must agree: the attribute blocks the tap and the class shows the button as usable,
  // so a button with only one of them counts as not confirmable.
  const canConfirm = () => button().attributes('disabled') === undefined && button().classes('is-active');
  const field = () => (p.wrapper.find('.code-input__field').element as HTMLInputElement).value;
  return { ...p, enter, confirm, resend, step, canConfirm, field, toasts: () => p.platform.toast.titles() };
}

/** through the code step to the new-password step */
async function verified(o: BootOptions = {}, query: Record<string, string> = {}) {
  // The parameters are in the reverse order of `open`, options first, because the callers here
  // mostly script replies and seldom need a query.
  const p = await open(query, o);
  await p.enter('1234');
  await p.confirm();
  return p;
}

describe('payment password: the code', () => {
  it('asks for a code at once and counts down 120 seconds', async () => {
    const p = await open();
    expect(p.step()).toBe(0);
    expect(p.service.requests('/api/member/paypwdcode')).toHaveLength(1);
    expect(p.text()).toContain('138****8000');
    await vi.advanceTimersByTimeAsync(1000);
    expect(p.text()).toContain('119s后可重新获取');
    // A tap during the countdown must send nothing, so the count of requests stays at the one made
    // on opening.
    await p.resend();
    expect(p.service.requests('/api/member/paypwdcode')).toHaveLength(1);
    // 1 s has already passed, so 118 s more makes 119 of the 120 and leaves "1s"; the next 1000 ms
    // ends the wait and frees the button.
    await vi.advanceTimersByTimeAsync(118000);
    expect(p.text()).toContain('1s后可重新获取');
    await vi.advanceTimersByTimeAsync(1000);
    expect(p.text()).toContain('获取动态码');
    expect(p.wrapper.find('.pay-password__resend-btn').classes()).not.toContain('is-waiting');
    await p.resend();
    expect(p.service.requests('/api/member/paypwdcode')).toHaveLength(2);
  });

  it('a refused code request allows another at once; a transport failure says "request:fail"', async () => {
    // The replies are used up in order, one for each request: the one on opening is refused, the
    // first resend fails in transport and the second succeeds. No timer is advanced between them,
    // so a countdown started by a failed request would block the resend and break the counts.
    const p = await open({}, { replies: { '/api/member/paypwdcode': [refused('今日次数已用完'), { __fail: 'x' }, ok({ key: 'k' })] } });
    expect(p.toasts()).toEqual(['今日次数已用完']);
    await p.resend();
    expect(p.toasts()).toEqual(['今日次数已用完', 'request:fail']);
    await p.resend();
    expect(p.service.requests('/api/member/paypwdcode')).toHaveLength(3);
    // the code is checked under the key of the reply
    await p.enter('1234');
    await p.confirm();
    expect(p.service.last('/api/member/verifypaypwdcode')?.fields).toMatchObject({ code: '1234', key: 'k' });
  });

  it('three digits do nothing; a wrong code stays on the step; the right one moves on', async () => {
    const p = await open({}, { replies: { '/api/member/verifypaypwdcode': [refused('验证码错误'), ok()] } });
    // Three digits are one short of a code, so the confirm must not reach the service at all.
    await p.enter('123');
    await p.confirm();
    expect(p.service.requests('/api/member/verifypaypwdcode')).toHaveLength(0);
    await p.enter('1234');
    await p.confirm();
    expect(p.toasts()).toEqual(['验证码错误']);
    expect(p.step()).toBe(0);
    // Nothing is typed again before this confirm: the refused code stays in the field, and the
    // same 1234 gets the second, accepting reply.
    await p.confirm();
    expect(p.service.last('/api/member/verifypaypwdcode')?.fields).toMatchObject({ code: '1234', key: 'pay-sms-key' });
    expect(p.step()).toBe(1);
    expect(p.canConfirm()).toBe(false);
  });
});

describe('payment password: the new password', () => {
  it('different entries are refused and the member starts the password again', async () => {
    const p = await verified();
    await p.enter('111111');
    // The first entry is only kept by the page and moves it to step 2; a request goes out after
    // the second entry, and only when the two match.
    await p.confirm();
    expect(p.step()).toBe(2);
    await p.enter('222222');
    await p.confirm();
    expect(p.toasts()).toEqual(['两次输入的密码不一致']);
    expect(p.step()).toBe(1);
    // An emptied field is what makes the confirm unusable again; 222222 left in place would pass
    // as a fresh first entry.
    expect(p.field()).toBe('');
    expect(p.canConfirm()).toBe(false);
    expect(p.service.requests('/api/member/modifypaypassword')).toHaveLength(0);
    // the first entries are gone: the next pair is what is sent
    await p.enter('333333');
    await p.confirm();
    await p.enter('333333');
    await p.confirm();
    expect(p.service.last('/api/member/modifypaypassword')?.fields).toMatchObject({ password: '333333' });
  });

  it('sends once, says "修改成功" and 2000 ms later opens the way back', async () => {
    const p = await verified({}, { back: '/pages_tool/member/point' });
    // Holding the request keeps it in flight, so the second of the two confirms below meets a busy
    // page and must be dropped.
    p.service.hold('/api/member/modifypaypassword');
    await p.enter('135790');
    await p.confirm();
    await p.enter('135790');
    await p.confirm();
    await p.confirm();
    expect(p.service.requests('/api/member/modifypaypassword')).toHaveLength(1);
    // The key and the code from the first step are sent again with the password, so the page has
    // to keep both after the code was verified.
    expect(p.service.last('/api/member/modifypaypassword')?.fields).toMatchObject({ key: 'pay-sms-key', code: '1234', password: '135790' });
    p.service.release();
    await flush();
    expect(p.toasts().at(-1)).toBe('修改成功');
    await vi.advanceTimersByTimeAsync(2000);
    await flush();
    // The way back takes the place of the payment page: the stack holds the points page alone, so
    // going back cannot return to a finished form.
    expect(p.routes()).toEqual(['pages_tool/member/point']);
  });

  it('a refusal goes back to the new-password step with the code kept', async () => {
    const p = await verified({ replies: { '/api/member/modifypaypassword': refused('密码过于简单') } });
    await p.enter('123456');
    await p.confirm();
    await p.enter('123456');
    await p.confirm();
    expect(p.toasts().at(-1)).toBe('密码过于简单');
    expect(p.step()).toBe(1);
    // The member picks another password without a new code; both requests below carry 1234, which
    // fails if the refusal clears the verified code.
    await p.enter('654321');
    await p.confirm();
    await p.enter('654321');
    await p.confirm();
    expect(p.service.requests('/api/member/modifypaypassword').map((r) => r.fields)).toEqual([
      expect.objectContaining({ code: '1234', password: '123456' }), expect.objectContaining({ code: '1234', password: '654321' }),
    ]);
  });

  it('a transport failure of the last request frees the page and says so', async () => {
    const p = await verified({ replies: { '/api/member/modifypaypassword': [{ __fail: 'request:fail' }, ok()] } });
    await p.enter('123456');
    await p.confirm();
    await p.enter('123456');
    await p.confirm();
    expect(p.toasts().at(-1)).toBe('网络请求失败');
    // Unlike a refusal, a transport failure leaves the repeated entry in place, so one more
    // confirm sends the same password again without retyping.
    expect(p.canConfirm()).toBe(true);
    await p.confirm();
    expect(p.service.requests('/api/member/modifypaypassword')).toHaveLength(2);
    expect(p.toasts().at(-1)).toBe('修改成功');
    await vi.advanceTimersByTimeAsync(2000);
    await flush();
    // Without a `back` in the query the member centre is the destination.
    expect(p.routes()).toEqual(['pages/member/index']);
  });
});

describe('payment password: gates', () => {
  it('logged out opens the login entry page and asks for nothing', async () => {
    const p = await open({}, { token: undefined, member: undefined });
    expect(p.platform.pages.top()?.route).toBe('pages_tool/login/index');
    expect(p.service.requests('/api/member/paypwdcode')).toHaveLength(0);
  });

  it('a record that cannot be loaded is said so, without the binding offer', async () => {
    const p = await open({}, { member: undefined });
    expect(p.service.requests('/api/member/info')).toHaveLength(1);
    expect(p.toasts()).toEqual(['获取会员信息失败，请稍后重试']);
    // A record that failed to load says nothing about the mobile, so the page must not treat it as
    // unbound and offer the binding.
    expect(p.platform.modal.shown).toEqual([]);
    expect(p.service.requests('/api/member/paypwdcode')).toHaveLength(0);
  });

  it.each([
    ['with back', { back: '/pages_tool/member/point' }, ['pages_tool/member/point']],
    ['without back', {}, ['pages/member/index']],
  ])('no bound mobile and the member declines, %s', async (_n, query, routes) => {
    vi.useFakeTimers();
    const p = await mountPage('pages_tool/member/point', {}, { token: 'T', member: { member_id: 9, mobile: '' }, pages: PAGES, preload: ['pages_tool/login/index'] });
    // The answer is queued before the push because the page raises its dialog while it opens.
    p.platform.modal.queue('cancel');
    await p.platform.pages.push(`/${ROUTE}?${new URLSearchParams(query).toString()}`);
    await flush();
    expect(p.platform.modal.last()).toMatchObject({ title: '提示', content: '设置支付密码需要先绑定手机号,是否立即绑定?' });
    expect(p.routes().slice(-1)).toEqual(routes);
    expect(p.service.requests('/api/member/paypwdcode')).toHaveLength(0);
  });

  it('no bound mobile and the member agrees: the info page takes over with action and back', async () => {
    vi.useFakeTimers();
    const p = await mountPage('pages_tool/member/point', {}, { token: 'T', member: { member_id: 9, mobile: '' }, pages: PAGES, preload: ['pages_tool/login/index'] });
    p.platform.modal.queue('confirm');
    p.platform.messaging.oauthProviders.always([]);
    await p.platform.pages.push(`/${ROUTE}?back=%2Fpages_tool%2Fmember%2Fpoint`);
    await flush();
    // Index 1 is the place the payment page had above the points page, so the info page has
    // replaced it. The `back` value arrives decoded, ready to be used as a path.
    expect(p.platform.pages.pages()[1]).toMatchObject({ route: 'pages_tool/member/info', query: { action: 'mobile', back: '/pages_tool/member/point' } });
  });
});
