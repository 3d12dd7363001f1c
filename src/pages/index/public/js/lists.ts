// The paged lists of the portal's tabs: what a reply does to a list, when the live pager asks for
// more, and the pull on the first live card.

import { isOk, readPage, readRecord, type ApiReply } from '@/core/protocol';
import { readRecords } from './records';

export interface ListWindow<T> { list: T[]; page: number; hasMore: boolean }

/** a page that passed its reply test: page 1 replaces the list, later pages append */
export function acceptPage<T>(prev: readonly T[], page: number, items: readonly T[], counted: number, pageSize: number): ListWindow<T> {
  return { list: page === 1 ? [...items] : [...prev, ...items], page, hasMore: counted >= pageSize };
}

/** a refused page: page 1 empties the list, any refused page ends paging */
export function refusePage<T>(prev: readonly T[], page: number, lastPage: number): ListWindow<T> {
  return { list: page === 1 ? [] : [...prev], page: lastPage, hasMore: false };
}

/** what a list reply (`code` 0 with a `list`) does to a list shown at `lastPage`; any other reply refuses the page */
export function pageFromReply<T>(
  reply: ApiReply, prev: readonly T[], page: number, lastPage: number, read: (r: Record<string, unknown>) => T, pageSize: number,
): ListWindow<T> {
  if (!isOk(reply, true) || !Array.isArray(readRecord(reply.data).list)) return refusePage(prev, page, lastPage);
  const raw = readPage(reply.data).list;
  return acceptPage(prev, page, readRecords(raw, read), raw.length, pageSize);
}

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

/**
 * Numbers each request of one list, so a reply to a request that is no longer the list's latest
 * is dropped and leaves the list and its loading flags alone.
 */
export class RequestTurns {
  private n = 0;

  issue(): number {
    this.n += 1;
    return this.n;
  }

  isCurrent(turn: number): boolean {
    return turn === this.n;
  }
}
