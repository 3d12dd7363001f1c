/*
 * Opens the portal on a fake platform with prepared service replies and checks its shop tab, from
 * the drawn layout and pop-up picture to store confirmation, bottom navigation and the collect
 * tip. Each test hands openShop or mountPage its replies and settings up front, because the page
 * sends its first requests while it opens. After that the test taps, moves between pages and
 * compares the DOM, the request log, the global store and the calls the fake platform recorded.
 * Where a tap starts a request or a navigation, p.flush() comes before the outcome is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { usePlatform } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import { platformError } from '@/platform/shared';
import type { GlobalStore } from '@/framework/store';
import { ok, refused } from '../../../tests/support/service';
import { bottomNavReply, layoutReply, mounts, TABS, widget } from '@/framework/diy/diyTestKit';
import { mountPage } from '../../../tests/support/mount';
import { openPortal, ROUTES, Stub } from './portalTestKit';

// The kit is imported inside the factory because vi.mock is hoisted above the imports, so a
// top-level binding would not be ready when the factory runs.
vi.mock('@/framework/diy/widgets', async () => (await import('@/framework/diy/diyTestKit')).standInWidgets());

type Portal = Awaited<ReturnType<typeof openPortal>>;

/**
 * The layout tests expect these titles as drawn text and in this order, so a change here has to be
 * followed there.
 */
const WIDGETS = [widget('GraphicNav', { title: '导航' }), widget('RichText', { title: '图文' })];

/**
 * Called at the moment of use, which lets a store callback reach the fake before openShop has
 * returned a portal.
 */
const fake = () => usePlatform() as FakePlatform;

/** the portal with a layout and, before anything runs, store settings */
function openShop(o: { layout?: unknown; replies?: Record<string, unknown>; store?: (s: GlobalStore) => void; pages?: Record<string, unknown> } = {}) {
  // o.replies is spread after the layout entry, so a layout given there under its path would win
  // over o.layout. The default layout sets neither popWindow nor openBottomNav; tests about those
  // pass a layout of their own.
  return openPortal({
    replies: { '/api/diyview/info': o.layout ?? layoutReply({ pageBgColor: '#F5F5F5', bgUrl: 'diy/bg.png' }, WIDGETS), ...o.replies } as never,
    onStore: o.store,
    pages: o.pages as never,
  });
}

/**
 * text() throws when the selector matches nothing, so a missing pop-up fails the test here instead
 * of reading as empty text.
 */
const popupText = (p: Portal, selector: string) => p.wrapper.find(selector).text();
/** what the page hands its shop tab */
const shopTab = (p: Portal, prop: 'refresh' | 'diy') => p.wrapper.findComponent({ name: 'ShopTab' }).props(prop) as unknown;

describe('shop tab layout', () => {
  it('loads its layout by name once and draws the widgets in the layout box', async () => {
    const p = await openShop({ store: (s) => s.setCopyright({ copyright_desc: '© 维摩' }) });
    expect(p.text()).toContain('导航');
    expect(p.wrapper.findAll('.diy-group > div').map((d) => d.text())).toEqual(['导航', '图文']);
    // bgUrl is given as the relative path diy/bg.png; the page has to join it to the image host.
    expect((p.wrapper.find('.diy-layout__box').element as HTMLElement).style.backgroundImage).toContain('https://img.test/diy/bg.png');
    // The colour may be read back as written or as rgb, so both forms pass: hex F5 is 15 × 16 + 5
    // = 245.
    expect(p.el().style.background).toMatch(/#F5F5F5|245, 245, 245/i);
    expect(p.text()).toContain('© 维摩');

    // Covers two ways of coming back to the tab: switching to another tab and back, and returning
    // from 视频 with a page back.
    await p.tap('闻观');
    await p.tap('商城');
    await p.tap('视频');
    await p.platform.pages.back();
    await p.flush();
    // the kit leaves the first load out of the log: nothing loads again
    expect(p.service.requests('/api/diyview/info')).toEqual([]);
    expect(p.wrapper.findAll('.diy-group > div')).toHaveLength(2);
  });

  it.each([
    [{}, 'DIY_VIEW_INDEX'],
    [{ name: 'DIY_VIEW_SHOP' }, 'DIY_VIEW_SHOP'],
  ])('with the query %j asks for the layout %s', async (query, name) => {
    // Mounted without openPortal because the first layout request is the very thing checked here,
    // and the portal kit leaves it out of the log.
    const p = await mountPage('pages/index/index', query, { replies: { '/api/diyview/info': layoutReply({}, WIDGETS) }, pages: ROUTES });
    // Comparing the whole list also proves that the layout is asked for only once.
    expect(p.service.requests('/api/diyview/info').map((r) => r.fields)).toEqual([{ name, token: '' }]);
    expect(p.text()).toContain('图文');
  });

  // A refusal's own message is shown as it is, and one without a message gets the page's default
  // text. The third reply succeeds, but its value stops after the colon and is not valid JSON, so
  // only the parsing fails.
  it.each([
    ['a refused reply', '页面已下线', refused('页面已下线')],
    ['a refusal without a message', '页面加载失败', refused('')],
    ['a layout text that does not parse', '页面数据有误', ok({ value: '{"global":' })],
    ['a transport failure', '网络请求失败', { __fail: 'request:fail' }],
  ])('%s shows "%s" instead of a layout', async (_n, message, reply) => {
    const p = await openShop({ layout: reply });
    expect(p.wrapper.find('.diy-layout__error').text()).toBe(message);
    expect(p.wrapper.find('.diy-group').exists()).toBe(false);
  });

  it('a top category bar holds the widgets; its first entry flips refresh, which mounts them afresh', async () => {
    // The bar's entries come from two sources: 精选 is the widget's own title and 家居 comes from the
    // category tree reply.
    const layout = layoutReply({}, [widget('TopCategory', { title: '精选' }), ...WIDGETS]);
    const p = await openShop({ layout, replies: { '/api/goodscategory/tree': ok([{ category_id: 8, category_name: '家居' }]) } });
    expect(p.wrapper.findAll('.diy-index-page__tab').map((t) => t.text())).toEqual(['精选', '家居']);
    expect(p.wrapper.find('.diy-index-page__components .diy-group').exists()).toBe(true);
    // Only the difference is compared, so mounts counted earlier do not matter.
    const before = mounts.RichText;
    await p.wrapper.find('.diy-index-page__tab').trigger('click');
    await p.flush();
    expect(shopTab(p, 'refresh')).toBe(true);
    // A difference of 1 means RichText was mounted again, once; an update in place would give 0.
    expect(mounts.RichText - before).toBe(1);
  });

  it('the follow-account box never shows in the app, whatever the layout says', async () => {
    const p = await openShop({
      layout: layoutReply({}, [widget('FollowOfficialAccount', { welcomeMsg: '欢迎' })]),
      replies: { '/wechat/api/wechat/followqrcode': ok({ qrcode: 'qr.png' }) },
    });
    // The layout does ask for the box, since isShow is true, so its absence below is not caused by
    // a layout without one.
    expect(shopTab(p, 'diy')).toMatchObject({ followOfficialAccount: { isShow: true, welcomeMsg: '欢迎' } });
    // Showing the page again must not request the QR code either.
    await p.showAgain();
    expect(p.service.requests('/wechat/api/wechat/followqrcode')).toEqual([]);
    expect(p.wrapper.find('.shop-tab__follow').exists()).toBe(false);
  });
});

describe('pop-up picture', () => {
  const withPop = (popWindow: Record<string, unknown>) => layoutReply({ popWindow }, WIDGETS);

  it('opens once the layout is there; a tap follows its link and closes it', async () => {
    const p = await openShop({
      layout: withPop({ count: 0, imageUrl: 'diy/pop.png', imgWidth: 300, imgHeight: 400, link: { wap_url: '/pages_tool/demo/promo?id=3' } }),
      pages: { 'pages_tool/demo/promo': Stub('promo') },
    });
    const img = p.wrapper.find('.diy-pop-window__img');
    expect(img.attributes('src')).toBe('https://img.test/diy/pop.png');
    // The width does not follow imgWidth 300: it is 580 parts of 750 of the viewport, which makes
    // 290px on a screen 375px wide.
    expect(img.attributes('style')).toContain('width: calc(580 * 100vw / 750)');
    await img.trigger('click');
    await p.flush();
    expect(p.routes()).toEqual(['pages/index/index', 'pages_tool/demo/promo']);
    // The link reaches the push with its query intact.
    expect(p.platform.pages.log.at(-1)).toEqual({ op: 'push', url: '/pages_tool/demo/promo?id=3' });
    expect(p.wrapper.find('.diy-pop-window__img').exists()).toBe(false);
  });

  it('the close glyph closes it; the mask does not', async () => {
    const p = await openShop({ layout: withPop({ imageUrl: 'diy/pop.png' }) });
    // The mask has to be tried first; once the glyph has closed the picture there would be nothing
    // left to prove.
    await p.wrapper.find('.diy-pop-window .popup-layer__mask').trigger('click');
    expect(p.wrapper.find('.diy-pop-window__img').exists()).toBe(true);
    await p.wrapper.find('.diy-pop-window__close').trigger('click');
    expect(p.wrapper.find('.diy-pop-window__img').exists()).toBe(false);
    expect(p.routes()).toEqual(['pages/index/index']);
  });

  // In the first case a picture is set, so count -1 alone suppresses it. In the second, count 0
  // would allow a pop-up, as the tap test above shows, so the missing picture decides.
  it.each([
    ['count -1', { count: -1, imageUrl: 'diy/pop.png' }],
    ['no picture', { count: 0, imageUrl: '' }],
  ])('with %s there is none', async (_n, pw) => {
    const p = await openShop({ layout: withPop(pw) });
    expect(p.wrapper.find('.diy-pop-window__img').exists()).toBe(false);
  });
});

describe('store confirmation', () => {
  // The distance is in kilometres: 0.5 is shown as 500m, 0.07 as 70m and 1.5 as 1.5km. Tests
  // spread this record and override single fields.
  const STORE = { store_id: 5, store_name: '西湖店', full_address: '杭州市西湖区', address: '湖滨路 8 号', status: 1, distance: 0.5 };
  // Builds a callback for openShop's store option. The store addon, store_business and the map
  // setting are set together; with wap_is_open 0 the page does not ask for the position, as the
  // location failure tests show.
  const outletMode = (allowChange: number, mapOpen = 1) => (s: GlobalStore) => {
    s.setAddonIsExist({ store: 1 });
    s.setGlobalStoreConfig({ store_business: 'store', is_allow_change: allowChange });
    s.setMapConfig({ wap_is_open: mapOpen });
  };

  it('locates the member and confirms the nearest store, in whole metres', async () => {
    const p = await openShop({ store: outletMode(1), replies: { '/api/store/nearestStore': ok(STORE) } });
    // The test queues no position, so these are the coordinates the fake gives by default,
    // compared as text.
    expect(p.service.last('/api/store/nearestStore')?.fields).toMatchObject({ latitude: '30.274', longitude: '120.155' });
    const box = popupText(p, '.diy-store__box');
    expect(box).toContain('请确认门店');
    expect(box).toContain('当前门店');
    expect(box).toContain('西湖店');
    // full_address and address are joined without a separator.
    expect(p.wrapper.find('.diy-store__position-text').text()).toBe('杭州市西湖区湖滨路 8 号');
    expect(p.wrapper.find('.diy-store__distance').text()).toBe('500m');
    expect(box).toContain('重新定位');
    expect(box).toContain('选择其他门店');

    await p.wrapper.find('.diy-store__confirm').trigger('click');
    // Confirming writes the store into the global store. A store found there is also what keeps
    // the question from being asked, as a later test shows.
    expect(p.store.globalStoreInfo).toMatchObject({ store_id: 5, store_name: '西湖店' });
    expect(p.wrapper.find('.diy-store__box').exists()).toBe(false);
  });

  it('with is_allow_change other than 1 offers neither relocation nor another store; a closed store says why', async () => {
    const p = await openShop({ store: outletMode(0), replies: { '/api/store/nearestStore': ok({ ...STORE, status: 0, close_desc: '今日休息', distance: 1.5 }) } });
    const box = popupText(p, '.diy-store__box');
    expect(box).not.toContain('重新定位');
    expect(box).not.toContain('选择其他门店');
    expect(p.wrapper.find('.diy-store__closed').text()).toBe('今日休息');
    expect(p.wrapper.find('.diy-store__distance').text()).toBe('1.5km');
  });

  it('"重新定位" locates again; "选择其他门店" opens the store list, or says it cannot and keeps the choice open', async () => {
    // The two replies are used in turn: the first when the page opens, the second after the
    // relocation.
    const p = await openShop({ store: outletMode(1), replies: { '/api/store/nearestStore': [ok(STORE), ok({ ...STORE, store_name: '滨江店', distance: 0.07 })] } });
    await p.wrapper.find('.diy-store__relocate').trigger('click');
    await p.flush();
    // One call comes from opening the page and one from the relocate button.
    expect(p.platform.location.currentPosition.calls).toHaveLength(2);
    expect(p.wrapper.find('.diy-store__name').text()).toBe('滨江店');
    expect(p.wrapper.find('.diy-store__distance').text()).toBe('70m');

    await p.wrapper.find('.diy-store__other').trigger('click');
    await p.flush();
    // This portal was opened without a page for the store list, so the navigation fails. The box
    // must stay, or the member would be left with no store and no way to choose one.
    expect(p.platform.toast.titles()).toEqual(['门店列表暂不可用']);
    expect(p.wrapper.find('.diy-store__box').exists()).toBe(true);
  });

  it('nothing is asked outside the outlet mode, or once the member has a store', async () => {
    const plain = await openShop();
    expect(plain.service.requests('/api/store/nearestStore')).toEqual([]);
    // The outlet settings are applied here too, so the stored store_id alone accounts for the
    // missing requests.
    const chosen = await openShop({ store: (s) => { outletMode(1)(s); s.setGlobalStoreInfo({ store_id: 2 }); } });
    expect(chosen.service.requests('/api/store/nearestStore')).toEqual([]);
    expect(chosen.platform.location.currentPosition.calls).toEqual([]);
  });

  it('a store reply without a store shows no confirmation', async () => {
    // The reply succeeds and carries a name but no store_id; a name alone is not enough to offer a
    // store.
    const p = await openShop({ store: outletMode(1), replies: { '/api/store/nearestStore': ok({ store_name: '?' }) } });
    expect(p.wrapper.find('.diy-store__box').exists()).toBe(false);
  });
});

describe('location failure', () => {
  // Keeps is_allow_change at 1 and varies only the map setting, which decides between the two
  // forms of the box tested below.
  const outlet = (mapOpen: number) => (s: GlobalStore) => {
    s.setAddonIsExist({ store: 1 });
    s.setGlobalStoreConfig({ store_business: 'store', is_allow_change: 1 });
    s.setMapConfig({ wap_is_open: mapOpen });
  };
  // Looks the box up afresh on each call, so the buttons are those of the current render.
  const failBox = (p: Portal) => p.wrapper.find('.diy-location-fail__box');

  it('with wap_is_open 1 a refused position offers "选择门店" and "开启定位"', async () => {
    const p = await openShop({
      store: (s) => {
        outlet(1)(s);
        // Queued in the store callback because the page asks for its position while opening; after
        // openShop the refusal would come too late.
        fake().location.currentPosition.next(platformError('getLocation:fail auth deny'));
      },
    });
    expect(failBox(p).text()).toContain('获取位置失败');
    expect(failBox(p).text()).toContain('请确认定位服务已经打开或者您可手动选择附近的门店以便我们提供更精确的服务');
    expect(failBox(p).findAll('button').map((b) => [b.text(), b.classes().includes('is-main')])).toEqual([['选择门店', false], ['开启定位', true]]);
    // Without a position there is nothing to search from, so no nearest store is requested.
    expect(p.service.requests('/api/store/nearestStore')).toEqual([]);

    // the browser cannot open the settings: the member is told where to go
    p.platform.permissions.openAppSettings.next(platformError('openAppSettings:fail', 'unavailable'));
    await failBox(p).findAll('button')[1].trigger('click');
    await p.flush();
    expect(p.platform.toast.titles()).toEqual(['请在系统设置中允许使用定位']);

    // settings opened: the next show locates again
    await failBox(p).findAll('button')[1].trigger('click');
    await p.flush();
    await p.showAgain();
    // The first call is the one refused during opening. That refusal was queued for a single call,
    // so the second one gets a position and the store box can appear.
    expect(p.platform.location.currentPosition.calls).toHaveLength(2);
    expect(p.wrapper.find('.diy-store__box').exists()).toBe(true);
  });

  it('otherwise only "选择门店", without asking for the position, and it opens the store list', async () => {
    const p = await openShop({ store: outlet(0), pages: { 'pages_tool/store/list': Stub('stores') } });
    // No position was ever requested, so this box comes from the map setting and not from a
    // refusal.
    expect(p.platform.location.currentPosition.calls).toEqual([]);
    expect(failBox(p).text()).toContain('请手动选择附近的门店以便我们提供更精确的服务');
    const buttons = failBox(p).findAll('button');
    // With no location button beside it, "选择门店" becomes the main button; in the two-button form it
    // was not.
    expect(buttons.map((b) => [b.text(), b.classes().includes('is-main')])).toEqual([['选择门店', true]]);
    await buttons[0].trigger('click');
    await p.flush();
    expect(p.routes()).toEqual(['pages/index/index', 'pages_tool/store/list']);
  });
});

describe('bottom navigation and collect tip', () => {
  it('draws one bar while the layout turns it on, none on the live tab; its own entry goes back to the top', async () => {
    const p = await openShop({
      layout: layoutReply({ openBottomNav: 1 }, WIDGETS),
      replies: { '/api/diyview/bottomNav': bottomNavReply(TABS), '/api/live/lists': ok({ list: [] }) },
    });
    expect(p.wrapper.findAll('.diy-bottom-nav__bar')).toHaveLength(1);
    // While the bar is drawn, the page's minimum height is 55px less than the viewport.
    expect(p.el().style.minHeight).toBe('calc(100vh - 55px)');
    await p.wrapper.find('.diy-bottom-nav__item.is-active').trigger('click');
    // The active entry scrolls to the top instead of navigating to the page already open.
    expect(p.platform.scroll.scrolls).toEqual([{ top: 0 }]);

    await p.tap('直播');
    expect(p.wrapper.find('.diy-bottom-nav__bar').exists()).toBe(false);
    await p.tap('闻观');
    expect(p.wrapper.findAll('.diy-bottom-nav__bar')).toHaveLength(1);
    // The bar was removed on the live tab and drawn again on another, yet its entries were
    // requested once.
    expect(p.service.requests('/api/diyview/bottomNav')).toHaveLength(1);
  });

  it('inside the messaging platform\'s browser the collect tip shows below the status bar until closed', async () => {
    // The callback leaves the store alone and serves only for its timing: inBrowser must be set
    // before the page runs.
    const p = await openShop({ store: () => { fake().messaging.inBrowser = true; } });
    const tip = p.wrapper.find('.diy-collect-tip__img');
    expect(tip.attributes('src')).toBe('https://img.test/public/vantro/index/collect2.png');
    // 2 × (44 + 20)
    expect(tip.attributes('style')).toContain('calc(128 * 100vw / 750)');
    await p.wrapper.find('.diy-collect-tip__close').trigger('click');
    expect(p.wrapper.find('.diy-collect-tip__img').exists()).toBe(false);
    // Closing the tip also shows in the diy object handed to the shop tab, not just in the DOM.
    expect(shopTab(p, 'diy')).toMatchObject({ showTip: false });
  });
});
