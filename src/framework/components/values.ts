// Readers of the loose numbers that properties and replies carry.

/** a percentage of any form, held to 0 to 100 */
export function percentOf(v: unknown): number {
  const n = typeof v === 'string' ? Number.parseFloat(v) : Number(v);
  if (!Number.isFinite(n)) return 0;
  return Math.min(100, Math.max(0, n));
}

/** a whole count of at least 0 ("12", 12.7 → 12; anything else 0) */
export function wholeOf(v: unknown): number {
  const n = typeof v === 'string' && v.trim() ? Number(v) : typeof v === 'number' ? v : NaN;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** decimal yuan of at least 0, rounded to cents */
export function moneyOf(v: unknown): number {
  const n = typeof v === 'string' && v.trim() ? Number(v) : typeof v === 'number' ? v : NaN;
  return Number.isFinite(n) && n > 0 ? Math.round(n * 100) / 100 : 0;
}

/** an id worth putting into a route's query: a positive whole number, as text; else "" */
export function positiveIdOf(v: unknown): string {
  const s = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  return /^[1-9]\d{0,17}$/.test(s) ? s : '';
}

/** what a code entry keeps of typed text: digits only, at most `size` of them */
export function digitsOf(raw: unknown, size: number): string {
  return String(raw ?? '').replace(/\D+/g, '').slice(0, size);
}
