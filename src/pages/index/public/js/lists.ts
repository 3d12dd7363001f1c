// The portal's live tab: when its pager asks for more, and the pull on the first card.

/** the live pager asks for the next page from the third card before the end */
export function liveWantsMore(index: number, length: number, hasMore: boolean, loading: boolean): boolean {
  return hasMore && !loading && index >= length - 3;
}

export const LIVE_PULL_PX = 80;

/** a pull on the first card refreshes when it ends more than 80 px below its start */
export function pullRefreshes(startY: number, endY: number): boolean {
  return endY - startY > LIVE_PULL_PX;
}

/** the vertical position of a touch event: its first touch, or the first that ended */
export function touchY(e: unknown, which: 'start' | 'end'): number | null {
  const ev = e as { touches?: ArrayLike<{ clientY?: number; pageY?: number }>; changedTouches?: ArrayLike<{ clientY?: number; pageY?: number }> } | null;
  const list = which === 'start' ? ev?.touches ?? ev?.changedTouches : ev?.changedTouches;
  const t = list && list.length ? list[0] : undefined;
  const y = t?.clientY ?? t?.pageY;
  return typeof y === 'number' && Number.isFinite(y) ? y : null;
}
