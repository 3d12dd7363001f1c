/*
 * Mounts the overlay menu over a made-up feed item and checks what it draws and what it sends out.
 * The menu does not own the item: likes, collects and follows leave as changed copies through
 * `handleInfo`, and taps on the comment, forward and avatar buttons leave as actions that are also
 * posted on the app bus. Since nothing feeds those copies back, a test that needs an updated item
 * sets the prop itself. The avatar disc is mounted alone to check its endless turning.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FeedItem } from '@/domain/video/feedItem';
import { mountComponent } from '../../../../tests/support/mount';
import { makeFeedItem } from '../../../../tests/support/feed';
import videoMenu from './vyn-menu-all.vue';
import menuAvatar from './menuAvatar.vue';

/**
 * The defaults show the follow button and make this the current slot, with `index` equal to
 * `vodIndex`. Item overrides and extra props are spread last, so each test states only what it
 * changes.
 */
const open = (item: Partial<FeedItem> = {}, props: Record<string, unknown> = {}) =>
  mountComponent(videoMenu, { item: makeFeedItem(1, { userName: '@ann', followReally: false, isOwnVideo: false, ...item }), index: 0, vodIndex: 0, vodCurIndex: 4, screenWidth: 375, ...props });
const text = (el: Element | null | undefined) => el?.textContent ?? '';
/**
 * Vue records each emit as an array of arguments, of which only the first is kept here. With no
 * emit the result is an empty list, so "nothing sent" can be asserted directly.
 */
const changes = (w: Awaited<ReturnType<typeof open>>['wrapper']) => (w.emitted('handleInfo') ?? []).map(([c]) => c as { obj: FeedItem; index: number });

// Runs after each test, even a failed one, so the fake timers some tests install do not reach the
// next.
afterEach(() => vi.useRealTimers());

describe('overlay menu', () => {
  it('the caption: IP line only when set, the name, the title clamped past 33 characters with its toggle', async () => {
    // One character over the limit; the item set later has exactly 33 and must show no toggle.
    const title = '一'.repeat(34);
    const m = await open({ ip_location: '', video_title: title, video_sound: '说明' });
    const caption = m.wrapper.find('[data-testid="menu-caption"]');
    expect(caption.text()).not.toContain('IP属地：');
    expect(caption.text()).toContain('@ann');
    expect(caption.find('.is-clamped').exists()).toBe(true);
    // Reads textContent because the wrapper's text() trims, and the surrounding spaces are part of
    // what is checked.
    expect(caption.find('.vyn-menu__more').element.textContent).toBe(' 展开 ');
    await caption.find('.vyn-menu__more').trigger('click');
    expect(caption.find('.vyn-menu__more').element.textContent).toBe(' ...收起 ');
    expect(caption.find('.is-clamped').exists()).toBe(false);
    await m.wrapper.setProps({ item: makeFeedItem(2, { video_title: '一'.repeat(33), ip_location: '浙江' }) });
    expect(m.wrapper.find('.vyn-menu__more').exists()).toBe(false);
    expect(text(m.wrapper.find('.vyn-menu__ip').element)).toBe('IP属地：浙江');
  });

  it('caption and names are text, never markup', async () => {
    const m = await open({ userName: '@<b>x</b>', video_title: '<img src=x onerror=alert(1)>' });
    expect(m.wrapper.find('img[src="x"]').exists()).toBe(false);
    expect(m.wrapper.find('.vyn-menu__name').text()).toBe('@<b>x</b>');
  });

  it('toggles emit changed copies and leave the item alone; taps emit actions, also on the app bus', async () => {
    const m = await open({ fabulousShow: false, collectShow: true });
    // Kept from before the taps, to show afterwards that the menu did not write to it.
    const item = m.vm.item as FeedItem;
    await m.wrapper.find('[data-testid="menu-like"]').trigger('click');
    await m.wrapper.find('[data-testid="menu-collect"]').trigger('click');
    // The second copy has fabulousShow false again: the prop was never updated after the like, and
    // each copy starts from the item as the parent holds it.
    expect(changes(m.wrapper).map((c) => [c.obj.fabulousShow, c.obj.collectShow, c.index])).toEqual([[true, true, 0], [false, false, 0]]);
    expect([item.fabulousShow, item.collectShow]).toEqual([false, true]);
    // Switching on bounces the icon and switching off dips it.
    expect(m.wrapper.find('[data-testid="menu-like"] .vyn-menu__icon').classes()).toContain('is-bounce');
    expect(m.wrapper.find('[data-testid="menu-collect"] .vyn-menu__icon').classes()).toContain('is-dip');
    await m.wrapper.find('[data-testid="menu-comment"]').trigger('click');
    await m.wrapper.find('[data-testid="menu-forward"]').trigger('click');
    await m.wrapper.find('[data-testid="menu-avatar"]').trigger('click');
    // vodCurIndex is 4 while vodIndex is 0, so mixing up the two in the payload would fail.
    const action = { vodIndex: 0, vodCurIndex: 4, item, type: 'open' };
    expect(m.wrapper.emitted('updateOpenComment')).toEqual([[action]]);
    expect(m.wrapper.emitted('updateOpenForward')).toEqual([[action]]);
    expect(m.wrapper.emitted('tapHead')).toEqual([[action]]);
    expect(m.platform.events.emitted.map((e) => e.name)).toEqual(['updateOpenComment', 'updateOpenForward', 'tapHead']);
  });

  it('two quick follow taps give one change 700 ms later, which keeps a like made meanwhile', async () => {
    vi.useFakeTimers();
    const m = await open();
    const follow = () => m.wrapper.find('.vyn-menu__follow').trigger('click');
    await follow();
    // The icon changes at the first tap, well before the change is sent.
    expect(m.wrapper.find('.vyn-menu__follow img').attributes('src')).toContain('gou.png');
    await follow();
    // The parent replaces the item during the wait. The delayed change must be built from this
    // newer item, or it would undo the like.
    await m.wrapper.setProps({ item: { ...(m.vm.item as FeedItem), fabulousShow: true } });
    // No fake time passes between the two taps, so 700 ms counts from either of them.
    await vi.advanceTimersByTimeAsync(699);
    expect(changes(m.wrapper)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(changes(m.wrapper).map((c) => [c.obj.followReally, c.obj.fabulousShow])).toEqual([[true, true]]);
  });

  it.each([{ followReally: true }, { isOwnVideo: true }])('no follow button for %j', async (o) => {
    const m = await open(o);
    expect(m.wrapper.find('.vyn-menu__follow').exists()).toBe(false);
  });

  it('the disc turns only while the current slot plays and the feed has started playing', async () => {
    const m = await open({ vodPaly: true }, { palyCartoon: true });
    const turning = () => m.wrapper.find('[data-testid="menu-disc"]').classes().includes('is-turning');
    expect(turning()).toBe(true);
    for (const p of [{ palyCartoon: false }, { vodIndex: 1 }]) {
      // Restores both conditions before breaking one, so each pass tests a single cause.
      await m.wrapper.setProps({ palyCartoon: true, vodIndex: 0, ...p });
      expect(turning()).toBe(false);
    }
  });

  it('dots: ids, active up to the current picture, scroll only when the strip is full', async () => {
    const pics = Array.from({ length: 9 }, (_, i) => `p${i}.jpg`);
    const m = await open({ vodType: 'imgList', imageList: pics }, { swId: 'w', vodIndex: 0 });
    const dots = m.wrapper.findAll('.vyn-menu__dot');
    expect(dots.map((d) => d.attributes('id')).slice(0, 2)).toEqual(['dots00w', 'dots01w']);
    await dots[8].trigger('click');
    expect(m.wrapper.emitted('currPicture')).toEqual([[8]]);
    // Choosing picture 8 marks dots 0 to 8, which is all nine.
    expect(m.wrapper.findAll('.vyn-menu__dot.is-active')).toHaveLength(9);
    expect(m.vm.scrollLeftX).toBe(0);
    // At 375 px wide the strip did not scroll; at 60 px the same nine dots no longer fit, and
    // going to picture 7 moves it.
    await m.wrapper.setProps({ screenWidth: 60 });
    m.vm.changePicture(7);
    expect(m.vm.scrollLeftX).toBe(21);
  });

  it('hides over an open comment sheet, and fades the current slot while dragging or swiping', async () => {
    const m = await open({}, { commentEffects: true });
    expect(m.wrapper.find('[data-testid="menu-caption"]').attributes('style')).toContain('opacity: 0');
    await m.wrapper.setProps({ commentEffects: false, moveOpacity: true });
    expect(m.wrapper.find('[data-testid="menu-caption"]').classes()).toContain('is-dim');
    // setProps keeps earlier props, so moveOpacity is still true here and the stronger class must
    // appear alongside it.
    await m.wrapper.setProps({ sliderDrag: true });
    expect(m.wrapper.find('[data-testid="menu-caption"]').classes()).toContain('is-gone');
  });
});

describe('avatar disc', () => {
  it('turns through the animation facility: to 0 at once, then a full turn over 3000 ms, again and again', async () => {
    vi.useFakeTimers();
    const m = await mountComponent(menuAvatar, {});
    // the first step (to 0 at once) ran at mount; the spy sees the loop from the first full turn on
    const calls = vi.spyOn(m.platform.animator, 'animate');
    // Long enough for two full turns of 3000 ms with a little to spare for the resets between
    // them.
    await vi.advanceTimersByTimeAsync(6100);
    expect(calls.mock.calls.slice(0, 3).map(([, o]) => [o.to.transform, o.durationMs, o.easing])).toEqual([
      ['rotate(360deg)', 3000, 'linear'], ['rotate(0deg)', 0, 'linear'], ['rotate(360deg)', 3000, 'linear'],
    ]);
    m.wrapper.unmount();
    // Counted after unmounting; a loop still alive would add calls during the next 6100 ms.
    const n = calls.mock.calls.length;
    await vi.advanceTimersByTimeAsync(6100);
    expect(calls.mock.calls.length).toBe(n);
  });
});
