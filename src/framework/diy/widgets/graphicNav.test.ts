/*
 * Checks the graphic navigation from its plain rules up to taps in mounted pages, with the icon's
 * look in between. Rule tests call the helpers directly, component tests mount a widget and read
 * its DOM, and page tests place the widget in host pages, where the page stack and the login token
 * decide which entries show and where a tap leads. Mounted wrappers share one list that is emptied
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { flush, mountComponent, mountPage } from '../../../../tests/support/mount';
import { swipe } from '@/platform/pager/fake';
import diyGraphicNav from './diyGraphicNav.vue';
import diyIcon from './diyIcon.vue';
import { glyphOfIcon, iconLook } from './diyIcon';
import { componentStyleOf, filterEntries, pageCountOf, pageItemsOf, swiperHeightOf } from './graphicNav';
import { stub } from '../../../../tests/support/stubs';

/**
 * The link defaults to a path made from the encoded title; a test passes `wap` when the tap has to
 * reach a registered page.
 */
const entry = (title: string, wap = `/pages_tool/demo/${encodeURIComponent(title)}`) => ({ title, iconType: 'icon', icon: 'icondiy icon-system-home', link: { wap_url: wap } });
/**
 * The page table takes components without props, so the host closes over `value` and passes it to
 * the widget itself.
 */
const hostOf = (value: Record<string, unknown>): Component => defineComponent({ name: 'NavHost', render: () => h('div', [h(diyGraphicNav, { value })]) });

const mounted: VueWrapper[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its wrappers, so no later test unmounts them
  // again.
  for (const w of mounted.splice(0)) w.unmount();
});

describe('graphic navigation rules', () => {
  const list = [entry('签到'), entry('积分'), entry('文章管理')];

  it('drops hidden titles, adds one article entry only while the member centre is on the stack, and leaves the layout alone', () => {
    // The JSON text also catches a change inside an entry, not just a changed list length.
    const before = JSON.stringify(list);
    // The list already holds an entry titled 文章管理, so the member centre adds no second one.
    expect(filterEntries(list, ['pages/member/index']).map((e) => e.title)).toEqual(['积分', '文章管理']);
    expect(filterEntries(list, ['pages/index/index']).map((e) => e.title)).toEqual(['积分', '文章管理']);
    expect(JSON.stringify(list)).toBe(before);

    const hiddenOnly = [entry('签到'), entry('盲盒'), entry('我的礼品卡')];
    expect(filterEntries(hiddenOnly, ['pages/index/index'])).toEqual([]);
    expect(pageCountOf(0, { pageCount: 2, rowCount: 5 })).toBe(0);
    // The member centre lies below the top page here; a match anywhere in the routes is enough to
    // add the entry.
    const added = filterEntries(hiddenOnly, ['pages/member/index', 'pages_tool/index/diy']);
    expect(added).toHaveLength(1);
    expect(added[0]).toMatchObject({ title: '文章管理', icon: 'icondiy icon-system-edit-box-fill', link: { wap_url: '/pages_tool/article/my_articles', name: 'MY_ARTICLES' } });
    // a title that only looks like a hidden one stays
    expect(filterEntries([entry('签到 '), null, 'x'], []).map((e) => e.title)).toEqual(['签到 ']);
    // A value that is not an array returns before the route check, so even the member centre adds
    // nothing to it.
    expect(filterEntries(undefined, ['pages/member/index'])).toEqual([]);
  });

  it('splits entries into pages of rows × entries per row', () => {
    const eleven = Array.from({ length: 11 }, (_, i) => i);
    const v = { pageCount: 2, rowCount: 5 };
    expect(pageCountOf(11, v)).toBe(2);
    // 2 rows × 5 entries make 10 a page: 11 / 10 rounds up to 2 pages, and page 1 slices from 10
    // to 20, which leaves just the last entry.
    expect([pageItemsOf(eleven, 0, v).length, pageItemsOf(eleven, 1, v)]).toEqual([10, [10]]);
    // A row count of zero or none makes `perPage` 0, which gives no pages instead of a division by
    // zero.
    expect(pageCountOf(11, { pageCount: 0, rowCount: 5 })).toBe(0);
    expect(pageCountOf(11, { rowCount: 5 })).toBe(0);
  });

  // Heights double the half units: graphic (49 + 40) × 2 = 178 gives 356, text 43 × 1 gives 86,
  // and img (22 + 30) × 1 = 52 gives 104 with the size read from a string. An unknown mode keeps
  // height 0.
  it.each([
    [{ mode: 'graphic', imageSize: 40, pageCount: 2 }, 'height:356rpx'],
    [{ mode: 'text', pageCount: 1 }, 'height:86rpx'],
    [{ mode: 'img', imageSize: '30', pageCount: 1 }, 'height:104rpx'],
    [{ mode: 'other', imageSize: 40, pageCount: 2 }, 'height:0rpx'],
  ])('swiper height of %o is %s', (value, want) => {
    expect(swiperHeightOf(value)).toBe(want);
  });

  it('builds the box style in its order', () => {
    // Both ornament properties are written whatever the type, with the unused one left empty. The
    // radius of 5 half units becomes 10rpx.
    expect(componentStyleOf({ componentBgColor: '#fff', componentAngle: 'round', topAroundRadius: 5, bottomAroundRadius: 0, ornament: { type: 'shadow', color: '#eee' } }))
      .toBe('background-color:#fff;border-top-left-radius:10rpx;border-top-right-radius:10rpx;border-bottom-left-radius:0rpx;border-bottom-right-radius:0rpx;box-shadow:0 0 10rpx #eee;border:;');
    expect(componentStyleOf({ componentBgColor: '', ornament: { type: 'stroke', color: 'red' } })).toBe('background-color:;box-shadow:;border:2rpx solid red;');
  });
});

describe('diyIcon', () => {
  it('picks the glyph its class names and draws the background and colours of its style', async () => {
    // `toBe` compares references: both class texts reduce to `edit-box`, by dropping `system-` and
    // `-fill`, and so return the same array from the glyph table.
    expect(glyphOfIcon('icondiy icon-system-edit-box-fill')).toBe(glyphOfIcon('icon-edit-box'));
    expect(glyphOfIcon('icondiy icon-system-edit-box-fill')).not.toBe(glyphOfIcon('icondiy icon-unknown'));
    const img = (p: string) => `https://img.test/${p}`;
    // A background lowers the base size from 100 to 60, so a `fontSize` of 100 gives scale 60.
    expect(iconLook({ iconBgColor: ['#FFF3ED'], bgRadius: 50, iconColor: ['#FF6B35'], fontSize: 100 }, img))
      .toEqual({ box: { 'background-color': '#FFF3ED', 'border-radius': '50%' }, fill: ['#FF6B35'], deg: 0, scale: 60 });
    // A second background colour turns the plain colour into a gradient, with `iconBgColorDeg` as
    // its angle.
    expect(iconLook({ iconBgColor: ['#f00', '#00f'], iconBgColorDeg: 90, iconColor: ['#fff', 'bad;x'] }, img).box)
      .toEqual({ 'background-image': 'linear-gradient(90deg, #f00, #00f)' });
    expect(iconLook({ iconBgImg: 'a b.png' }, img).box['background-image']).toBe('url("https://img.test/a%20b.png")');
    expect(iconLook(null, img)).toMatchObject({ box: {}, fill: ['#303133'], scale: 100 });

    const { wrapper } = await mountComponent(diyIcon, { icon: 'icondiy icon-system-home', value: { iconColor: ['#f00', '#0f0'] } });
    mounted.push(wrapper);
    expect(wrapper.find('linearGradient').exists()).toBe(true);
    // The gradient id ends in a number the test does not fix, so a pattern is matched instead of
    // one id.
    expect(wrapper.find('svg').attributes('fill')).toMatch(/^url\(#diy-icon-\d+\)$/);
  });
});

describe('diyGraphicNav', () => {
  it('draws 11 entries as two pages with dots, follows swipes, and hides the dots when told', async () => {
    const value = { mode: 'graphic', imageSize: 40, pageCount: 2, rowCount: 5, list: Array.from({ length: 11 }, (_, i) => entry(`入口${i}`)) };
    const { wrapper, vm } = await mountComponent(diyGraphicNav, { value });
    mounted.push(wrapper);
    const pages = wrapper.findAll('.diy-graphic-nav__page');
    expect(pages.map((p) => p.findAll('.diy-graphic-nav__item').length)).toEqual([10, 1]);
    expect(wrapper.findAll('.vy-pager__dot')).toHaveLength(2);
    // The 356rpx from `swiperHeightOf` come out as a share of a 750 unit wide screen.
    expect(wrapper.find('.vy-pager').attributes('style')).toContain('height: calc(356 * 100vw / 750)');
    await swipe(wrapper.find('.vy-pager').element, 'next');
    await flush();
    expect(vm.swiperCurrent).toBe(1);

    await wrapper.setProps({ value: { ...value, carousel: { type: 'hide' } } });
    expect(wrapper.findAll('.vy-pager__dot')).toHaveLength(0);
    // The only entry has a hidden title and no member centre is on the stack, so there are 0 pages
    // and no pager is drawn.
    await wrapper.setProps({ value: { ...value, list: [entry('签到')] } });
    expect(wrapper.find('.vy-pager').exists()).toBe(false);
  });

  it('shows titles as text, pictures through the image host and badges only when switched on', async () => {
    const value = {
      mode: 'graphic', imageSize: 40, pageCount: 1, rowCount: 4,
      list: [
        { title: '<b>积分</b>', imageUrl: 'upload/nav/1.png', label: { control: true, text: '新', bgColorStart: '#f00' } },
        { title: '订单', iconType: 'icon', icon: 'icondiy icon-system-order', label: { control: false, text: '热' } },
      ],
    };
    const { wrapper } = await mountComponent(diyGraphicNav, { value });
    mounted.push(wrapper);
    const items = wrapper.findAll('.diy-graphic-nav__item');
    // Had the title been inserted as HTML, `text()` would return it without the tags.
    expect(items[0].find('.diy-graphic-nav__title').text()).toBe('<b>积分</b>');
    expect(items[0].find('img').attributes('src')).toBe('https://img.test/upload/nav/1.png');
    expect(items[0].find('.diy-graphic-nav__label').text()).toBe('新');
    expect(items[1].find('.diy-icon').exists()).toBe(true);
    // The label has a text, but `control` is false, and that alone keeps the badge away.
    expect(items[1].find('.diy-graphic-nav__label').exists()).toBe(false);
  });

  // 签到 is filtered out, so on the member centre index 0 is 积分 and index 1 the added article entry;
  // the taps below rely on that order.
  const navValue = { mode: 'text', pageCount: 1, rowCount: 5, list: [entry('签到'), entry('积分', '/pages_tool/demo/points')] };
  const pages = {
    'pages/member/index': hostOf(navValue),
    'pages_tool/index/diy': hostOf(navValue),
    'pages_tool/article/my_articles': stub('MyArticles'),
    'pages_tool/demo/points': stub('Points'),
  };

  it('on the member centre, logged out, a tap opens the login popup with the member centre and does not navigate', async () => {
    const p = await mountPage('pages/member/index', {}, { pages });
    mounted.push(p.wrapper);
    const items = p.wrapper.findAll('.diy-graphic-nav__item');
    expect(items.map((i) => i.text())).toEqual(['积分', '文章管理']);
    await items[1].trigger('click');
    await flush();
    const login = p.wrapper.findComponent({ name: 'kxLogin' });
    expect(p.wrapper.find('.kx-login').exists()).toBe(true);
    expect((login.vm as unknown as { back: string }).back).toBe('/pages/member/index');
    // The routes must stay as they were: the article page is registered, so a tap that navigated
    // would show up here.
    expect(p.routes()).toEqual(['pages/member/index']);
  });

  it('logged in, the member centre follows the entry; above it the layout route page follows without a login check', async () => {
    const p = await mountPage('pages/member/index', {}, { pages, token: 'tk' });
    mounted.push(p.wrapper);
    await p.wrapper.findAll('.diy-graphic-nav__item')[1].trigger('click');
    // the opened page may load in a later task than the click's microtasks
    await vi.waitFor(() => expect(p.routes()).toEqual(['pages/member/index', 'pages_tool/article/my_articles']));

    // The token is cleared before the layout page opens, so the tap that succeeds there shows that
    // no login was asked for.
    p.store.setToken('');
    await p.platform.pages.back();
    await p.platform.pages.push('/pages_tool/index/diy');
    await flush();
    // Both stacked pages draw the same widget, so the items are read from the top page's own
    // element.
    const top = p.pageVm('pages_tool/index/diy');
    const items = (top.$el as HTMLElement).querySelectorAll<HTMLElement>('.diy-graphic-nav__item');
    // the member centre is still below, so the article entry is there too
    expect([...items].map((i) => i.textContent)).toEqual(['积分', '文章管理']);
    items[0].click();
    await vi.waitFor(() => expect(p.routes()).toEqual(['pages/member/index', 'pages_tool/index/diy', 'pages_tool/demo/points']));
  });

  it('on the shop tab nothing is added', async () => {
    // This route does not contain `member/index`, so 积分 is all that remains after filtering.
    const p = await mountPage('pages_tool/demo/shop', {}, { pages: { 'pages_tool/demo/shop': hostOf(navValue) } });
    mounted.push(p.wrapper);
    expect(p.wrapper.findAll('.diy-graphic-nav__item').map((i) => i.text())).toEqual(['积分']);
  });
});
