/*
 * Mounts the shell on fakes and checks what it does at launch, on a return to the foreground, on
 * the access-stopped page and on route changes. Most cases first let the 0 ms check settle, so
 * they start with the access-stopped page on top. They then act through the fake platform's
 * lifecycle, network and pages, and read its logs together with the store and the service
 * requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountApp, mountPage, flush } from '../../tests/support/mount';
import { linkUrl } from '@/core/routes';
import { stub } from '../../tests/support/stubs';

const Other = stub('OtherPage', { text: 'other' });

/**
 * Timers are faked before the mount, so those set during start-up are already under the case's
 * control. Advancing by 0 ms runs the page check without letting longer delays pass.
 */
async function launch(o: Parameters<typeof mountApp>[0] = {}) {
  vi.useFakeTimers();
  const app = await mountApp(o);
  await vi.advanceTimersByTimeAsync(0);
  await flush();
  return app;
}

describe('launch', () => {
  it('with empty storage inits, restores nothing, asks no cart count and ends on the access-stopped page', async () => {
    const actions: string[] = [];
    // The hook is attached early enough to see init, so the list holds the launch's store actions
    // from the first one.
    const { platform, service, store } = await launch({ onStore: (s) => s.$onAction(({ name }) => { actions.push(name); }) });
    expect(actions).toEqual(['init']);
    expect(platform.pages.routes()).toEqual(['pages/blocked/index']);
    // The cart count follows only a restored member record, and storage holds none here.
    expect(service.paths()).not.toContain('/api/cart/count');
    expect(platform.tabBar.hide.calls.length).toBeGreaterThan(0);
    expect(store.token).toBe('');
    expect(store.memberInfo).toBeNull();
    expect(platform.navigationBar.last()).toBe('访问已停止');
  });

  it('restores a member record without a token and refreshes the cart count', async () => {
    const actions: string[] = [];
    const { store, platform } = await launch({
      storage: { memberInfo: { member_id: 3, nickname: 'Ann' }, siteInfo: { site_name: 'S' } },
      onStore: (s) => s.$onAction(({ name }) => { actions.push(name); }),
    });
    // Storage lists memberInfo first, yet siteInfo is committed first, because the order comes
    // from the restore table. The cart count is asked once the whole table has been gone through.
    expect(actions).toEqual(['init', 'setSiteInfo', 'setMemberInfo', 'getCartNumber']);
    expect(store.memberInfo).toMatchObject({ nickname: 'Ann' });
    expect(store.siteInfo).toMatchObject({ site_name: 'S' });
    // The member record and the token are restored independently, so one can be present without
    // the other.
    expect(store.token).toBe('');
    expect(platform.pages.routes()).toEqual(['pages/blocked/index']);
  });

  it('restores the token and asks the cart count with it', async () => {
    const { store, service } = await launch({ storage: { token: 'T1', memberInfo: { member_id: 3 } }, replies: { '/api/cart/count': { code: 0, message: '', data: 4 } } });
    expect(store.token).toBe('T1');
    // The request goes out after the restore has finished, so the token is already in the store
    // and travels with it.
    expect(service.last('/api/cart/count')?.fields.token).toBe('T1');
    expect(store.cartNumber).toBe(4);
  });

  it('skips a stored value that does not parse', async () => {
    // The unreadable member record counts as absent, while the token beside it is still restored.
    // With no member record committed, no cart request follows.
    const { store, service } = await launch({ storage: { memberInfo: 'x', token: 'T' }, brokenStorage: ['memberInfo'] });
    expect(store.memberInfo).toBeNull();
    expect(store.token).toBe('T');
    expect(service.paths()).not.toContain('/api/cart/count');
  });

  it('shows a modal for every loss of the network', async () => {
    const { platform } = await launch();
    // Two equal losses in a row must give two modals, as repeats are not merged, and the
    // reconnection adds none.
    platform.network.emitStatus({ connected: false, type: 'none' });
    platform.network.emitStatus({ connected: false, type: 'none' });
    platform.network.emitStatus({ connected: true, type: 'wifi' });
    expect(platform.modal.shown).toEqual([
      { title: '网络失去链接', content: '请检查网络链接', cancelButton: false },
      { title: '网络失去链接', content: '请检查网络链接', cancelButton: false },
    ]);
  });
});

describe('return to the foreground', () => {
  it('relaunches to the access-stopped page when another page is on top', async () => {
    const { platform } = await launch({ pages: { 'pages_tool/demo/other': Other } });
    // The launch has settled by now, so this page stays on top until the next foreground check.
    await platform.pages.push(linkUrl('/pages_tool/demo/other'));
    expect(platform.pages.routes()).toEqual(['pages/blocked/index', 'pages_tool/demo/other']);
    platform.lifecycle.toForeground();
    await vi.advanceTimersByTimeAsync(0);
    await flush();
    expect(platform.pages.routes()).toEqual(['pages/blocked/index']);
    expect(platform.pages.log.at(-1)).toEqual({ op: 'relaunch', url: '/pages/blocked/index' });
  });

  it('a launch link pushed before the 0 ms check is still closed by it', async () => {
    // The launch helper is not used because it would already have run the 0 ms check; the push has
    // to come before it.
    vi.useFakeTimers();
    const app = await mountApp({ pages: { 'pages_tool/demo/other': Other } });
    await app.platform.pages.push(linkUrl('/pages_tool/demo/other'));
    await vi.advanceTimersByTimeAsync(0);
    await flush();
    expect(app.platform.pages.routes()).toEqual(['pages/blocked/index']);
  });

  it('only hides the tab bar again when the access-stopped page is on top', async () => {
    const { platform } = await launch();
    // Both counts serve as a baseline, since the launch has already hidden the tab bar. Only what
    // the return to the foreground adds is of interest.
    const relaunches = platform.pages.log.filter((l) => l.op === 'relaunch').length;
    const hides = platform.tabBar.hide.calls.length;
    platform.lifecycle.toForeground();
    await vi.advanceTimersByTimeAsync(0);
    // No second relaunch: the page is already on top, so opening it again would only rebuild it.
    expect(platform.pages.log.filter((l) => l.op === 'relaunch').length).toBe(relaunches);
    expect(platform.tabBar.hide.calls.length).toBeGreaterThan(hides);
    expect(platform.tabBar.hide.calls.at(-1)?.args[0]).toEqual({ animation: false });
  });
});

describe('access-stopped page', () => {
  it('shows every text and swallows the back key', async () => {
    const page = await mountPage('pages/blocked/index');
    for (const t of ['平台安全提示', '访问已停止', '该网站上传非法数据，已被永久查封', '处理状态', '永久查封', '访问结果', 'APP 入口已停用', '永久', '查封']) {
      expect(page.text()).toContain(t);
    }
    // The answer "handled" means that the press was consumed, so the route below must be
    // unchanged.
    expect(page.platform.pages.pressBackKey()).toBe('handled');
    expect(page.routes()).toEqual(['pages/blocked/index']);
    // The page draws its texts without asking the service for anything.
    expect(page.service.log).toEqual([]);
  });
});

describe('share set-up on route changes', () => {
  it('runs again after a push, a replace, a relaunch and a back, not for the same route', async () => {
    const app = await launch({ pages: { 'pages_tool/demo/other': Other, 'pages_tool/demo/third': Other } });
    const p = app.platform;
    // Switched on only after the launch, so the set-up at launch sent nothing and the count starts
    // at 0.
    p.messaging.inBrowser = true;
    // A refusal is enough here, because the case counts requests and not SDK calls.
    app.service.reply('/wechat/api/wechat/share', { code: -1, message: 'no' });
    const sent = () => app.service.requests('/wechat/api/wechat/share').length;
    await p.pages.push(linkUrl('/pages_tool/demo/other'));
    await flush();
    expect(sent()).toBe(1);
    await p.pages.replace(linkUrl('/pages_tool/demo/third'));
    await flush();
    expect(sent()).toBe(2);
    // The same route is put on top of itself. The current route does not change, so the count
    // stays at 2.
    await p.pages.push(linkUrl('/pages_tool/demo/third'));
    await flush();
    expect(sent()).toBe(2);
    // Going back uncovers the third page again, the same route as before, so the total of 3 below
    // comes from the relaunch to the other page.
    await p.pages.back(1);
    await flush();
    await p.pages.relaunch(linkUrl('/pages_tool/demo/other'));
    await flush();
    expect(sent()).toBe(3);
    vi.useRealTimers();
  });
});
