/*
 * Records the toasts a test causes and imitates their expiry, so both the history and the toast
 * now up can be checked. Hiding clears only the current toast, while the history stays.
 */
import type { Toast, ToastOptions } from './types';

export interface ShownToast { title: string; icon?: string; durationMs: number; at: number }

export class FakeToast implements Toast {
  readonly shown: ShownToast[] = [];
  current: ShownToast | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  async show(o: ToastOptions): Promise<void> {
    clearTimeout(this.timer);
    const t: ShownToast = { title: o.title, icon: o.icon, durationMs: o.durationMs ?? 1500, at: Date.now() };
    this.shown.push(t);
    this.current = t;
    // Compares the object, not the title, so a second toast with equal text is not cleared by the
    // first one's timer.
    this.timer = setTimeout(() => { if (this.current === t) this.current = null; }, t.durationMs);
  }

  hide(): void {
    clearTimeout(this.timer);
    this.current = null;
  }

  titles(): string[] {
    return this.shown.map((t) => t.title);
  }

  last(): ShownToast | undefined {
    return this.shown[this.shown.length - 1];
  }
}
