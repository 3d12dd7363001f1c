/*
 * Mounts the player adapter on a fake platform and checks full screen, sound, cover and speed.
 * Tests call the adapter's methods through `w.vm` and send player events through
 * `platform.videos`, addressed by "myVideo" plus the slot's index. Results are read from the
 * screen log, the video element, the inline style and the emitted events. The platform must be
 * installed before an adapter is mounted, and fake timers let the tests step over the delayed
 * resize.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { makeFeedItem } from '../../../../tests/support/feed';
import videoPlayerAdapter from './videoPlayerAdapter.vue';
import { readRate } from './adapter';

let platform: FakePlatform;

/**
 * The default slot is as large as the 375 × 667 screen, so a turned size can come only from
 * swapping the sides. Given props override the defaults.
 */
function adapter(props: Record<string, unknown> = {}) {
  return mount(videoPlayerAdapter, {
    props: {
      deviceInfo: { screenWidth: 375, screenHeight: 667, statusBarHeight: 20 },
      videoStorageStyle: { width: '375px', height: '667px' },
      item: makeFeedItem(1),
      src: 'https://media.test/1.mp4',
      ...props,
    },
    global: { mocks: { $util: { getDefaultImage: () => ({}) } } },
  });
}

beforeEach(() => {
  platform = installPlatform(createFakePlatform()) as FakePlatform;
  vi.useFakeTimers();
});

describe('videoPlayerAdapter', () => {
  it('the turned full screen hides the tab bar, keeps the screen on and takes the turned size; leaving undoes it', async () => {
    const w = adapter({ screenType: 1 });
    await w.vm.requestFullScreen();
    // The exact list pins the order as well: the orientation is locked before the screen is kept
    // on.
    expect(platform.screen.log).toEqual(['lock landscape-primary', 'keepOn true']);
    expect(platform.tabBar.visible()).toBe(false);
    expect(w.emitted('enterFullScreen')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(80);
    // The resize has happened once 80 ms have passed: width takes the screen's height, 667, and
    // height its width, 375.
    expect(w.attributes('style')).toContain('width: 667px; height: 375px');
    await w.vm.exitFullScreen();
    // Skips the two entries written on entering.
    expect(platform.screen.log.slice(2)).toEqual(['lock portrait-primary', 'keepOn false']);
    expect(platform.tabBar.visible()).toBe(true);
    await vi.advanceTimersByTimeAsync(80);
    expect(w.attributes('style')).toContain('width: 375px; height: 667px');
  });

  it("the element's own full screen shows all its controls, none outside it, and leaving locks portrait", async () => {
    const w = adapter({ screenType: 0, screenStyle: 0 });
    const video = () => w.find('video').element as HTMLVideoElement;
    expect(video().controls).toBe(false);
    await w.vm.requestFullScreen();
    // The switches reach the element with the next render, so the check has to wait for it.
    await w.vm.$nextTick();
    expect(video().controls).toBe(true);
    expect(w.emitted('fullScreenChange')).toEqual([[true]]);
    await w.vm.exitFullScreen();
    await w.vm.$nextTick();
    expect(video().controls).toBe(false);
    expect(platform.screen.orientationLocked).toBe('portrait-primary');
  });

  it('sounds only on the playing slot and never while muted; the cover goes at the first time past 0 there', async () => {
    // The slot whose `index` equals `vodIndex` is the playing one.
    const playing = adapter({ index: 1, vodIndex: 1 });
    const other = adapter({ index: 0, vodIndex: 1 });
    expect((playing.find('video').element as HTMLVideoElement).muted).toBe(false);
    expect((other.find('video').element as HTMLVideoElement).muted).toBe(true);
    await playing.setProps({ muteSetup: true });
    expect((playing.find('video').element as HTMLVideoElement).muted).toBe(true);

    // One second is past 0, but slot 0 is not playing, so its cover stays.
    platform.videos.emit('myVideo0', 'timeupdate', { currentTime: 1, duration: 4 });
    await other.vm.$nextTick();
    expect(other.find('.vp-adapter__poster').exists()).toBe(true);
    platform.videos.emit('myVideo1', 'timeupdate', { currentTime: 0, duration: 4 });
    await playing.vm.$nextTick();
    expect(playing.find('.vp-adapter__poster').exists()).toBe(true);
    platform.videos.emit('myVideo1', 'timeupdate', { currentTime: 0.2, duration: 4 });
    await playing.vm.$nextTick();
    expect(playing.find('.vp-adapter__poster').exists()).toBe(false);
    // The event at time 0 is passed on too, although it leaves the cover in place.
    expect(playing.emitted('timeupdate')).toHaveLength(2);
  });

  it('reads a speed given as text', () => {
    const w = adapter({ index: 2 });
    w.vm.playbackRate('1.25');
    expect(platform.videos.calls.at(-1)).toMatchObject({ id: 'myVideo2', op: 'playbackRate', args: [1.25] });
    // "abc" parses to NaN and 0 is not positive, so both read as null.
    expect([readRate('abc'), readRate(0), readRate(2)]).toEqual([null, null, 2]);
  });
});
