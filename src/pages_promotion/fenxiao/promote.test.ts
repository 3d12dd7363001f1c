/*
 * Mounts the promotion page and the poster page against a fake service and checks what the member
 * sees and which requests go out. Replies are queued per address: a single reply answers the
 * page's request, an array is used up one by one. The first describe block covers the earnings,
 * the two friend tabs, paging, broken pictures and the logged-out case; the second follows the way
 * to the poster and its retry. Timers are faked before each mount, so a test has to flush before
 * it reads the result of a click or a reply.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, page, refused } from '../../../tests/support/service';
import { reachEnd } from '@/platform/layout/fake';
import { stub } from '../../../tests/support/stubs';

const ROUTE = 'pages_promotion/fenxiao/promote';
const FRIENDS = '/fenxiao/api/promote/friends';
const RULES = '/fenxiao/api/promote/rules';
const POSTER = '/fenxiao/api/promote/poster';
const Stub = stub('StubPage', { text: 'stub' });

/**
 * With no headimg the row falls to the default avatar, so a test passes a path only when the
 * picture matters.
 */
const friend = (id: number, headimg = '') => ({ member_id: id, nickname: `好友${id}`, headimg });

/**
 * The options are spread last, so a test can override the token or the pages; passing token:
 * undefined logs the member out.
 */
async function open(o: BootOptions = {}) {
  vi.useFakeTimers();
  const p = await mountPage(ROUTE, {}, { token: 'T', pages: { 'test/base': Stub, 'pages_tool/login/login': Stub }, ...o });
  // A function, not a list, because the rows are rendered anew after a tab change or a new page
  // and must be looked up each time.
  const names = () => p.wrapper.findAll('.fenxiao-promote__nickname').map((n) => n.text());
  const tab = async (i: number) => {
    await p.wrapper.findAll('.fenxiao-promote__tab')[i].trigger('click');
    await p.flush();
  };
  return { ...p, names, tab };
}

describe('distribution promotion page', () => {
  it('shows the earnings, the invited friends, the rules and the poster button', async () => {
    // The second argument of page() is the number of pages, so 1 means there is nothing more to
    // load. Friend 1 has no picture and friend 2 has one, which covers both branches of the
    // avatar.
    const p = await open({ replies: { [FRIENDS]: page([friend(1), friend(2, 'upload/h2.png')], 1) } });
    expect(p.wrapper.find('.fenxiao-promote__money').text()).toBe('累计收益1688.50元');
    expect(p.wrapper.find('.fenxiao-promote__tab.is-active').text()).toBe('已邀请好友');
    expect(p.names()).toEqual(['好友1', '好友2']);
    const avatars = p.wrapper.findAll('.fenxiao-promote__avatar').map((a) => a.attributes('src'));
    expect(avatars).toEqual(['/static/img/default_headimg.png', 'https://img.test/upload/h2.png']);
    // The fields are compared as strings: tab index 0 goes out as type '0'.
    expect(p.service.last(FRIENDS)?.fields).toMatchObject({ type: '0', page: '1' });
    expect(p.wrapper.find('.fenxiao-promote__rules-body').text()).toContain('好友通过您的邀请注册');
    expect(p.el().querySelector('.loading-cover')).toBeNull();
  });

  it('the second tab loads its own friends, and with none reads the same empty text', async () => {
    // The first reply answers the load on opening and the second answers the tab change, so an
    // empty list proves that the first tab's friend was cleared.
    const p = await open({ replies: { [FRIENDS]: [page([friend(1)], 1), page([], 0)] } });
    await p.tab(1);
    expect(p.service.last(FRIENDS)?.fields).toMatchObject({ type: '1', page: '1' });
    expect(p.wrapper.find('.fenxiao-promote__tab.is-active').text()).toBe('已下单好友');
    expect(p.names()).toEqual([]);
    expect(p.text()).toContain('暂无已邀请好友，快去邀请吧');
  });

  it('a reply for the tab left meanwhile is dropped', async () => {
    const p = await open({ replies: { [FRIENDS]: page([], 0) } });
    // Held requests get no answer until release(). The list loaded on opening is empty, so a name
    // seen later can only come from the two requests made below.
    p.service.hold(FRIENDS);
    p.service.reply(FRIENDS, [page([friend(7)], 1), page([friend(8)], 1)]);
    await p.tab(1);
    await p.tab(0);
    // the current tab's reply comes first, the left tab's after it
    p.service.release([1]);
    await p.flush();
    p.service.release();
    await p.flush();
    // Replies are handed out in the order of release: 好友7 goes to the current tab, released first,
    // and 好友8 to the tab that was left. Were the late reply applied, the list would show 好友8.
    expect(p.names()).toEqual(['好友7']);
  });

  it('the end of the list asks for the next page, and stops after the last', async () => {
    const p = await open({ replies: { [FRIENDS]: [page([friend(1)], 2), page([friend(2)], 2)] } });
    const list = p.wrapper.find('.fenxiao-promote__list').element;
    reachEnd(list);
    await p.flush();
    // Page 2 of 2 has been read by now, so this second reach must send nothing; a third request
    // would show up in the page list below.
    reachEnd(list);
    await p.flush();
    expect(p.service.requests(FRIENDS).map((r) => r.fields.page)).toEqual(['1', '2']);
    expect(p.names()).toEqual(['好友1', '好友2']);
  });

  it('an avatar that fails is replaced once by the default', async () => {
    const p = await open({ replies: { [FRIENDS]: page([friend(3, 'upload/broken.png')], 1) } });
    // Looked up on each call, so the src is read from the element as it stands after the error.
    const img = () => p.wrapper.find('.fenxiao-promote__avatar');
    await img().trigger('error');
    expect(img().attributes('src')).toBe('/static/img/default_headimg.png');
    // a title picture that fails gives way to its text
    await p.wrapper.find('.fenxiao-promote__card-title').trigger('error');
    expect(p.wrapper.find('.fenxiao-promote__card-title').exists()).toBe(false);
    expect(p.wrapper.find('.fenxiao-promote__title-text').text()).toBe('我的收益');
  });

  it('without rules says "暂无活动规则"; a refused friend page says why', async () => {
    // Empty content counts as no rules. The refused friends answer is shown twice over: its own
    // message in a toast, and a retry line in the list.
    const p = await open({ replies: { [RULES]: ok({ content: '' }), [FRIENDS]: refused('您还不是分销商') } });
    expect(p.text()).toContain('暂无活动规则');
    expect(p.platform.toast.titles()).toContain('您还不是分销商');
    expect(p.text()).toContain('加载失败，点击重试');
  });

  it('logged out, opens the login popup with the way back and reads nothing', async () => {
    const p = await open({ token: undefined });
    expect(p.wrapper.find('.kx-login').exists()).toBe(true);
    // The page stops at the missing token before it starts the friend list.
    expect(p.service.requests(FRIENDS)).toHaveLength(0);
    await p.wrapper.find('.kx-login__btn').trigger('click');
    await p.flush();
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_tool/login/login', query: { back: '/pages_promotion/fenxiao/promote' } });
  });
});

describe('invitation poster', () => {
  it('opens from "邀请好友" and shows the poster', async () => {
    const p = await open();
    // the poster page's module loads for real
    vi.useRealTimers();
    await p.wrapper.find('.fenxiao-promote__btn').trigger('click');
    // waitFor calls the function again for as long as it throws, which bridges the time until the
    // poster page is mounted.
    const poster = await vi.waitFor(() => p.pageVm('pages_promotion/fenxiao/promote_code').$el as HTMLElement);
    await p.flush();
    expect(p.platform.navigationBar.last()).toBe('推广海报');
    expect(poster.querySelector('img')?.getAttribute('src')).toBe('https://img.test/upload/poster/fenxiao_3.png');
  });

  it('a poster that is not made says so and may be asked again', async () => {
    vi.useFakeTimers();
    // The refusal answers the request made on mounting and the second reply answers the tap on the
    // failed poster.
    const p = await mountPage('pages_promotion/fenxiao/promote_code', {}, { token: 'T', replies: { [POSTER]: [refused('海报生成中'), ok({ path: 'upload/p.png' })] } });
    expect(p.platform.toast.titles()).toEqual(['海报生成中']);
    await p.wrapper.find('.fenxiao-poster__failed').trigger('click');
    await p.flush();
    expect(p.el().querySelector('img')?.getAttribute('src')).toBe('https://img.test/upload/p.png');
  });
});
