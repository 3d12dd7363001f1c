/*
 * Drives the feed component through a fake platform and fake timers, and checks what a viewer
 * would see, hear or cause to be emitted. The shared helpers mount the component, fill it through
 * initVod and swipe its pager, while the platform records calls to the players and lets a test
 * send player events back. Two stub children take the places of the overlay menu and the comment
 * sheet. Setup must come before mounting, since the platform and stubs are installed for each
 * test. Time moves only when a test advances it, so a step checked too early sees the state before
 * its timer. The last group calls the pure helpers directly, without mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, type PropType } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { swipe } from '@/platform/pager/fake';
import type { FeedItem } from '@/domain/video/feedItem';
import { registerFeedChild } from '../feedChildren';
import { makeFeedItem, makeFeedItems } from '../../../../tests/support/feed';
import twVideo from './twVideo.vue';
import { commentLift, formatSeconds } from './feedGestures';

// stands in for the overlay menu: a double tap's like comes back as a changed copy
const StubMenu = defineComponent({
  name: 'StubMenu',
  props: { item: { type: Object as PropType<FeedItem>, required: true }, index: { type: Number, default: 0 } },
  emits: ['handleInfo'],
  // The marks start switched on, so the carousel test can tell that the feed cleared them; with
  // empty starting values that check would pass without any reset.
  data: () => ({ likeeffect: true, collectClass: 'on', currIndexPicture: 2, pictures: [] as number[] }),
  methods: {
    // Only the kind 'dz' is answered. The item prop is left unchanged and the like travels in a
    // copy, so vodList can show it only by way of handleInfo. The spread keeps videoIndex and
    // vyId, which the feed matches before it replaces a page.
    fabulousBtn(kind: string) {
      if (kind !== 'dz') return;
      this.$emit('handleInfo', { obj: { ...this.item, fabulousShow: !this.item.fabulousShow, likeNum: this.item.likeNum + 1 }, index: this.index });
    },
    changePicture(i: number) { this.pictures.push(i); },
  },
  render() { return h('div', { class: 'stub-menu' }); },
});

/**
 * Counts its loadData calls, which lets the lift test tell reopening the sheet for the same post
 * from opening it for another.
 */
const StubComment = defineComponent({
  name: 'StubComment',
  emits: ['update:visible'],
  data: () => ({ loads: 0 }),
  methods: { loadData() { this.loads++; } },
  render() { return h('div'); },
});

let platform: FakePlatform;
// pictures ask the utility kit for their default picture
const global = { mocks: { $util: { getDefaultImage: () => ({}) } } };
let wrapper: VueWrapper<any>;
/**
 * The async form lets promise callbacks run between timers, so work that one timer leaves for
 * nextTick can finish before a later timer fires.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/**
 * The 200 ms cover both timers of getPlayVod: the slots are filled at 100 and playback is decided
 * at 200. A load timer set by the fill would be due at 400, so it is still pending on return.
 * totalvod defaults to the list's length, meaning nothing more is to come; props is spread last
 * and can override it.
 */
async function feed(items: FeedItem[], props: Record<string, unknown> = {}, start?: number) {
  wrapper = mount(twVideo, { props: { totalvod: items.length, nextPlay: true, ...props }, global });
  wrapper.vm.initVod(items, start);
  await advance(200);
  await nextTick();
  return wrapper;
}

const pager = () => wrapper.find('.tw-video__pager');
/**
 * p is a page's position in the pager, not the item's index in the list: after the feed wraps, one
 * player id serves different items.
 */
const ops = (p: number) => platform.videos.ops(`myVideo${p}`);
/**
 * Ignores seeks and rate changes, and gives undefined for a player that was neither started nor
 * paused.
 */
const lastOp = (p: number) => ops(p).filter((o) => o === 'play' || o === 'pause').at(-1);
/**
 * Picture pages have no video element, so a position in this array equals the page number only
 * while no picture page comes before it.
 */
const videoEls = () => wrapper.findAll('video').map((v) => v.element as HTMLVideoElement);
const touch = (p: number) => wrapper.findAll('[data-testid="feed-touch"]')[p];
/**
 * swipe returns at the release, with the page still sliding. The 300 ms match SWIPE_MS and bring
 * the settle, which calls swiperVod; the tick after it runs the deferred swiperPlay and the
 * swiperChange event.
 */
async function next() {
  await swipe(pager(), 'next');
  await advance(300);
  await nextTick();
}

beforeEach(() => {
  // A new fake for each test keeps the players' calls and the emitted events of one test out of
  // the counts of the next.
  platform = installPlatform(createFakePlatform()) as FakePlatform;
  vi.useFakeTimers();
  registerFeedChild('videoMenu', StubMenu);
  registerFeedChild('commentPopup', StubComment);
});

afterEach(() => {
  registerFeedChild('videoMenu', undefined);
  registerFeedChild('commentPopup', undefined);
});

describe('twVideo playback', () => {
  it('after every swipe exactly one player plays unmuted and the previous one is paused', async () => {
    // Five items over three slots, with a picture at index 2: the swipes go from video to video,
    // to a picture, then back to a video on an extra page.
    const items = [makeFeedItem(0), makeFeedItem(1), makeFeedItem(2, { vodType: 'image', vodUrl: '', imgUrl: 'https://media.test/2.jpg', sliderShow: false }), makeFeedItem(3), makeFeedItem(4)];
    await feed(items);
    expect(lastOp(0)).toBe('play');
    // Two entries for three slots, because slot 2 holds the picture.
    expect(videoEls().map((v) => v.muted)).toEqual([false, true]);

    await next();
    expect(lastOp(1)).toBe('play');
    expect(lastOp(0)).toBe('pause');
    expect(videoEls().filter((v) => !v.muted)).toHaveLength(1);
    expect(wrapper.emitted('swiperChange')!.map(([it]) => (it as FeedItem).vyId)).toEqual(['vyId_1']);

    // a picture post: no player on its page, and the video before it stops
    await next();
    expect(wrapper.find('.tw-page[data-vyid="vyId_2"] video').exists()).toBe(false);
    expect(lastOp(1)).toBe('pause');
    expect(videoEls().every((v) => v.muted)).toBe(true);

    await next();
    // The page is read from the component because item 3 is held twice by now. Settling on item 2
    // reached the tail (2 + 1 >= 3), so items 3 and 4 were added as pages 3 and 4, while slot 0
    // also carries item 3. Computing 3 % 3 would point at the copy the member is not on.
    const p = wrapper.vm.vodIndex;
    expect(wrapper.vm.vodList[p].vyId).toBe('vyId_3');
    expect(lastOp(p)).toBe('play');
    expect(videoEls().filter((v) => !v.muted)).toHaveLength(1);
  });

  it('the page sliding in starts muted at the release; a drag that snaps back starts nothing', async () => {
    await feed(makeFeedItems(5));
    platform.videos.clear();
    // The short drag is held for 600 ms, and advance is handed over so that fake time passes
    // during the hold. The whole call log must stay empty, not just that of page 1.
    await swipe(pager(), 'next', { distance: 20, steps: 2, holdMs: 600, advance });
    await advance(300);
    expect(platform.videos.calls).toEqual([]);
    await swipe(pager(), 'next');
    // Checked before any time passes: the play comes from preroll inside changeSwiper, while the
    // sound has to wait for the settle.
    expect(ops(1)).toEqual(['play']);
    expect(videoEls()[1].muted).toBe(true);
    await advance(300);
    await nextTick();
    expect(videoEls()[1].muted).toBe(false);
  });

  it('a locked item does not play: it opens the unlock sheet and posts updateOpenUnlock', async () => {
    await feed([makeFeedItem(0, { unlock: true }), makeFeedItem(1), makeFeedItem(2)]);
    expect(ops(0)).not.toContain('play');
    expect(wrapper.vm.showUnlock).toBe(true);
    expect(wrapper.find('.tw-page__pause').exists()).toBe(true);
    expect(platform.events.emitted.map((e) => e.name)).toEqual(['updateOpenUnlock']);
    // showPlay is also the call made when the page returns to view, so coming back must not start
    // a locked item either.
    wrapper.vm.showPlay();
    await nextTick();
    expect(ops(0)).not.toContain('play');
  });

  it('a chosen speed applies to the playing video, and the shown speed goes back to "1.0" on the next item', async () => {
    await feed(makeFeedItems(4));
    wrapper.vm.updateMultiplier('1.25');
    // The speed is chosen and shown as a string, but the player receives the number 1.25.
    expect(platform.videos.calls.at(-1)).toMatchObject({ id: 'myVideo0', op: 'playbackRate', args: [1.25] });
    expect(wrapper.vm.multiplier).toBe('1.25');
    await next();
    expect(wrapper.vm.multiplier).toBe('1.0');
  });

  it('with keepVodNum 2 and five items or more, five slots are mounted', async () => {
    // slotCount(2) gives 2 * 2 + 1 = 5, so three of the eight items have no page at the start.
    await feed(makeFeedItems(8), { keepVodNum: 2 });
    expect(wrapper.findAll('.tw-page')).toHaveLength(5);
    expect(wrapper.findAll('video')).toHaveLength(5);
  });

  it('a hidden page never plays or sounds: a start that lands hidden waits for the page to show', async () => {
    // Mounted by hand instead of through feed, because the page has to be hidden and muted before
    // initVod starts its timers.
    wrapper = mount(twVideo, { props: { totalvod: 5 }, global });
    wrapper.vm.hidePause();
    wrapper.vm.muteVideo(true);
    wrapper.vm.initVod(makeFeedItems(5));
    await advance(200);
    expect(ops(0)).not.toContain('play');
    expect(videoEls().every((v) => v.muted)).toBe(true);
    wrapper.vm.showPlay();
    wrapper.vm.muteVideo(false);
    await nextTick();
    await nextTick();
    expect(lastOp(0)).toBe('play');
    expect(videoEls()[0].muted).toBe(false);
  });

  it('a member who paused and leaves finds the video playing on return', async () => {
    await feed(makeFeedItems(5));
    touch(0).trigger('click');
    await advance(300);
    expect(lastOp(0)).toBe('pause');
    wrapper.vm.hidePause();
    wrapper.vm.muteVideo(true);
    wrapper.vm.showPlay();
    wrapper.vm.muteVideo(false);
    await nextTick();
    await nextTick();
    expect(lastOp(0)).toBe('play');
  });

  it('a stall shows the loading line after 2500 ms and plays again 1000 ms later; a swipe cancels it', async () => {
    await feed(makeFeedItems(5));
    platform.videos.clear();
    platform.videos.emit('myVideo0', 'waiting');
    await advance(2500);
    expect(wrapper.find('.tw-slider__loading').exists()).toBe(true);
    await advance(1000);
    await nextTick();
    expect(ops(0)).toEqual(['play']);
    platform.videos.emit('myVideo0', 'timeupdate', { currentTime: 1, duration: 10 });
    await nextTick();
    expect(wrapper.find('.tw-slider__loading').exists()).toBe(false);

    platform.videos.clear();
    platform.videos.emit('myVideo0', 'waiting');
    // At 2600 ms the loading line is up and the replay is due at 3500. The swipe clears the stall,
    // and the further 2000 ms run past that moment. Only plays are filtered, since the player left
    // behind may still be paused.
    await advance(2600);
    await swipe(pager(), 'next');
    await advance(2000);
    expect(ops(0).filter((o) => o === 'play')).toEqual([]);
  });

  it('a zero or missing duration keeps the progress at 0', async () => {
    await feed(makeFeedItems(3));
    platform.videos.emit('myVideo0', 'timeupdate', { currentTime: 3, duration: 0 });
    expect(wrapper.vm.sliderProgress).toBe(0);
    platform.videos.emit('myVideo0', 'timeupdate', { currentTime: 3 });
    expect(wrapper.vm.sliderProgress).toBe(0);
    platform.videos.emit('myVideo0', 'timeupdate', { currentTime: 5, duration: 10 });
    // The progress is a length, not a percentage: 5 of 10 s gives 187.5, half of 375.
    expect(wrapper.vm.sliderProgress).toBe(187.5);
  });

  it('at the end of a video the feed moves on like a swipe; the last item plays again', async () => {
    await feed(makeFeedItems(3));
    platform.videos.emit('myVideo0', 'ended');
    await nextTick();
    await advance(300);
    await nextTick();
    expect(lastOp(1)).toBe('play');
    expect(wrapper.emitted('swiperChange')).toHaveLength(1);
    platform.videos.emit('myVideo1', 'ended');
    await nextTick();
    await advance(300);
    await nextTick();
    platform.videos.clear();
    platform.videos.emit('myVideo2', 'ended');
    await nextTick();
    // The last item has no next page, so the same player is taken back and started again, in that
    // order.
    expect(ops(2)).toEqual(['seek', 'play']);
  });

  it('turns a picture carousel every 3 s while it is current, and the menu dots follow', async () => {
    const pics = makeFeedItem(0, { vodType: 'imgList', vodUrl: '', imageList: ['a.jpg', 'b.jpg', 'c.jpg'], sliderShow: false });
    await feed([pics, makeFeedItem(1), makeFeedItem(2)]);
    await advance(3000);
    expect(wrapper.vm.currIndexPicture).toBe(1);
    const menu = wrapper.findComponent(StubMenu);
    expect(menu.vm.pictures).toEqual([1]);
    // the start cleared the menu's marks
    expect(menu.vm.likeeffect).toBe(false);
    expect(menu.vm.collectClass).toBe('');
  });
});

describe('twVideo gestures', () => {
  it('two taps within 300 ms: one heart, one like and no pause; on a liked item a heart and nothing else', async () => {
    await feed(makeFeedItems(3));
    platform.videos.clear();
    await touch(0).trigger('click', { clientX: 200, clientY: 400 });
    await advance(100);
    await touch(0).trigger('click', { clientX: 200, clientY: 400 });
    await advance(50);
    expect(wrapper.findAll('.tw-heart')).toHaveLength(1);
    expect(wrapper.emitted('handleInfo')).toHaveLength(1);
    expect(wrapper.emitted('doubleClick')).toHaveLength(1);
    // Runs past the 300 ms wait of a single tap, so a pause left over from either tap would show
    // up here.
    await advance(400);
    expect(ops(0)).not.toContain('pause');
    expect(wrapper.vm.vodList[0].fabulousShow).toBe(true);

    await touch(0).trigger('click', { clientX: 100, clientY: 300 });
    await advance(100);
    await touch(0).trigger('click', { clientX: 100, clientY: 300 });
    await advance(50);
    expect(wrapper.emitted('handleInfo')).toHaveLength(1);
    expect(wrapper.findAll('.tw-heart')).toHaveLength(2);
    await advance(1500);
    expect(wrapper.findAll('.tw-heart')).toHaveLength(0);
    expect(wrapper.vm.likeList).toEqual([]);
  });

  it('a single tap pauses with the icon and the thick bar after 300 ms; another resumes', async () => {
    await feed(makeFeedItems(3));
    await touch(0).trigger('click');
    await advance(299);
    expect(wrapper.find('.tw-page__pause').exists()).toBe(false);
    await advance(1);
    expect(lastOp(0)).toBe('pause');
    expect(wrapper.find('.tw-page__pause').exists()).toBe(true);
    expect(wrapper.find('.tw-slider').classes()).toContain('is-bright');
    // Keeps the next tap well clear of the 300 ms double-tap span; otherwise the two could count
    // as a like.
    await advance(500);
    await touch(0).trigger('click');
    await advance(300);
    expect(lastOp(0)).toBe('play');
    expect(wrapper.find('.tw-page__pause').exists()).toBe(false);
    expect(wrapper.find('.tw-slider').classes()).not.toContain('is-bright');
  });

  it.each([
    ['doubleHeart off: a double tap likes without a heart or doubleClick', { doubleHeart: false }, 1, 0],
    ['doubleOpen off: every tap is a single tap', { doubleOpen: false }, 0, 0],
  ])('%s', async (_name, props, likes, hearts) => {
    await feed(makeFeedItems(3), props);
    await touch(0).trigger('click', { clientX: 100, clientY: 300 });
    await advance(100);
    await touch(0).trigger('click', { clientX: 100, clientY: 300 });
    await advance(400);
    // emitted gives undefined for an event that never fired, hence the empty list for the rows
    // that expect none.
    expect(wrapper.emitted('handleInfo') ?? []).toHaveLength(likes);
    expect(wrapper.findAll('.tw-heart')).toHaveLength(hearts);
    expect(wrapper.emitted('doubleClick')).toBeUndefined();
  });

  // 60 px is the first distance that refreshes. At 59 the header still appears during the pull,
  // but closes within 300 ms of the release and sends nothing.
  it.each([[60, 1], [59, 0]])('a pull of %i px at the first item sends refreshData %i times', async (px, n) => {
    await feed(makeFeedItems(3));
    const t = touch(0);
    await t.trigger('touchstart', { touches: [{ clientX: 100, clientY: 100 }] });
    await t.trigger('touchmove', { touches: [{ clientX: 100, clientY: 100 + px }] });
    expect(wrapper.find('.tw-refresh').text()).toBe('下拉刷新');
    await t.trigger('touchend', { changedTouches: [{ clientX: 100, clientY: 100 + px }] });
    expect(wrapper.emitted('refreshData') ?? []).toHaveLength(n);
    if (n) expect(wrapper.find('.tw-refresh').text()).toBe('正在刷新…');
    else {
      await advance(300);
      expect(wrapper.find('.tw-refresh').exists()).toBe(false);
    }
  });

  it('a pull at any other item shows no header', async () => {
    await feed(makeFeedItems(5));
    await next();
    const t = touch(1);
    await t.trigger('touchstart', { touches: [{ clientX: 100, clientY: 100 }] });
    // 100 px would be far enough to refresh at the first item, so only the item's position can be
    // holding the header back.
    await t.trigger('touchmove', { touches: [{ clientX: 100, clientY: 200 }] });
    expect(wrapper.find('.tw-refresh').exists()).toBe(false);
  });

  it('dragging the bar to the middle of a 100 s video seeks to about 50 s and plays', async () => {
    await feed(makeFeedItems(3));
    // Gives the bar its duration, from which both the 01:40 total and the target of the seek
    // follow.
    platform.videos.emit('myVideo0', 'timeupdate', { currentTime: 1, duration: 100 });
    await nextTick();
    platform.videos.clear();
    const bar = wrapper.find('[data-testid="feed-slider"]');
    await bar.trigger('pointerdown', { clientX: 100, pointerId: 1 });
    await bar.trigger('pointermove', { clientX: 186.5, pointerId: 1 });
    expect(wrapper.find('.tw-slider__time').text()).toBe('00:50 / 01:40');
    await bar.trigger('pointerup', { clientX: 186.5, pointerId: 1 });
    // The list is exact: moving the bar changes only the time text, and the single seek waits for
    // the release.
    expect(platform.videos.calls.map((c) => [c.op, ...c.args])).toEqual([['seek', 50], ['play']]);
    await advance(2000);
    expect(wrapper.find('.tw-slider').classes()).not.toContain('is-bright');
  });

  it('lifts the video above the comment sheet, loading its list once per item', async () => {
    await feed(makeFeedItems(3));
    const open = { type: 'open' as const, vodIndex: 0, vodCurIndex: 0, item: wrapper.vm.vodList[0] };
    wrapper.vm.updateOpenComment(open);
    await nextTick();
    expect(wrapper.vm.commentTopY).toBe(188);
    expect(wrapper.emitted('updateOpenComment')).toEqual([[open]]);
    wrapper.vm.updateOpenComment({ type: 'close' });
    await nextTick();
    expect(wrapper.vm.commentTopY).toBe(0);
    // Opens the same post a second time after a close; the count must stay at 1.
    wrapper.vm.updateOpenComment(open);
    await nextTick();
    expect(wrapper.findComponent(StubComment).vm.loads).toBe(1);
    // keyed by the post: another post at the same place (after a refresh, say) loads its own list
    wrapper.vm.updateOpenComment({ ...open, item: makeFeedItem(50) });
    await nextTick();
    expect(wrapper.findComponent(StubComment).vm.loads).toBe(2);
  });
});

describe('time text and lift', () => {
  // Fractions are cut, not rounded (65.7 gives 01:05), and hours appear from 3600 on: 3725 is 3600
  // + 2 * 60 + 5. Negative, NaN and missing times fall back to 00:00.
  it.each([
    [5, '00:05'], [65.7, '01:05'], [3599, '59:59'], [3600, '01:00:00'], [3725, '01:02:05'], [36005, '10:00:05'],
    [-1, '00:00'], [Number.NaN, '00:00'], [undefined, '00:00'],
  ])('formatSeconds(%s) is %s', (t, text) => {
    expect(formatSeconds(t)).toBe(text);
  });

  // A 16:9 band 375 wide is about 211 high, so centred in 667 its top lies near 228. A lift of 188
  // leaves it 40 px below the top; with showBarHeight the lift grows by the 20 px bar to 208.
  it('lifts a 16:9 band to B px below the top: 375 × 667 with a 20 px bar gives 188', () => {
    expect(commentLift({ screenWidth: 375, vodHeight: 667, statusBarHeight: 20, showBarHeight: false })).toBe(188);
    expect(commentLift({ screenWidth: 375, vodHeight: 667, statusBarHeight: 20, showBarHeight: true })).toBe(208);
  });
});
