/*
 * Exercises the login form in its two modes, account with password and mobile with SMS code, from
 * field checks to the page shown after login. Both modes share one ending: the token is stored,
 * the member record is fetched, and the form leaves after a pause or, for a member just created,
 * once the reward popup is closed. The open helper mounts the form alone or on top of another
 * page, which decides whether leaving can be a step back. It also puts the clock under the test's
 * control, as the countdown and the leaving delay depend on timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage, flush, type BootOptions } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import FindPage from './find.vue';
import { linkUrl } from '@/core/routes';
import { stub } from '../../../tests/support/stubs';

const ROUTE = 'pages_tool/login/login';
const PAGES = {
  'pages/member/index': stub('MemberCentre'),
  'pages_tool/member/point': stub('PointPage'),
  'pages_tool/education/detail': stub('CourseDetail'),
  'pages_tool/login/find': FindPage,
};
/**
 * By default registration is open by mobile, both login modes are offered and no consent is asked,
 * so a test sees those checks only when it overrides a switch.
 */
const config = (value: Record<string, unknown>) => ok({ value: { register: 'mobile', login: 'mobile,username', agreement_show: 0, ...value } });

/**
 * With below set, that page is mounted first and the form is pushed over it, as in a real visit.
 * Without it the form is the only page on the stack, and there is nothing to go back to.
 */
async function open(query: Record<string, string> = {}, o: BootOptions & { below?: string } = {}) {
  vi.useFakeTimers();
  const replies = { '/api/register/config': config({}), '/api/captcha/config': ok({ login: 0, register: 0 }), ...o.replies };
  const qs = new URLSearchParams(query).toString();
  let p;
  if (o.below) {
    p = await mountPage(o.below, {}, { pages: PAGES, ...o, replies });
    await p.platform.pages.push(linkUrl(`/${ROUTE}${qs ? `?${qs}` : ''}`));
    await flush();
  } else {
    p = await mountPage(ROUTE, query, { pages: PAGES, ...o, replies });
  }
  const page = p;
  const w = page.wrapper;
  // The root element is looked up by route at each call, so text and queries concern the form even
  // when another page lies beneath it.
  const el = () => page.pageVm(ROUTE).$el as HTMLElement;
  const type = async (placeholder: string, text: string) => {
    await w.find(`.login-form input[placeholder="${placeholder}"]`).setValue(text);
  };
  // A parent comes before its children in document order, so reversing the list tries the inner
  // elements first. Otherwise a wrapper with the same text would take the click. A missing control
  // throws with its text, so a changed label fails by name.
  const tap = async (text: string) => {
    // buttons first, then the innermost element with the text
    const target = [...w.findAll('.login-form button'), ...w.findAll('.login-form span, .login-form div').reverse()].find((x) => x.text() === text);
    if (!target) throw new Error(`no control "${text}"`);
    await target.trigger('click');
    await flush();
  };
  return { ...page, el, type, tap, text: () => el().textContent ?? '', toasts: () => page.platform.toast.titles() };
}

describe('login form: account mode', () => {
  it('logs in with account and password, sends the device identity and goes back to the asking page', async () => {
    const p = await open({ loginMode: 'account' }, {
      below: 'pages_tool/member/point',
      storage: { memberInfo: { member_id: 1, nickname: 'Old' } },
      system: { brand: 'Acme', model: 'X1', platform: 'android', system: 'Android 14', screenWidth: 375, screenHeight: 812, windowWidth: 375, windowHeight: 812 },
      replies: { '/api/login/login': ok({ token: 'T2' }), '/api/member/info': ok({ member_id: 2, nickname: 'New' }) },
    });
    expect(p.text()).not.toContain('请输入验证码');
    await p.type('请输入账号', 'ann');
    await p.type('请输入密码', 'secret1');
    // Holding this reply must come before the tap: it freezes the login between the token and the
    // new member record, the interval in which the old record must already be gone.
    p.service.hold('/api/member/info');
    await p.tap('登录');
    const sent = p.service.last('/api/login/login')!.fields;
    expect(sent).toMatchObject({ username: 'ann', password: 'secret1', device_name: 'Acme X1', device_os: 'android Android 14' });
    // Only the shape of the identity, 32 lowercase hexadecimal digits, is checked, since no fixed
    // value is given to the form.
    expect(sent.device_id).toMatch(/^[0-9a-f]{32}$/);
    expect(p.store.token).toBe('T2');
    // the old member's record is gone until the new one arrives
    expect(p.store.memberInfo).toBeNull();
    expect(p.platform.storage.get('memberInfo')).toBeUndefined();
    p.service.release();
    await flush();
    expect(p.store.memberInfo).toMatchObject({ nickname: 'New' });
    expect(p.platform.toast.last()).toMatchObject({ title: '登录成功', icon: 'success' });
    // a second tap while the form waits to leave neither logs in again nor leaves twice
    await p.tap('登录');
    expect(p.service.requests('/api/login/login')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(500);
    await flush();
    expect(p.routes()).toEqual(['pages_tool/member/point']);
  });

  // The encoded back has a query of its own, and id=5 must survive the decoding to reach the page
  // as the text '5'. An outside address is dropped in favour of the member page.
  it.each([
    ['its own encoded back', { back: encodeURIComponent('/pages_tool/education/detail?id=5') }, 'pages_tool/education/detail', { id: '5' }],
    ['an outside back', { back: 'https://evil.test/' }, 'pages/member/index', {}],
  ])('with %s', async (_n, query, route, q) => {
    const p = await open({ loginMode: 'account', ...query }, { replies: { '/api/login/login': ok({ token: 'T' }), '/api/member/info': refused('') } });
    await p.type('请输入账号', 'ann');
    await p.type('请输入密码', 'pw');
    await p.tap('登录');
    await vi.advanceTimersByTimeAsync(500);
    await flush();
    expect(p.platform.pages.top()).toMatchObject({ route, query: q });
  });

  it('refuses empty fields, and a reply without a token is a failed login', async () => {
    // The two replies are used up in order, one for each request. The first two taps fail on empty
    // fields and send nothing, so the third tap gets the reply without a token and the fourth gets
    // the refusal.
    const p = await open({ loginMode: 'account' }, { replies: { '/api/login/login': [ok({}), refused('密码错误')] } });
    await p.tap('登录');
    await p.type('请输入账号', 'ann');
    await p.tap('登录');
    expect(p.service.requests('/api/login/login')).toHaveLength(0);
    await p.type('请输入密码', 'pw');
    await p.tap('登录');
    await p.tap('登录');
    expect(p.toasts()).toEqual(['请输入账号', '请输入密码', '登录失败', '密码错误']);
    expect(p.store.token).toBe('');
    // Two seconds is well past the 500 ms leaving delay, so an unchanged stack shows that a failed
    // login schedules no departure.
    await vi.advanceTimersByTimeAsync(2000);
    expect(p.routes()).toEqual([ROUTE]);
  });

  it('asks for consent when the switches want it', async () => {
    const p = await open({ loginMode: 'account' }, { replies: { '/api/register/config': config({ agreement_show: 1 }) } });
    // Both fields are filled so that consent is the one check left to stop the request.
    await p.type('请输入账号', 'ann');
    await p.type('请输入密码', 'pw');
    await p.tap('登录');
    expect(p.toasts()).toEqual(['请先阅读并同意协议']);
    expect(p.service.requests('/api/login/login')).toHaveLength(0);
  });

  it('offers registration only while it is open, and the forgotten password link', async () => {
    // An empty register value means closed: the link must vanish, while the default 'mobile'
    // brings it back in the second form.
    const closed = await open({ loginMode: 'account' }, { replies: { '/api/register/config': config({ register: '' }) } });
    expect(closed.text()).not.toContain('立即注册');
    const p = await open({ loginMode: 'account' });
    expect(p.text()).toContain('还没有账号,立即注册');
    await p.tap('忘记密码?');
    expect(p.routes()).toEqual([ROUTE, 'pages_tool/login/find']);
  });
});

describe('login form: mobile mode', () => {
  it('shows the captcha only when asked for, and never leads to account mode without "username"', async () => {
    // The login list holds just 'mobile', so no link to account mode may appear, and the captcha
    // switch for login is on.
    const p = await open({}, {
      replies: { '/api/register/config': config({ login: 'mobile' }), '/api/captcha/config': ok({ login: 1 }) },
    });
    expect(p.text()).toContain('+86');
    expect(p.el().querySelector('input[placeholder="请输入验证码"]')).not.toBeNull();
    expect(p.service.requests('/api/captcha/captcha')).toHaveLength(1);
    expect(p.text()).not.toContain('使用账号登录');
    // The same captcha switch is on here, but the form opens in account mode, which shows no
    // captcha field.
    const q = await open({ loginMode: 'account' }, { replies: { '/api/captcha/config': ok({ login: 1 }) } });
    expect(q.el().querySelector('input[placeholder="请输入验证码"]')).toBeNull();
  });

  it('refuses a twelfth digit and switches to account mode when offered', async () => {
    const p = await open();
    const input = p.el().querySelector('input[placeholder="仅限中国大陆手机号登录"]') as HTMLInputElement;
    expect(input.maxLength).toBe(11);
    // A maxlength attribute limits typing, not values set by script, so the form itself must cut
    // the twelve digits to eleven: 138001380001 becomes 13800138000.
    await p.type('仅限中国大陆手机号登录', '138001380001');
    expect(input.value).toBe('13800138000');
    await p.tap('使用账号登录');
    expect(p.el().querySelector('input[placeholder="请输入账号"]')).not.toBeNull();
  });

  it('logs in with the SMS code after a countdown of 120 seconds', async () => {
    const p = await open({}, { replies: { '/api/login/mobile': ok({ token: 'M' }), '/api/member/info': refused('') } });
    // The checks run in stages: no code is requested without a valid number, and with a number but
    // no code the login stops as well.
    await p.tap('获取动态码');
    expect(p.toasts()).toEqual(['请输入正确的手机号']);
    await p.type('仅限中国大陆手机号登录', '13800138000');
    await p.tap('登录');
    expect(p.toasts().at(-1)).toBe('请输入动态码');
    await p.tap('获取动态码');
    expect(p.service.last('/api/login/mobilecode')?.fields.mobile).toBe('13800138000');
    // One second turns 120 into 119. The tap on the counting label must not send a second request,
    // and a further 119 seconds complete the 120 and restore the first label.
    await vi.advanceTimersByTimeAsync(1000);
    expect(p.text()).toContain('119s后可重新获取');
    await p.tap('119s后可重新获取');
    expect(p.service.requests('/api/login/mobilecode')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(119000);
    expect(p.text()).toContain('获取动态码');
    await p.type('请输入动态码', '2468');
    await p.tap('登录');
    // The login carries a key beside the number and the code, although nobody types it into a
    // field.
    expect(p.service.last('/api/login/mobile')?.fields).toMatchObject({ mobile: '13800138000', key: 'login-sms-key', code: '2468' });
    expect(p.store.token).toBe('M');
  });

  it('shows the registration reward to a member the login created, and goes on when it is closed', async () => {
    const p = await open({}, {
      replies: {
        '/api/login/mobilecode': ok({ key: 'k' }),
        '/api/login/mobile': ok({ token: 'M', is_register: 1 }),
        '/api/member/info': refused(''),
        '/api/register/reward': ok({ point: 50 }),
      },
    });
    await p.type('仅限中国大陆手机号登录', '13800138000');
    await p.tap('获取动态码');
    await p.type('请输入动态码', '1234');
    await p.tap('登录');
    // One second would be enough for the ordinary 500 ms departure. The form is still there
    // because the popup holds it until its button is pressed.
    await vi.advanceTimersByTimeAsync(1000);
    expect(p.text()).toContain('恭喜您注册成功');
    expect(p.routes()).toEqual([ROUTE]);
    await p.wrapper.find('.gift-popup__btn').trigger('click');
    await flush();
    expect(p.routes()).toEqual(['pages/member/index']);
  });

  it('unloading stops the countdown', async () => {
    // A page beneath is needed, as going back is what unloads the form.
    const p = await open({}, { below: 'pages_tool/member/point' });
    await p.type('仅限中国大陆手机号登录', '13800138000');
    await p.tap('获取动态码');
    await p.platform.pages.back();
    // The count covers every pending fake timer, so a countdown still ticking after the form is
    // gone would show up here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
