/*
 * Walks the password recovery page through its three steps: number and captcha, SMS code, new
 * password. The key returned with the code request is kept in storage, sent with the reset and
 * removed when the page goes, so the tests follow it together with the step, the toasts and the
 * countdown. Each test mounts its own page under fake timers, and helpers fill the fields and wait
 * for the replies.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage, flush, type BootOptions } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import LoginEntryPage from './index.vue';

const ROUTE = 'pages_tool/login/find';
/**
 * Switches with a minimum length of 6 and no complexity rule, unless a test overrides them.
 */
const config = (value: Record<string, unknown>) => ok({ value: { register: '', login: '', pwd_len: 6, pwd_complexity: '', ...value } });

/**
 * By default checkmobile is refused with "已注册", which is the good case here: the number has an
 * account, so recovery may go on.
 */
async function open(o: BootOptions = {}) {
  // Comes before the mount, so the timers the page starts are fake ones from the beginning.
  vi.useFakeTimers();
  // The login entry is registered as a real page because leaving the recovery ends there. The
  // replies come after the spread of o so that a test's own are merged over the defaults.
  const p = await mountPage(ROUTE, {}, {
    pages: { 'pages_tool/login/index': LoginEntryPage },
    ...o,
    replies: { '/api/register/config': config({}), '/api/member/checkmobile': refused('已注册'), ...o.replies },
  });
  const w = p.wrapper;
  const type = async (placeholder: string, text: string) => {
    await w.find(`.find input[placeholder="${placeholder}"]`).setValue(text);
  };
  const tap = async (selector: string) => {
    await w.find(selector).trigger('click');
    await flush();
  };
  const enterCode = async (code: string) => {
    await w.find('.code-input__field').setValue(code);
    await flush();
  };
  // Fills a valid number and a captcha answer and taps the button; whether step 1 is really
  // reached depends on the replies.
  const toStep1 = async () => {
    await type('请输入手机号', '13800138000');
    await type('请输入验证码', 'ab12');
    await tap('.find__btn');
  };
  // each step has its own title
  const step = () => ['找回密码', '请输入验证码', '设置新密码'].indexOf(w.find('.find__title').text());
  return { ...p, type, tap, enterCode, toStep1, step, toasts: () => p.platform.toast.titles() };
}

describe('password recovery', () => {
  it('checks the number and the captcha answer before anything is sent', async () => {
    const p = await open();
    // Ten digits, one short of a mobile number, so the number check speaks first; the second tap
    // gets as far as the missing captcha answer.
    await p.type('请输入手机号', '1380013800');
    await p.tap('.find__btn');
    await p.type('请输入手机号', '13800138000');
    await p.tap('.find__btn');
    expect(p.toasts()).toEqual(['请输入正确的手机号', '请输入验证码']);
    expect(p.service.requests('/api/member/checkmobile')).toHaveLength(0);
  });

  it('a number without an account is told so and no code is asked for', async () => {
    // An accepted checkmobile means the number is still free, so there is no account to recover.
    const p = await open({ replies: { '/api/member/checkmobile': ok() } });
    await p.toStep1();
    expect(p.toasts()).toEqual(['该手机号未注册']);
    expect(p.service.requests('/api/findpassword/mobilecode')).toHaveLength(0);
    expect(p.step()).toBe(0);
  });

  it('runs the three steps and resets the password with the stored key', async () => {
    const p = await open({ replies: { '/api/findpassword/mobile': ok(undefined, { message: '密码重置成功' }) } });
    // The first captcha is asked for with an empty id; a reload sends the id of the one it
    // replaces.
    expect(p.service.last('/api/captcha/captcha')?.fields.captcha_id).toBe('');
    await p.toStep1();
    expect(p.service.last('/api/findpassword/mobilecode')?.fields).toEqual({
      captcha_id: 'captcha-1', captcha_code: 'ab12', mobile: '13800138000', token: '',
    });
    expect(p.platform.storage.get('forgot_password_token')).toBe('reset-key');
    expect(p.step()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    // The countdown starts at 120 s, so one second later it shows 119.
    expect(p.text()).toContain('重新获取(119s)');
    // Three digits leave the step alone; the fourth moves on by itself, without a button.
    await p.enterCode('123');
    expect(p.step()).toBe(1);
    await p.enterCode('1234');
    expect(p.step()).toBe(2);

    // Five characters fail the minimum of 6. The next try is long enough but differs from its
    // repeat, and neither reaches the service.
    await p.type('请输入新密码', 'abc12');
    await p.tap('.find__btn');
    await p.type('请输入新密码', 'abc123');
    await p.type('请再次输入新密码', 'abc124');
    await p.tap('.find__btn');
    expect(p.toasts()).toEqual(['密码长度不能小于6位', '两次密码不一致']);
    expect(p.service.requests('/api/findpassword/mobile')).toHaveLength(0);

    await p.type('请再次输入新密码', 'abc123');
    await p.tap('.find__btn');
    expect(p.service.last('/api/findpassword/mobile')?.fields).toMatchObject({ code: '1234', key: 'reset-key', password: 'abc123', mobile: '13800138000' });
    expect(p.toasts().at(-1)).toBe('密码重置成功');
    // the spent key is not sent a second time while the page waits to leave
    await p.tap('.find__btn');
    expect(p.service.requests('/api/findpassword/mobile')).toHaveLength(1);
    expect(p.step()).toBe(2);
    // The page leaves at 1000 ms: at 999 ms the key is still stored, and one more millisecond
    // removes it and opens the login entry.
    await vi.advanceTimersByTimeAsync(999);
    expect(p.platform.storage.get('forgot_password_token')).toBe('reset-key');
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(p.platform.storage.get('forgot_password_token')).toBeUndefined();
    expect(p.routes()).toEqual(['pages_tool/login/index']);
  });

  it('a refused reset goes back to the code step and keeps the key', async () => {
    const p = await open({ replies: { '/api/findpassword/mobile': refused('动态码错误') } });
    await p.toStep1();
    await p.enterCode('9999');
    await p.type('请输入新密码', 'abc123');
    await p.type('请再次输入新密码', 'abc123');
    await p.tap('.find__btn');
    expect(p.toasts().at(-1)).toBe('动态码错误');
    // Back to the code step, not to the start: the code was the wrong part, and the kept key can
    // go out with a new one.
    expect(p.step()).toBe(1);
    expect(p.platform.storage.get('forgot_password_token')).toBe('reset-key');
  });

  it('a refused code request shows its message, loads a new captcha and allows another at once', async () => {
    // The first request is refused and the second gets a key, so the second tap shows that the
    // refusal left no countdown or lock behind.
    const p = await open({ replies: { '/api/findpassword/mobilecode': [refused('验证码错误'), ok({ key: 'k2' })] } });
    await p.toStep1();
    expect(p.toasts()).toEqual(['验证码错误']);
    expect(p.step()).toBe(0);
    expect(p.service.last('/api/captcha/captcha')?.fields.captcha_id).toBe('captcha-1');
    await p.tap('.find__btn');
    expect(p.step()).toBe(1);
  });

  it('after the countdown a resend starts a new one from 120 and moves one step up', async () => {
    const p = await open();
    await p.toStep1();
    expect(p.el().querySelector('.find__resend-btn')?.classList.contains('is-waiting')).toBe(true);
    // A tap during the countdown does nothing: the request count stays at one.
    await p.tap('.find__resend-btn');
    expect(p.service.requests('/api/findpassword/mobilecode')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(120000);
    expect(p.text()).toContain('重新获取');
    expect(p.el().querySelector('.find__resend-btn')?.classList.contains('is-waiting')).toBe(false);
    await p.tap('.find__resend-btn');
    expect(p.service.requests('/api/findpassword/mobilecode')).toHaveLength(2);
    // The resend moves on from step 1 to step 2, although no code has been typed.
    expect(p.step()).toBe(2);
    await vi.advanceTimersByTimeAsync(1000);
    // the step of the new password hides the countdown, so only the page's own field shows it
    expect(p.vm.codeText).toBe('重新获取(119s)');
  });

  it('the back control steps down, then leaves for the login entry; the key goes with the page', async () => {
    // A key left from an earlier recovery is dropped on opening, so it can't be sent with a new
    // code.
    const p = await open({ storage: { forgot_password_token: 'stale' } });
    expect(p.platform.storage.get('forgot_password_token')).toBeUndefined();
    await p.toStep1();
    await p.tap('.find__back');
    expect(p.step()).toBe(0);
    // the code of the running countdown still serves the same number
    await p.tap('.find__btn');
    expect(p.step()).toBe(1);
    expect(p.service.requests('/api/findpassword/mobilecode')).toHaveLength(1);
    // The first tap goes from step 1 to 0, and the second, with no step below, leaves the page.
    await p.tap('.find__back');
    await p.tap('.find__back');
    expect(p.routes()).toEqual(['pages_tool/login/index']);
    expect(p.platform.storage.get('forgot_password_token')).toBeUndefined();
  });

  it('applies the complexity rule of the switches', async () => {
    // A length of 0 raises no length message, so the one toast comes from the "letter" rule:
    // ABC123 has no lowercase letter.
    const p = await open({ replies: { '/api/register/config': config({ pwd_len: 0, pwd_complexity: 'letter' }) } });
    await p.toStep1();
    await p.enterCode('1234');
    await p.type('请输入新密码', 'ABC123');
    await p.type('请再次输入新密码', 'ABC123');
    await p.tap('.find__btn');
    expect(p.toasts()).toEqual(['密码需包含小写字母']);
  });
});
