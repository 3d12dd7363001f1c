/*
 * Checks the paging rules twice: first as plain functions on numbers, then through a mounted Pager
 * driven by pointer events. Component tests mount through open, act by swipe, new props or the
 * fake clock, and read the result as short strings from events. The mounted wrapper is shared by
 * the helpers, so open must run before they are used. Time moves only when a test advances it,
 * which makes slide and autoplay moments exact to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, type PropType } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { installPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import Pager from './Pager.vue';
import { swipe } from './fake';
import { pageOffset, releaseTarget, slotPlacement } from './geometry';
import type { PagerEvent } from './types';

/**
 * Plays the parent: hands its pager object on as Pager props, keeps both kinds of event in one
 * list so their relative order can be checked, and turns a click on a slide into tap.
 */
const Host = defineComponent({
  props: {
    items: { type: Array as PropType<string[]>, default: () => ['a', 'b', 'c', 'd'] },
    pager: { type: Object as PropType<Record<string, unknown>>, default: () => ({}) },
  },
  emits: ['tap'],
  data: () => ({ events: [] as [string, PagerEvent][] }),
  render() {
    return h(Pager, {
      ...this.pager,
      onChange: (e: PagerEvent) => this.events.push(['change', e]),
      onAnimationFinish: (e: PagerEvent) => this.events.push(['finish', e]),
    }, () => this.items.map((t) => h('div', { key: t, class: 'slide', onClick: () => this.$emit('tap', t) }, t)));
  },
});

let wrapper: VueWrapper<InstanceType<typeof Host>> | null = null;

/**
 * Leaves items out when none are given, so the four default pages apply. The wrapper is attached
 * to the body and kept for afterEach to unmount.
 */
function open(pager: Record<string, unknown> = {}, items?: string[]) {
  wrapper = mount(Host, { props: { pager, ...(items ? { items } : {}) }, attachTo: document.body });
  return wrapper;
}

/**
 * Flattens each event to kind, page and source, such as change:1:touch.
 */
const events = () => wrapper!.vm.events.map(([k, e]) => `${k}:${e.current}:${e.source}`);
const shownPage = () => wrapper!.find('.vy-pager').attributes('data-current');

// Fake timers must be in place before a pager mounts, or its timers would run on the real clock.
beforeEach(() => {
  installPlatform(createFakePlatform());
  vi.useFakeTimers();
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

describe('pager geometry', () => {
  it('places pages the short way round a circular pager, ties broken by the bias', () => {
    expect([0, 1, 2, 3].map((i) => pageOffset(i, 0, 4, true))).toEqual([0, 1, 2, -1]);
    // Page 2 lies exactly half the ring of 4 away: bias 1 leaves it at 2, bias -1 makes it 2 - 4 =
    // -2. Page 3 is past the half and becomes -1 either way.
    expect([0, 1, 2, 3].map((i) => pageOffset(i, 0, 4, true, -1))).toEqual([0, 1, -2, -1]);
    expect([0, 1, 2, 3].map((i) => pageOffset(i, 0, 4, false))).toEqual([0, 1, 2, 3]);
    // With two pages the other one is always a tie, so the bias alone decides which side it enters
    // from.
    expect(pageOffset(1, 0, 2, true, -1)).toBe(-1);
  });

  // The turning distance is max(40, 375 * 0.25) = 93.75 px, so 80 stays and 100 turns. A flick
  // needs at least 20 px in under 250 ms: 30 px in 100 ms counts, and being positive goes back to
  // page 0, while 10 px does not.
  it.each([
    ['a slow drag short of a quarter snaps back', { delta: -80, size: 375, elapsedMs: 600 }, 1],
    ['past a quarter turns a page', { delta: -100, size: 375, elapsedMs: 600 }, 2],
    ['a quick flick turns a page', { delta: 30, size: 375, elapsedMs: 100 }, 0],
    ['a twitch is not a flick', { delta: -10, size: 375, elapsedMs: 50 }, 1],
  ])('%s', (_name, d, want) => {
    expect(releaseTarget({ index: 1, n: 4, circular: false, ...d })).toBe(want);
  });

  it('stops at the ends of a straight pager and wraps on a circular one', () => {
    const next = { delta: -200, size: 375, elapsedMs: 600 };
    // stepFrom gives null beyond page 3, and releaseTarget then falls back to the index it started
    // from.
    expect(releaseTarget({ index: 3, n: 4, circular: false, ...next })).toBe(3);
    expect(releaseTarget({ index: 3, n: 4, circular: true, ...next })).toBe(0);
    expect(releaseTarget({ index: 0, n: 4, circular: true, delta: 200, size: 375, elapsedMs: 600 })).toBe(3);
  });

  it('slides only the pages that stay next to the view during a jump', () => {
    // 0 → 3 on a straight pager of five: 0 slides out, 3 slides in, 1 leaves at once, 2 and 4 become neighbours
    const placed = [0, 1, 2, 3, 4].map((i) => slotPlacement(i, 0, 3, 5, false, 1));
    // Page 1 moves from offset 1 to 1 - 3 = -2, clamped to -1. That is a change of two places, so
    // it jumps.
    expect(placed.map((p) => p.offset)).toEqual([-1, -1, -1, 0, 1]);
    expect(placed.map((p) => p.slides)).toEqual([true, false, false, true, true]);
    // Page 1 is hidden because it neither ends beside the view nor slides. Page 0 ends three pages
    // away but stays visible, since it has to be seen sliding out.
    expect(placed.map((p) => p.visible)).toEqual([true, false, true, true, true]);
  });
});

describe('Pager', () => {
  it('a swipe reports the new page at release and the end of the slide after the duration', async () => {
    open({ duration: 300 });
    await swipe(wrapper!, 'next');
    await nextTick();
    expect(events()).toEqual(['change:1:touch']);
    expect(shownPage()).toBe('1');
    // One millisecond short of the duration the slide must still count as running; the next step
    // completes it.
    await vi.advanceTimersByTimeAsync(299);
    expect(events()).toEqual(['change:1:touch']);
    await vi.advanceTimersByTimeAsync(1);
    expect(events()).toEqual(['change:1:touch', 'finish:1:touch']);
    await swipe(wrapper!, 'prev');
    await vi.advanceTimersByTimeAsync(300);
    expect(events().slice(2)).toEqual(['change:0:touch', 'finish:0:touch']);
  });

  it('a vertical pager turns on vertical drags only, and a straight one stops at its ends', async () => {
    open({ vertical: true, duration: 0 });
    const el = wrapper!.find('.vy-pager').element;
    // a sideways drag is left to the page
    el.dispatchEvent(new PointerEvent('pointerdown', { pointerId: 1, clientX: 100, clientY: 300, bubbles: true }));
    // The finger covers 200 px across but only 5 px along this pager's axis.
    el.dispatchEvent(new PointerEvent('pointermove', { pointerId: 1, clientX: 300, clientY: 305, bubbles: true }));
    el.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1, clientX: 300, clientY: 305, bubbles: true }));
    expect(events()).toEqual([]);
    await swipe(wrapper!, 'prev');
    expect(events()).toEqual([]);
    // From page 0 of four, three swipes turn a page and the fourth finds no page beyond, hence
    // three pairs of events.
    for (let i = 0; i < 4; i++) await swipe(wrapper!, 'next');
    expect(events()).toEqual(['change:1:touch', 'finish:1:touch', 'change:2:touch', 'finish:2:touch', 'change:3:touch', 'finish:3:touch']);
  });

  it('a circular pager wraps both ways', async () => {
    open({ circular: true, duration: 0 });
    await swipe(wrapper!, 'prev');
    await swipe(wrapper!, 'next');
    expect(events()).toEqual(['change:3:touch', 'finish:3:touch', 'change:0:touch', 'finish:0:touch']);
  });

  it('a slow short drag snaps back without a report', async () => {
    open({ duration: 200 });
    const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);
    // 60 px is under a quarter of a 375 px box but over the 20 px of a flick, so only the 500 ms
    // hold keeps this from turning the page.
    await swipe(wrapper!, 'next', { distance: 60, holdMs: 500, advance });
    // Waits beyond the 200 ms slide, so a late finish event would be caught too.
    await vi.advanceTimersByTimeAsync(500);
    expect(events()).toEqual([]);
    expect(shownPage()).toBe('0');
  });

  it('a new current from the parent reports both events like a swipe; with duration 0 in one turn', async () => {
    open({ duration: 400, current: 0 });
    // The pager object is replaced whole, so duration has to be repeated beside the new current.
    await wrapper!.setProps({ pager: { duration: 400, current: 2 } });
    expect(events()).toEqual(['change:2:program']);
    await vi.advanceTimersByTimeAsync(400);
    expect(events()).toEqual(['change:2:program', 'finish:2:program']);

    await wrapper!.setProps({ pager: { duration: 0, current: 0 } });
    expect(events().slice(2)).toEqual(['change:0:program', 'finish:0:program']);
    // the parent echoing the page the pager is on changes nothing
    await wrapper!.setProps({ pager: { duration: 0, current: 0 } });
    expect(events()).toHaveLength(4);
  });

  it('a move that interrupts a slide first reports the end of that slide', async () => {
    open({ duration: 500 });
    await swipe(wrapper!, 'next');
    // Stops 100 ms into a 500 ms slide, so the next swipe lands while page 1 is still moving. Its
    // finish has to come before change:2, which keeps the pairs from interleaving.
    await vi.advanceTimersByTimeAsync(100);
    await swipe(wrapper!, 'next');
    expect(events()).toEqual(['change:1:touch', 'finish:1:touch', 'change:2:touch']);
  });

  it('autoplays every interval, wraps when circular, and leaves no timer behind', async () => {
    open({ autoplay: true, interval: 3000, duration: 500, circular: true }, ['a', 'b']);
    await vi.advanceTimersByTimeAsync(2999);
    expect(events()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events()).toEqual(['change:1:autoplay']);
    // The clock now stands at 6500: the slide's 500 ms, then a full interval. Had the second turn
    // come at 6000, its slide would be over and finish:0 listed.
    await vi.advanceTimersByTimeAsync(500 + 3000);
    expect(events()).toEqual(['change:1:autoplay', 'finish:1:autoplay', 'change:0:autoplay']);
    // Unmounts here because the timer count matters only afterwards; clearing wrapper keeps
    // afterEach from unmounting again.
    wrapper!.unmount();
    wrapper = null;
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a straight autoplaying pager goes back to the first page after the last', async () => {
    open({ autoplay: true, interval: 1000, duration: 0 }, ['a', 'b']);
    // Turns fall at 1000 and 2000. A swipe past the last page would stay there, whereas autoplay
    // starts over at page 0.
    await vi.advanceTimersByTimeAsync(2000);
    expect(events()).toEqual(['change:1:autoplay', 'finish:1:autoplay', 'change:0:autoplay', 'finish:0:autoplay']);
  });

  it('a drag is not a tap on the page under it; a tap is', async () => {
    const w = open({ duration: 0 });
    await swipe(w, 'next');
    // Dispatched pointer events bring no click of their own, so the one a browser could send after
    // a drag is triggered by hand.
    await w.findAll('.slide')[1].trigger('click');
    expect(w.emitted('tap')).toBeUndefined();
    const el = w.find('.vy-pager').element;
    el.dispatchEvent(new PointerEvent('pointerdown', { pointerId: 9, clientX: 100, clientY: 100, bubbles: true }));
    el.dispatchEvent(new PointerEvent('pointerup', { pointerId: 9, clientX: 101, clientY: 100, bubbles: true }));
    await w.findAll('.slide')[1].trigger('click');
    // A single entry proves both halves: the click after the drag was swallowed and the one after
    // a 1 px press came through.
    expect(w.emitted('tap')).toEqual([['b']]);
  });

  it('a drag moves the track with the finger and redraws no page; the release takes it back', async () => {
    // the pages are drawn by the slot: each call is a redraw of every page
    let renders = 0;
    const pages = () => {
      renders++;
      return ['a', 'b', 'c'].map((t) => h('div', { key: t }, t));
    };
    const w = mount(defineComponent({ render: () => h(Pager, { vertical: true, duration: 300 }, pages) }));
    // The cast only lets the shared afterEach unmount this component, which is not a Host; events
    // would not work on it.
    wrapper = w as unknown as VueWrapper<InstanceType<typeof Host>>;
    await nextTick();
    const el = w.find('.vy-pager').element;
    const track = w.find('.vy-pager__track').element as HTMLElement;
    // Taken after the first draw has settled, so any increase comes from the drag.
    const before = renders;
    el.dispatchEvent(new PointerEvent('pointerdown', { pointerId: 3, isPrimary: true, pointerType: 'touch', clientX: 100, clientY: 400, bubbles: true }));
    for (const y of [380, 340, 300, 260]) el.dispatchEvent(new PointerEvent('pointermove', { pointerId: 3, isPrimary: true, pointerType: 'touch', clientX: 100, clientY: y, bubbles: true }));
    await nextTick();
    // The finger went from 400 to 260. A next page exists, so the full -140 px is drawn rather
    // than a third of it.
    expect(track.style.transform).toBe('translateY(-140px)');
    expect(renders).toBe(before);
    el.dispatchEvent(new PointerEvent('pointerup', { pointerId: 3, isPrimary: true, pointerType: 'touch', clientX: 100, clientY: 260, bubbles: true }));
    await nextTick();
    expect(track.style.transform).toBe('');
    expect(track.style.transition).toContain('300ms');
    // 140 px is short of a quarter of a 667 px high page (166.75), but the press was brief enough
    // to be a flick.
    expect(w.find('.vy-pager').attributes('data-current')).toBe('1');
  });

  it('draws the current page in view, its neighbours beside it and the rest hidden', async () => {
    const w = open({ current: 1, vertical: true });
    const items = w.findAll('.vy-pager__item').map((i) => i.element as HTMLElement);
    // Page 3 is two pages away, yet is parked at 100% like page 2; only its visibility tells them
    // apart.
    expect(items.map((i) => i.style.transform)).toEqual(['translateY(-100%)', 'translateY(0%)', 'translateY(100%)', 'translateY(100%)']);
    expect(items.map((i) => i.style.visibility)).toEqual(['visible', 'visible', 'visible', 'hidden']);
  });

  it('moves to the last page when the pages shrink below the current one', async () => {
    const w = open({ current: 3, duration: 0 });
    await w.setProps({ items: ['a', 'b'] });
    await nextTick();
    // The parent still asks for page 3, which two pages clamp to 1. Neither finger nor timer moved
    // it, so the source is program.
    expect(events()).toEqual(['change:1:program', 'finish:1:program']);
    expect(shownPage()).toBe('1');
  });
});
