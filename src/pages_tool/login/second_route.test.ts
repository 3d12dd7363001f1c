/*
 * Drives the login and registration forms through their DOM on a simulated page stack, then checks
 * the stack, the requests sent and the token in the store. Most tests start from pushed, which
 * puts the form above a start page and returns helpers that act on whichever page is on top, so
 * the same calls go on working once registration has opened. Going back depends on a timer, so
 * leave has to run before the final stack is read. The last test mounts the login page as the root
 * and clicks the register page's link directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage, flush, type BootOptions } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import RegisterPage from './register.vue';
import { stub } from '../../../tests/support/stubs';

const ROUTE = 'pages/login/login';
const PAGES = { 'pages_tool/demo/start': stub('StartStub'), 'pages/member/index': stub('MemberCentre'), 'pages_tool/login/register': RegisterPage };
/**
 * Both lists name mobile first and the form opens on the mobile input, so the tests tap a switch
 * before they type an account name.
 */
const config = ok({ value: { register: 'mobile,username', login: 'mobile,username', agreement_show: 0, pwd_len: 6 } });

/** the page a gate leaves, then the form pushed on it with no query, as the editors push it */
async function pushed(o: BootOptions = {}) {
  // The fake clock has to be in place before the pages mount, or timers they start would run on
  // the real one and leave could not advance them.
  vi.useFakeTimers();
  // Replies are merged, so a test names just the endpoints it adds or changes, while pages given
  // in o would replace PAGES as a whole.
  const p = await mountPage('pages_tool/demo/start', {}, {
    pages: PAGES, ...o,
    replies: { '/api/register/config': config, '/api/captcha/config': ok({ login: 0, register: 0 }), '/api/member/info': refused(''), ...o.replies },
  });
  await p.platform.pages.push(`/${ROUTE}`);
  await flush();
  // Looked up afresh on each call, because the top page changes when registration opens.
  const top = () => p.pageVm(p.routes().at(-1)!).$el as HTMLElement;
  const type = async (placeholder: string, text: string) => {
    const input = top().querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement;
    input.value = text;
    // Setting value from script fires no event, so the input event is sent by hand to let the
    // form's model take the text.
    input.dispatchEvent(new Event('input'));
    await flush();
  };
  const tap = async (text: string) => {
    // Buttons are tried first, then spans and divs in reverse document order, so an inner element
    // comes before the one that wraps it. The whole trimmed text must match: "登录" does not hit
    // "使用账号登录".
    const all = [...top().querySelectorAll('button'), ...[...top().querySelectorAll('span, div')].reverse()];
    const target = all.find((x) => x.textContent?.trim() === text) as HTMLElement | undefined;
    if (!target) throw new Error(`no control "${text}"`);
    target.click();
    await flush();
  };
  const leave = async () => {
    await vi.advanceTimersByTimeAsync(500);
    await flush();
  };
  return { ...p, top, type, tap, leave };
}

describe('the login form under its second route', () => {
  it('opens the form with its title and logs in, back to the page that asked', async () => {
    const p = await pushed({ replies: { '/api/login/login': ok({ token: 'T1' }) } });
    expect(p.routes()).toEqual(['pages_tool/demo/start', ROUTE]);
    expect(p.platform.navigationBar.titles.at(-1)).toBe('登录');
    expect(p.top().querySelector('input[placeholder="仅限中国大陆手机号登录"]')).not.toBeNull();
    await p.tap('使用账号登录');
    await p.type('请输入账号', 'ann');
    await p.type('请输入密码', 'secret1');
    await p.tap('登录');
    expect(p.service.last('/api/login/login')?.fields).toMatchObject({ username: 'ann', password: 'secret1' });
    // The token is already stored here, before leave moves the clock for the way back.
    expect(p.store.token).toBe('T1');
    await p.leave();
    expect(p.routes()).toEqual(['pages_tool/demo/start']);
  });

  it('a refused login keeps the member on the form with the reason', async () => {
    const p = await pushed({ replies: { '/api/login/login': refused('密码错误') } });
    await p.tap('使用账号登录');
    await p.type('请输入账号', 'ann');
    await p.type('请输入密码', 'bad');
    await p.tap('登录');
    // Running the clock gives the stack check below its meaning: a return scheduled within 500 ms
    // would have happened by then.
    await p.leave();
    expect(p.platform.toast.titles()).toEqual(['密码错误']);
    expect(p.store.token).toBe('');
    expect(p.routes()).toEqual(['pages_tool/demo/start', ROUTE]);
  });

  it('a registration opened from it leaves both forms behind', async () => {
    const p = await pushed({ replies: { '/api/register/username': ok({ token: 'R' }), '/api/register/reward': ok({ is_use: 0 }) } });
    await p.tap('立即注册');
    expect(p.routes()).toEqual(['pages_tool/demo/start', ROUTE, 'pages_tool/login/register']);
    await p.tap('使用用户名注册');
    await p.type('请输入账号', 'newbie');
    await p.type('请输入密码', 'abc123');
    await p.type('请确认密码', 'abc123');
    await p.tap('注册');
    expect(p.store.token).toBe('R');
    await p.leave();
    // Three entries shrink to one, so a successful registration goes back past the login form as
    // well.
    expect(p.routes()).toEqual(['pages_tool/demo/start']);
  });
});

describe('registration opened from the second route', () => {
  it('"立即登录" goes back to the form beneath instead of opening another', async () => {
    const Register = (await import('./register.vue')).default;
    const page = await mountPage('pages/login/login', {}, { pages: { 'pages_tool/login/register': Register } });
    await page.platform.pages.push('/pages_tool/login/register');
    await page.flush();
    const register = page.pageVm('pages_tool/login/register').$el as HTMLElement;
    register.querySelector<HTMLElement>('.register-form__link')!.click();
    await page.flush();
    // Had the link pushed a new login page, the stack would hold three entries instead of one.
    expect(page.routes()).toEqual(['pages/login/login']);
  });
});
