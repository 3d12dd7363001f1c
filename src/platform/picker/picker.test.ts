/*
 * Exercises the browser picker in two ways: by calling the methods on `overlays.picker` directly,
 * and by clicking through the mounted Overlays component. The shared slot is cleared after each
 * test in the group, so a sheet left open cannot reach the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Overlays from '../Overlays.vue';
import { overlays } from '../overlays/state';
import { installPlatform } from '../index';
import { createFakePlatform } from '../fake';
import { browserSelectorPicker } from './browser';

describe('selector picker (browser)', () => {
  afterEach(() => {
    overlays.picker = null;
  });

  it('confirms the row already shown, a row tapped, or reports a cancel', async () => {
    const picker = browserSelectorPicker();
    const kept = picker.pick({ items: ['全部', '签到'], current: 0 });
    // `pick` fills the slot before it returns, since a promise executor runs at once, so the sheet
    // can be used without waiting.
    overlays.picker!.confirm();
    await expect(kept).resolves.toEqual({ index: 0 });
    expect(overlays.picker).toBeNull();

    const moved = picker.pick({ items: ['全部', '签到'], current: 0 });
    overlays.picker!.select(1);
    overlays.picker!.confirm();
    await expect(moved).resolves.toEqual({ index: 1 });

    const first = picker.pick({ items: ['a'], current: 0 });
    // Opening this sheet cancels the one before it, so the explicit cancel below belongs to the
    // second pick.
    const second = picker.pick({ items: ['b'], current: 0 });
    await expect(first).resolves.toBe('cancel');
    overlays.picker!.cancel();
    await expect(second).resolves.toBe('cancel');
  });

  it('draws a sheet whose confirm button reports the marked row', async () => {
    installPlatform(createFakePlatform());
    const w = mount(Overlays);
    const picked = browserSelectorPicker().pick({ items: ['2026-12', '2026-11'], current: 1, title: '月份' });
    await w.vm.$nextTick();
    expect(w.find('.vy-picker__item.is-selected').text()).toBe('2026-11');
    // The sheet opens with row 1 marked, so tapping row 0 makes the confirmed index differ from
    // the initial one.
    await w.findAll('.vy-picker__item')[0].trigger('click');
    await w.find('.vy-picker__confirm').trigger('click');
    await expect(picked).resolves.toEqual({ index: 0 });
    w.unmount();
  });
});
