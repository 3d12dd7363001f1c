/*
 * Builds the system record from the window, screen and user agent, and measures the safe area by
 * briefly attaching a hidden element. info() turns that element's box into insets, from which the
 * status bar height and safe rectangle follow. Each call measures afresh, so a resize or rotation
 * shows in the next read.
 */
import type { CssSafeAreaProbe, Edges, System, SystemInfo } from './types';

const SIDES: (keyof Edges)[] = ['top', 'bottom', 'left', 'right'];

function probe(): CssSafeAreaProbe | null {
  // Without a DOM, or before the body exists, there is nothing to measure; info() then takes all
  // insets as 0.
  if (typeof window === 'undefined' || typeof getComputedStyle !== 'function' || typeof document === 'undefined' || !document.body) return null;
  // fixed, its four edges on the safe-area insets: the box is the safe area itself
  const el = document.createElement('div');
  el.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;'
    + SIDES.map((s) => `${s}:env(safe-area-inset-${s},0px)`).join(';');
  document.body.appendChild(el);
  try {
    // This style object is live, so its values must be copied out before the element is removed in
    // the finally block.
    const cs = getComputedStyle(el);
    const computed = Object.fromEntries(SIDES.map((s) => [s, cs.getPropertyValue(s)])) as Record<keyof Edges, string>;
    const r = el.getBoundingClientRect();
    return { computed, box: { top: r.top, bottom: r.bottom, left: r.left, right: r.right }, innerWidth: window.innerWidth, innerHeight: window.innerHeight };
  } finally {
    el.remove();
  }
}

/** the probe's box as insets from each edge of the window */
function insetsOfBox(p: CssSafeAreaProbe): Edges {
  // Negative and non-finite distances count as no inset.
  const pos = (v: number) => (Number.isFinite(v) && v > 0 ? v : 0);
  // Bottom and right are distances from the far edge: with innerHeight 812 and a box bottom of
  // 778, the bottom inset is 34.
  return { top: pos(p.box.top), left: pos(p.box.left), bottom: pos(p.innerHeight - p.box.bottom), right: pos(p.innerWidth - p.box.right) };
}

function platformOf(ua: string): string {
  if (/android/i.test(ua)) return 'android';
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios';
  return 'web';
}

export function browserSystem(): System {
  return {
    info(): SystemInfo {
      const p = probe();
      const insets: Edges = p ? insetsOfBox(p) : { top: 0, bottom: 0, left: 0, right: 0 };
      const ua = navigator.userAgent;
      // Not every browser has userAgentData; without it, or with an empty platform, system is
      // undefined.
      const uaData = (navigator as Navigator & { userAgentData?: { platform?: string } }).userAgentData;
      const w = window.innerWidth;
      const h = window.innerHeight;
      return {
        platform: platformOf(ua),
        system: uaData?.platform || undefined,
        screenWidth: window.screen?.width || w,
        screenHeight: window.screen?.height || h,
        windowWidth: w,
        windowHeight: h,
        statusBarHeight: insets.top,
        insets,
        safeRect: { top: insets.top, left: insets.left, right: w - insets.right, bottom: h - insets.bottom },
      };
    },
    probeCssSafeArea: probe,
  };
}
