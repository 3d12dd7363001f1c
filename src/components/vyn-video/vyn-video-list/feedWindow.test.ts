/*
 * Checks how a short ring of pages shows a long list, and how that ring changes near the list's
 * end, on appends, on refresh and when players are late. The window arithmetic and the size
 * measurement are tested as plain calls; the rest drives a feed built without a view. Such a test
 * starts the feed, moves the pager through a swipe or through separate change and settle reports,
 * and lets fake time pass. It then compares the items shown, the labels, the emitted events and
 * the player calls. Labels and shown items are compared separately because a page is relabelled
 * before its content arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { makeFeedItems, plainFeed, type PlainFeed } from '../../../../tests/support/feed';
import { inTail, slotCount, tailStart, windowOf } from './feedWindow';
import { measureFeed } from './video-v';
import { SYSTEM_PRESETS } from '@/platform/system/fake';

/**
 * The async form also runs promise callbacks between timers, which plain timer advancing wouldn't
 * do; ticks and delayed starts both need to get through.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/**
 * Every item counts towards `totalvod` unless a test says otherwise, and K = 1 gives three pages.
 * The 200 ms cover the delayed start, so tests begin with the first video already playing.
 */
async function started(n: number, o: { start?: number; totalvod?: number; keepVodNum?: number } = {}): Promise<PlainFeed> {
  const f = plainFeed({ totalvod: o.totalvod ?? n, keepVodNum: o.keepVodNum ?? 1, nextPlay: true });
  f.vm.initVod(makeFeedItems(n), o.start);
  await advance(200);
  return f;
}

// Both must be in place before a feed is built: the feed asks for the platform, and timers created
// before the switch would run on real time.
beforeEach(() => {
  installPlatform(createFakePlatform());
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('window rules', () => {
  it('finds the tail, the window and the slot count', () => {
    expect(slotCount(1)).toBe(3);
    expect(slotCount(2)).toBe(5);
    // For seven items in threes the tail starts at 6, yet item 5 counts as in the tail as well,
    // because the page after it is already the extra one.
    expect(tailStart(7, 3)).toBe(6);
    expect([4, 5, 6].map((c) => inTail(c, 7, 3))).toEqual([false, true, true]);
    // a length that is a multiple of P: the tail is the last item alone
    expect([4, 5].map((c) => inTail(c, 6, 3))).toEqual([false, true]);
    expect(windowOf(0, 7, 1)).toEqual([0, 1, 2]);
    // The window is cut at the end of the list instead of being shifted to keep three entries.
    expect(windowOf(6, 7, 1)).toEqual([5, 6]);
    expect(windowOf(3, 7, 2)).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('feed size', () => {
  // Each row takes the gap and the bars off the window height: 667 − 20 = 647 on the plain phone,
  // and 812 − 44 − 50 − 34 = 684 on the notched one.
  it.each([
    ['as high as the window, no gap', SYSTEM_PRESETS.phone, { showBarHeight: false, tabBarShow: 0 }, 0, 667],
    ['the status bar kept free', SYSTEM_PRESETS.phone, { showBarHeight: true, tabBarShow: 0 }, 20, 647],
    ['above a tab bar and the bottom inset', SYSTEM_PRESETS.notched, { showBarHeight: true, tabBarShow: 1 }, 44, 812 - 44 - 50 - 34],
  ])('%s', (_n, system, props, gap, height) => {
    const platform = createFakePlatform();
    platform.system.set(system);
    installPlatform(platform);
    const size = measureFeed({ tabBarHeight: 50, ...props });
    expect([size.topGap, size.vodHeight, size.screenWidth]).toEqual([gap, height, 375]);
  });
});

describe('the feed window', () => {
  // In the ring an item sits on page index mod 3, so forward swipes visit pages 1, 2, 0, 1, 2, and
  // each settle refills just the page that has fallen out of the window.
  it('walks seven items through the slots, the tail page and back (P = 3)', async () => {
    const f = await started(7);
    const { vm } = f;
    expect(f.ids()).toEqual([0, 1, 2]);
    // On the first item the ring is open, so a backward swipe can't wrap round to page 2.
    expect(vm.circular).toBe(false);
    expect(f.player(0).calls).toContain('play');

    await f.swipe(1, advance);
    expect(f.ids()).toEqual([0, 1, 2]);
    expect(vm.circular).toBe(true);
    expect(f.emitted.filter(([e]) => e === 'swiperChange').map(([, a]) => (a[0] as { vyId: string }).vyId)).toEqual(['vyId_1']);

    // the change relabels slot 0 ahead of its content; the settle fills it
    vm.onPagerChange({ current: 2, source: 'touch' });
    expect(f.labels()).toEqual([3, 1, 2]);
    expect(f.ids()).toEqual([0, 1, 2]);
    await advance(300);
    vm.onPagerFinish({ current: 2, source: 'touch' });
    await advance(0);
    expect(f.ids()).toEqual([3, 1, 2]);

    await f.swipe(0, advance);
    // Page 0 now shows item 3, whose window is 2 to 4, so only page 1 changes, from item 1 to 4.
    expect(f.ids()).toEqual([3, 4, 2]);
    await f.swipe(1, advance);
    expect(f.ids()).toEqual([3, 4, 5]);

    await f.swipe(2, advance);
    // Item 5 opens the tail: a fourth page is added for item 6, which also sits on page 0, and
    // wrapping is switched off.
    expect(f.ids()).toEqual([6, 4, 5, 6]);
    expect(vm.circular).toBe(false);
    // The request for more items is delayed, so it is absent right after the settle and there once
    // 300 ms have passed.
    expect(f.count('lodData')).toBe(0);
    await advance(300);
    expect(f.count('lodData')).toBe(1);

    await f.swipe(3, advance);
    expect(f.ids()).toEqual([6, 4, 5, 6]);
    expect(vm.vodIndex).toBe(3);
    await advance(300);
    expect(f.count('lodData')).toBe(2);

    await f.swipe(2, advance);
    expect(f.ids()).toEqual([6, 4, 5, 6]);
    await f.swipe(1, advance);
    // Going back to item 4 leaves the tail: the extra page goes, page 0 gets item 3 again and
    // wrapping returns.
    expect(f.ids()).toEqual([3, 4, 5]);
    expect(vm.circular).toBe(true);
    // slots are copies: play state written into them never reaches the list
    expect(vm.vodList[1]).not.toBe(vm.totalPlayList[4]);
    expect(vm.totalPlayList.map((it) => it.videoIndex)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  // Item 97 of 100 sits on page 97 mod 3 = 1, short of the tail, so the append needs no new page
  // layout.
  it('takes an append in the middle by refilling the neighbours only', async () => {
    const f = await started(100, { start: 97, totalvod: 100 });
    const { vm } = f;
    expect(f.ids()).toEqual([96, 97, 98]);
    expect(vm.currentIndex).toBe(1);
    const current = vm.vodList[1];
    vm.lodingData(makeFeedItems(10, 100));
    await advance(100);
    expect(f.ids()).toEqual([96, 97, 98]);
    // Identity, not equality: replacing the current page's object would lose the play state
    // written into it.
    expect(vm.vodList[1]).toBe(current);
    expect(vm.totalPlayList).toHaveLength(110);
    expect(vm.totalPlayList[109].videoIndex).toBe(109);
    expect(vm.circular).toBe(true);
  });

  it('continues past the last item: start at 6 of 7, append, swipe on from the tail page', async () => {
    const f = await started(7, { start: 6 });
    const { vm } = f;
    expect(f.ids()).toEqual([3, 4, 5, 6]);
    expect(vm.currentIndex).toBe(3);
    expect(f.player(3).calls).toContain('play');
    await advance(300);
    expect(f.count('lodData')).toBe(1);
    // Records the index at which the next batch will begin; page 0 is labelled with it before any
    // such item exists.
    expect(vm.beginLoad).toBe(7);
    expect(f.labels()[0]).toBe(7);
    expect(vm.tailPlay).toBe(true);

    vm.lodingData(makeFeedItems(10, 7));
    await advance(100);
    expect(vm.circular).toBe(true);
    // the page a forward swipe wraps to already shows the first new item
    expect(f.ids()[0]).toBe(7);
    expect(f.labels()[0]).toBe(7);

    await f.swipe(0, advance);
    // Item 7 was reached on page 0 but belongs on 7 mod 3 = 1, so the window is laid out afresh
    // and the pager moved there, with the animation off for a moment.
    expect(f.ids()).toEqual([6, 7, 8]);
    expect(vm.currentIndex).toBe(1);
    expect(vm.vodIndex).toBe(1);
    const changes = f.emitted.filter(([e]) => e === 'swiperChange');
    expect((changes.at(-1)![1][0] as { vyId: string }).vyId).toBe('vyId_7');
    await advance(100);
    expect(vm.durationNum).toBe(300);
    expect(vm.beginLoad).toBe(0);
  });

  // Here the window shrinks from four pages to three while the member is on the fourth, so item 6
  // must be found again on one of the remaining pages.
  it('never drops the extra page the member stands on', async () => {
    const f = await started(7, { start: 5 });
    const { vm } = f;
    expect(f.ids()).toEqual([3, 4, 5, 6]);
    await advance(300);
    vm.lodingData(makeFeedItems(10, 7));
    await advance(100);
    vm.beginLoad = 0; // as after a load that recorded nothing
    await f.swipe(3, advance);
    expect(vm.vodList).toHaveLength(3);
    expect(vm.vodList[vm.vodIndex].vyId).toBe('vyId_6');
    expect(vm.currentIndex).toBe(vm.vodIndex);
    const changes = f.emitted.filter(([e]) => e === 'swiperChange');
    expect((changes.at(-1)![1][0] as { vyId: string }).vyId).toBe('vyId_6');
  });

  // P is 3 in both rows. Two items never fill the ring, so nothing is requested; with three,
  // reaching the last one triggers a single load.
  it.each([
    ['fewer than P items: one page each, no wrap, no load', 2, 1, [0, 1], false, 0],
    ['exactly P items: the last is the tail and asks for more', 3, 2, [0, 1, 2], false, 1],
  ])('%s', async (_n, n, to, ids, circular, loads) => {
    const f = await started(n);
    for (let p = 1; p <= to; p++) await f.swipe(p, advance);
    await advance(300);
    expect(f.ids()).toEqual(ids);
    expect(f.vm.circular).toBe(circular);
    expect(f.count('lodData')).toBe(loads);
  });

  it('mounts 2K + 1 slots: five with keepVodNum 2', async () => {
    const f = await started(12, { keepVodNum: 2, start: 5 });
    // Same placement with five pages: item 5 is on page 0, 6 on 1, 7 on 2, while 3 and 4 keep
    // pages 3 and 4.
    expect(f.ids()).toEqual([5, 6, 7, 3, 4]);
    expect(f.vm.vodList[f.vm.currentIndex].vyId).toBe('vyId_5');
    expect(f.vm.circular).toBe(true);
  });

  it('a start in the middle jumps without animation, then animates again', async () => {
    const f = plainFeed({ totalvod: 20 });
    f.vm.initVod(makeFeedItems(20), 10);
    // Read before any time passes, so the animation has to be off as soon as `initVod` returns.
    expect(f.vm.durationNum).toBe(0);
    await advance(100);
    expect(f.vm.vodList[f.vm.currentIndex].vyId).toBe('vyId_10');
    await advance(100);
    expect(f.vm.durationNum).toBe(300);
  });

  it('an empty start draws and plays nothing; an empty append changes nothing', async () => {
    const f = plainFeed();
    f.vm.initVod([]);
    f.vm.lodingData([]);
    await advance(500);
    expect(f.vm.contentShow).toBe(false);
    expect(f.vm.vodList).toEqual([]);
    f.vm.showPlay();
    f.vm.hidePause();
    // Showing and hiding an empty feed must leave no timer behind that could fire later.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a refresh starts again with a fresh window at the given index', async () => {
    const f = await started(10);
    await f.swipe(1, advance);
    f.vm.refreshSquare(makeFeedItems(10, 50), 2);
    // The pages are emptied at once and filled after a delay, so old items don't stay on screen
    // beside the new list.
    expect(f.vm.vodList).toEqual([]);
    await advance(100 + 200);
    // Pages follow the position in the new list, not the id: position 3, which is item 53, goes to
    // page 0.
    expect(f.ids()).toEqual([53, 51, 52]);
    expect(f.vm.vodList[f.vm.currentIndex].vyId).toBe('vyId_52');
  });

  // The second change arrives before the first has settled, so page 0 may not be filled yet; a
  // single step doesn't raise the shade.
  it('two quick swipes onto item 0 show the shade until the settle', async () => {
    const f = await started(10, { start: 2 });
    f.vm.onPagerChange({ current: 1, source: 'touch' });
    expect(f.vm.showShade).toBe(false);
    f.vm.onPagerChange({ current: 0, source: 'touch' });
    expect(f.vm.vodCurIndex).toBe(0);
    expect(f.vm.showShade).toBe(true);
    await advance(300);
    f.vm.onPagerFinish({ current: 0, source: 'touch' });
    expect(f.vm.showShade).toBe(false);
    await advance(1000);
    expect(f.vm.shadeNum).toBe(0);
  });

  it('puts a changed item into both lists before passing it on, never into a relabelled slot', async () => {
    const f = await started(7);
    const { vm } = f;
    const seen: boolean[] = [];
    // Replacing `$emit` captures both lists at the very moment of the event; checking afterwards
    // couldn't prove the order.
    vm.$emit = (e: string) => {
      if (e === 'handleInfo') seen.push(vm.totalPlayList[1].fabulousShow && vm.vodList[1].fabulousShow);
    };
    vm.handleInfo({ obj: { ...vm.vodList[1], fabulousShow: true, likeNum: 1 }, index: 1 });
    expect(seen).toEqual([true]);
    // slot 0 is labelled 3 but still shows item 0: a change of item 3 leaves it alone
    vm.onPagerChange({ current: 2, source: 'touch' });
    vm.handleInfo({ obj: { ...vm.totalPlayList[3], likeNum: 9 }, index: 0 });
    expect(vm.vodList[0].vyId).toBe('vyId_0');
    expect(vm.vodList[0].likeNum).toBe(0);
    expect(vm.totalPlayList[3].likeNum).toBe(9);
  });
});

describe('player lookups', () => {
  it('looks for a missing player 8 times, 80 ms apart, then gives up; one that appears meanwhile plays', async () => {
    const f = await started(5);
    const { vm } = f;
    const refs = vm.$refs;
    // `vi.mocked` only changes the type, so `console.warn` must already be a mock when this test
    // runs.
    const warn = vi.mocked(console.warn);
    vm.$refs = {};
    vm.swiperPlay(1);
    // The first look happens at once and the eighth retry at 640 ms, which is where the warning
    // comes.
    await advance(8 * 80);
    expect(warn.mock.calls.filter(([m]) => String(m).includes('no player on page 1'))).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);

    vm.swiperPlay(1);
    // Three retries fail by 240 ms; the refs then come back, and the retry at 320 ms finds the
    // player. This also needs the counter to have been reset after the first round gave up.
    await advance(3 * 80);
    vm.$refs = refs;
    await advance(80);
    expect(f.player(1).calls).toContain('play');
  });
});
