/*
 * Opens the member centre with a prepared layout and checks what it draws, its title, the bottom
 * navigation and the gift pop-ups. openCentre supplies a default layout that a test can replace
 * through its replies. The gift tests pass a token, since nothing is asked about gifts while
 * logged out. They then count requests across repeated shows, because a gift is looked up once per
 * login.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import { bottomNavReply, layoutReply, TABS, widget } from '@/framework/diy/diyTestKit';
import { linkUrl } from '@/core/routes';
import { stub } from '../../../tests/support/stubs';

// The dynamic import inside the factory is needed because vi.mock runs ahead of the file's own
// imports.
vi.mock('@/framework/diy/widgets', async () => (await import('@/framework/diy/diyTestKit')).standInWidgets());

const Other = stub('StandInOther', { text: 'other' });

const WIDGETS = [widget('GraphicNav', { title: '导航' }), widget('Notes', { title: '笔记' })];

function openCentre(o: BootOptions = {}) {
  // o is spread first, and pages and replies are then merged entry by entry, so a test adds to the
  // defaults instead of losing them. Its own entries come last, so a test's layout reply replaces
  // the default one.
  return mountPage('pages/member/index', {}, {
    ...o,
    pages: { 'pages_tool/demo/other': Other, ...o.pages },
    replies: { '/api/diyview/info': layoutReply({ title: '我的', pageBgColor: '#FAFAFA' }, WIDGETS), ...o.replies },
  });
}

describe('member centre', () => {
  it('loads the member-centre layout and takes its title', async () => {
    const p = await openCentre();
    expect(p.service.requests('/api/diyview/info').map((r) => r.fields.name)).toEqual(['DIY_VIEW_MEMBER_INDEX']);
    expect(p.wrapper.findAll('.diy-group > div').map((d) => d.text())).toEqual(['导航', '笔记']);
    expect(p.platform.navigationBar.last()).toBe('我的');
    // back from another page its bar still shows the layout's title
    await p.platform.pages.push(linkUrl('/pages_tool/demo/other'));
    await p.platform.pages.back();
    await p.flush();
    // The selector names the screen so that the title is read from the member page's own bar, not
    // from another page's.
    expect(p.wrapper.find('[data-screen="pages/member/index"] .vy-navbar__title').text()).toBe('我的');
    // Going to another page and back does not load the layout again.
    expect(p.service.requests('/api/diyview/info')).toHaveLength(1);
    // The default layout does not turn on the bottom navigation, so its holder is absent
    // altogether.
    expect(p.wrapper.find('#tab-bar').exists()).toBe(false);
  });

  it('a top category bar holds the widget group', async () => {
    const p = await openCentre({
      replies: {
        '/api/diyview/info': layoutReply({}, [widget('TopCategory'), ...WIDGETS]),
        '/api/goodscategory/tree': ok([]),
      },
    });
    expect(p.wrapper.find('.diy-index-page .diy-group--under-category').exists()).toBe(true);
  });

  it('a refused layout says so instead of drawing nothing', async () => {
    const p = await openCentre({ replies: { '/api/diyview/info': refused('') } });
    expect(p.wrapper.find('.diy-layout__error').text()).toBe('页面加载失败');
  });

  it('holds the bottom navigation in "tab-bar", hidden while the keyboard is up', async () => {
    const p = await openCentre({
      replies: { '/api/diyview/info': layoutReply({ openBottomNav: true }, WIDGETS), '/api/diyview/bottomNav': bottomNavReply(TABS) },
    });
    // A function, so that each check reads the element as it is after the latest flush.
    const bar = () => p.wrapper.find('#tab-bar').element as HTMLElement;
    expect(p.el().style.minHeight).toBe('calc(100vh - 55px)');
    expect(p.wrapper.find('#tab-bar .diy-bottom-nav__item.is-active').text()).toBe('我的');
    p.platform.keyboard.emitHeight(280);
    await p.flush();
    // A height of 280 only hides the bar: the element stays in the DOM, and height 0 clears the
    // inline display again.
    expect(bar().style.display).toBe('none');
    p.platform.keyboard.emitHeight(0);
    await p.flush();
    expect(bar().style.display).toBe('');
  });

  it('opens a pop-up picture of its layout', async () => {
    const p = await openCentre({ replies: { '/api/diyview/info': layoutReply({ popWindow: { count: 0, imageUrl: 'pop.png' } }, WIDGETS) } });
    expect(p.wrapper.find('.diy-pop-window__img').attributes('src')).toBe('https://img.test/pop.png');
  });
});

describe('member centre gifts', () => {
  it('asks nothing while logged out', async () => {
    const p = await openCentre();
    // The list of paths is compared whole, so a request for either gift would fail the test.
    expect(p.service.paths()).toEqual(['/api/diyview/info']);
  });

  it('shows a waiting birthday gift and then asks for no new-member gift', async () => {
    const p = await openCentre({ token: 'T1', replies: { '/api/birthdaygift/info': ok({ point: 20 }) } });
    expect(p.text()).toContain('生日快乐');
    expect(p.wrapper.find('.gift-popup__line').text()).toBe('积分+20');
    // The birthday gift takes precedence; the new-member gift is only looked up when there is
    // none.
    expect(p.service.requests('/api/newgift/info')).toEqual([]);
  });

  it('without a birthday gift shows the new-member gift, once per login', async () => {
    // A successful but empty birthday reply counts as no gift, which lets the new-member gift
    // through.
    const p = await openCentre({ token: 'T1', replies: { '/api/birthdaygift/info': ok({}), '/api/newgift/info': ok({ balance: 5 }) } });
    expect(p.text()).toContain('新人礼包');
    expect(p.text()).not.toContain('生日快乐');

    await p.showAgain();
    expect(p.service.requests('/api/birthdaygift/info')).toHaveLength(1);

    // A different token counts as a new login. Showing the page again under T1 added nothing, so
    // each count of 2 is one request for T1 and one for T2.
    p.store.setToken('T2');
    await p.showAgain();
    expect(p.service.requests('/api/birthdaygift/info')).toHaveLength(2);
    expect(p.service.requests('/api/newgift/info')).toHaveLength(2);
  });
});
