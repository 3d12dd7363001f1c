/*
 * Pairs picks with answers through two first-in, first-out queues: answers scripted ahead, and
 * picks still waiting for `confirm` or `cancel`. Each request is also recorded in `shown`.
 */
import type { SelectorPicker } from './types';

type Answer = number | 'cancel';

/** picks answer from `nextPick` in turn; without one the sheet stays open until `confirm` or `cancel` */
export class FakeSelectorPicker implements SelectorPicker {
  readonly shown: { items: string[]; current: number; title?: string }[] = [];
  private queued: Answer[] = [];
  private open: ((a: Answer) => void)[] = [];

  pick(o: { items: string[]; current: number; title?: string }): Promise<{ index: number } | 'cancel'> {
    // The items are copied, so a caller changing its array later does not alter the record.
    this.shown.push({ ...o, items: [...o.items] });
    return new Promise((resolve) => {
      const answer = (a: Answer) => resolve(a === 'cancel' ? 'cancel' : { index: a });
      const next = this.queued.shift();
      // Compared with undefined because 0 is a valid answer; a truthiness test would leave that
      // pick open.
      if (next !== undefined) queueMicrotask(() => answer(next));
      else this.open.push(answer);
    });
  }

  nextPick(answer: Answer): void {
    this.queued.push(answer);
  }

  confirm(index: number): void {
    const p = this.open.shift();
    if (!p) throw new Error('[fake picker] no picker is open');
    p(index);
  }

  cancel(): void {
    // Does nothing when no pick is waiting, whereas `confirm` throws.
    this.open.shift()?.('cancel');
  }
}
