/*
 * Mounts the real feed with its sheets and checks that flags on the feed open them and that
 * closing clears the flags again. Importing feedSheets is what registers the sheets, as that
 * module does so while loading. feed() mounts, fills the list and lets the first timers run; each
 * test then moves the faked clock itself.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { makeFeedItem, makeFeedItems } from '../../../tests/support/feed';
import twVideo from './vyn-video-list/twVideo.vue';
import kxImage from '@/framework/components/kxImage.vue';
import { unregisterFeedSheets } from './feedSheets';

// the comment sheet comes with the others; its rows place pictures
const global = { components: { 'kx-image': kxImage }, mocks: { $util: { getDefaultImage: () => ({}) } } };
let platform: FakePlatform;

beforeEach(() => {
  platform = installPlatform(createFakePlatform()) as FakePlatform;
  vi.useFakeTimers();
});
// Once at the end, not after each test: the registration runs a single time on import, so removing
// it earlier would leave the second test without sheets.
afterAll(() => {
  unregisterFeedSheets();
  vi.useRealTimers();
});

async function feed(items = makeFeedItems(3)) {
  const wrapper = mount(twVideo, { props: { totalvod: items.length, nextPlay: true }, global });
  // The items go in through initVod after mounting; the props carry just their number.
  (wrapper.vm as unknown as { initVod(i: unknown[]): void }).initVod(items);
  await vi.advanceTimersByTimeAsync(200);
  await nextTick();
  return wrapper as ReturnType<typeof mount> & { vm: Record<string, any> };
}

describe('the feed places the sheets', () => {
  it('opens the settings sheet by its flag; a chosen speed plays at that rate and the feed clears the flag', async () => {
    const w = await feed();
    w.vm.showVodMenu = true;
    await vi.advanceTimersByTimeAsync(50);
    expect(platform.globals.data.operateMenuOpen).toBe('open');
    // The button is found by its exact text, so the label must read 1.25 while the player gets the
    // number 1.25.
    await w.findAll('.vop__speed').find((b) => b.text() === '1.25')!.trigger('click');
    expect(platform.videos.calls.at(-1)).toMatchObject({ op: 'playbackRate', args: [1.25] });
    await nextTick();
    expect(w.vm.showVodMenu).toBe(false);
    expect(w.find('.vop__list').exists()).toBe(false);
    expect(platform.globals.data.operateMenuOpen).toBe('stopClose');
    w.unmount();
  });

  it('a locked item opens the unlock sheet over the tab bar; closing it clears the feed\'s flag 250 ms later', async () => {
    // Just the first item is locked, and the test sets no flag: the feed opens the unlock sheet by
    // itself for the item it starts on.
    const w = await feed([makeFeedItem(0, { unlock: true }), makeFeedItem(1), makeFeedItem(2)]);
    await vi.advanceTimersByTimeAsync(50);
    expect(w.text()).toContain('付费解锁');
    expect(platform.tabBar.visible()).toBe(false);
    await w.find('.vfwd__close').trigger('click');
    // The flag and the tab bar are checked after the full 250 ms of the closing.
    await vi.advanceTimersByTimeAsync(250);
    expect(w.vm.showUnlock).toBe(false);
    expect(platform.tabBar.visible()).toBe(true);
    w.unmount();
  });
});
