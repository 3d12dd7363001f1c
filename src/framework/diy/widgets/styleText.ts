// Style texts of the layout widgets. Settings give sizes in design units ("rpx", 1/750 of the screen
// width), which the browser does not know, so every style text goes through `cssOf` when bound.
import { styleDeclarations } from '@/framework/components/style';

const RPX = /(-?\d+(?:\.\d+)?)rpx\b/g;

/** "height:356rpx;color:#fff" as a style record, design units turned into CSS lengths */
export function cssOf(text: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of styleDeclarations(text)) {
    out[name] = value.replace(RPX, (_m, n: string) => `calc(${n} * 100vw / 750)`);
  }
  return out;
}

/** a finite number of a setting, else the fallback */
export function num(v: unknown, fallback = 0): number {
  const n = typeof v === 'string' && v.trim() ? Number(v) : typeof v === 'number' ? v : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/** a text setting, or "" */
export function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

export function record(v: unknown): Record<string, unknown> {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

/**
 * The corner radii of a widget box: with `componentAngle` "round", the top and bottom radii of the
 * settings (half design units) doubled.
 */
export function cornerStyle(value: Record<string, unknown>, angle = 'componentAngle', top = 'topAroundRadius', bottom = 'bottomAroundRadius'): string {
  if (value[angle] !== 'round') return '';
  const t = 2 * num(value[top]);
  const b = 2 * num(value[bottom]);
  return `border-top-left-radius:${t}rpx;border-top-right-radius:${t}rpx;`
    + `border-bottom-left-radius:${b}rpx;border-bottom-right-radius:${b}rpx;`;
}
