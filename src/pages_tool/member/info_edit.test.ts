/*
 * Opens the member edit form over the info page, fills it the way a member would, and checks what
 * is sent, what changes in the stored member record and where the member ends up. The `indent`
 * query picks the form, and `open` returns helpers that read and drive it through placeholders and
 * class names. Replies come from a fake service that records the requests. Two tests mount by hand
 * instead, one to keep the platform's default sign-in providers and one to start with no member
 * record. Fake timers are switched on before mounting, so the SMS countdown moves only when a test
 * advances the clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage, flush, type BootOptions } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import type { MemberInfo } from '@/framework/store';
import InfoEditPage from './info_edit.vue';
import PayPasswordPage from './pay_password.vue';

/**
 * Components for the routes the tests reach by navigation; the last group also mounts the form's
 * route directly with this map.
 */
const PAGES = { 'pages_tool/member/info_edit': InfoEditPage, 'pages_tool/member/pay_password': PayPasswordPage };

const ROUTE = 'pages_tool/member/info_edit';
/**
 * A record with everything set: it has a mobile and a password, and no `velmora_no_changed_at`, so
 * the public number can still be changed. Tests spread it and blank one or two fields to reach the
 * other states.
 */
const MEMBER: MemberInfo = { member_id: 9, username: 'ann01', nickname: 'Ann', velmora_no: 'AbCdEfGh', mobile: '13800138000', password: 1 };

/** the info page beneath the form, as the member reaches it */
async function open(indent: string, member: MemberInfo = MEMBER, o: BootOptions = {}, extra: Record<string, string> = {}) {
  // Must come before the mount, or timers the pages start would run on the real clock and
  // `advanceTimersByTimeAsync` could not move them.
  vi.useFakeTimers();
  const p = await mountPage('pages_tool/member/info', {}, { token: 'T', member, pages: PAGES, ...o });
  // With no provider on offer the mobile form shows its captcha and SMS rows. It is set before the
  // push, because the form is already rendered once the flush below ends.
  p.platform.messaging.oauthProviders.always([]);
  // `URLSearchParams` escapes the values, so a `back` of `/pages_tool/member/pay_password` travels
  // as `%2Fpages_tool%2Fmember%2Fpay_password` and stays one parameter.
  const qs = new URLSearchParams({ indent, ...extra }).toString();
  await p.platform.pages.push(`/${ROUTE}?${qs}`);
  await flush();
  // Looked up again on every call, so the helpers still read the right element if the page renders
  // a new root.
  const el = () => p.pageVm(ROUTE).$el as HTMLElement;
  const input = (placeholder: string) => el().querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement | null;
  const type = async (placeholder: string, text: string) => {
    // The `!` makes a test fail right here when the form has no such field. Setting `value` alone
    // tells Vue nothing; the input event below does.
    const i = input(placeholder)!;
    i.value = text;
    i.dispatchEvent(new Event('input'));
    await flush();
  };
  const save = async () => {
    // The child combinator picks the form's own save button; the binding prompt has a button of
    // the same class nested inside `.edit-empty`.
    (el().querySelector('.info-edit > .edit-form__save') as HTMLElement).click();
    await flush();
  };
  return { ...p, el, input, type, save, text: () => el().textContent ?? '', toasts: () => p.platform.toast.titles() };
}

describe('the public number form', () => {
  it('takes at most 8 letters and saves a valid new number once', async () => {
    const p = await open('velmora_no');
    expect(p.input('请输入 8 位字母（区分大小写）')!.value).toBe('AbCdEfGh');
    expect(p.text()).toContain('终身仅可修改 1 次');
    // Nine letters go in and eight stay, so the cut happens while typing, before any save.
    await p.type('请输入 8 位字母（区分大小写）', 'abcdefghi');
    expect(p.input('请输入 8 位字母（区分大小写）')!.value).toBe('abcdefgh');
    // Eight characters long, so it survives the cut, but the digits fail `VELMORA_NO_RULE` in
    // `planSave` and no request goes out.
    await p.type('请输入 8 位字母（区分大小写）', 'abcd1234');
    await p.save();
    expect(p.toasts()).toEqual(['velmora号须为 8 位字母（a-z / A-Z）']);
    expect(p.service.requests('/api/member/modifyvelmorano')).toHaveLength(0);
    await p.type('请输入 8 位字母（区分大小写）', 'QwErTyUi');
    await p.save();
    // The mixed case has to arrive unchanged, since case is part of the number.
    expect(p.service.last('/api/member/modifyvelmorano')?.fields.velmora_no).toBe('QwErTyUi');
    expect(p.store.memberInfo).toMatchObject({ velmora_no: 'QwErTyUi' });
    // Only a positive time is checked, as the exact value depends on the clock. This field is what
    // locks the form in the next test.
    expect(Number(p.store.memberInfo?.velmora_no_changed_at)).toBeGreaterThan(0);
    expect(p.routes()).toEqual(['pages_tool/member/info']);
  });

  it('once changed: the grey number and the notice, no input and no save', async () => {
    // The same number as before, but with a change time, which is enough to turn the form
    // read-only.
    const p = await open('velmora_no', { ...MEMBER, velmora_no_changed_at: 1700000000 });
    expect(p.text()).toContain('velmora号每位用户仅可修改 1 次，您已修改过，无法再次修改');
    expect(p.el().querySelector('.velmora-no-form__value')?.textContent).toBe('AbCdEfGh');
    expect(p.el().querySelector('input')).toBeNull();
    expect(p.el().querySelector('.edit-form__save')).toBeNull();
  });

  it('a taken number shows the service\'s message and changes nothing', async () => {
    const p = await open('velmora_no', MEMBER, { replies: { '/api/member/modifyvelmorano': refused('该velmora号已被占用') } });
    await p.type('请输入 8 位字母（区分大小写）', 'QwErTyUi');
    await p.save();
    expect(p.toasts()).toEqual(['该velmora号已被占用']);
    // The patch from `planSave` may reach the store only after the service accepts; the form also
    // stays open, so the member can try another number.
    expect(p.store.memberInfo?.velmora_no).toBe('AbCdEfGh');
    expect(p.routes()).toEqual(['pages_tool/member/info', ROUTE]);
  });
});

describe('simple forms', () => {
  // Each row gives the form, its placeholder, the typed text, the endpoint and the expected
  // fields. The same object is compared with the request and with the store, because these forms
  // use one key for both; `toMatchObject` lets the username form patch an additional
  // `is_edit_username`.
  it.each([
    ['name', '请输入昵称', 'Bea', '/api/member/modifynickname', { nickname: 'Bea' }],
    ['realName', '请输入真实姓名', '李四', '/api/member/modifyrealname', { realname: '李四' }],
    ['username', '请输入用户名', 'bea02', '/api/member/modifyusername', { username: 'bea02' }],
  ])('%s saves and the info page shows it', async (indent, placeholder, value, url, patch) => {
    const p = await open(indent);
    expect(p.input(placeholder)!.maxLength).toBe(30);
    await p.type(placeholder, value);
    await p.save();
    expect(p.service.last(url)?.fields).toMatchObject(patch);
    expect(p.store.memberInfo).toMatchObject(patch);
    expect(p.routes()).toEqual(['pages_tool/member/info']);
  });

  it('sex is saved from the chosen item; an unset birthday asks to be chosen', async () => {
    const p = await open('sex');
    const radios = p.el().querySelectorAll('input[type="radio"]');
    expect([...p.el().querySelectorAll('.edit-radio')].map((r) => r.textContent?.trim())).toEqual(['保密', '男', '女']);
    // The second radio, index 1, is 男. The form keeps the index, and `planSave` turns it into the
    // value that is sent.
    (radios[1] as HTMLInputElement).dispatchEvent(new Event('change'));
    await p.save();
    expect(p.service.last('/api/member/modifysex')?.fields.sex).toBe('1');
    // A second, fresh mount whose record has no birthday, so the save stops at the format check in
    // `planSave`.
    const q = await open('birthday');
    expect(q.text()).toContain('请选择生日');
    await q.save();
    expect(q.toasts()).toEqual(['请选择生日']);
  });
});

describe('the password form', () => {
  it('without password and mobile: only the binding prompt', async () => {
    // With neither an old password nor a bound number there is nothing to verify the member by, so
    // the form offers only the way to bind one.
    const p = await open('password', { ...MEMBER, password: 0, mobile: '' });
    expect(p.text()).toContain('请先绑定手机再执行该操作');
    expect(p.el().querySelector('input')).toBeNull();
    expect(p.el().querySelector('.info-edit > .edit-form__save')).toBeNull();
    (p.el().querySelector('.edit-empty .edit-form__save') as HTMLElement).click();
    await flush();
    // The number field shows that the prompt's button led on to mobile binding.
    expect(p.el().querySelector('input[placeholder="手机号"]')).not.toBeNull();
  });

  it('with a password: the current password, no captcha or SMS rows', async () => {
    const p = await open('password');
    expect([...p.el().querySelectorAll('input')].map((i) => i.placeholder)).toEqual(['当前密码', '新密码', '确认新密码']);
    await p.type('当前密码', 'old123');
    await p.type('新密码', 'new123');
    // Differs from the new password in its last character, so the confirmation rule stops the
    // save; correcting this one field is then enough.
    await p.type('确认新密码', 'new124');
    await p.save();
    expect(p.toasts()).toEqual(['两次密码不一致']);
    await p.type('确认新密码', 'new123');
    await p.save();
    expect(p.service.last('/api/member/modifypassword')?.fields).toMatchObject({ old_password: 'old123', new_password: 'new123' });
  });

  it('without a password but with a mobile: captcha, SMS code, the masked number, then the new password', async () => {
    // An empty string counts as no password, just as 0 does in the binding test.
    const p = await open('password', { ...MEMBER, password: '' });
    expect([...p.el().querySelectorAll('input')].map((i) => i.placeholder)).toEqual(['验证码', '动态码', '新密码', '确认新密码']);
    // 13800138000 is shown with its first three and last four digits: 138****8000.
    expect(p.text()).toContain('点击“获取动态码”，将会向您已绑定的手机号138****8000发送验证码');
    await p.type('验证码', '1234');
    (p.el().querySelector('.code-rows__btn') as HTMLElement).click();
    await flush();
    // The captcha's id goes along with the typed text, as the text means nothing without the
    // picture it belongs to.
    expect(p.service.last('/api/member/pwdmobilecode')?.fields).toMatchObject({ captcha_id: 'captcha-1', captcha_code: '1234' });
    // One second on the fake clock brings the countdown to 119.
    await vi.advanceTimersByTimeAsync(1000);
    expect(p.el().querySelector('.code-rows__btn')?.textContent).toBe('119s后可重新获取');
    await p.type('动态码', '8888');
    await p.type('新密码', 'new123');
    await p.type('确认新密码', 'new123');
    await p.save();
    // The key comes from the reply to the SMS request and is never typed; without it `planSave`
    // refuses. This branch sends key and code where the other one sends `old_password`.
    expect(p.service.last('/api/member/modifypassword')?.fields).toMatchObject({ key: 'password-sms-key', code: '8888', new_password: 'new123' });
    // The local record now says a password is set, so the form would next ask for the current one.
    expect(p.store.memberInfo?.password).toBe(1);
  });
});

describe('mobile binding', () => {
  it('binds a number with captcha and SMS code and then goes to the page that asked', async () => {
    const p = await open('mobile', { ...MEMBER, mobile: '' }, {}, { back: '/pages_tool/member/pay_password' });
    // Twelve digits typed, eleven kept.
    await p.type('手机号', '139001390001');
    expect(p.input('手机号')!.value).toBe('13900139000');
    // Asking for the SMS code without the captcha text only shows a message; the same tap works
    // once the text is filled in.
    (p.el().querySelector('.code-rows__btn') as HTMLElement).click();
    await flush();
    expect(p.toasts()).toEqual(['请输入验证码']);
    await p.type('验证码', '4321');
    (p.el().querySelector('.code-rows__btn') as HTMLElement).click();
    await flush();
    await p.type('动态码', '123456');
    await p.save();
    expect(p.service.last('/api/member/modifymobile')?.fields).toMatchObject({ mobile: '13900139000', key: 'mobile-sms-key', code: '123456' });
    expect(p.store.memberInfo?.mobile).toBe('13900139000');
    await flush();
    // The form is gone from the stack and the asking page stands in its place, so going back from
    // there leads to the info page and not to a finished form.
    expect(p.routes()).toEqual(['pages_tool/member/info', 'pages_tool/member/pay_password']);
  });

  // The first row is an answer with an error code, the second a request that never got an answer;
  // both must leave the same way out.
  it.each([
    ['refused', { code: -1, message: 'busy' }],
    ['lost', { __fail: 'request:fail timeout' }],
  ])('a first captcha %s leaves a box to tap for another picture', async (_k, first) => {
    // Replies in a list are used in turn: the opening request gets the failure, the tap gets the
    // picture. That makes the two requests counted below.
    const p = await open('mobile', { ...MEMBER, mobile: '' }, { replies: { '/api/captcha/captcha': [first as never, ok({ id: 'c2', img: 'data:image/png;base64,AA' })] } });
    expect(p.el().querySelector('img.code-rows__captcha')).toBeNull();
    (p.el().querySelector('.code-rows__captcha--empty') as HTMLElement).click();
    await flush();
    expect(p.service.requests('/api/captcha/captcha')).toHaveLength(2);
    expect(p.el().querySelector('img.code-rows__captcha')?.getAttribute('src')).toBe('data:image/png;base64,AA');
  });

  it('on the messaging platform offers the one-tap binding first', async () => {
    // Mounted without `open`, which would empty the provider list and so hide the one-tap button.
    vi.useFakeTimers();
    const p = await mountPage('pages_tool/member/info', {}, { token: 'T', member: { ...MEMBER, mobile: '' }, pages: PAGES });
    await p.platform.pages.push(`/${ROUTE}?indent=mobile`);
    await flush();
    const el = p.pageVm(ROUTE).$el as HTMLElement;
    expect(el.textContent).toContain('一键授权绑定');
    (el.querySelector('.bind-mobile-form__btn') as HTMLElement).click();
    await flush();
    expect(p.service.last('/api/member/mobileauth')?.fields.code).toBe('phone-code');
    // Nobody types a number here; both the code and this number come from the fakes' defaults.
    expect(p.store.memberInfo?.mobile).toBe('13800000000');
    expect(p.routes()).toEqual(['pages_tool/member/info']);
  });
});

describe('the address form', () => {
  it('asks for a region in the muted colour until one is chosen, then saves its ids', async () => {
    // One reply per level, used in order: provinces, then the cities, then the districts.
    const p = await open('address', { ...MEMBER, full_address: '', address: '' }, {
      replies: { '/api/address/lists': [ok([{ id: 33, name: '浙江省' }]), ok([{ id: 3301, name: '杭州市' }]), ok([{ id: 330106, name: '西湖区' }])] },
    });
    const muted = p.el().querySelector('.is-muted');
    expect(muted?.textContent).toBe('请选择省市区县');
    // The address text is empty too, but the region is checked first, so its message is the one
    // shown.
    await p.save();
    expect(p.toasts()).toEqual(['请选择省市区县']);
    (p.el().querySelector('.pick-regions__trigger') as HTMLElement).click();
    await flush();
    // The options of the next level arrive only after a choice has loaded them, hence the flush in
    // each round.
    for (const name of ['浙江省', '杭州市', '西湖区']) {
      const opt = [...p.wrapper.findAll('.pick-regions__option')].find((o) => o.text() === name)!;
      await opt.trigger('click');
      await flush();
    }
    expect(p.text()).toContain('浙江省-杭州市-西湖区');
    await p.type('详细地址', '文三路 1 号');
    await p.save();
    // The ids are numbers in the form and are compared as text here, as the fake service records
    // them that way.
    expect(p.service.last('/api/member/modifyaddress')?.fields).toMatchObject({
      province_id: '33', city_id: '3301', district_id: '330106', full_address: '浙江省-杭州市-西湖区', address: '文三路 1 号',
    });
  });
});

describe('a form opened without the member record', () => {
  it('waits for the record, says when it could not be read and reads again on retry', async () => {
    // No `member` is passed, so the form has to read the record itself; the first read fails and
    // the retry gets it.
    vi.useFakeTimers();
    const p = await mountPage(ROUTE, { indent: 'name' }, { token: 'T', pages: PAGES, replies: { '/api/member/info': [{ code: -1, message: '系统繁忙' }, ok(MEMBER)] } });
    expect(p.el().querySelector('[role="alert"]')?.textContent).toContain('系统繁忙');
    (p.el().querySelector('.load-failed__retry') as HTMLElement).click();
    await flush();
    // The nickname in the field shows that the form was filled from the record that came late.
    expect((p.el().querySelector('input') as HTMLInputElement).value).toBe('Ann');
  });
});
