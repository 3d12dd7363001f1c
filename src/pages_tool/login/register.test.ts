/*
 * Checks the registration form in mobile and account mode: which fields appear, what is refused
 * before sending, and where a new member ends up. A tap on the register button passes the consent
 * and field checks before a request goes out; a returned token then leads to the reward or
 * straight to the member page. The helpers find controls by their visible text and placeholders,
 * so switching the mode changes what they can reach. Fake timers drive the countdown and the
 * departure.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage, flush, type BootOptions } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import LoginFormPage from './login.vue';
import { stub } from '../../../tests/support/stubs';

const ROUTE = 'pages_tool/login/register';
const PAGES = { 'pages/member/index': stub('MemberCentre'), 'pages_tool/member/point': stub('PointPage'), 'pages_tool/login/login': LoginFormPage };
/**
 * Both ways to register are open, consent is off and passwords need six characters, unless a test
 * overrides these values.
 */
const config = (value: Record<string, unknown>) => ok({ value: { register: 'mobile,username', login: 'mobile', agreement_show: 0, pwd_len: 6, ...value } });

async function open(o: BootOptions = {}, query: Record<string, string> = {}) {
  vi.useFakeTimers();
  const p = await mountPage(ROUTE, query, {
    pages: PAGES,
    ...o,
    replies: { '/api/register/config': config({}), '/api/captcha/config': ok({ login: 0, register: 0 }), ...o.replies },
  });
  const w = p.wrapper;
  const type = async (placeholder: string, text: string) => {
    await w.find(`.register-form input[placeholder="${placeholder}"]`).setValue(text);
  };
  // Buttons are tried before other elements, and those from the inside out, so that a wrapper with
  // the same text does not receive the click.
  const tap = async (text: string) => {
    const target = [...w.findAll('.register-form button'), ...w.findAll('.register-form span, .register-form div').reverse()].find((x) => x.text() === text);
    if (!target) throw new Error(`no control "${text}"`);
    await target.trigger('click');
    await flush();
  };
  // The inputs are read in document order, so one comparison checks both which fields are present
  // and how they are arranged.
  const placeholders = () => [...p.el().querySelectorAll('.register-form input')].map((i) => (i as HTMLInputElement).placeholder);
  return { ...p, type, tap, placeholders, toasts: () => p.platform.toast.titles() };
}

describe('registration form', () => {
  it('account mode with a captcha has account, password, repeat and captcha, and no SMS code', async () => {
    // The form starts in mobile mode. Switching to a username swaps the SMS code for the password
    // and its repeat but keeps the captcha, which belongs to both modes.
    const p = await open({ replies: { '/api/captcha/config': ok({ register: 1 }) } });
    expect(p.placeholders()).toEqual(['仅限中国大陆手机号注册', '请输入验证码', '请输入动态码']);
    await p.tap('使用用户名注册');
    expect(p.placeholders()).toEqual(['请输入账号', '请输入密码', '请确认密码', '请输入验证码']);
  });

  it('checks the password rules and the repeat before sending, then registers and goes on', async () => {
    // With is_use at 0 there is no reward to show, so the form leaves by itself after 500 ms.
    const p = await open({
      replies: { '/api/register/username': ok({ token: 'R' }), '/api/member/info': refused(''), '/api/register/reward': ok({ is_use: 0 }) },
    });
    await p.tap('使用用户名注册');
    await p.type('请输入账号', 'newbie');
    // 'abc12' is entered twice, so its five characters against a minimum of six are the sole
    // fault. Changing only the first field to 'abc123' then cures the length and leaves the
    // mismatch.
    await p.type('请输入密码', 'abc12');
    await p.type('请确认密码', 'abc12');
    await p.tap('注册');
    await p.type('请输入密码', 'abc123');
    await p.tap('注册');
    expect(p.toasts()).toEqual(['密码长度不能小于6位', '两次密码不一致']);
    expect(p.service.requests('/api/register/username')).toHaveLength(0);
    await p.type('请确认密码', 'abc123');
    await p.tap('注册');
    expect(p.service.last('/api/register/username')?.fields).toMatchObject({ username: 'newbie', password: 'abc123' });
    expect(p.store.token).toBe('R');
    await vi.advanceTimersByTimeAsync(500);
    await flush();
    expect(p.routes()).toEqual(['pages/member/index']);
  });

  it('without consent shows the user agreement in a popup the mask does not close', async () => {
    const p = await open({ replies: { '/api/register/config': config({ agreement_show: 1 }) } });
    // The fields are still empty, yet the one toast is about consent, so consent is checked before
    // the fields.
    await p.tap('注册');
    expect(p.toasts()).toEqual(['请先阅读并同意协议']);
    expect(p.service.last('/api/register/aggrement')?.fields.type).toBe('SERVICE');
    expect(p.el().querySelector('.register-popup__title')?.textContent).toBe('用户协议');
    expect(p.el().querySelector('.register-popup__body')?.textContent).toContain('欢迎使用本服务');
    // The page root carries is-locked for as long as the popup is open, and closing must remove it
    // again.
    expect(p.el().classList.contains('is-locked')).toBe(true);
    await p.wrapper.find('.popup-layer__mask').trigger('click');
    expect(p.el().querySelector('.register-popup')).not.toBeNull();
    await p.wrapper.find('.register-popup__close').trigger('click');
    await flush();
    expect(p.el().querySelector('.register-popup')).toBeNull();
    expect(p.el().classList.contains('is-locked')).toBe(false);
    expect(p.service.requests('/api/register/mobile')).toHaveLength(0);
  });

  it('registers with a mobile number and SMS code, then shows the reward before going back', async () => {
    const p = await open({
      replies: {
        '/api/register/mobile': ok({ token: 'R' }),
        '/api/member/info': refused(''),
        '/api/register/reward': ok({ point: 100, coupon_list: [] }),
      },
    });
    await p.type('仅限中国大陆手机号注册', '13900139000');
    await p.tap('获取动态码');
    const btn = p.el().querySelector('.sms-code-field__btn')!;
    // The counting style is absent right after the tap and arrives with the first tick, together
    // with the label of 119 seconds.
    expect(btn.classList.contains('is-counting')).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(btn.textContent).toBe('119s后可重新获取');
    expect(btn.classList.contains('is-counting')).toBe(true);
    await p.type('请输入动态码', '5555');
    await p.tap('注册');
    expect(p.service.last('/api/register/mobile')?.fields).toMatchObject({ mobile: '13900139000', key: 'register-sms-key', code: '5555' });
    // No time is advanced before the reward shows, and the page changes only after its button is
    // pressed.
    await flush();
    expect(p.text()).toContain('积分');
    await p.wrapper.find('.gift-popup__btn').trigger('click');
    await flush();
    expect(p.routes()).toEqual(['pages/member/index']);
    // past the toasts, no countdown is left running
    await vi.advanceTimersByTimeAsync(3000);
    // Three seconds are far fewer than the 119 still to run, so a count of zero means the
    // countdown was cancelled, not finished.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a refused SMS request allows a new one at once, and closed registration sends nothing', async () => {
    // The refusal comes first and must not start a countdown, or the second tap would send
    // nothing.
    const p = await open({ replies: { '/api/register/mobilecode': [refused('发送太频繁'), ok({ key: 'k2' })] } });
    await p.type('仅限中国大陆手机号注册', '13900139000');
    await p.tap('获取动态码');
    await p.tap('获取动态码');
    expect(p.toasts()).toEqual(['发送太频繁']);
    expect(p.service.requests('/api/register/mobilecode')).toHaveLength(2);
    const closed = await open({ replies: { '/api/register/config': config({ register: '' }) } });
    // With the register value empty, the tap stops at a toast even though the form can still be
    // opened.
    await closed.tap('注册');
    expect(closed.toasts()).toEqual(['暂未开放注册']);
  });

  it('"立即登录" goes back to the login form beneath, or opens it in place', async () => {
    // The form is mounted with nothing beneath it, so the login form takes its place and the stack
    // still has one page.
    const p = await open();
    await p.tap('立即登录');
    expect(p.routes()).toEqual(['pages_tool/login/login']);
  });
});
