/*
 * Drives the landscape overlay with taps, touches and a faked clock, and checks what it emits to
 * the player and the feed; the last block checks the plain arithmetic behind it. overlay() mounts
 * it and returns helpers bound to that one mount. A tap is settled as single only after 300 ms, so
 * tests open the menu with openMenu(), which waits that long, before they touch what the menu
 * shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountComponent } from '../../../../tests/support/mount';
import landscapePrimary from './landscape-primary.vue';
import { formatSeconds, panelLevel, playedWidth } from './landscapeModel';

// a landscape screen of 812 x 375 with a 20 px inset: the track is 812 - 76 = 736 px
const PROPS = { screenWidth: 812, screenHeight: 375, statusBarHeight: 20, index: 2, item: { vyId: 'v1', fabulousShow: false, collectShow: true, followReally: false, vodPaly: true } };

async function overlay(props: Record<string, unknown> = {}) {
  const m = await mountComponent(landscapePrimary, { ...PROPS, ...props });
  const layer = () => m.wrapper.find('[data-testid="ls-touch"]');
  // `after` is the time that passes after the click, so it is also the gap before the next tap.
  const tap = async (after = 0) => {
    await layer().trigger('click');
    await vi.advanceTimersByTimeAsync(after);
    await m.flush();
  };
  const openMenu = async () => { await tap(300); };
  // Each entry is the item's index, here 2, and a code: the tests see 2 after a double tap and 1
  // after a scrub.
  const pauses = () => (m.wrapper.emitted('screenVodPause') ?? []) as [number, number][];
  return { ...m, layer, tap, openMenu, pauses, menu: () => m.vm.showMenu as boolean };
}

const touch = (x: number, y = 100) => ({ touches: [{ clientX: x, clientY: y }] });

beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

describe('landscape overlay', () => {
  it('draws nothing without a screen width', async () => {
    const m = await overlay({ screenWidth: 0 });
    expect(m.wrapper.find('.lsp').exists()).toBe(false);
  });

  it('two taps 299 ms apart toggle play and leave the menu; 300 ms apart open and close it', async () => {
    const m = await overlay();
    // The second tap lands 299 ms after the first and counts as a double tap. The 400 ms after it
    // give a leftover single-tap timer time to fire, so an unchanged menu shows that none was
    // left.
    await m.tap(299);
    await m.tap(400);
    expect(m.pauses()).toEqual([[2, 2]]);
    expect(m.menu()).toBe(false);
    await m.tap(300);
    expect(m.menu()).toBe(true);
    await m.tap(300);
    expect(m.menu()).toBe(false);
  });

  it('hides the menu after 5000 ms and fills the status row on opening; without a battery reading it shows 100 %', async () => {
    // Built and read in local time, so 09:05 holds in any time zone; it also shows the zero
    // padding.
    vi.setSystemTime(new Date(2027, 0, 1, 9, 5));
    const m = await overlay();
    // Set before the menu opens, since opening it is what fills the status row.
    m.platform.battery.read.always({ errMsg: 'getBatteryInfo:fail', code: 'unavailable' });
    await m.openMenu();
    expect(m.wrapper.find('.lsp__clock').text()).toBe('09:05');
    expect(m.wrapper.find('.lsp__battery').text()).toBe('100%');
    expect(m.wrapper.find('.lsp__net').text()).toBe('WiFi');
    // openMenu() stops the clock at the moment the menu opens, so the 5000 ms are counted from
    // here.
    await vi.advanceTimersByTimeAsync(4999);
    expect(m.menu()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(m.menu()).toBe(false);
  });

  // The step is 1.3 up to and including 30 s and 2 above: 13 / 1.3 = 10 and 20 / 2 = 10 track px.
  it.each([[30, 13, 10], [31, 20, 10]])('a %d s video scrubs one track px per step of finger travel', async (duration, travel, px) => {
    const m = await overlay();
    // Playback starts at 0, so the slider position after the move is the scrubbed distance alone.
    m.vm.timeupdateVideo({ detail: { currentTime: 0, duration } });
    await m.openMenu();
    await m.layer().trigger('touchstart', touch(100));
    await m.layer().trigger('touchmove', touch(100 + travel));
    expect(m.vm.sliderProgress).toBe(px);
    await m.layer().trigger('touchend');
    const seek = m.wrapper.emitted('touchendVodSeek')![0][0] as number;
    // For the 30 s video this is 10 / 736 × 30, about 0.41 s.
    expect(seek).toBeCloseTo((m.vm.sliderProgress / 736) * duration);
    await m.flush();
    expect(m.pauses().at(-1)).toEqual([2, 1]);
    // the click after the scrub does not toggle the menu
    await m.tap(300);
    expect(m.menu()).toBe(true);
  });

  it('a finger that moves 3 px or less is a tap, not a scrub', async () => {
    const m = await overlay();
    m.vm.timeupdateVideo({ detail: { currentTime: 0, duration: 60 } });
    await m.openMenu();
    await m.layer().trigger('touchstart', touch(100));
    // Rounding alone would not stop a seek here: at 60 s, scrubCount turns 3 px into 3 / 2, cut to
    // 1 track px. It is the 3 px limit that keeps this a tap.
    await m.layer().trigger('touchmove', touch(103));
    await m.layer().trigger('touchend');
    expect(m.wrapper.emitted('touchendVodSeek')).toBeUndefined();
  });

  it('a touch on the track seeks to where the finger lifted', async () => {
    const m = await overlay();
    m.vm.timeupdateVideo({ detail: { currentTime: 10, duration: 100 } });
    await m.openMenu();
    const track = m.wrapper.find('[data-testid="ls-track"]');
    // The track starts at 20 + 18 = 38 px, and 368 is half of its 736 px, so the seek goes to 50
    // of 100 s, whatever the current time of 10. The touchend carries no coordinates, so the
    // overlay has to remember this point.
    await track.trigger('touchstart', touch(38 + 368));
    await track.trigger('touchend');
    expect(m.wrapper.emitted('touchendVodSeek')).toEqual([[50]]);
  });

  it('while locked, like, favourite, follow, back and the track send nothing, but a double tap still pauses', async () => {
    const m = await overlay();
    await m.openMenu();
    await m.wrapper.find('button[aria-label="锁定"]').trigger('click');
    expect(m.menu()).toBe(false);
    // The handlers are called directly because locking has closed the menu that holds the buttons.
    m.vm.likeTap('like');
    m.vm.likeTap('collect');
    m.vm.followTap();
    m.vm.backTap();
    m.vm.trackEnd();
    expect(m.wrapper.emitted('handleInfo')).toBeUndefined();
    expect(m.wrapper.emitted('exitFullScreen')).toBeUndefined();
    expect(m.wrapper.emitted('touchendVodSeek')).toBeUndefined();
    await m.tap(100);
    await m.tap(400);
    expect(m.pauses()).toEqual([[2, 2]]);
  });

  it('like and favourite send a changed copy; a second follow within 600 ms sends nothing, then the control goes', async () => {
    const m = await overlay();
    await m.openMenu();
    await m.wrapper.find('button[aria-label="点赞"]').trigger('click');
    expect(m.wrapper.emitted('handleInfo')![0][0]).toEqual({ obj: { ...PROPS.item, fabulousShow: true }, index: 2 });
    await m.wrapper.find('button[aria-label="收藏"]').trigger('click');
    // favourite starts as true, so the copy sent carries false.
    expect((m.wrapper.emitted('handleInfo')![1][0] as { obj: { collectShow: boolean } }).obj.collectShow).toBe(false);
    await m.wrapper.find('button[aria-label="关注"]').trigger('click');
    // The label has already changed to 已关注, so the control is still drawn and can be tapped again;
    // the count stays at three: like, favourite and one follow.
    await m.wrapper.find('button[aria-label="已关注"]').trigger('click');
    expect(m.wrapper.emitted('handleInfo')).toHaveLength(3);
    // 600 ms is well short of the menu's 5000 ms, so the control goes because of the follow and
    // not because the menu hid.
    await vi.advanceTimersByTimeAsync(600);
    expect(m.wrapper.find('.lsp__follow').exists()).toBe(false);
  });

  it('a chosen speed shows its toast with the number, highlights it and is sent as text', async () => {
    const m = await overlay();
    await m.openMenu();
    await m.wrapper.findAll('button').find((b) => b.text() === '倍数')!.trigger('click');
    expect(m.menu()).toBe(false);
    expect(m.wrapper.findAll('.lsp__speed').map((b) => b.text())).toEqual(['2.0X', '1.5X', '1.25X', '1.0X', '0.8X']);
    await m.wrapper.findAll('.lsp__speed').find((b) => b.text() === '2.0X')!.trigger('click');
    // The toast shows 2, while the event and multipleVod below keep the text '2.0'; a change to
    // either form breaks one of these checks.
    expect(m.platform.toast.last()?.title).toBe('已切换至2倍数播放');
    expect(m.wrapper.emitted('screenPlaybackRate')).toEqual([['2.0']]);
    expect(m.vm.multipleVod).toBe('2.0');
  });

  it('a tap while the volume panel shows closes the panel only, and the volume applies at touch end', async () => {
    const m = await overlay();
    await m.openMenu();
    await m.wrapper.find('button[aria-label="音量"]').trigger('click');
    await m.flush();
    const panel = m.wrapper.find('[data-testid="ls-volume"]');
    expect(panel.exists()).toBe(true);
    // the box is 375 / 1.9 high, centred: its top at the middle minus half
    const box = 375 / 1.9;
    const top = (375 - box) / 2;
    // A quarter of the box below its top: the level runs from 1 at the top to 0 at the bottom, so
    // this gives 0.75.
    await panel.trigger('touchmove', touch(0, top + box / 4));
    await panel.trigger('touchend');
    expect(m.vm.intensityVal).toBeCloseTo(0.75);
    // No wait is needed: the panel closes on the click itself, and the menu stays as it was.
    await m.tap();
    expect(m.wrapper.find('[data-testid="ls-volume"]').exists()).toBe(false);
    expect(m.menu()).toBe(true);
  });

  it('opens its menu 300 ms after creation in the vertical custom full screen', async () => {
    // No tap is made here; with these three props the overlay opens the menu itself, and its
    // hiding after 5000 ms is reported as listEmitVertical false.
    const m = await overlay({ verticalVodScreen: true, screenType: 1, screenStyle: 1 });
    await vi.advanceTimersByTimeAsync(300);
    await m.flush();
    expect(m.menu()).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(m.wrapper.emitted('listEmitVertical')).toEqual([[false]]);
  });
});

describe('landscape arithmetic', () => {
  // The hour part appears from 3600 s on, so 3599 still reads 59:59. Negative and non-numeric
  // times fall back to 00:00.
  it.each([[-5, '00:00'], ['x', '00:00'], [65, '01:05'], [3599, '59:59'], [3600, '01:00:00'], [36000, '10:00:00']])('formatSeconds(%j) is %s', (t, want) => {
    expect(formatSeconds(t)).toBe(want);
  });
  it('zero durations and widths give 0 progress', () => {
    // The last call is the normal case, 5 / 10 × 100 = 50; the NaN width of the third counts as 0
    // and also gives 0.
    expect([playedWidth(5, 0, 100), playedWidth(5, 10, 0), playedWidth(5, Number.NaN, 100), playedWidth(5, 10, 100)]).toEqual([0, 0, 0, 50]);
    // With a box of 0 the panel's top is at 50, and y = 10 lies above it.
    expect(panelLevel(10, 100, 0)).toBeNull();
  });
});
