// A page whose body is one paged list of the service: page 1 starts the list afresh, a late
// page of an earlier list is dropped, a failed page leaves the rows shown and offers a retry.
import { defineComponent } from 'vue';
import type { Pager } from '@/framework/lists/pagedList';
import { LoadingCoverMixin } from '@/framework/page/cover';
import { requestPage, type ListPage } from '@/framework/lists/requestPage';
import { isOk } from '@/core/protocol';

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
  /** fields the page adds to every page request, such as the id the list belongs to */
  fields?: (vm: any) => Record<string, string | number>;
}

export function pagedListPage<Row>(setup: PagedListSetup<Row>) {
  return defineComponent({
    mixins: [LoadingCoverMixin],
    data() {
      return {
        dataList: [] as Row[],
      };
    },
    methods: {
      getData(pager: Pager) {
        requestPage<Row>(this, pager, {
          url: setup.url,
          data: setup.fields?.(this),
          read: (reply, num) => (isOk(reply, true) ? setup.read(reply.data, num, this) : null),
          apply: (rows, first) => {
            (this as { dataList: Row[] }).dataList = setup.append(first ? [] : (this.dataList as Row[]), rows);
          },
          failText: setup.failText,
          transportText: setup.transportText,
          settled: () => this.hideCover(),
        });
      },
    },
  });
}
