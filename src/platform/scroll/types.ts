/**
 * Contract for scrolling the page and following its position; onScroll returns the unsubscriber.
 */
export interface PageScroll {
  scrollTo(o: { top?: number; selector?: string; offset?: number; durationMs?: number }): Promise<void>;
  onScroll(fn: (top: number) => void): () => void;
  endPullDown(): void;
}
