import { describe, expect, it, vi } from 'vitest';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { bottomNavReply, layoutReply, widget } from '@/framework/diy/diyTestKit';
import { stub } from '../../../tests/support/stubs';

// Vitest lifts this call above the imports, so the factory loads the kit itself instead of using
// the imported names.
vi.mock('@/framework/diy/widgets', async () => (await import('@/framework/diy/diyTestKit')).standInWidgets());

const Home = stub('StandInHome', { text: 'home' });

/**
 * `pages` is written after the spread of `o`, so a test's pages are merged with the index stub
 * instead of replacing it.
 */
const open = (query: Record<string, string>, o: BootOptions = {}) =>
  mountPage('pages_tool/index/diy', query, { ...o, pages: { 'pages/index/index': Home, ...o.pages } });

describe('layout route page', () => {
  it('shows the layout its query names, under its navigation bar with a back button', async () => {
    const p = await open({ name: 'DIY_VIEW_SPRING' }, {
      replies: {
        '/api/diyview/info': layoutReply({ title: '春季上新', navBarSwitch: 1, openBottomNav: 1 }, [widget('RichText', { title: '图文' })]),
        '/api/diyview/bottomNav': bottomNavReply([
          { text: '首页', wap_url: '/pages/index/index' },
          { text: '春季', wap_url: '/pages_tool/index/diy?name=DIY_VIEW_SPRING' },
          { text: '夏季', wap_url: '/pages_tool/index/diy?name=DIY_VIEW_SUMMER' },
        ]),
      },
    });
    expect(p.service.requests('/api/diyview/info').map((r) => r.fields.name)).toEqual(['DIY_VIEW_SPRING']);
    expect(p.text()).toContain('图文');
    expect(p.wrapper.find('.kx-navbar__title').text()).toBe('春季上新');
    expect(p.wrapper.find('.kx-navbar__back').exists()).toBe(true);
    // The second and third entries share one path and differ only in `name`, so marking the right
    // one takes the query into account.
    expect(p.wrapper.find('.diy-bottom-nav__item.is-active').text()).toBe('春季');
    // The layout brings its own bar here, and the runtime's bar must give way or the page would
    // have two.
    expect(p.wrapper.find('.vy-navbar').exists()).toBe(false);
  });

  it('a layout without its own bar keeps the runtime bar', async () => {
    const p = await open({ name: 'DIY_VIEW_PLAIN' }, { replies: { '/api/diyview/info': layoutReply({ title: '素', navBarSwitch: 0 }) } });
    expect(p.wrapper.find('.kx-navbar').exists()).toBe(false);
    expect(p.wrapper.find('.vy-navbar').exists()).toBe(true);
  });

  it.each([
    ['no name', {}],
    ['a name that is no layout name', { name: 'x/../y' }],
  ])('with %s says the page is not there and asks nothing', async (_n, query) => {
    const p = await open(query);
    // The whole log is compared, so a request for the bottom navigation would fail this too.
    expect(p.service.log).toEqual([]);
    expect(p.wrapper.find('.diy-layout__error').text()).toBe('页面不存在');
  });

  it('a layout without widgets shows the empty state, not a blank page', async () => {
    const p = await open({ name: 'DIY_VIEW_EMPTY' }, { replies: { '/api/diyview/info': layoutReply({ title: '空' }, []) } });
    expect(p.wrapper.find('.diy-layout__error').text()).toBe('暂无相关数据');
  });

  it('a pop-up picture with count 1 shows once in a run; others each time the page opens', async () => {
    // One answer for each opening, in order. The first shows once.png, the second has the same
    // picture and shows nothing, and the last two show every.png each time, which gives the counts
    // 1, 0, 1, 1.
    const layouts = {
      '/api/diyview/info': [
        layoutReply({ popWindow: { count: 1, imageUrl: 'once.png' } }),
        layoutReply({ popWindow: { count: 1, imageUrl: 'once.png' } }),
        layoutReply({ popWindow: { count: 0, imageUrl: 'every.png' } }),
        layoutReply({ popWindow: { count: 0, imageUrl: 'every.png' } }),
      ],
    };
    const p = await open({ name: 'DIY_A' }, { replies: layouts });
    // The page is looked up anew on each call, because a relaunch puts a new instance in place of
    // the old one.
    const pictures = () => p.pageVm('pages_tool/index/diy').$el.querySelectorAll('.diy-pop-window__img').length;
    expect(pictures()).toBe(1);
    for (let i = 0; i < 3; i++) {
      await p.platform.pages.relaunch('/pages_tool/index/diy?name=DIY_A');
      await p.flush();
      expect(pictures()).toBe(i === 0 ? 0 : 1);
    }
  });
});
