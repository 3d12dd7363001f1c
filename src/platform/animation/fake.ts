// The fake animator: each step ends after its delay and duration on the (fake) clock, and is recorded.
import type { AnimateOptions, Animator } from './types';

export class FakeAnimator implements Animator {
  readonly steps: { el: Element; o: AnimateOptions }[] = [];
  private readonly pending = new Map<Element, ReturnType<typeof setTimeout>>();

  animate(el: Element, o: AnimateOptions): Promise<void> {
    this.cancel(el);
    this.steps.push({ el, o });
    return new Promise((resolve) => {
      this.pending.set(el, setTimeout(() => {
        this.pending.delete(el);
        resolve();
      }, Math.max(0, (o.delayMs ?? 0) + o.durationMs)));
    });
  }

  cancel(el: Element): void {
    clearTimeout(this.pending.get(el));
    this.pending.delete(el);
  }

  running(): number {
    return this.pending.size;
  }
}
