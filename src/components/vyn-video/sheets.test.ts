/*
 * Tests the short-video bottom sheets at two levels. The drag state machine and the area
 * calculation are called directly as pure functions, with a plain number for the time. The sheets
 * themselves are mounted through a test platform whose tab bar, globals, event bus, clipboard,
 * toasts and action sheets can be inspected. Those mounted tests run on fake timers, because
 * opening and closing are chains of delays that the assertions step through to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountComponent } from '../../../tests/support/mount';
import { initialDrag, touchEnd, touchMove, touchStart, type DragKind, type DragState } from './sheetDrag';
import { SHEETS, sheetArea } from './sheetSpec';
import vodUnlock from './vodUnlock.vue';
import forwardMenu from './forward-menu/forward-menu.vue';
import operateMenu from './forward-menu/operate-menu.vue';
import commentOperate from './commentOperate.vue';

/**
 * Half of this height, 200 px, is the closing threshold that the drag cases below sit on or just
 * under.
 */
const H = 400;

/** a drag from y0 through the moves, ending after `ms`; with the tracked list at `scrollTopY` */
function drag(moves: number[], o: { ms?: number; kind?: DragKind; scrollTopY?: number; y0?: number } = {}) {
  // Each drag starts from a fresh state in which only the tracked scroll offset differs.
  let s: DragState = { ...initialDrag(), scrollTopY: o.scrollTopY ?? 0 };
  // The touch starts at time 0, so the `now` given to touchEnd is also the length of the drag in
  // ms.
  s = touchStart(s, o.y0 ?? 100, 0);
  for (const y of moves) s = touchMove(s, { y, kind: o.kind ?? 1, commentHeight: H });
  // Read before touchEnd, whose returned state already has the offset reset to 0.
  const offset = s.moveCommentY;
  // The default of 500 ms is well over FLICK_MS, so a case without `ms` can close only by the
  // half-height rule.
  const end = touchEnd(s, { now: o.ms ?? 500, kind: o.kind ?? 1, commentHeight: H });
  return { offset, close: end.close, after: end.state };
}

describe('sheet drag', () => {
  // Columns are the name, the y positions, the options, the offset before release and whether it
  // closes. The first accepted move counts 1 px and later ones their real step: 101 then 300 gives
  // 1 + 199 = 200, exactly half of 400, while 299 gives 199. With 900 the sum would be 800, so the
  // cap of 400 applies. A duration of 200 ms is no longer a flick, since the comparison is strict.
  it.each([
    ['half the height closes', [101, 300], {}, 200, true],
    ['one pixel less springs back', [101, 299], {}, 199, false],
    ['a quick flick of any length closes at the top', [101, 120], { ms: 150 }, 20, true],
    ['a slow short drag springs back', [101, 120], { ms: 200 }, 20, false],
    ['the first move is 1 px however far the finger went', [250], {}, 1, false],
    ['upward moves do nothing', [90, 50], { ms: 50 }, 0, false],
    ['a scrolled list scrolls instead of dragging', [101, 300], { scrollTopY: 4 }, 0, false],
    ['the handle drags whatever the list', [101, 300], { scrollTopY: 50, kind: 2 }, 200, true],
    ['the handle flick closes with the list scrolled', [101, 110], { scrollTopY: 50, kind: 2, ms: 100 }, 10, true],
    ['the offset is capped at the height', [101, 900], {}, H, true],
  ] as const)('%s', (_name, moves, o, offset, close) => {
    // `as const` makes the table's move lists readonly tuples, and the spread copies them into the
    // mutable array that drag takes.
    const r = drag([...moves], o);
    expect(r.offset).toBe(offset);
    expect(r.close).toBe(close);
    // The reset is expected whether or not the sheet closes, so a spring-back leaves the same
    // state as a close.
    expect(r.after).toMatchObject({ moveCommentY: 0, touchMoveCommentY: 0, scrollY: true, commentEffects: true });
  });

  it('stops the tracked scrolling and the slide while the panel is dragged', () => {
    let s = touchStart(initialDrag(), 100, 0);
    s = touchMove(s, { y: 110, kind: 1, commentHeight: H });
    expect(s).toMatchObject({ scrollY: false, commentEffects: false, moveCommentY: 1 });
  });

  // The inset is added only when the sheet covers the tab bar: 275 + 34 = 309, otherwise 275 + 0.
  // With tabBarShow at 0, overlayTabBar alone decides that.
  it.each([
    ['vodUnlock', true, 309], ['vodUnlock', false, 275], ['forwardMenu', true, 309], ['forwardMenu', false, 275],
  ] as const)('%s covering the tab bar %s is %d px high with a 34 px inset', (name, covers, height) => {
    const a = sheetArea(SHEETS[name], {
      showBarHeight: false, tabBarShow: 0, overlayTabBar: covers, statusBarHeight: 20,
      screenWidth: 375, screenHeight: 812, windowHeight: 760, bottomInset: 34,
    });
    expect(a.commentHeight).toBe(height);
  });
});

/**
 * The bottom inset of 34 is what makes the mounted forward sheet 309 px high.
 */
const SYSTEM = { screenWidth: 375, screenHeight: 812, windowWidth: 375, windowHeight: 812, statusBarHeight: 20, insets: { top: 20, bottom: 34, left: 0, right: 0 } };

describe('bottom sheets', () => {
  // Installed before each mount, so that timers started while mounting are already under the
  // test's control.
  beforeEach(() => { vi.useFakeTimers(); });
  afterEach(() => { vi.useRealTimers(); });

  it('slides in 50 ms after opening, hides the tab bar, and on closing shows it again 120 ms later and asks to clear the flag at 250 ms', async () => {
    const m = await mountComponent(forwardMenu, { value: false }, { system: SYSTEM });
    await m.wrapper.setProps({ value: true });
    await m.flush();
    expect(m.platform.globals.data.forwardOpen).toBe('open');
    expect(m.platform.tabBar.visible()).toBe(false);
    const panel = () => m.wrapper.find('.vsheet__panel').attributes('style');
    // Until the slide-in starts, the panel is pushed down by its whole height and so is out of
    // view.
    expect(panel()).toContain('translateY(309px)');
    await vi.advanceTimersByTimeAsync(50);
    expect(panel()).toContain('translateY(0px)');
    await m.wrapper.find('[data-testid="sheet-mask"]').trigger('click');
    // Stopping at 119 ms and then adding 1 pins the tab bar's return to exactly 120 ms; the
    // further 130 ms reach the 250 ms mark.
    await vi.advanceTimersByTimeAsync(119);
    expect(m.platform.tabBar.visible()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(m.platform.tabBar.visible()).toBe(true);
    expect(m.wrapper.emitted('input')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(130);
    expect(m.wrapper.emitted('input')).toEqual([[false]]);
    expect(m.wrapper.emitted('update:visible')).toEqual([[false]]);
    // The sheet only asks for the flag to be cleared. The test plays the parent and clears it,
    // after which the global state changes and the sheet is removed.
    await m.wrapper.setProps({ value: false });
    expect(m.platform.globals.data.forwardOpen).toBe('stopClose');
    expect(m.wrapper.find('.vsheet').exists()).toBe(false);
  });

  it('the unlock sheet stays open on a tap of its mask; the × closes it', async () => {
    const m = await mountComponent(vodUnlock, { visible: true }, { system: SYSTEM });
    await vi.advanceTimersByTimeAsync(50);
    await m.wrapper.find('[data-testid="sheet-mask"]').trigger('click');
    // Waits longer than the 250 ms a close takes, so a missing event means the tap was ignored and
    // not merely still pending.
    await vi.advanceTimersByTimeAsync(300);
    expect(m.wrapper.emitted('update:visible')).toBeUndefined();
    expect(m.wrapper.text()).toContain('付费解锁');
    await m.wrapper.find('button[aria-label="关闭"]').trigger('click');
    await vi.advanceTimersByTimeAsync(250);
    expect(m.wrapper.emitted('update:visible')).toEqual([[false]]);
  });

  it('the settings sheet sets speeds, keeps the highlight for the same item, and sets the full-screen options through action sheets', async () => {
    const video = { item: { vodType: 'video' }, vodCurIndex: 3 };
    const m = await mountComponent(operateMenu, { value: true, longDataInfo: video }, { system: SYSTEM });
    await vi.advanceTimersByTimeAsync(50);
    expect(m.platform.events.emitted).toEqual([{ name: 'updateOpenOperate', payload: { type: 'open' } }]);
    // Looks the button up again on each call, so classes are read from the current render.
    const speed = (s: string) => m.wrapper.findAll('.vop__speed').find((b) => b.text() === s)!;
    expect(m.wrapper.findAll('.vop__speed').map((b) => b.text())).toEqual(['0.8', '1.0', '1.25', '1.5', '2.0']);
    await speed('1.25').trigger('click');
    expect(m.wrapper.emitted('updateMultiplier')).toEqual([['1.25']]);
    expect(m.platform.toast.last()?.title).toBe('已切换至1.25倍数播放');
    await speed('1.0').trigger('click');
    expect(m.platform.toast.last()?.title).toBe('已切换至1倍数播放');
    await speed('0.8').trigger('click');

    // Reopening with the same vodCurIndex must keep 0.8 highlighted; below, moving from 3 to 4
    // brings the highlight back to 1.0.
    await m.wrapper.setProps({ value: false });
    await m.wrapper.setProps({ value: true });
    await vi.advanceTimersByTimeAsync(50);
    expect(speed('0.8').classes()).toContain('is-on');
    await m.wrapper.setProps({ value: false, longDataInfo: { ...video, vodCurIndex: 4 } });
    await m.wrapper.setProps({ value: true });
    await vi.advanceTimersByTimeAsync(50);
    expect(speed('1.0').classes()).toContain('is-on');

    // Matches by prefix because a row's text also contains its current value.
    const row = (t: string) => m.wrapper.findAll('.vop__option').find((b) => b.text().startsWith(t))!;
    expect(row('全屏模式').text()).toContain('使用video自带的全屏');
    await row('全屏模式').trigger('click');
    expect(m.platform.actionSheet.shown.at(-1)).toEqual({ title: '全屏模式', items: ['使用video自带的全屏', '自定义全屏'] });
    m.platform.actionSheet.choose(1);
    await m.flush();
    expect(m.wrapper.emitted('updateScreenType')).toEqual([[1]]);
    expect(row('全屏模式').text()).toContain('自定义全屏');
    expect(m.platform.toast.last()?.title).toBe('操作成功');
    await row('全屏可上下滑动切换').trigger('click');
    m.platform.actionSheet.choose(1);
    await m.flush();
    await row('是否使用自定义全屏样式').trigger('click');
    // Cancelling resolves the action sheet without a choice, so no style event may follow, while
    // the vertical choice made before it stands.
    m.platform.actionSheet.cancel();
    await m.flush();
    expect(m.wrapper.emitted('updateScreenStyle')).toBeUndefined();
    expect(m.wrapper.emitted('updateScreenVertical')).toEqual([[true]]);
  });

  it('the settings sheet shows no speeds or full-screen rows for a picture post', async () => {
    const m = await mountComponent(operateMenu, { value: true, longDataInfo: { item: { vodType: 'image' }, vodCurIndex: 0 } }, { system: SYSTEM });
    expect(m.wrapper.text()).toContain('清屏播放');
    expect(m.wrapper.text()).not.toContain('倍数');
    expect(m.wrapper.text()).not.toContain('全屏模式');
  });

  it('copying a comment says "复制成功" only when the clipboard took it, and closes either way; delete asks the parent', async () => {
    for (const accepted of [true, false]) {
      const m = await mountComponent(commentOperate, { value: true, reviewInfo: { item: { content: '<b>好</b>' }, index: 0 } }, { system: SYSTEM });
      await vi.advanceTimersByTimeAsync(50);
      // The failing reply has to be queued before the click that uses it.
      if (!accepted) m.platform.clipboard.writeText.next({ errMsg: 'setClipboardData:fail' });
      await m.wrapper.findAll('button').find((b) => b.text() === '复制该评论')!.trigger('click');
      await m.flush();
      expect(m.platform.toast.titles()).toEqual(accepted ? ['复制成功'] : []);
      // The content is copied as stored, tags included.
      if (accepted) expect(m.platform.clipboard.state.text).toBe('<b>好</b>');
      await vi.advanceTimersByTimeAsync(250);
      expect(m.wrapper.emitted('input')).toEqual([[false]]);
      // This sheet's spec has hidesTabBar false, so the tab bar stays visible throughout.
      expect(m.platform.tabBar.visible()).toBe(true);
    }
    const m = await mountComponent(commentOperate, { value: true }, { system: SYSTEM });
    await m.wrapper.findAll('button').find((b) => b.text() === '删除')!.trigger('click');
    expect(m.wrapper.emitted('delteComment')).toHaveLength(1);
  });
});
