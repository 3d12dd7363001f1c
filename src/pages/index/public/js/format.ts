// The portal's count and date formats.

/** a number, or a text holding one; anything else reads as 0 */
function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value.trim()) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** counts of 10000 and more in 万 with one decimal, the tenth rounded half up: 10000 → "1.0万" */
export function formatCount(value: unknown): string {
  const n = countOf(value);
  if (n < 10000) return String(n);
  // tenths of 万 in whole numbers, so no binary fraction tips the rounding
  const tenths = Math.floor((n + 500) / 1000);
  return `${Math.floor(tenths / 10)}.${tenths % 10}万`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** the local date of Unix seconds as "YYYY-MM-DD"; empty, zero or unreadable gives "" */
export function formatTime(seconds: unknown): string {
  const n = typeof seconds === 'number' ? seconds : typeof seconds === 'string' && seconds.trim() ? Number(seconds) : NaN;
  if (!Number.isFinite(n) || n === 0) return '';
  const d = new Date(n * 1000);
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
