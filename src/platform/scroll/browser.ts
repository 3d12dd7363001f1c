/*
 * Scrolls the element that the bound getter returns and relays scroll positions to subscribers.
 * The getter is asked on each scrollTo, so the container may change between calls; until
 * bindContainer has run, scrollTo does nothing.
 */
import type { PageScroll } from './types';

/** The top page's container scrolls; the host tells this facility which element that is. */
export class BrowserPageScroll implements PageScroll {
  private container: () => HTMLElement | null = () => null;
  private listeners = new Set<(top: number) => void>();
  refreshing = false;

  bindContainer(get: () => HTMLElement | null): void {
    this.container = get;
  }

  emitScroll(top: number): void {
    // Loops over a copy, so a listener may subscribe or unsubscribe others during the call.
    for (const fn of [...this.listeners]) fn(top);
  }

  async scrollTo(o: { top?: number; selector?: string; offset?: number; durationMs?: number }): Promise<void> {
    const el = this.container();
    if (!el) return;
    let top = o.top ?? 0;
    // With offsetTop 300 and offset -20 the target is 280; without a match, top or 0 stands and
    // offset is ignored.
    if (o.selector) {
      const target = el.querySelector(o.selector);
      if (target) top = (target as HTMLElement).offsetTop + (o.offset ?? 0);
    }
    el.scrollTo({ top, behavior: o.durationMs ? 'smooth' : 'auto' });
  }

  onScroll(fn: (top: number) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  endPullDown(): void {
    this.refreshing = false;
  }
}
