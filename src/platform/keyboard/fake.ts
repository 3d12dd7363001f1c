/*
 * Holds a height and its listeners in memory, so that a test can raise height changes and count
 * the requests to hide.
 */
import type { Keyboard } from './types';

export class FakeKeyboard implements Keyboard {
  private listeners = new Set<(px: number) => void>();
  private px = 0;
  hides = 0;

  onHeightChange(fn: (px: number) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  emitHeight(px: number): void {
    this.px = px;
    // Looping over a copy keeps this round's calls fixed even when a listener subscribes or
    // unsubscribes another.
    for (const fn of [...this.listeners]) fn(px);
  }

  hide(): void { this.hides++; }
  height(): number { return this.px; }
}
