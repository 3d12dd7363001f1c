import type { CssSafeAreaProbe, Edges, System, SystemInfo } from './types';

const SIDES: (keyof Edges)[] = ['top', 'bottom', 'left', 'right'];

function probe(): CssSafeAreaProbe | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const el = document.createElement('div');
  el.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;left:0;top:0;width:0;height:0;'
    + SIDES.map((s) => `padding-${s}:env(safe-area-inset-${s},0px)`).join(';');
  document.body.appendChild(el);
  try {
    const cs = getComputedStyle(el);
    const computed = Object.fromEntries(SIDES.map((s) => [s, cs.getPropertyValue(`padding-${s}`)])) as Record<keyof Edges, string>;
    const box = Object.fromEntries(SIDES.map((s) => [s, parseFloat(computed[s]) || 0])) as Edges;
    return { computed, box, innerWidth: window.innerWidth, innerHeight: window.innerHeight };
  } finally {
    el.remove();
  }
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
      const insets: Edges = p ? p.box : { top: 0, bottom: 0, left: 0, right: 0 };
      const ua = navigator.userAgent;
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
