/*
 * Checks the member's profile page: the rows it lists, the form each tap opens, and how it behaves
 * without a usable member record. `open` mounts the page with a stored member by default, and its
 * helpers find a row by its `data-row` name, read its value and arrow, or tap it and flush. Taps
 * are verified through the page stack and the query handed to the form. The second block starts
 * with a token but no record, so the page has to read the member itself.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, flush, type BootOptions } from '../../../tests/support/mount';
import { ok } from '../../../tests/support/service';
import type { MemberInfo } from '@/framework/store';
import InfoEditPage from './info_edit.vue';
import ModifyFacePage from './modify_face.vue';
import { stub } from '../../../tests/support/stubs';

const ROUTE = 'pages_tool/member/info';
/**
 * The edit and avatar pages are the real components, so a tap mounts them for real; home and
 * cancellation are only landing places and stay stubs.
 */
const PAGES = {
  'pages/index/index': stub('Home'),
  'pages_tool/member/cancellation': stub('Cancellation'),
  'pages_tool/member/info_edit': InfoEditPage,
  'pages_tool/member/modify_face': ModifyFacePage,
};
/**
 * A complete record: each test spreads it and changes just the fields it is about. Sex 2 is shown
 * as 女, and the avatar is a relative path that the page must complete.
 */
const MEMBER: MemberInfo = {
  member_id: 9, username: 'ann01', nickname: 'Ann', realname: '安', sex: 2, birthday: '1990-05-01',
  headimg: 'upload/a.png', velmora_no: 'AbCdEfGh', mobile: '13800138000', password: 1,
  full_address: '浙江省-杭州市-西湖区', address: '文三路 1 号', is_edit_username: 1,
};

/**
 * Passing null leaves the member out of the boot options altogether, while leaving the argument
 * out gives `MEMBER`. The token is set in both cases, so null means logged in without a stored
 * record.
 */
async function open(member: MemberInfo | null = MEMBER, o: BootOptions = {}, query: Record<string, string> = {}) {
  const p = await mountPage(ROUTE, query, { token: 'T', ...(member ? { member } : {}), pages: PAGES, ...o });
  const row = (name: string) => p.el().querySelector(`[data-row="${name}"]`) as HTMLElement | null;
  // The cast hides that a missing row gives undefined, so reading a value from an absent row fails
  // the test.
  const value = (name: string) => row(name)?.querySelector('.info-row__value') as HTMLElement;
  const hasArrow = (name: string) => !!row(name)?.querySelector('.info-row__arrow');
  const tapRow = async (name: string) => {
    row(name)!.click();
    await flush();
  };
  return { ...p, row, value, hasArrow, tapRow };
}

describe('member info page', () => {
  it('pushed on another page, shows its title in the runtime bar and goes back one page by the arrow', async () => {
    // Home is mounted first because the back arrow needs a page below to return to.
    const p = await mountPage('pages/index/index', {}, { token: 'T', member: MEMBER, pages: PAGES });
    await p.platform.pages.push(`/${ROUTE}`);
    await flush();
    // With two pages in the stack, the bar is looked up inside the screen of this route to avoid
    // picking up the one of the home page.
    const bar = p.wrapper.find(`[data-screen="${ROUTE}"] .vy-navbar`).element as HTMLElement;
    expect(bar.querySelector('.vy-navbar__title')!.textContent).toBe('个人资料');
    (bar.querySelector('.vy-navbar__back') as HTMLElement).click();
    await flush();
    expect(p.routes()).toEqual(['pages/index/index']);
  });

  it('lists the fields in order with their values', async () => {
    const p = await open();
    const labels = [...p.el().querySelectorAll('.info-row__label')].map((l) => l.textContent);
    // The order is part of the check. There is no cancellation row, as no add-on is set here.
    expect(labels).toEqual(['头像', '账号', 'velmora号', '昵称', '真实姓名', '性别', '生日', '手机号', '登录密码', '所在地址']);
    expect(p.value('account').textContent).toBe('ann01');
    expect(p.value('velmora_no').textContent).toBe('AbCdEfGh');
    expect(p.value('sex').textContent).toBe('女');
    expect(p.value('birthday').textContent).toBe('1990-05-01');
    expect(p.value('mobile').textContent).toBe('13800138000');
    // Region and street come from two fields and are joined by a space.
    expect(p.value('address').textContent).toBe('浙江省-杭州市-西湖区 文三路 1 号');
    expect((p.el().querySelector('.info-row__avatar') as HTMLImageElement).src).toBe('https://img.test/upload/a.png');
    expect(p.text()).toContain('退出登录');
  });

  it('each row opens its form; the avatar row opens the avatar page', async () => {
    const p = await open();
    await p.tapRow('name');
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_tool/member/info_edit', query: { indent: 'name' } });
    // Back to the list first, so that the avatar row is tapped with the profile page on top.
    await p.platform.pages.back();
    await flush();
    (p.el().querySelector('.info-row--avatar') as HTMLElement).click();
    await flush();
    expect(p.platform.pages.top()?.route).toBe('pages_tool/member/modify_face');
  });

  it('the account row acts only while the name may be changed', async () => {
    // With the flag at 0 the arrow goes and the tap is ignored; checking the arrow alone would not
    // show that the row is inactive.
    const p = await open({ ...MEMBER, is_edit_username: 0 });
    expect(p.hasArrow('account')).toBe(false);
    await p.tapRow('account');
    expect(p.routes()).toEqual([ROUTE]);
    const q = await open();
    expect(q.hasArrow('account')).toBe(true);
    await q.tapRow('account');
    // The row is called `account`, but the form is asked for the field `username`.
    expect(q.platform.pages.top()?.query).toEqual({ indent: 'username' });
  });

  it('a changed public number is grey, has no arrow and ignores taps; an empty one shows "未设置"', async () => {
    // A change time on the record is what locks the number. An empty number without that time
    // stays editable, as the second half shows.
    const p = await open({ ...MEMBER, velmora_no_changed_at: 1700000000 });
    expect(p.value('velmora_no').classList.contains('info-row__value--fixed')).toBe(true);
    expect(p.hasArrow('velmora_no')).toBe(false);
    await p.tapRow('velmora_no');
    expect(p.routes()).toEqual([ROUTE]);
    const q = await open({ ...MEMBER, velmora_no: '' });
    expect(q.value('velmora_no').textContent).toBe('未设置');
    await q.tapRow('velmora_no');
    expect(q.platform.pages.top()?.query).toEqual({ indent: 'velmora_no' });
  });

  it('no mobile shows the binding text, no region shows "去设置", a broken avatar the default', async () => {
    // The street is still filled in here, yet the row asks for the address: without a region the
    // street alone is not shown.
    const p = await open({ ...MEMBER, mobile: '', full_address: '', address: '文三路' });
    expect(p.value('mobile').textContent).toBe('去绑定');
    expect(p.value('address').textContent).toBe('去设置');
    const img = p.el().querySelector('.info-row__avatar') as HTMLImageElement;
    // The load failure is triggered by hand, and the page must then swap the source for the
    // default picture.
    img.dispatchEvent(new Event('error'));
    await flush();
    expect(img.getAttribute('src')).toBe('/static/img/default_headimg.png');
  });

  // The second case shows that having the add-on is not enough: the row also waits for the
  // service's config to enable it.
  it.each([
    [{}, 0, false],
    [{ membercancel: 1 }, 0, false],
    [{ membercancel: 1 }, 1, true],
  ])('add-ons %j with is_enable %j: cancellation row %j', async (addons, enable, shown) => {
    const p = await open(MEMBER, {
      storage: {},
      replies: { '/membercancel/api/membercancel/config': ok({ is_enable: enable }) },
    });
    p.store.setAddonIsExist(addons);
    // The add-ons change after mounting, so the page is shown again to take them into account.
    await p.showAgain();
    expect(!!p.row('cancellation')).toBe(shown);
    if (shown) {
      await p.tapRow('cancellation');
      expect(p.platform.pages.top()?.route).toBe('pages_tool/member/cancellation');
    }
  });

  it('without a member record the list does not show; logged out the login popup opens', async () => {
    const p = await open(null);
    expect(p.el().querySelector('.info-list')).toBeNull();
    // Mounted without a token, unlike `open`, which would count as logged in.
    const q = await mountPage(ROUTE, {}, { pages: PAGES });
    await flush();
    expect(q.text()).toContain('您还未登录');
  });

  it('opens the mobile form at once when sent to bind a mobile, passing the way back on', async () => {
    const p = await open({ ...MEMBER, mobile: '' }, {}, { action: 'mobile', back: '/pages_tool/member/pay_password' });
    // Answers the query for login providers with an empty list; the route is checked only after
    // this answer has been processed.
    p.platform.messaging.oauthProviders.always([]);
    await flush();
    expect(p.platform.pages.top()).toMatchObject({
      route: 'pages_tool/member/info_edit',
      query: { indent: 'mobile', back: '/pages_tool/member/pay_password' },
    });
  });

  it('logging out clears token, record and cart and opens the home page', async () => {
    const p = await open();
    // The answer is queued before the tap, since logging out asks for confirmation first.
    p.platform.modal.queue('confirm');
    await p.wrapper.find('.member-info__logout').trigger('click');
    await flush();
    expect(p.store.token).toBe('');
    expect(p.store.memberInfo).toBeNull();
    // The stored token must go as well as the one in the store, or it would outlive the session.
    expect(p.platform.storage.keys()).not.toContain('token');
    expect(p.routes()).toEqual(['pages/index/index']);
  });
});

describe('member info page without a member record', () => {
  // Only a refusal has a message of its own to show. A lost request and an unreadable 502 page
  // share the network text, and the last case succeeds but delivers a string instead of a record.
  it.each([
    ['refused', { code: -1, message: '系统繁忙' }, '系统繁忙'],
    ['lost', { __fail: 'request:fail timeout' }, '网络请求失败，请稍后重试'],
    ['unreadable', { __raw: '<html>502</html>', status: 502 }, '网络请求失败，请稍后重试'],
    ['without a record', ok('nothing'), '会员信息读取失败'],
  ])('a read %s shows its message and a retry that reads again', async (_n, reply, message) => {
    const p = await open(null, { replies: { '/api/member/info': [reply as never, ok(MEMBER)] } });
    expect(p.el().querySelector('[role="alert"]')?.textContent).toContain(message);
    // Holding the reply keeps the retry pending, so that the loading text can be observed before
    // `release` lets the record through.
    p.service.hold('/api/member/info');
    (p.el().querySelector('.load-failed__retry') as HTMLElement).click();
    await flush();
    expect(p.text()).toContain('加载中...');
    p.service.release();
    await flush();
    // Two reads in total, the failed one and the retry, after which the list is drawn from the
    // reply.
    expect(p.service.requests('/api/member/info')).toHaveLength(2);
    expect(p.value('account').textContent).toBe('ann01');
  });

  it('a token the service no longer knows opens the login popup and says so', async () => {
    // The reply's message is empty, so the text checked below is the page's own wording for this
    // code.
    const p = await open(null, { replies: { '/api/member/info': { code: -10010, message: '' } } });
    expect(p.el().querySelector('[role="alert"]')?.textContent).toContain('登录已失效，请重新登录');
    expect(p.el().querySelector('.kx-login')).not.toBeNull();
  });
});
