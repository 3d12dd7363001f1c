// The one state machine behind every paged list: which page to ask next, whether more follow,
// and which answer still counts. Rows stay with the page; this only says what to ask and when.

export type ListState = 'idle' | 'loading' | 'done' | 'error';

/** one ask for a page, handed to whoever loads it */
export interface Pager {
  /** page number, from 1 */
  num: number;
  size: number;
  /** the page came with `count` rows; `hasNext` when the reply says whether more follow */
  endSuccess(count: number, hasNext?: boolean): void;
  /** the page failed; it is asked again on the next scroll or retry */
  endErr(message?: string): void;
  /** false once a newer ask (a refresh, another filter) replaced this one: its reply is dropped */
  isCurrent(): boolean;
}

/** what a view reads and calls of a list (the list held in a page's data loses its private parts) */
export type PagedListView = Pick<PagedList, 'state' | 'num' | 'loaded' | 'message' | 'loading' | 'hasMore' | 'next' | 'refresh'>;

export class PagedList {
  state: ListState = 'idle';
  /** the last page answered; a page counts only once its answer came */
  num = 0;
  /** a first page has been answered since the list started or its filter changed */
  loaded = false;
  /** why the last ask failed, when the loader said */
  message = '';
  private seq = 0;
  private failed = 0;

  constructor(public size: number, private ask: (pager: Pager) => void) {}

  get loading(): boolean {
    return this.state === 'loading';
  }

  get hasMore(): boolean {
    return this.state !== 'done';
  }

  /**
   * Starts again from page 1; whatever is still out is dropped. `clear` is for a new filter: the
   * rows shown belong to another list, so it does not count as answered until its page 1 is.
   */
  refresh(clear = false): void {
    if (clear) {
      this.loaded = false;
      this.num = 0;
    }
    this.load(1);
  }

  /** the member reached the end, or tapped retry: the next page, or the one that failed */
  next(): void {
    if (this.state === 'loading' || this.state === 'done') return;
    this.load(this.state === 'error' ? this.failed : this.num + 1);
  }

  /** asks for page `num` now; an ask still out is dropped */
  load(num: number): void {
    const seq = ++this.seq;
    const n = Number.isInteger(num) && num >= 1 ? num : 1;
    this.state = 'loading';
    this.message = '';
    let answered = false;
    const mine = () => seq === this.seq && !answered;
    this.ask({
      num: n,
      size: this.size,
      endSuccess: (count, hasNext) => {
        if (!mine()) return;
        answered = true;
        this.num = n;
        this.loaded = true;
        const rows = Number(count) || 0;
        this.state = (hasNext ?? rows >= this.size) ? 'idle' : 'done';
      },
      endErr: (message) => {
        if (!mine()) return;
        answered = true;
        this.failed = n;
        this.message = message ?? '';
        this.state = 'error';
      },
      isCurrent: () => seq === this.seq,
    });
  }

  /** back to before the first ask, dropping whatever is out */
  reset(): void {
    this.seq++;
    this.num = 0;
    this.loaded = false;
    this.message = '';
    this.state = 'idle';
  }

  /** the list has nothing to ask (say its filter could not be read): it shows as answered and empty */
  finish(): void {
    this.seq++;
    this.num = 0;
    this.loaded = true;
    this.state = 'done';
  }

  /** drops whatever is out, e.g. when the list is closed */
  cancel(): void {
    this.seq++;
    if (this.state === 'loading') this.state = 'idle';
  }
}
