/*
 * Drives the paging state machine by hand, with no requests or timers. The loader merely records
 * the pagers it is given, and the tests answer them in whatever order a case needs, late or twice
 * included. Indexes into `asked` follow the order of asking, not page numbers.
 */
import { describe, expect, it } from 'vitest';
import { PagedList, type Pager } from './pagedList';

function list(size = 10) {
  const asked: Pager[] = [];
  return { l: new PagedList(size, (p) => asked.push(p)), asked };
}

describe('paged list', () => {
  it('asks page 1, then the next page while pages come full, and stops after a short one', () => {
    const { l, asked } = list();
    l.refresh();
    expect(l.loaded).toBe(false);
    asked[0].endSuccess(10);
    expect([l.loaded, l.num, l.state]).toEqual([true, 1, 'idle']);
    l.next();
    // Ignored, as page 2 is still loading.
    l.next();
    asked[1].endSuccess(4);
    l.next();
    expect(asked.map((p) => p.num)).toEqual([1, 2]);
    expect(l.state).toBe('done');
  });

  it('commits a page only on success and asks a failed page again', () => {
    const { l, asked } = list();
    l.refresh();
    // The explicit flag outweighs the row count: 3 of 10 rows with `true` leaves more to ask,
    // while 10 with `false` below ends the list.
    asked[0].endSuccess(3, true);
    l.next();
    asked[1].endErr('网络异常');
    expect([l.num, l.state, l.message]).toEqual([1, 'error', '网络异常']);
    l.next();
    expect(asked.map((p) => p.num)).toEqual([1, 2, 2]);
    asked[2].endSuccess(10, false);
    expect([l.num, l.state]).toEqual([2, 'done']);
  });

  it('drops the answers of an ask replaced by a refresh or a new filter', () => {
    const { l, asked } = list();
    l.refresh();
    asked[0].endSuccess(10);
    l.next();
    l.refresh(true);
    expect([asked[1].isCurrent(), l.loaded, l.num]).toEqual([false, false, 0]);
    asked[1].endSuccess(0, false);
    asked[1].endErr();
    expect(l.state).toBe('loading');
    asked[2].endSuccess(2, true);
    // A second answer to the same pager is dropped too, though that ask is still the current one.
    asked[2].endSuccess(0, false);
    expect([l.num, l.state, l.loaded]).toEqual([1, 'idle', true]);
  });

  it('a failed first page is not an answered one; cancel drops what is out', () => {
    const { l, asked } = list();
    l.refresh();
    asked[0].endErr();
    expect([l.loaded, l.state]).toEqual([false, 'error']);
    l.next();
    l.cancel();
    asked[1].endSuccess(10);
    expect([l.loaded, l.state]).toEqual([false, 'idle']);
  });
});
