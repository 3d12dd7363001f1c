/*
 * Modal driven by tests: `show` records its options, then either takes an answer queued beforehand
 * or waits in `open` until `answer` settles it, oldest first.
 */
import type { Modal, ModalAnswer, ModalOptions } from './types';

export interface OpenModal { options: ModalOptions; answer(a: ModalAnswer): void }

export class FakeModal implements Modal {
  readonly shown: ModalOptions[] = [];
  readonly open: OpenModal[] = [];
  private queued: ModalAnswer[] = [];

  show(o: ModalOptions): Promise<ModalAnswer> {
    this.shown.push(o);
    // A queued answer resolves at once, so that modal never enters `open`.
    const auto = this.queued.shift();
    if (auto) return Promise.resolve(auto);
    return new Promise((resolve) => {
      const entry: OpenModal = {
        options: o,
        answer: (a) => {
          // Without the check below, a second answer would splice at -1 and remove someone else's
          // entry.
          const i = this.open.indexOf(entry);
          if (i >= 0) this.open.splice(i, 1);
          resolve(a);
        },
      };
      this.open.push(entry);
    });
  }

  /** answer the oldest open modal */
  answer(a: ModalAnswer): void {
    const m = this.open[0];
    if (!m) throw new Error('[fake modal] no modal is open');
    m.answer(a);
  }

  /** answers given to the next modals as they open */
  queue(...answers: ModalAnswer[]): void {
    this.queued.push(...answers);
  }

  last(): ModalOptions | undefined {
    return this.shown[this.shown.length - 1];
  }
}
