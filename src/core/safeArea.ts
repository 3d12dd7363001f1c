// Safe-area insets in device pixels, and conversion to the 750-wide design unit.
import { usePlatform } from '@/platform';
import type { CssSafeAreaProbe, Edges, SystemInfo } from '@/platform/system/types';

export type SafeAreaInsets = Edges;

const DESIGN_WIDTH = 750;
const FALLBACK_WIDTH = 375;

const zero = (): SafeAreaInsets => ({ top: 0, bottom: 0, left: 0, right: 0 });

function num(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

const atLeast0 = (v: number): number => (v > 0 ? v : 0);

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null;
}

export function insetsOf(info: SystemInfo): SafeAreaInsets {
  if (isRecord(info.insets)) {
    const s = info.insets as Record<string, unknown>;
    return { top: atLeast0(num(s.top) ?? 0), bottom: atLeast0(num(s.bottom) ?? 0), left: atLeast0(num(s.left) ?? 0), right: atLeast0(num(s.right) ?? 0) };
  }
  if (isRecord(info.safeRect)) {
    const r = info.safeRect as Record<string, unknown>;
    const screenH = num(info.screenHeight);
    const screenW = num(info.screenWidth);
    const rb = num(r.bottom);
    const rr = num(r.right);
    return {
      top: atLeast0(num(r.top) ?? 0),
      bottom: screenH !== undefined && rb !== undefined && screenH !== rb ? atLeast0(screenH - rb) : 0,
      left: atLeast0(num(r.left) ?? 0),
      right: screenW !== undefined && rr !== undefined ? atLeast0(screenW - rr) : 0,
    };
  }
  return { ...zero(), top: atLeast0(num(info.statusBarHeight) ?? 0) };
}

export function getSafeAreaInsets(): SafeAreaInsets {
  try {
    return insetsOf(usePlatform().system.info());
  } catch {
    return zero();
  }
}

/** the name the short-video components call */
export const getSafeArea = getSafeAreaInsets;

/** "12px" or "12" gives 12; anything else 0 */
export function cssPx(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v !== 'string') return 0;
  const t = v.trim();
  const body = t.endsWith('px') ? t.slice(0, -2) : t;
  if (!body || !/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(body)) return 0;
  const n = Number(body);
  return Number.isFinite(n) ? n : 0;
}

/** a computed value of 0 counts as missing and falls through to the measured box */
export function insetsOfProbe(p: CssSafeAreaProbe): SafeAreaInsets {
  const c = p.computed;
  const box = p.box;
  const pick = (computed: number, measured: number) => atLeast0(computed || (Number.isFinite(measured) ? measured : 0) || 0);
  return {
    top: pick(cssPx(c.top), box.top),
    bottom: pick(cssPx(c.bottom), p.innerHeight - box.bottom),
    left: pick(cssPx(c.left), box.left),
    right: pick(cssPx(c.right), p.innerWidth - box.right),
  };
}

/** measured in a browser page with a probe element; all 0 outside one */
export function getSafeAreaInsetsH5(): SafeAreaInsets {
  let probe: CssSafeAreaProbe | null;
  try {
    probe = usePlatform().system.probeCssSafeArea();
  } catch {
    probe = null;
  }
  return probe ? insetsOfProbe(probe) : zero();
}

function windowWidth(): number {
  return num(usePlatform().system.info().windowWidth) || FALLBACK_WIDTH;
}

export function pxToRpx(px: number): number {
  try {
    return Math.round((px * DESIGN_WIDTH) / windowWidth());
  } catch {
    return px;
  }
}

export function rpxToPx(rpx: number): number {
  try {
    return Math.round((rpx * windowWidth()) / DESIGN_WIDTH);
  } catch {
    return rpx;
  }
}
