/*
 * Drives the entry page's one-tap login against a scripted service and a scripted platform, and
 * checks what was sent, stored, shown and left on the page stack. The path under test runs from
 * the consent row to the platform's login code, from the code to a token, then to the member
 * record and, after a pause, away from the page. The tests mount through open, which switches to
 * fake timers first, so delays pass only when a test advances the clock. Replies are set at
 * mounting or just before the tap, because the tap starts the whole chain.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage, flush, type BootOptions } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import { platformError } from '@/platform';
import LoginFormPage from './login.vue';
import AggrementPage from './aggrement.vue';
import { stub } from '../../../tests/support/stubs';

const ROUTE = 'pages_tool/login/index';
/**
 * The form and the agreements page are the real components, while the two stubs serve only as
 * destinations, since the tests look at their routes and not at their content.
 */
const PAGES = {
  'pages/member/index': stub('MemberCentre'),
  'pages_tool/member/point': stub('PointPage'),
  'pages_tool/login/login': LoginFormPage,
  'pages_tool/login/aggrement': AggrementPage,
};
/**
 * The given switches are spread last, so a test names only what it changes; register and login
 * stay empty unless overridden.
 */
const config = (value: Record<string, unknown>) => ok({ value: { register: '', login: '', ...value } });

/**
 * The replies are merged after the options are spread. In the other order a test's own replies
 * would replace the whole table and lose the default configuration, which hides the consent row.
 */
async function open(query: Record<string, string> = {}, o: BootOptions = {}) {
  vi.useFakeTimers();
  const p = await mountPage(ROUTE, query, {
    pages: PAGES,
    ...o,
    replies: { '/api/register/config': config({ agreement_show: 0 }), ...o.replies },
  });
  // Triggering the click waits only for the re-render, so the flush is needed before a test can
  // look at requests and toasts that follow from it.
  const tapWechat = async () => {
    await p.wrapper.find('.login-entry__btn--wechat').trigger('click');
    await flush();
  };
  return { ...p, tapWechat, toasts: () => p.platform.toast.titles() };
}

describe('login entry: consent and the app login', () => {
  it('asks for consent first, then sends the code with source_member 0, stores the token and leaves after 500 ms', async () => {
    const p = await open({}, {
      replies: {
        '/api/register/config': config({ agreement_show: 1 }),
        '/api/wechatapp/login': ok({ token: 'T' }),
        '/api/member/info': ok({ member_id: 7, nickname: 'Ann' }),
      },
    });
    // The platform could answer from the very first tap, so zero calls after that tap show that
    // missing consent stops the login before the platform is asked.
    p.platform.messaging.appLogin.always({ code: 'abc' });
    await p.tapWechat();
    expect(p.toasts()).toEqual(['请先阅读并同意协议']);
    expect(p.platform.messaging.appLogin.calls).toHaveLength(0);
    expect(p.service.requests('/api/wechatapp/login')).toHaveLength(0);

    await p.wrapper.find('.consent-row__tick').trigger('click');
    await p.tapWechat();
    // With nothing stored under source_member, the field goes out as the text '0'; the next test
    // stores '42' and sees that value sent instead.
    expect(p.service.last('/api/wechatapp/login')?.fields).toMatchObject({ code: 'abc', source_member: '0' });
    expect(p.store.token).toBe('T');
    // The token must land both in the store, for the running app, and in storage, where it
    // outlasts the page.
    expect(p.platform.storage.get('token')).toBe('T');
    expect(p.service.requests('/api/member/info')).toHaveLength(1);
    expect(p.store.memberInfo).toMatchObject({ nickname: 'Ann' });
    expect(p.platform.toast.last()).toMatchObject({ title: '登录成功', icon: 'success' });
    expect(p.service.paths()).toContain('/api/cart/count');

    // Advancing 499 ms and then 1 ms pins the delay to exactly 500 ms: still on the entry page
    // before, gone after. The final stack holds the member page alone, so the entry page does not
    // stay beneath it.
    await vi.advanceTimersByTimeAsync(499);
    expect(p.routes()).toEqual([ROUTE]);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(p.routes()).toEqual(['pages/member/index']);
  });

  it('without the consent row logs in at once and returns to the stored path of an earlier visit', async () => {
    // No back is given in the query, so the stored path decides the destination. The member record
    // is refused on purpose: the token is kept and the return still happens.
    const p = await open({}, {
      storage: { initiateLogin: '/pages_tool/member/point', source_member: '42' },
      replies: { '/api/wechatapp/login': ok({ token: 'T' }), '/api/member/info': refused('x') },
    });
    expect(p.el().querySelector('.consent-row')).toBeNull();
    await p.tapWechat();
    expect(p.service.last('/api/wechatapp/login')?.fields.source_member).toBe('42');
    await vi.advanceTimersByTimeAsync(500);
    await flush();
    expect(p.routes()).toEqual(['pages_tool/member/point']);
    expect(p.store.token).toBe('T');
  });

  it('"账号密码登录" opens the account form without asking for consent', async () => {
    // Consent is switched on and left unticked, yet the form opens, because this button only
    // navigates and logs nobody in.
    const p = await open({}, { replies: { '/api/register/config': config({ agreement_show: 1 }) } });
    await p.wrapper.findAll('button').find((b) => b.text() === '账号密码登录')!.trigger('click');
    await flush();
    expect(p.routes()).toEqual([ROUTE, 'pages_tool/login/login']);
    expect(p.platform.pages.top()?.query).toEqual({ loginMode: 'account' });
  });

  it('with no account for the identity says so and opens the mobile form 1500 ms later', async () => {
    // The third argument is what sets this case apart: a refusal with an empty message alone gives
    // '登录失败' and no navigation, as the table below shows.
    const p = await open({}, { replies: { '/api/wechatapp/login': refused('', -1, 'MEMBER_NOT_EXIST') } });
    await p.tapWechat();
    expect(p.toasts()).toEqual(['请先使用手机号注册']);
    expect(p.store.token).toBe('');
    // The pause is exactly 1500 ms here, three times that of a successful login, and the entry
    // page stays beneath the form.
    await vi.advanceTimersByTimeAsync(1499);
    expect(p.routes()).toEqual([ROUTE]);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(p.routes()).toEqual([ROUTE, 'pages_tool/login/login']);
    expect(p.platform.pages.top()?.query).toEqual({ loginMode: 'mobile' });
  });

  // Success needs a non-empty token, not just code 0. A refusal shows its own message when it has
  // one, and otherwise the general text.
  it.each([
    ['a refusal with an empty message', refused(''), '登录失败'],
    ['a refusal with a message', refused('账号已冻结'), '账号已冻结'],
    ['code 0 without a token', ok({}), '登录失败'],
    ['code 0 with an empty token', ok({ token: '' }, { message: '' }), '登录失败'],
  ])('%s is a failed login', async (_name, reply, text) => {
    const p = await open({}, { storage: { memberInfo: { member_id: 1 } }, replies: { '/api/wechatapp/login': reply } });
    await p.tapWechat();
    expect(p.toasts()).toEqual([text]);
    expect(p.store.token).toBe('');
    expect(p.service.requests('/api/member/info')).toHaveLength(0);
  });

  it('a transport failure of the app login says so', async () => {
    const p = await open();
    // Only the login path is made to fail, after the page has loaded its switches, so the toast
    // can come from the tap alone.
    p.service.failTransport('/api/wechatapp/login');
    await p.tapWechat();
    expect(p.toasts()).toEqual(['网络请求失败']);
  });
});

describe('login entry: the platform\'s failures', () => {
  // Each row carries a function because the platform to be scripted exists only once the page is
  // mounted. The rows fail at successive steps: listing the providers, finding the needed one in
  // an empty list, and reading a code from the result.
  it.each([
    ['no login service', (p: Awaited<ReturnType<typeof open>>) => p.platform.messaging.oauthProviders.next(platformError('getProvider:fail')), '获取登录服务失败'],
    ['the platform missing', (p: Awaited<ReturnType<typeof open>>) => p.platform.messaging.oauthProviders.next([]), '请先安装微信'],
    ['no code in the result', (p: Awaited<ReturnType<typeof open>>) => p.platform.messaging.appLogin.next({ authResult: {} }), '微信授权失败，未获取到 code'],
  ])('%s: a toast and nothing sent', async (_n, script, text) => {
    const p = await open();
    script(p);
    await p.tapWechat();
    expect(p.toasts()).toEqual([text]);
    expect(p.service.requests('/api/wechatapp/login')).toHaveLength(0);
  });

  it('a failed authorisation shows the modal with the first present detail', async () => {
    const p = await open();
    // The first argument is empty, so the detail shown comes from the later one, 'user denied'.
    p.platform.messaging.appLogin.next(platformError('', 3, 'user denied'));
    await p.tapWechat();
    expect(p.platform.modal.last()).toEqual({ title: '微信登录失败', content: '错误详情：user denied', cancelButton: false });
    expect(p.service.requests('/api/wechatapp/login')).toHaveLength(0);
  });

  it('takes the code from authResult when the result has none of its own', async () => {
    // The refusal ends the flow right after the request, which is the one thing this test looks
    // at.
    const p = await open({}, { replies: { '/api/wechatapp/login': refused('x') } });
    p.platform.messaging.appLogin.next({ authResult: { code: 'inner' } });
    await p.tapWechat();
    expect(p.service.last('/api/wechatapp/login')?.fields.code).toBe('inner');
  });
});

describe('login entry: return path and page', () => {
  // Both spellings of the in-app path must lead to the same page, so the value is decoded before
  // it is matched. An outside address or an unknown route falls back to the member page.
  it.each([
    ['a plain in-app path', '/pages_tool/member/point', ['pages_tool/member/point']],
    ['a URI-encoded in-app path', encodeURIComponent('/pages_tool/member/point'), ['pages_tool/member/point']],
    ['an outside address', 'https://evil.test/x', ['pages/member/index']],
    ['an unknown route', '/pages_tool/nowhere/x', ['pages/member/index']],
  ])('back as %s', async (_n, back, routes) => {
    const p = await open({ back }, { replies: { '/api/wechatapp/login': ok({ token: 'T' }), '/api/member/info': refused('') } });
    // The value is stored just as it arrived, still encoded or even unusable; the destination is
    // settled only later, on the way out.
    expect(p.platform.storage.get('initiateLogin')).toBe(back);
    await p.tapWechat();
    await vi.advanceTimersByTimeAsync(500);
    await flush();
    expect(p.routes()).toEqual(routes);
  });

  it('shows the background, logo and description, and reloads the switches on every show', async () => {
    const p = await open({}, {
      replies: { '/api/register/config': config({ wap_bg: 'upload/bg.png', wap_desc: '欢迎回来', agreement_show: 0 }) },
    });
    // The logo comes from the site information in the store, set here after mounting, so the page
    // has to follow a later change. The background and description come from the switches instead.
    p.store.setSiteInfo({ logo: 'upload/logo.png' });
    await flush();
    expect((p.el().querySelector('.login-entry__bg') as HTMLImageElement).src).toBe('https://img.test/upload/bg.png');
    expect((p.el().querySelector('.login-entry__logo img') as HTMLImageElement).src).toBe('https://img.test/upload/logo.png');
    expect(p.text()).toContain('欢迎回来');
    // Covering the page and coming back shows it a second time. Two configuration requests, one
    // for each show, prove that the switches are not loaded just once.
    await p.platform.pages.push('/pages_tool/login/aggrement?type=PRIVACY');
    await flush();
    await p.platform.pages.back();
    await flush();
    expect(p.service.requests('/api/register/config')).toHaveLength(2);
  });

  it('the agreement names open the agreements page with their type', async () => {
    const p = await open({}, { replies: { '/api/register/config': config({ agreement_show: 1 }) } });
    const links = p.wrapper.findAll('.consent-row__link');
    expect(links.map((l) => l.text())).toEqual(['《隐私协议》', '《用户协议》']);
    // The second link is the user agreement, so the type must be SERVICE; the order checked above
    // makes the index reliable.
    await links[1].trigger('click');
    await flush();
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_tool/login/aggrement', query: { type: 'SERVICE' } });
    expect(p.store.token).toBe('');
  });
});
