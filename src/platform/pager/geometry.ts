// Pure rules of the pager: where each page sits relative to the current one, and what a release does.

/** the index i brought into 0..n-1 */
export function wrapIndex(i: number, n: number): number {
  if (n <= 0) return 0;
  return ((i % n) + n) % n;
}

export function clampIndex(i: number, n: number): number {
  if (n <= 0 || !Number.isFinite(i)) return 0;
  return Math.min(Math.max(0, Math.trunc(i)), n - 1);
}

/**
 * Offset of page i from the page at `pos`, in pages. On a circular pager the offset takes the short way
 * round; `bias` decides a tie at half the ring (1 prefers the page after, -1 the page before).
 */
export function pageOffset(i: number, pos: number, n: number, circular: boolean, bias: 1 | -1 = 1): number {
  const d = i - pos;
  if (!circular || n <= 1) return d;
  let w = wrapIndex(d, n);
  if (w > n / 2 || (w === n / 2 && bias < 0)) w -= n;
  return w;
}

/** the page one step from `index` in `dir` (1 next, -1 previous), or null at an end of a straight pager */
export function stepFrom(index: number, n: number, circular: boolean, dir: 1 | -1): number | null {
  if (n <= 1) return null;
  const t = index + dir;
  if (circular) return wrapIndex(t, n);
  return t < 0 || t >= n ? null : t;
}

/** direction of a jump made by code: the short way round on a circular pager */
export function jumpDirection(from: number, to: number, n: number, circular: boolean): 1 | -1 {
  if (!circular) return to >= from ? 1 : -1;
  const w = wrapIndex(to - from, n);
  return w <= n / 2 ? 1 : -1;
}

/**
 * A drag's displacement as drawn: at most one page, and a third of the pull where no page lies beyond.
 * `delta` is in px along the pager's axis, negative towards the next page.
 */
export function drawnDrag(delta: number, size: number, hasPrev: boolean, hasNext: boolean): number {
  const limit = size > 0 ? size : Math.abs(delta);
  let d = Math.max(-limit, Math.min(limit, delta));
  if ((d > 0 && !hasPrev) || (d < 0 && !hasNext)) d /= 3;
  return d;
}

export const FLICK_MS = 250;
export const FLICK_PX = 20;
const MIN_TURN_PX = 40;

/** the page a release lands on: past a quarter of the page, or a quick flick, turns one page */
export function releaseTarget(o: {
  index: number; n: number; circular: boolean; delta: number; size: number; elapsedMs: number;
}): number {
  const dist = Math.abs(o.delta);
  const threshold = Math.max(MIN_TURN_PX, o.size * 0.25);
  const flick = o.elapsedMs < FLICK_MS && dist >= FLICK_PX;
  if (dist < threshold && !flick) return o.index;
  const dir: 1 | -1 = o.delta < 0 ? 1 : -1;
  return stepFrom(o.index, o.n, o.circular, dir) ?? o.index;
}

/**
 * How a page is drawn while the pager slides from page `from` to page `to` in `dir`: its place after
 * the move (clamped to one page beyond either side), whether it slides there, and whether it shows.
 * Pages further away are parked just outside and jump, so none sweeps across the view.
 */
export function slotPlacement(i: number, from: number, to: number, n: number, circular: boolean, dir: 1 | -1) {
  const clamp = (v: number) => Math.max(-1, Math.min(1, v));
  const before = pageOffset(i, from, n, circular, dir);
  const after = pageOffset(i, to, n, circular, dir === 1 ? -1 : 1);
  const shownBefore = clamp(before);
  const shownAfter = clamp(after);
  const slides = Math.abs(shownAfter - shownBefore) <= 1;
  return { offset: shownAfter, slides, visible: Math.abs(after) <= 1 || (slides && Math.abs(before) <= 1) };
}
