// Style helpers of the framework's components.

/** "--a:1;--b:#fff;" into its declarations; anything without a name and a value is dropped */
export function styleDeclarations(text: unknown): [string, string][] {
  if (typeof text !== 'string') return [];
  const out: [string, string][] = [];
  for (const part of text.split(';')) {
    const at = part.indexOf(':');
    if (at <= 0) continue;
    const name = part.slice(0, at).trim();
    const value = part.slice(at + 1).trim();
    if (/^-{0,2}[a-zA-Z][\w-]*$/.test(name) && value) out.push([name, value]);
  }
  return out;
}

/**
 * One length of a setting: a number is px, "24rpx" design units of 1/750 of the screen width,
 * other plain CSS lengths ("50%", "12px", "2em") stay; anything else gives the fallback.
 */
export function cssSize(v: unknown, fallback: string): string {
  if (typeof v === 'number') return Number.isFinite(v) ? `${v}px` : fallback;
  if (typeof v !== 'string') return fallback;
  const s = v.trim();
  const m = /^(-?\d+(?:\.\d+)?)(rpx|px|%|vw|vh|em|rem)?$/.exec(s);
  if (!m) return s === 'auto' ? s : fallback;
  if (m[2] === 'rpx') return `calc(${m[1]} * 100vw / 750)`;
  return `${m[1]}${m[2] ?? 'px'}`;
}

/** "20rpx 24rpx" and the like: each length of a shorthand through cssSize */
export function cssBox(v: unknown, fallback: string): string {
  if (typeof v === 'number') return cssSize(v, fallback);
  if (typeof v !== 'string' || !v.trim()) return fallback;
  const parts = v.trim().split(/\s+/);
  if (parts.length > 4) return fallback;
  const sizes = parts.map((p) => cssSize(p, ''));
  return sizes.every(Boolean) ? sizes.join(' ') : fallback;
}

/** a colour of a setting: hex, rgb(a)/hsl(a) or a plain name; anything else gives the fallback */
export function cssColor(v: unknown, fallback: string): string {
  if (typeof v !== 'string') return fallback;
  const s = v.trim();
  if (/^#[0-9a-fA-F]{3,8}$/.test(s) || /^(rgb|hsl)a?\([\d\s.,%/-]+\)$/.test(s) || /^[a-zA-Z]+$/.test(s)) return s;
  return fallback;
}
