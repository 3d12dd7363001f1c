// A page whose body is one paged list of the service: page 1 starts the list afresh, a late
// page of an earlier list is dropped, a failed page leaves the rows shown and offers a retry.
import { defineComponent } from 'vue';
import type { Pager } from '@/framework/components/refresh/pager';
import { isOk, readPage, readRecord, replyMessage } from '@/core/protocol';

export interface ListPage<Row> { rows: Row[]; hasNext?: boolean }

/** one page of rows, or null when the reply has no list; `hasNext` is undefined without a page count */
export function readListPage<Row>(data: unknown, pageNum: number, readRow: (raw: Record<string, unknown>) => Row): ListPage<Row> | null {
  if (!Array.isArray(readRecord(data).list)) return null;
  const page = readPage(data);
  const rows = page.list.map((raw) => readRow(readRecord(raw)));
  return page.page_count > 0 ? { rows, hasNext: pageNum < page.page_count } : { rows };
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

export interface PagedListSetup<Row> {
  url: string;
  /** the page's rows from a reply's `data`, or null when it is no list */
  read(data: unknown, num: number, vm: { $util: { timeStampTurnTime(s: unknown, f?: string): string } }): ListPage<Row> | null;
  /** adds a page to the rows shown, e.g. without rows already there */
  append(shown: Row[], rows: Row[]): Row[];
  /** toast of a refused page with no message of its own */
  failText: string;
  /** toast of a page the service did not answer */
  transportText: string;
}

export function pagedListPage<Row>(setup: PagedListSetup<Row>) {
  return defineComponent({
    data() {
      return {
        dataList: [] as Row[],
        /** a first page has been answered with rows or none */
        loaded: false,
        listSeq: 0,
        coverDone: false,
      };
    },
    onReady() {
      if (this.coverDone) this.hideCover();
    },
    methods: {
      getData(pager: Pager) {
        const first = pager.num === 1;
        const seq = first ? ++this.listSeq : this.listSeq;
        this.$api.sendRequest({
          url: setup.url,
          data: { page: pager.num, page_size: pager.size },
          success: (reply) => {
            this.hideCover();
            if (seq !== this.listSeq) return;
            const page = isOk(reply, true) ? setup.read(reply.data, pager.num, this) : null;
            if (!page) {
              pager.endErr();
              this.$util.showToast({ title: replyMessage(reply, setup.failText) });
              return;
            }
            pager.endSuccess(page.rows.length, page.hasNext);
            (this as { dataList: Row[] }).dataList = setup.append(first ? [] : (this.dataList as Row[]), page.rows);
            this.loaded = true;
          },
          fail: () => {
            this.hideCover();
            if (seq !== this.listSeq) return;
            pager.endErr();
            this.$util.showToast({ title: setup.transportText });
          },
        });
      },
      /** the cover may not be drawn yet when the answer is already known */
      hideCover() {
        this.coverDone = true;
        (this.$refs.loadingCover as { hide?: () => void } | undefined)?.hide?.();
      },
    },
  });
}
