// Paging for the pull-to-refresh lists: which page to ask next, and whether more follow.
export interface Pager {
  num: number;
  size: number;
  endSuccess(count: number, hasNext?: boolean): void;
  endErr(): void;
}

export type ListState = 'idle' | 'loading' | 'end' | 'error';

export class PagedLoader {
  num = 0;
  state: ListState = 'idle';
  private generation = 0;

  constructor(public size: number, private ask: (pager: Pager) => void, private changed: () => void = () => undefined) {}

  get hasMore(): boolean {
    return this.state !== 'end';
  }

  /** start again from page 1; answers to earlier asks are dropped */
  reset(): void {
    this.generation++;
    this.num = 0;
    this.state = 'idle';
    this.load(1);
  }

  /** the member scrolled near the end */
  next(): void {
    if (this.state === 'loading' || this.state === 'end') return;
    this.load(this.num + 1);
  }

  private load(num: number): void {
    const gen = this.generation;
    this.num = num;
    this.state = 'loading';
    this.changed();
    const mine = () => gen === this.generation && this.num === num && this.state === 'loading';
    this.ask({
      num,
      size: this.size,
      endSuccess: (count, hasNext) => {
        if (!mine()) return;
        const n = Number(count) || 0;
        this.state = (hasNext ?? n >= this.size) ? 'idle' : 'end';
        this.changed();
      },
      endErr: () => {
        if (!mine()) return;
        // the failed page is asked again on the next scroll
        this.num = num - 1;
        this.state = 'error';
        this.changed();
      },
    });
  }
}
