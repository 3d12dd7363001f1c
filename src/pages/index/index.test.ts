/*
 * Mounts the portal page on faked platform and service layers and checks its frame: the tab row,
 * the search box, the user glyph and the follow-account QR code. The tests act through taps and
 * then read the page stack, the active tab and the request log. openPortal hands the page over
 * with an empty log, so what the log shows afterwards comes from the test's own steps. The
 * layout-name test mounts the page directly, because it needs the request made on load.
 */
import { describe, expect, it } from 'vitest';
import { SYSTEM_PRESETS } from '@/platform/system/fake';
import { ok, refused } from '../../../tests/support/service';
import { mountPage } from '../../../tests/support/mount';
import { layoutReply, widget } from '@/framework/diy/diyTestKit';
import { CATEGORY_URL, GOODS_URL } from '@/framework/diy/goods';
import { EMPTY_LAYOUT, listOf, openPortal, ROUTES, rooms } from './portalTestKit';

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
    const layoutName = (p: Awaited<ReturnType<typeof mountPage>>) => p.service.requests('/api/diyview/info').map((r) => r.fields.name);
    // o is spread last, so a case can swap in another system preset or reply.
    const open = (o: Parameters<typeof mountPage>[2], query = {}) =>
      mountPage('pages/index/index', query, { replies: { '/api/diyview/info': EMPTY_LAYOUT }, pages: ROUTES, ...o });
    const page = await open({}, { name: 'DIY_VIEW_SHOP' });
    expect(layoutName(page)).toEqual(['DIY_VIEW_SHOP']);
    // The default system gives the bar 20px of top padding; the bare preset below has none, so it
    // falls to 0px.
    expect((page.wrapper.find('.portal-bar').element as HTMLElement).style.paddingTop).toBe('20px');
    expect((page.wrapper.find('.shop-tab').element as HTMLElement).style.paddingTop).toBe('140px');

    const bare = await open({ system: SYSTEM_PRESETS.bare });
    // With no name in the query, the page asks for DIY_VIEW_INDEX.
    expect(layoutName(bare)).toEqual(['DIY_VIEW_INDEX']);
    expect((bare.wrapper.find('.portal-bar').element as HTMLElement).style.paddingTop).toBe('0px');
  });

  it('"视频" opens the player with no query and the row returns to the tab before', async () => {
    const page = await openPortal();
    await page.tap('视频');
    expect(page.platform.pages.log.at(-1)).toEqual({ op: 'push', url: '/pages_tool/video/video-player' });
    expect(page.routes()).toEqual(['pages/index/index', 'pages_tool/video/video-player']);
    // The player is a pushed page and not a tab body, so the active tab goes back to the one
    // before and its content stays in the page.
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
    // One request so far proves that opening the player doesn't reload; the second page 1 comes
    // from the return. The test above has no such request because it left from the shop tab.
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

  // Login is pushed on top of the portal, so both routes remain; the member page replaces the
  // stack, leaving one. A record without member_id counts as no member.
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
    // Deleting the entry makes the push fail, and the portal must absorb that without leaving the
    // stack changed.
    delete core.table.pages['pages_tool/search/result'];
    await page.wrapper.find('.portal-bar__search').trigger('click');
    await page.flush();
    expect(page.routes()).toEqual(['pages/index/index']);
  });

  it('the top-category bar reporting its first entry flips refresh; other entries leave it', async () => {
    const page = await openPortal({ replies: {
      '/api/diyview/info': layoutReply({}, [widget('TopCategory', { title: '精选' })]),
      [CATEGORY_URL]: ok([{ category_id: 8, category_name: '家居' }, { category_id: 9, category_name: '数码' }]),
      [GOODS_URL]: listOf([]),
    } });
    // what the page hands the shop tab, which remounts the widget group when it flips
    const refresh = () => page.wrapper.findComponent({ name: 'ShopTab' }).props('refresh');
    const entry = async (i: number) => {
      await page.wrapper.findAll('.diy-index-page__tab')[i].trigger('click');
      await page.flush();
    };
    expect(refresh()).toBe(false);
    // Entry 0 toggles the flag and entry 2 leaves it, so it goes false, true, true, false. A flag
    // set to true each time would not change on the second tap, and the group would not remount.
    await entry(0);
    await entry(2);
    expect(refresh()).toBe(true);
    await entry(0);
    expect(refresh()).toBe(false);
  });
});

describe('follow-account QR code', () => {
  it('is asked for on show inside the messaging platform\'s browser and opens from the follow box', async () => {
    const page = await openPortal({ replies: { '/api/diyview/info': layoutReply({}, [widget('FollowOfficialAccount', { welcomeMsg: '欢迎光临' })]), '/wechat/api/wechat/followqrcode': ok({ qrcode: 'qr/follow.png' }) } });
    // The flag is set after opening, so the first show asked nothing and showAgain triggers the
    // single request below.
    page.platform.messaging.inBrowser = true;
    page.store.setSiteInfo({ site_name: '维摩', logo_square: 'logo.png' });
    await page.showAgain();
    expect(page.service.requests('/wechat/api/wechat/followqrcode').map((r) => r.fields)).toEqual([{ token: '' }]);
    expect(page.wrapper.find('.shop-tab__follow').exists()).toBe(true);
    expect(page.text()).toContain('欢迎光临');
    expect(page.text()).not.toContain('关注了解更多');

    await page.wrapper.find('.shop-tab__follow-btn').trigger('click');
    expect(page.text()).toContain('关注了解更多');
    // The reply's relative path qr/follow.png is drawn with the image host in front.
    expect(page.wrapper.find('.portal-qr__img').attributes('src')).toBe('https://img.test/qr/follow.png');
    await page.wrapper.find('.portal-qr__close').trigger('click');
    expect(page.text()).not.toContain('关注了解更多');
  });

  it('a refused reply leaves the code as it was; outside that browser nothing is asked or shown', async () => {
    const page = await openPortal({ replies: { '/api/diyview/info': layoutReply({}, [widget('FollowOfficialAccount', { welcomeMsg: '欢迎光临' })]), '/wechat/api/wechat/followqrcode': refused('no') } });
    await page.showAgain();
    // inBrowser is still off here, so even a repeated show sends nothing; switching it on below
    // leads to one request, which is refused, and with no code the follow box stays away too.
    expect(page.service.log).toEqual([]);
    expect(page.wrapper.find('.shop-tab__follow').exists()).toBe(false);

    page.platform.messaging.inBrowser = true;
    await page.showAgain();
    expect(page.service.requests('/wechat/api/wechat/followqrcode')).toHaveLength(1);
    expect(page.wrapper.find('.portal-qr__img').exists()).toBe(false);
    expect(page.wrapper.find('.shop-tab__follow').exists()).toBe(false);
  });
});
