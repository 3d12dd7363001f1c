import { describe, expect, it } from 'vitest';
import { callHook } from '@/framework/hooks';
import { SYSTEM_PRESETS } from '@/platform/system/fake';
import { ok, refused } from '../../../tests/support/service';
import { listOf, openPortal, rooms } from './portalTestKit';

describe('portal frame', () => {
  it('opens on "商城" with the five tabs, the search box and no list request', async () => {
    const page = await openPortal();
    expect(page.wrapper.findAll('.portal-bar__tab').map((t) => t.text())).toEqual(['闻观', '直播', '商城', '视频', '教培']);
    expect(page.activeTab()).toBe('商城');
    expect(page.text()).toContain('搜索资讯/视频/商品/课程/直播');
    expect(page.wrapper.find('.shop-tab').exists()).toBe(true);
    expect(page.service.log).toEqual([]);
  });

  it('takes the status bar height and the layout name on load', async () => {
    const page = await openPortal({}, { name: 'DIY_VIEW_SHOP' });
    expect(page.vm.statusBarHeight).toBe(20);
    expect(page.vm.name).toBe('DIY_VIEW_SHOP');
    expect((page.wrapper.find('.portal-bar').element as HTMLElement).style.paddingTop).toBe('20px');
    expect((page.wrapper.find('.shop-tab').element as HTMLElement).style.paddingTop).toBe('140px');

    const bare = await openPortal({ system: SYSTEM_PRESETS.bare });
    expect(bare.vm.statusBarHeight).toBe(0);
    expect(bare.vm.name).toBe('DIY_VIEW_INDEX');
  });

  it('"视频" opens the player with no query and the row returns to the tab before', async () => {
    const page = await openPortal();
    await page.tap('视频');
    expect(page.platform.pages.log.at(-1)).toEqual({ op: 'push', url: '/pages_tool/video/video-player' });
    expect(page.routes()).toEqual(['pages/index/index', 'pages_tool/video/video-player']);
    expect(page.activeTab()).toBe('商城');
    expect(page.wrapper.find('.shop-tab').exists()).toBe(true);
    await page.platform.pages.back();
    await page.flush();
    expect(page.service.log).toEqual([]);
  });

  it('back from the player with "直播" before it reloads page 1 of the rooms, and only then', async () => {
    const page = await openPortal({ replies: { '/api/live/lists': listOf(rooms(2)) } });
    await page.tap('直播');
    await page.tap('视频');
    expect(page.activeTab()).toBe('直播');
    expect(page.service.requests('/api/live/lists')).toHaveLength(1);
    await page.platform.pages.back();
    await page.flush();
    expect(page.fields('/api/live/lists').map((f) => f.page)).toEqual(['1', '1']);
  });

  it('the search box opens the global search on top', async () => {
    const page = await openPortal();
    await page.wrapper.find('.portal-bar__search').trigger('click');
    await page.flush();
    expect(page.routes()).toEqual(['pages/index/index', 'pages_tool/search/result']);
  });

  it.each([
    ['no member record', undefined, ['pages/index/index', 'pages_tool/login/login']],
    ['a record without member_id', { nickname: 'A' }, ['pages/index/index', 'pages_tool/login/login']],
    ['a member', { member_id: 3 }, ['pages/member/index']],
  ])('the user glyph with %s', async (_name, member, routes) => {
    const page = await openPortal({ member });
    await page.wrapper.find('.portal-bar__user').trigger('click');
    await page.flush();
    expect(page.routes()).toEqual(routes);
  });

  it('a route that is not there yet leaves the portal as it was', async () => {
    const page = await openPortal();
    // the page table without the search page, as before that page is built
    const core = page.platform.pages as unknown as { table: { pages: Record<string, unknown> } };
    delete core.table.pages['pages_tool/search/result'];
    await page.wrapper.find('.portal-bar__search').trigger('click');
    await page.flush();
    expect(page.routes()).toEqual(['pages/index/index']);
  });

  it('the top-category bar reporting its first entry flips refresh; other entries leave it', async () => {
    const page = await openPortal();
    page.vm.changeCategoryNav(0);
    page.vm.changeCategoryNav(2);
    expect(page.vm.refresh).toBe(true);
    page.vm.changeCategoryNav(0);
    expect(page.vm.refresh).toBe(false);
  });
});

describe('follow-account QR code', () => {
  it('is asked for on show inside the messaging platform\'s browser and opens from the follow box', async () => {
    const page = await openPortal({ replies: { '/wechat/api/wechat/followqrcode': ok({ qrcode: 'qr/follow.png' }) } });
    page.platform.messaging.inBrowser = true;
    page.store.setSiteInfo({ site_name: '维摩', logo_square: 'logo.png' });
    page.vm.followOfficialAccount = { isShow: true, welcomeMsg: '欢迎光临' };
    callHook(page.vm, 'onShow');
    await page.flush();
    expect(page.service.requests('/wechat/api/wechat/followqrcode').map((r) => r.fields)).toEqual([{ token: '' }]);
    expect(page.vm.wechatQrcode).toBe('qr/follow.png');
    expect(page.text()).toContain('欢迎光临');
    expect(page.text()).not.toContain('关注了解更多');

    await page.wrapper.find('.shop-tab__follow-btn').trigger('click');
    expect(page.text()).toContain('关注了解更多');
    expect(page.wrapper.find('.portal-qr__img').attributes('src')).toBe('https://img.test/qr/follow.png');
    await page.wrapper.find('.portal-qr__close').trigger('click');
    expect(page.text()).not.toContain('关注了解更多');
  });

  it('a refused reply leaves the code as it was; outside that browser nothing is asked or shown', async () => {
    const page = await openPortal({ replies: { '/wechat/api/wechat/followqrcode': refused('no') } });
    page.vm.followOfficialAccount = { isShow: true, welcomeMsg: '欢迎光临' };
    callHook(page.vm, 'onShow');
    await page.flush();
    expect(page.service.log).toEqual([]);
    expect(page.wrapper.find('.shop-tab__follow').exists()).toBe(false);

    page.platform.messaging.inBrowser = true;
    callHook(page.vm, 'onShow');
    await page.flush();
    expect(page.service.requests('/wechat/api/wechat/followqrcode')).toHaveLength(1);
    expect(page.vm.wechatQrcode).toBe('');
    expect(page.wrapper.find('.shop-tab__follow').exists()).toBe(false);
  });
});
