// The ledger list of the balance and point pages: the month filter, the type filter's effect, and
// one page of entries of the page's account. A page keeps its own type list (by the name its screen
// uses), and may add to the list request (`ledgerQuery`) and act on a first page (`firstPageTaken`).
import { defineComponent } from 'vue';
import { isOk, type ApiReply } from '@/core/protocol';
import type { Pager } from '@/framework/lists/pagedList';
import { requestPage } from '@/framework/lists/requestPage';
import { LoadingCoverMixin } from '@/framework/page/cover';
import { LEDGER_PAGE, readEntries, readMonths, type AccountLedgerEntry, type LedgerType } from './ledger';

export type PickEvent = { detail: { value: number } };

export interface LedgerSetup {
  /** `account_type` of the list request */
  accountType: string;
  /** toast of a refused page */
  failText: string;
}

export function ledgerPageMixin(setup: LedgerSetup) {
  return defineComponent({
    mixins: [LoadingCoverMixin],
    data() {
      return {
        dataList: [] as AccountLedgerEntry[],
        searchType: { from_type: '0' as string, date: '' },
        monthData: [] as string[],
        monthIndex: 0,
      };
    },
    methods: {
      /** the month reply: the months, and the first of them chosen (the list is not restarted) */
      takeMonths(reply: ApiReply) {
        this.monthData = readMonths(reply.data);
        this.monthIndex = 0;
        this.searchType.date = this.monthData[0] ?? '';
      },
      /** what the page adds to each list request */
      ledgerQuery(): Record<string, string> {
        return {};
      },
      /** a page 1 was put on screen */
      firstPageTaken() {},
      getData(pager: Pager) {
        const first = pager.num === 1;
        requestPage<AccountLedgerEntry>(this, pager, {
          url: LEDGER_PAGE,
          data: {
            account_type: setup.accountType,
            from_type: this.searchType.from_type,
            date: this.searchType.date,
            ...this.ledgerQuery(),
          },
          read: (reply) => (isOk(reply, true) ? { rows: readEntries(reply.data) } : null),
          apply: (rows) => {
            if (first) this.firstPageTaken();
            this.dataList = first ? rows : this.dataList.concat(rows);
          },
          refused: 'end',
          failText: setup.failText,
          settled: () => this.hideCover(),
        });
      },
      bindDateChange(e: PickEvent) {
        const i = e.detail.value;
        if (i < 0 || i >= this.monthData.length) return;
        this.monthIndex = i;
        this.searchType.date = this.monthData[i];
        this.restart();
      },
      /** a type picked from the page's list: true when it names a row, which then filters the list */
      pickType(types: LedgerType[], i: number): boolean {
        const row = types[i];
        if (!row) return false;
        this.searchType.from_type = row.value;
        return true;
      },
      /** a new filter: the rows shown are of another list until its page 1 answers */
      restart() {
        (this.$refs.refreshList as { refresh?: (clear?: boolean) => void } | undefined)?.refresh?.(true);
      },
    },
  });
}
