/*
 * Checks the pure readers of layouts, bottom navigation and goods records by handing them raw
 * replies or settings and comparing the derived values; nothing is mounted and no request is sent.
 * Malformed input is expected to end in null, an empty string, a default or a dropped entry, not
 * in an exception. The cases share only constant fixtures, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  distanceText, followAccountOf, layoutNameFor, pageSettings, popWindowOf, popWindowStyle, readLayout, readStore,
  topCategoryOf, widgetPageStyle,
} from './layout';
import { activeEntry, readBottomNav } from './bottomNav';
import { readCategories, readGoodsPage } from './goods';

describe('reading a layout', () => {
  const layout = { global: { title: 'T' }, value: [{ componentName: 'Notes' }, null, 'x', { componentName: 'RichText' }] };

  // In the third shape `value` is itself an array, which tells readLayout that the surrounding
  // record is the layout; a string is parsed and a record is used directly.
  it.each([
    ['JSON text under value', { value: JSON.stringify(layout) }],
    ['a parsed record under value', { value: layout }],
    ['the layout itself', layout],
  ])('takes %s, keeping only widget records', (_n, data) => {
    expect(readLayout(data)).toEqual({ global: { title: 'T' }, value: [{ componentName: 'Notes' }, { componentName: 'RichText' }] });
  });

  // Broken text ends in the catch, while a parsed list or a missing value is not a record.
  // `{"a":1}` is a record but has neither a `global` record nor a `value` array; one of the two
  // would be enough.
  it.each([
    ['broken JSON', { value: '{"global":' }],
    ['JSON of a list', { value: '[1,2]' }],
    ['no value at all', { id: 3 }],
    ['a record without global or widgets', { value: '{"a":1}' }],
    ['no data', null],
  ])('gives null for %s', (_n, data) => {
    expect(readLayout(data)).toBeNull();
  });

  it('finds the top category and the follow-account settings among the widgets', () => {
    const list = [{ componentName: 'TopCategory', title: '推荐' }, { componentName: 'FollowOfficialAccount', welcomeMsg: '你好' }];
    expect(topCategoryOf(list)).toEqual({ componentName: 'TopCategory', title: '推荐' });
    // An absent isShow counts as shown. A present one goes through isOn, so 0 hides the box.
    expect(followAccountOf(list)).toEqual({ isShow: true, welcomeMsg: '你好' });
    expect(followAccountOf([{ componentName: 'FollowOfficialAccount', isShow: 0 }])?.isShow).toBe(false);
    expect(topCategoryOf([])).toBeNull();
    expect(followAccountOf(null)).toBeNull();
  });
});

describe('layout names', () => {
  // pageName wins over the query, and the query counts only when diyRoute equals LAYOUT_ROUTE,
  // leading slash included. A given name with characters outside NAME_RE yields an empty string,
  // with no fall back to the member layout.
  it.each([
    ['the portal\'s name', { pageName: 'DIY_VIEW_INDEX', route: 'pages/index/index' }, 'DIY_VIEW_INDEX'],
    ['the layout route page\'s query', { diyRoute: '/pages_tool/index/diy', query: { name: 'DIY_VIEW_A' }, route: 'pages_tool/index/diy' }, 'DIY_VIEW_A'],
    ['the route page without a name', { diyRoute: '/pages_tool/index/diy', query: {}, route: 'pages_tool/index/diy' }, ''],
    ['a name that is no layout name', { diyRoute: '/pages_tool/index/diy', query: { name: '../x?y=1' }, route: 'pages_tool/index/diy' }, ''],
    ['the member centre', { route: 'pages/member/index' }, 'DIY_VIEW_MEMBER_INDEX'],
    ['a page without a layout', { route: 'pages_tool/demo/x' }, ''],
  ])('%s', (_n, o, name) => {
    expect(layoutNameFor(o)).toBe(name);
  });
});

describe('page settings', () => {
  it('reads colours and pictures, and makes room for a bar that lies over the content', () => {
    // The 64px are the 20px status bar plus 44, added only when navBarSwitch and topNavBg are both
    // on.
    const s = pageSettings({ pageBgColor: '#F5F5F5', bgUrl: 'bg.png', topNavBgImg: 'nav.png', textNavColor: 'red', openBottomNav: 1, navBarSwitch: 1, topNavBg: 1 }, 20);
    expect(s).toEqual({
      bgColor: '#F5F5F5', bgUrl: 'bg.png', backgroundUrl: 'bg.png', bgImg: 'nav.png', textNavColor: 'red',
      openBottomNav: true, paddingTop: '64px', marginTop: '',
    });
    // The text '0' is truthy in JavaScript, yet must read as off. Without topNavBg the padding
    // stays empty.
    expect(pageSettings({ pageBgColor: 'url(x)', openBottomNav: '0', navBarSwitch: 1 }, 20)).toMatchObject({ bgColor: '', openBottomNav: false, paddingTop: '' });
  });

  // Only -1, as number or text, switches the picture off. A missing count becomes NaN, which is
  // not -1, so the picture still shows.
  it.each([
    [{ count: -1, imageUrl: 'a.png' }, false],
    [{ count: '-1', imageUrl: 'a.png' }, false],
    [{ count: 1, imageUrl: '' }, false],
    [{ count: 1 }, false],
    [{ count: 0, imageUrl: 'a.png' }, true],
    [{ imageUrl: 'a.png' }, true],
  ])('pop-up picture %j shows: %s', (popWindow, shows) => {
    expect(!!popWindowOf({ popWindow } as never)).toBe(shows);
  });

  it('sizes the pop-up picture in proportion, at most 290 half units wide', () => {
    // Width 580 is capped to 290 and doubled to 580, so the height is 580 * 800 / 580 = 800. Below
    // the cap, 200 doubles to 400 and the height follows as 400 * 100 / 200 = 200.
    expect(popWindowStyle({ imgWidth: 580, imgHeight: 800 })).toBe('width:calc(580 * 100vw / 750);height:calc(800 * 100vw / 750)');
    expect(popWindowStyle({ imgWidth: 200, imgHeight: 100 })).toBe('width:calc(400 * 100vw / 750);height:calc(200 * 100vw / 750)');
    expect(popWindowStyle({ imageUrl: 'a.png' })).toBe('');
  });

  it('gives each widget box its margins doubled and its background', () => {
    expect(widgetPageStyle({ pageBgColor: '#fff', margin: { top: 5, bottom: '6', both: 12 } })).toBe(
      'background-color:#fff;padding-top:calc(10 * 100vw / 750);padding-bottom:calc(12 * 100vw / 750);'
      + 'padding-left:calc(24 * 100vw / 750);padding-right:calc(24 * 100vw / 750)',
    );
    // pageStyle is read only when the widget has no margin record; `bogus` has no colon and is
    // dropped. A negative margin is clamped to 0.
    expect(widgetPageStyle({ pageStyle: 'padding:10rpx;bogus;color:red' })).toBe('padding:calc(10 * 100vw / 750);color:red');
    expect(widgetPageStyle({ margin: { top: -3 } })).toContain('padding-top:calc(0 * 100vw / 750)');
  });
});

describe('the store confirmation', () => {
  // The switch to km is strict, so exactly 1 still reads in metres. Above it the given text is
  // kept, which preserves the trailing zero of '2.30'. Zero is a real distance, unlike an empty or
  // missing one.
  it.each([
    [0.5, '500m'],
    [1, '1000m'],
    [0.1234, '123m'],
    // no float noise from 0.07 × 1000
    [0.07, '70m'],
    ['0.3', '300m'],
    [1.5, '1.5km'],
    ['2.30', '2.30km'],
    [0, '0m'],
    [undefined, ''],
    ['', ''],
    ['far', ''],
    [-1, ''],
  ])('distance %j reads "%s"', (d, shown) => {
    expect(distanceText(d)).toBe(shown);
  });

  it('reads a store with an id, joining its address', () => {
    // With no show_address the two address parts are joined. Status 0 must survive as a value;
    // only an absent status becomes 1, as in the next case.
    expect(readStore({ store_id: '7', store_name: ' 店 ', full_address: '杭州市', address: '1号', status: 0, close_desc: '休息中' }))
      .toMatchObject({ store_id: '7', store_name: '店', show_address: '杭州市1号', status: 0, close_desc: '休息中' });
    expect(readStore({ store_id: 1, show_address: '某处' })).toMatchObject({ show_address: '某处', status: 1 });
    expect(readStore({ store_name: '无编号' })).toBeNull();
    expect(readStore([])).toBeNull();
  });
});

describe('the bottom navigation configuration', () => {
  // Two entries share the layout route and differ only in the query's name, which is what
  // activeEntry has to tell apart.
  const list = [
    { text: '首页', link: { wap_url: '/pages/index/index' } },
    { text: '活动', link: { wap_url: '/pages_tool/index/diy?name=DIY_A' } },
    { text: '专题', link: { wap_url: '/pages_tool/index/diy?name=DIY_B' } },
    { text: '我的', link: { wap_url: '/pages/member/index' } },
  ];

  it('reads JSON text or a record; no entries or broken text give none', () => {
    // The type may arrive as text, and a hover colour that is no colour falls back to empty. An
    // unknown type such as 9 becomes 1.
    const config = readBottomNav({ value: JSON.stringify({ type: '3', list, textHoverColor: 'javascript:x' }) });
    expect(config).toMatchObject({ type: 3, textHoverColor: '', backgroundColor: '#ffffff' });
    expect(config?.list.map((e) => e.route)).toEqual(['pages/index/index', 'pages_tool/index/diy', 'pages_tool/index/diy', 'pages/member/index']);
    expect(readBottomNav({ list, type: 9 })?.type).toBe(1);
    expect(readBottomNav({ value: '{' })).toBeNull();
    expect(readBottomNav({ list: [] })).toBeNull();
  });

  it('marks the entry of the page on screen, by layout name on the layout route', () => {
    const entries = readBottomNav({ list })!.list;
    expect(activeEntry(entries, 'pages/member/index', '')).toBe(3);
    expect(activeEntry(entries, 'pages_tool/index/diy', 'DIY_B')).toBe(2);
    // DIY_C matches no entry by name, and the fallback accepts only entries without a name, so
    // neither DIY_A nor DIY_B is marked by mistake.
    expect(activeEntry(entries, 'pages_tool/index/diy', 'DIY_C')).toBe(-1);
    expect(activeEntry(entries, 'pages/goods/cart', '')).toBe(-1);
  });
});

describe('top-category records', () => {
  it('keeps categories with an id and a name', () => {
    // Id 0, a missing name and a null record are each dropped, while the text id '2' becomes the
    // number 2.
    expect(readCategories([{ category_id: 1, category_name: '服饰' }, { category_id: 0, category_name: 'x' }, { category_id: '2', category_name: '食品' }, { category_id: 3 }, null]))
      .toEqual([{ category_id: 1, category_name: '服饰' }, { category_id: 2, category_name: '食品' }]);
    expect(readCategories({ list: [] })).toEqual([]);
  });

  it('reads a page of goods with the first picture and a fixed price', () => {
    // The blank piece before the first comma is passed over, so the picture is a.jpg. A missing
    // price stays empty instead of becoming 0.00, and the record without an id is dropped. With
    // page_count 2, more is 1 < 2 for the first page and 2 < 2 for the second.
    const data = { list: [{ goods_id: 5, goods_name: 'A', goods_image: ' , a.jpg,b.jpg', discount_price: '9.9' }, { goods_id: 6, goods_name: 'B' }, { goods_name: 'no id' }], page_count: 2 };
    expect(readGoodsPage(data, 1)).toEqual({
      cards: [{ goods_id: 5, goods_name: 'A', image: 'a.jpg', price: '9.90' }, { goods_id: 6, goods_name: 'B', image: '', price: '' }],
      more: true,
    });
    expect(readGoodsPage(data, 2).more).toBe(false);
  });
});
