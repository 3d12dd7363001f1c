// The landscape overlay's arithmetic: the track, the scrub, the side panels and the status row.
export { formatSeconds } from '../vyn-video-list/feedGestures';

const finite = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** the track spans the screen less both insets and 18 px a side; the side panels are a 1.9th of the height */
export function geometry(screenWidth: number, screenHeight: number, statusBarHeight: number) {
  return {
    progressWidth: Math.max(0, finite(screenWidth) - (2 * finite(statusBarHeight) + 36)),
    menuBoxHeight: finite(screenHeight) / 1.9,
  };
}

/** px of the played part; a zero duration or width gives 0, never NaN */
export function playedWidth(currentTime: unknown, duration: unknown, width: number): number {
  const d = finite(duration);
  const w = finite(width);
  if (d <= 0 || w <= 0) return 0;
  return Math.min(w, Math.max(0, (finite(currentTime) / d) * w));
}

/** the time at a point of the track */
export function timeAt(x: number, width: number, videoTime: number): number {
  const w = finite(width);
  return w > 0 ? (finite(x) / w) * finite(videoTime) : 0;
}

/** finger px per track px: 2 for videos over 30 s, else 1.3 */
export function scrubStep(videoTime: number): number {
  return finite(videoTime) > 30 ? 2 : 1.3;
}

export function scrubCount(x: number, startX: number, videoTime: number): number {
  return Math.trunc((finite(x) - finite(startX)) / scrubStep(videoTime));
}

export function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

/** the knob's left edge: its size before the played end, never below 0 */
export function knobLeft(slider: number, knob: number): number {
  return Math.max(0, finite(slider) - knob);
}

/** a finger on a side panel: the fill's top offset and the level (1 at the top, 0 at the bottom), or null outside */
export function panelLevel(y: number, screenHeight: number, boxHeight: number): { move: number; level: number } | null {
  const top = (finite(screenHeight) - finite(boxHeight)) / 2;
  const a = finite(y) - top;
  if (a < 0 || y > top + boxHeight || boxHeight <= 0) return null;
  return { move: a, level: Math.abs(a - boxHeight) / boxHeight };
}

export function clockText(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}
