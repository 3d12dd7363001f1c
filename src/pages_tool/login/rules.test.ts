/*
 * Pins down the rules the login pages rely on, mostly without mounting anything: password checks,
 * the tolerant reading of service records, and the choice of page after a login. That choice has
 * two steps: formTarget finds the wanted path, and planReturn turns it and the page stack into a
 * step back or an opening. One test mounts a page first, because the stored path has to be in
 * storage.
 */
import { describe, expect, it } from 'vitest';
import { FormValidator } from '@/framework/validator';
import { passwordRules } from '@/domain/member/password';
import { readCaptcha } from '@/domain/member/captcha';
import { readRegisterConfig } from '@/domain/member/registerConfig';
import { planReturn, readLoginToken, formTarget, returnPath } from '@/domain/member/session';
import { mountPage } from '../../../tests/support/mount';
import type { PageEntry } from '@/platform';

/**
 * Gives the first failing rule's message, or an empty text when the password passes, so the table
 * can hold plain strings.
 */
const check = (password: string, rePassword: string, cfg: { pwd_len: number; pwd_complexity: string } | null) => {
  const v = new FormValidator();
  return v.check({ password, rePassword }, passwordRules(cfg)) ? '' : v.error;
};

describe('password rules', () => {
  // A length of 0 sets no minimum, and 'letter' means lowercase, so ABC123 fails it. The
  // complexity message names the whole required set: Abc12 lacks just a symbol but is told all
  // four kinds. A hyphen or # counts as a symbol, an underscore does not. Without a configuration
  // the repeat must still match.
  it.each([
    ['', '', { pwd_len: 6, pwd_complexity: '' }, '请输入密码'],
    ['abcde', 'abcde', { pwd_len: 6, pwd_complexity: '' }, '密码长度不能小于6位'],
    ['ABC123', 'ABC123', { pwd_len: 0, pwd_complexity: 'letter' }, '密码需包含小写字母'],
    ['abc123', 'abc123', { pwd_len: 0, pwd_complexity: 'number,upper_case' }, '密码需包含数字、大写字母'],
    ['Abc1#', 'Abc1#', { pwd_len: 0, pwd_complexity: 'number,letter,upper_case,symbol' }, ''],
    ['Abc12', 'Abc12', { pwd_len: 0, pwd_complexity: 'number,letter,upper_case,symbol' }, '密码需包含数字、小写字母、大写字母、特殊字符'],
    ['a-b1', 'a-b1', { pwd_len: 0, pwd_complexity: 'symbol' }, ''],
    ['a_b1', 'a_b1', { pwd_len: 0, pwd_complexity: 'symbol' }, '密码需包含特殊字符'],
    ['abcdef', 'abcdeg', { pwd_len: 6, pwd_complexity: '' }, '两次密码不一致'],
    ['x', 'x', null, ''],
    ['x', 'y', null, '两次密码不一致'],
  ])('%j / %j under %j: %j', (pw, re, cfg, msg) => {
    expect(check(pw, re, cfg)).toBe(msg);
  });
});

describe('service records', () => {
  it('reads a captcha, dropping CR LF pairs and refusing sources that are not pictures', () => {
    // Line breaks are removed inside the picture data as well as at its end. A refused source
    // empties only img and keeps the id, turned into text; a value that is not a record gives
    // null.
    expect(readCaptcha({ id: 'c1', img: 'data:image/png;base64,AA\r\nBB\r\n' })).toEqual({ id: 'c1', img: 'data:image/png;base64,AABB' });
    expect(readCaptcha({ id: 2, img: 'javascript:alert(1)' })).toEqual({ id: '2', img: '' });
    expect(readCaptcha('nope')).toBeNull();
  });

  it('reads the switches tolerantly', () => {
    // Numbers and flags may arrive as text: '1' reads as true and '8' as 8, while absent texts
    // become empty.
    expect(readRegisterConfig({ register: 'mobile', agreement_show: '1', pwd_len: '8' })).toMatchObject({
      register: 'mobile', login: '', agreement_show: true, pwd_len: 8, pwd_complexity: '',
    });
    // A negative length is raised to 0, which means no minimum.
    expect(readRegisterConfig({ agreement_show: 0, pwd_len: -3 })).toMatchObject({ agreement_show: false, pwd_len: 0 });
    expect(readRegisterConfig([])).toBeNull();
  });

  // Codes 0 and 1 both count as success, but -1 yields no token even when one is present. The
  // token must be text and is trimmed, so ' T ' gives T and the number 5 gives nothing.
  it.each([
    [{ code: 0, message: '', data: { token: 'T' } }, 'T'],
    [{ code: 1, message: '', data: { token: ' T ' } }, 'T'],
    [{ code: 0, message: '', data: { token: '' } }, ''],
    [{ code: 0, message: '', data: { token: 5 } }, ''],
    [{ code: 0, message: '', data: 'T' }, ''],
    [{ code: -1, message: '', data: { token: 'T' } }, ''],
  ])('the login token of %j is %j', (reply, token) => {
    expect(readLoginToken(reply)).toBe(token);
  });
});

describe('the way back after a login', () => {
  const e = (route: string, query: Record<string, string> = {}, id = 0): PageEntry => ({ id, route, query });
  const entry = e('pages_tool/login/index', {}, 2);
  const form = e('pages_tool/login/login', {}, 3);

  it('plans from the stack and the target', () => {
    const asking = e('pages_tool/member/point', { a: '1' }, 1);
    // With no target, the plan returns to the nearest page below the login pages.
    expect(planReturn([asking, form], '')).toEqual({ op: 'back', delta: 1 });
    // The query counts in the match: a=1 is found two steps down, while a=2 is not on the stack
    // and must be opened. Then closeFirst is one less than the number of login pages on top, here
    // 2 - 1 = 1.
    expect(planReturn([asking, entry, form], '/pages_tool/member/point?a=1')).toEqual({ op: 'back', delta: 2 });
    expect(planReturn([asking, entry, form], '/pages_tool/member/point?a=2')).toEqual({ op: 'open', url: '/pages_tool/member/point?a=2', closeFirst: 1 });
    expect(planReturn([form], '')).toEqual({ op: 'open', url: '/pages/member/index', closeFirst: 0 });
    expect(planReturn([entry, form, e('pages_tool/login/register')], '')).toEqual({ op: 'open', url: '/pages/member/index', closeFirst: 2 });
  });

  it('takes the form\'s own back, else the entry page\'s stored path only when the member came through it', async () => {
    // Mounting any page puts the stored path in place; formTarget receives only the back value and
    // the stack, not the storage.
    await mountPage('pages/blocked/index', {}, { storage: { initiateLogin: '/pages_tool/login/find' } });
    // The form's own back wins over the stored path and comes out decoded, with its query intact.
    expect(formTarget(encodeURIComponent('/pages_tool/login/aggrement?type=SERVICE'), [form])).toBe('/pages_tool/login/aggrement?type=SERVICE');
    expect(formTarget('', [entry, form])).toBe('/pages_tool/login/find');
    // Without the entry page on the stack, the stored path belongs to some other visit and is
    // ignored.
    expect(formTarget('', [e('pages/blocked/index'), form])).toBe('');
    expect(returnPath('javascript:alert(1)')).toBe('');
    // A leading double slash names a host, so this is refused although the part after the host is
    // a known route.
    expect(returnPath('//evil.test/pages_tool/login/find')).toBe('');
  });
});
