/*
 * Mounts the shared components one at a time and checks them through what a page sees: drawn
 * elements, inline styles, emitted events, and the page moves and toasts recorded by the test
 * platform. Most tests mount through one helper that remembers the wrapper, and a hook after each
 * test unmounts whatever was remembered. The style and skeleton helpers are called directly, as
 * plain functions. Tests that navigate pass their own page table, since a route can open only when
 * that table has it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { flush, mountComponent, mountPage } from '../../../tests/support/mount';
import popupLayer from './popupLayer.vue';
import pageMeta from './pageMeta.vue';
import toTop from './toTop.vue';
import hoverNav from './hoverNav.vue';
import kxNavbar from './kxNavbar.vue';
import kxContact from './kxContact.vue';
import kxCopyright from './kxCopyright.vue';
import kxProgress from './kxProgress.vue';
import xSkeleton from './xSkeleton.vue';
import countdownClock from './countdownClock.vue';
import glyphIcon from './glyphIcon.vue';
import { cssBox, cssColor, cssSize, styleDeclarations } from './style';
import { listSkeleton } from './skeleton';
import { linkUrl } from '@/core/routes';
import { stub } from '../../../tests/support/stubs';


const mounted: VueWrapper[] = [];
/**
 * Registers the wrapper for the cleanup hook and hands back the whole mount result, so tests can
 * also reach the store and the platform.
 */
async function mountOne(comp: Component, props: Record<string, unknown> = {}, o: Parameters<typeof mountComponent>[2] = {}) {
  const m = await mountComponent(comp, props, o);
  mounted.push(m.wrapper);
  return m;
}
afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so no wrapper is unmounted again
  // after the next test.
  for (const w of mounted.splice(0)) w.unmount();
});

describe('style helpers', () => {
  // The second argument 'F' is the fallback, so 'F' in this table means the value was refused. An
  // rpx is 1/750 of the viewport width: 24rpx on a 375px wide screen is 12px. Bare numbers, also
  // as text, become px.
  it.each([
    [12, '12px'], ['24rpx', 'calc(24 * 100vw / 750)'], ['50%', '50%'], ['16', '16px'], ['2em', '2em'],
    ['auto', 'auto'], ['1px;color:red', 'F'], [NaN, 'F'], [null, 'F'],
  ])('cssSize(%s) is %s', (v, want) => {
    expect(cssSize(v, 'F')).toBe(want);
  });

  it('reads shorthands, colours and style text, refusing what could break out of one value', () => {
    expect(cssBox('20rpx 12px', 'F')).toBe('calc(20 * 100vw / 750) 12px');
    // One unreadable part rejects the whole shorthand; the good `1px` is not kept on its own.
    expect(cssBox('1px url(x)', 'F')).toBe('F');
    expect([cssColor('#fff', 'F'), cssColor('rgba(0, 0, 0, .5)', 'F'), cssColor('red;x:y', 'F')]).toEqual(['#fff', 'rgba(0, 0, 0, .5)', 'F']);
    // Of the four pieces, `bad` has no colon and `:x` no name, so both are dropped; the others
    // keep their order and lose the surrounding spaces.
    expect(styleDeclarations('--base-color:#D02F0E; bad ;:x;--b: 1px;')).toEqual([['--base-color', '#D02F0E'], ['--b', '1px']]);
  });
});

describe('popupLayer', () => {
  it('opens and closes with a change event each time, and the mask closes it unless maskClick is false', async () => {
    const { wrapper } = await mountOne(popupLayer, { type: 'bottom' }, { slots: { default: '<p class="inside">内容</p>' } });
    const vm = wrapper.vm as unknown as { open(t?: string): void; close(): void };
    expect(wrapper.find('.inside').exists()).toBe(false);
    vm.open();
    // The second `open` on an open popup must change nothing, which the event list below proves.
    vm.open();
    await flush();
    expect(wrapper.find('.inside').exists()).toBe(true);
    expect(wrapper.find('.popup-layer__box--bottom').exists()).toBe(true);
    await wrapper.find('.popup-layer__mask').trigger('click');
    expect(wrapper.find('.inside').exists()).toBe(false);
    vm.close();
    // Two opens, a mask click and a `close` leave just two events: only a real change of state is
    // reported.
    expect(wrapper.emitted('change')).toEqual([[{ show: true }], [{ show: false }]]);

    await wrapper.setProps({ maskClick: false });
    vm.open('center');
    await flush();
    expect(wrapper.find('.popup-layer__box--center').exists()).toBe(true);
    await wrapper.find('.popup-layer__mask').trigger('click');
    // With `maskClick` off, neither the mask nor the box itself may close the popup, so both are
    // clicked before looking.
    await wrapper.find('.popup-layer__box').trigger('click');
    expect(wrapper.find('.inside').exists()).toBe(true);
  });

  it('puts a top popup at its offset', async () => {
    const { wrapper } = await mountOne(popupLayer, { type: 'top', top: '100rpx' });
    (wrapper.vm as unknown as { open(): void }).open();
    await flush();
    expect((wrapper.find('.popup-layer__box--top').element as HTMLElement).style.top).toBe('calc(100 * 100vw / 750)');
  });
});

/**
 * A page whose `pageMeta` can be taken away while the page stays, which is how the test sees the
 * clean-up. Its render function reads `themeColor`, so a theme change draws it again with the new
 * style text.
 */
const ThemedPage = defineComponent({
  name: 'ThemedPage',
  components: { pageMeta },
  data: () => ({ meta: true }),
  render() {
    return h('div', { class: 'themed' }, [this.meta ? h(pageMeta, { pageStyle: this.themeColor }) : null, h('p', 'x')]);
  },
});

describe('pageMeta', () => {
  it('applies the theme page style to the page, follows a theme change and clears it when removed', async () => {
    const p = await mountPage('pages_tool/demo/themed', {}, { pages: { 'pages_tool/demo/themed': ThemedPage } });
    // The variables are looked up on the page's own root element, not on anything `pageMeta`
    // draws.
    const root = p.el();
    expect(root.style.getPropertyValue('--base-color')).toBe('#D02F0E');
    p.store.setThemeStyle('green');
    await flush();
    expect(root.style.getPropertyValue('--base-color')).toBe('#19C650');
    (p.vm as unknown as { meta: boolean }).meta = false;
    await flush();
    // An empty string means the property is no longer set, so the style goes with the component
    // and does not outlive it.
    expect(root.style.getPropertyValue('--base-color')).toBe('');
  });
});

describe('small views', () => {
  it('toTop asks for the top and glyphIcon draws known glyphs at its size and colour', async () => {
    const top = await mountOne(toTop);
    await top.wrapper.trigger('click');
    expect(top.wrapper.emitted('toTop')).toHaveLength(1);

    const icon = await mountOne(glyphIcon, { type: 'videocam', size: '40rpx', color: '#ff0000' });
    const el = icon.wrapper.element as HTMLElement;
    expect(icon.wrapper.findAll('path').length).toBeGreaterThan(0);
    expect(el.style.width).toBe('calc(40 * 100vw / 750)');
    expect(el.style.color).toBe('#ff0000');
    await icon.wrapper.trigger('click');
    expect(icon.wrapper.emitted('click')).toHaveLength(1);
    // An unknown glyph name draws no svg at all, rather than a wrong or empty one.
    await icon.wrapper.setProps({ type: 'no-such-glyph' });
    expect(icon.wrapper.find('svg').exists()).toBe(false);
  });

  // Progress is read as a number and held between 0 and 100: "120" fills 100%, -5 nothing, and
  // text that is no number counts as 0.
  it.each([[50, '50%'], ['120', '100%'], ['abc', '0%'], [-5, '0%'], ['33.5', '33.5%']])('kxProgress %j fills %s', async (progress, width) => {
    const { wrapper } = await mountOne(kxProgress, { progress });
    expect((wrapper.find('.kx-progress__bar').element as HTMLElement).style.width).toBe(width);
  });

  it('kxCopyright shows the store\'s copyright lines as text and nothing while the record is empty', async () => {
    const { wrapper, store } = await mountOne(kxCopyright);
    expect(wrapper.find('.kx-copyright').exists()).toBe(false);
    // The name carries markup on purpose: it has to appear letter for letter, and the check for a
    // `b` element below shows it was not parsed as HTML.
    store.setCopyright({ company_name: '<b>维摩</b>', icp: '浙ICP备00000000号', logo: 'upload/logo.png' });
    await flush();
    expect(wrapper.findAll('.kx-copyright__line').map((l) => l.text())).toEqual(['© <b>维摩</b>', '浙ICP备00000000号']);
    expect(wrapper.find('b').exists()).toBe(false);
    // The stored logo path is relative and gets the image host in front.
    expect(wrapper.find('img').attributes('src')).toBe('https://img.test/upload/logo.png');
  });

  it('hoverNav unfolds and opens the member centre tab; a refused switch only toasts', async () => {
    const { wrapper, platform } = await mountOne(hoverNav, {}, { pages: { 'pages/member/index': stub('Member'), 'pages/index/index': stub('Home') } });
    await wrapper.find('.hover-nav__main').trigger('click');
    const entries = wrapper.findAll('.hover-nav__entry');
    expect(entries.map((e) => e.text())).toEqual(['首页', '我的']);
    await entries[1].trigger('click');
    await flush();
    expect(platform.pages.log.at(-1)).toEqual({ op: 'switchTab', url: '/pages/member/index' });
    // A successful switch also folds the menu, so the next part has to unfold it again before it
    // can click an entry.
    expect(wrapper.find('.hover-nav__menu').exists()).toBe(false);
    // Rejects just the next switch, standing in for a platform that refuses the tab; the click
    // must end in a toast and not in an unhandled rejection.
    vi.spyOn(platform.pages, 'switchToTab').mockRejectedValueOnce({ errMsg: 'switchTab:fail' });
    await wrapper.find('.hover-nav__main').trigger('click');
    await wrapper.findAll('.hover-nav__entry')[0].trigger('click');
    await flush();
    expect(platform.toast.titles()).toContain('页面暂不可用');
  });
});

describe('kxNavbar', () => {
  it('shows the layout title in the title colour below the status bar, and fills a transparent bar as the page scrolls', async () => {
    const { wrapper } = await mountOne(kxNavbar, { data: { title: '商城', topNavColor: '#123456' }, isBack: false, titleColor: '#ffffff' });
    expect(wrapper.find('.kx-navbar__title').text()).toBe('商城');
    expect((wrapper.find('.kx-navbar__title').element as HTMLElement).style.color).toBe('#ffffff');
    expect(wrapper.find('.kx-navbar__back').exists()).toBe(false);
    expect((wrapper.find('.kx-navbar__space').element as HTMLElement).style.height).toBe('64px');
    // With `topNavBg` set the bar is transparent and reserves no space; its background then
    // follows the scroll position, half opaque at 50.
    await wrapper.setProps({ data: { title: '商城', topNavColor: '#123456', topNavBg: 1 }, scrollTop: 50 });
    expect(wrapper.find('.kx-navbar__space').exists()).toBe(false);
    expect((wrapper.find('.kx-navbar__bg').element as HTMLElement).style.opacity).toBe('0.5');
    // Scrolling on to 400 must stop at 1, the highest opacity, and not grow with the distance.
    await wrapper.setProps({ scrollTop: 400 });
    expect((wrapper.find('.kx-navbar__bg').element as HTMLElement).style.opacity).toBe('1');
  });

  it('goes back one page, or home when it is the only page', async () => {
    const { wrapper, platform } = await mountOne(kxNavbar, { data: {} }, {
      pages: { 'pages/index/index': stub('Home'), 'pages_tool/demo/a': stub('A'), 'pages_tool/demo/b': stub('B') },
    });
    // The navbar is mounted outside the page stack, so these two pushes alone make up the stack:
    // a, then b on top.
    await platform.pages.push(linkUrl('/pages_tool/demo/a'));
    await platform.pages.push(linkUrl('/pages_tool/demo/b'));
    await wrapper.find('.kx-navbar__back').trigger('click');
    await flush();
    expect(platform.pages.routes()).toEqual(['pages_tool/demo/a']);
    await wrapper.find('.kx-navbar__back').trigger('click');
    await flush();
    // With only a left there is no page to go back to, so the same button replaces it with home
    // instead of leaving an empty stack.
    expect(platform.pages.routes()).toEqual(['pages/index/index']);
  });
});

describe('kxContact', () => {
  // The order id reaches the url only when it is a plain id. "12&type=x" would add a second
  // parameter to the query, so it is dropped whole and the room opens without an order.
  it.each([
    [{ order_id: 12 }, '/pages_tool/chat/room?order_id=12'],
    [{ order_id: '12&type=x' }, '/pages_tool/chat/room'],
    [{}, '/pages_tool/chat/room'],
  ])('with kexmart %j opens %s', async (kexmart, url) => {
    const { wrapper, platform } = await mountOne(kxContact, { kexmart }, {
      slots: { default: '<button>联系客服</button>' }, pages: { 'pages_tool/chat/room': stub('Room') },
    });
    await wrapper.find('button').trigger('click');
    await flush();
    expect(platform.pages.log.at(-1)).toEqual({ op: 'push', url });
  });

  it('tells the member when the chat room cannot open', async () => {
    // No page table is passed here, so the chat room route cannot be opened and the push fails.
    const { wrapper, platform } = await mountOne(kxContact, {}, { slots: { default: '<button>联系客服</button>' } });
    await wrapper.find('button').trigger('click');
    await flush();
    expect(platform.toast.titles()).toEqual(['暂时无法联系客服，请稍后再试']);
  });
});

describe('xSkeleton', () => {
  it('draws the list placeholder from its configs while loading, then the content it wraps', async () => {
    const { wrapper } = await mountOne(xSkeleton, {
      type: 'list', loading: true, configs: { gridRows: 1, gridColumns: 3, itemDirection: 'column', textRows: 2, textWidth: ['100%', '80%'], headWidth: '100%' },
    }, { slots: { default: '<p class="real">笔记</p>' } });
    // One row of three columns gives three items, each with two text bars whose widths come from
    // `textWidth` in order.
    expect(wrapper.findAll('.x-skeleton__item')).toHaveLength(3);
    expect(wrapper.findAll('.x-skeleton__item')[0].findAll('.x-skeleton__text .x-skeleton__block').map((b) => (b.element as HTMLElement).style.width)).toEqual(['100%', '80%']);
    // While loading, the wrapped content is already in the document but hidden; afterwards the
    // placeholder is removed and the content merely shown.
    expect(wrapper.find('.x-skeleton__content').isVisible()).toBe(false);
    await wrapper.setProps({ loading: false });
    expect(wrapper.find('.x-skeleton__list').exists()).toBe(false);
    expect(wrapper.find('.real').isVisible()).toBe(true);
  });

  it('falls back to defaults for settings it cannot read', () => {
    const s = listSkeleton({ gridRows: 'many', textRows: 99, headShow: 0, padding: 'x' });
    // "many" is no number and falls back to 3 rows, 99 text rows come out as 10, and the padding
    // "x" gives way to the default. `headShow: 0` is readable, so it is honoured as false.
    expect([s.rows, s.text.rows, s.head.show, s.padding]).toEqual([3, 10, false, 'calc(20 * 100vw / 750) calc(24 * 100vw / 750)']);
  });
});

describe('countdownClock', () => {
  // Strips all white space, so the comparison does not depend on how the template spaces its
  // parts.
  const shown = (w: VueWrapper) => w.text().replace(/\s+/g, '');

  it('counts down each second from the given parts, stops at zero and starts again on new parts', async () => {
    // The fake clock has to be in place before mounting, or the countdown would start its interval
    // on the real one.
    vi.useFakeTimers();
    const { wrapper } = await mountOne(countdownClock, { day: 1, hour: 0, minute: 0, second: '2', color: '#FF4644', splitorColor: '#FF4644' });
    expect(shown(wrapper)).toBe('1天00:00:02');
    expect((wrapper.find('.countdown-clock__num').element as HTMLElement).style.color).toBe('#FF4644');
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown(wrapper)).toBe('1天00:00:01');
    await wrapper.setProps({ day: 0 });
    // New parts restart the countdown from the props as they now stand: `second` is still "2", so
    // the second that already passed is not carried over.
    expect(shown(wrapper)).toBe('00:00:02');
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown(wrapper)).toBe('00:00:00');
    // Three seconds pass with two left: the display holds at zero, and the interval is gone
    // instead of ticking on.
    expect(vi.getTimerCount()).toBe(0);
    await wrapper.setProps({ day: 0, minute: 1, second: 5 });
    expect(shown(wrapper)).toBe('00:01:05');
    await vi.advanceTimersByTimeAsync(6000);
    // 1 minute 5 seconds is 65 seconds; after 6 of them 59 remain, so the minute is borrowed
    // correctly. It also shows that a clock which had stopped runs again.
    expect(shown(wrapper)).toBe('00:00:59');
  });

  it('clears its interval when it goes away', async () => {
    vi.useFakeTimers();
    // Uses `mountComponent` directly because the test unmounts the clock itself; the cleanup hook
    // would otherwise unmount it a second time.
    const { wrapper } = await mountComponent(countdownClock, { hour: 2 });
    // Proves that the interval exists first; without this, the zero below would also pass for a
    // clock that never started.
    expect(vi.getTimerCount()).toBe(1);
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
