// Loading one page of a paged list from the service: the reply of a replaced ask is dropped, the
// pager is told what came, and a refusal or a lost request never throws or leaves it loading.
import { isOk, readPage, readRecord, replyMessage, type ApiReply, type FormFields, type RequestOptions } from '@/core/protocol';
import type { Pager } from './pagedList';

export interface ListPage<Row> {
  rows: Row[];
  hasNext?: boolean;
  /** records the service sent, when some were left out of `rows`; judges a full page */
  count?: number;
}

/** one page of rows, or null when the reply has no list; `hasNext` is undefined without a page count */
export function readListPage<Row>(data: unknown, pageNum: number, readRow: (raw: Record<string, unknown>) => Row): ListPage<Row> | null {
  if (!Array.isArray(readRecord(data).list)) return null;
  const page = readPage(data);
  const rows = page.list.map((raw) => readRow(readRecord(raw)));
  return page.page_count > 0 ? { rows, hasNext: pageNum < page.page_count } : { rows };
}

/** the rows of an accepted list reply (`code` 0, `data.list` an array), else null */
export function listReply<Row>(reply: ApiReply, pageNum: number, readRow: (raw: Record<string, unknown>) => Row): ListPage<Row> | null {
  return isOk(reply, true) ? readListPage(reply.data, pageNum, readRow) : null;
}

/** the next page after the rows shown; a row that moved onto it from an earlier page is not shown twice */
export function appendById<Row extends { id: number }>(shown: Row[], rows: Row[]): Row[] {
  const ids = new Set(shown.map((r) => r.id));
  const out = [...shown];
  for (const r of rows) {
    if (r.id > 0 && ids.has(r.id)) continue;
    ids.add(r.id);
    out.push(r);
  }
  return out;
}

export interface PageRequest<Row> {
  url: string;
  data?: FormFields;
  /** the page's rows, or null when the reply is refused or holds no list */
  read(reply: ApiReply, num: number): ListPage<Row> | null;
  /** puts the rows on screen: page 1 replaces what is shown, later pages add to it */
  apply(rows: Row[], first: boolean): void;
  /** what a refused page does: a failure to retry (default), or the end of the list */
  refused?: 'error' | 'end';
  /** what a lost request does: a failure to retry (default), or the end of the list */
  lost?: 'error' | 'end';
  /** toast of a refused page, unless the reply has a message of its own; none when left out */
  failText?: string;
  /** toast of a lost request; none when left out */
  transportText?: string;
  /** the page shows the failure itself: no toast */
  quiet?: boolean;
  /** runs on every answer, also one that is dropped (for instance to hide the loading cover) */
  settled?(): void;
  /** the list's current ask was answered, whatever the answer (for instance to end a pull-down) */
  answered?(): void;
  /** the page failed (refused with `refused` 'error', or lost with `lost` 'error'), with its message */
  failed?(message: string, first: boolean): void;
}

export interface ListHost {
  $api: { sendRequest(o: RequestOptions): unknown };
  $util: { showToast(o: { title: unknown }): void };
}

export function requestPage<Row>(vm: ListHost, pager: Pager, req: PageRequest<Row>): void {
  const first = pager.num === 1;
  const end = () => {
    if (first) req.apply([], true);
    pager.endSuccess(0, false);
  };
  const fail = (message: string) => {
    pager.endErr(message);
    req.failed?.(message, first);
  };
  const answer = (fn: () => void) => {
    req.settled?.();
    if (!pager.isCurrent()) return;
    try {
      fn();
    } catch (e) {
      // a reply that cannot be shown fails the page rather than leaving it loading
      console.error('[list] a page could not be shown', e);
      pager.endErr();
    }
    req.answered?.();
  };
  vm.$api.sendRequest({
    url: req.url,
    data: { ...req.data, page: pager.num, page_size: pager.size },
    success: (reply) => answer(() => {
      const page = req.read(reply, pager.num);
      if (page) {
        req.apply(page.rows, first);
        pager.endSuccess(page.count ?? page.rows.length, page.hasNext);
        return;
      }
      const message = replyMessage(reply, req.failText ?? '');
      if (req.failText !== undefined && !req.quiet) vm.$util.showToast({ title: message });
      if (req.refused === 'end') end();
      else fail(message);
    }),
    fail: () => answer(() => {
      if (req.transportText !== undefined && !req.quiet) vm.$util.showToast({ title: req.transportText });
      if (req.lost === 'end') end();
      else fail(req.transportText ?? '');
    }),
  });
}
