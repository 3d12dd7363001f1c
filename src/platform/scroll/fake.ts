/*
 * Records scroll requests without moving anything, and lets a test play positions to the
 * subscribers through emitScroll.
 */
import type { PageScroll } from './types';

export class FakePageScroll implements PageScroll {
  readonly scrolls: { top?: number; selector?: string; offset?: number; durationMs?: number }[] = [];
  private listeners = new Set<(top: number) => void>();
  refreshing = false;
  endCount = 0;

  async scrollTo(o: { top?: number; selector?: string; offset?: number; durationMs?: number }): Promise<void> {
    this.scrolls.push(o);
  }

  onScroll(fn: (top: number) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  emitScroll(top: number): void {
    for (const fn of [...this.listeners]) fn(top);
  }

  /**
   * Counts calls even when refreshing is already false, so a test can tell one ending from
   * several.
   */
  endPullDown(): void {
    this.refreshing = false;
    this.endCount++;
  }
}
