import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { SYSTEM_PRESETS } from '@/platform/system/fake';
import type { SystemInfo } from '@/platform/system/types';
import { cssPx, getSafeArea, getSafeAreaInsets, getSafeAreaInsetsH5, pxToRpx, rpxToPx } from './safeArea';

let p: FakePlatform;
beforeEach(() => {
  p = createFakePlatform();
  installPlatform(p);
});

const base = { screenWidth: 375, screenHeight: 812, windowWidth: 375, windowHeight: 812 };

describe('getSafeAreaInsets', () => {
  it.each<[string, SystemInfo, Record<string, number>]>([
    ['reported insets', SYSTEM_PRESETS.notched, { top: 44, bottom: 34, left: 0, right: 0 }],
    ['insets with gaps and a negative', { ...base, insets: { top: 20, bottom: -3 } as never }, { top: 20, bottom: 0, left: 0, right: 0 }],
    ['only the safe rectangle', SYSTEM_PRESETS.safeRectOnly, { top: 44, bottom: 34, left: 0, right: 0 }],
    ['a rectangle 10 px inside on the right', { ...base, safeRect: { top: 0, bottom: 812, left: 0, right: 365 } }, { top: 0, bottom: 0, left: 0, right: 10 }],
    ['a rectangle past the screen', { ...base, safeRect: { top: 0, bottom: 900, left: 0, right: 400 } }, { top: 0, bottom: 0, left: 0, right: 0 }],
    ['a rectangle without bottom and right', { ...base, safeRect: { top: 30, left: 5 } as never }, { top: 30, bottom: 0, left: 5, right: 0 }],
    ['neither: the status bar', SYSTEM_PRESETS.phone, { top: 20, bottom: 0, left: 0, right: 0 }],
    ['nothing at all', SYSTEM_PRESETS.bare, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('%s', (_, info, insets) => {
    p.system.set(info);
    expect(getSafeAreaInsets()).toEqual(insets);
    expect(getSafeArea()).toEqual(insets);
  });

  it('an unreadable system gives zeros; the conversions give the value back', () => {
    p.system.throwOnRead();
    expect(getSafeAreaInsets()).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
    expect(pxToRpx(95)).toBe(95);
    expect(rpxToPx(33)).toBe(33);
  });
});

describe('design units', () => {
  it.each([
    [375, 95, 190],
    [0, 95, 190],
    [414, 100, 181],
    [320, 1, 2],
  ])('window %i: %i px is %i design units', (windowWidth, px, rpx) => {
    p.system.set({ ...SYSTEM_PRESETS.bare, windowWidth });
    expect(pxToRpx(px)).toBe(rpx);
  });

  it('750 design units are the window width', () => {
    for (const w of [375, 414, 360]) {
      p.system.set({ ...SYSTEM_PRESETS.bare, windowWidth: w });
      expect(rpxToPx(750)).toBe(w);
    }
    p.system.set({ ...SYSTEM_PRESETS.bare, windowWidth: undefined as never });
    expect(rpxToPx(750)).toBe(375);
    expect(pxToRpx(95)).toBe(190);
  });
});

describe('getSafeAreaInsetsH5', () => {
  it('outside a browser page gives zeros', () => {
    p.system.probe = null;
    expect(getSafeAreaInsetsH5()).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
  });

  it('takes the computed edges, and the box where a computed value is 0 or unreadable', () => {
    p.system.probe = {
      computed: { top: '44px', bottom: 'auto', left: '0px', right: '' },
      box: { top: 10, bottom: 778, left: 3, right: 370 },
      innerWidth: 375, innerHeight: 812,
    };
    expect(getSafeAreaInsetsH5()).toEqual({ top: 44, bottom: 34, left: 3, right: 5 });
  });

  it('falls to 0 when neither gives a value', () => {
    p.system.probe = {
      computed: { top: 'calc(1px)', bottom: '0', left: 'NaNpx', right: '12em' },
      box: { top: 0, bottom: 812, left: Number.NaN, right: 375 },
      innerWidth: 375, innerHeight: 812,
    };
    expect(getSafeAreaInsetsH5()).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
  });

  it.each([['12px', 12], ['12.5', 12.5], [' 8px ', 8], ['px', 0], ['12em', 0], ['', 0], [undefined, 0], ['1e1px', 10]])('cssPx(%j) is %d', (v, n) => {
    expect(cssPx(v)).toBe(n);
  });
});
