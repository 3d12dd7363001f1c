/*
 * Keeps one set of callbacks for each app state change; subscribing returns the remover.
 */
import type { AppLifecycle } from './types';

export class LifecycleHub implements AppLifecycle {
  private fg = new Set<() => void>();
  private bg = new Set<() => void>();

  onForeground(fn: () => void): () => void {
    this.fg.add(fn);
    return () => this.fg.delete(fn);
  }

  onBackground(fn: () => void): () => void {
    this.bg.add(fn);
    return () => this.bg.delete(fn);
  }

  emitForeground(): void {
    // Iterates over a copy, so callbacks may subscribe or unsubscribe while running without
    // changing who is called in this round.
    for (const fn of [...this.fg]) fn();
  }

  emitBackground(): void {
    for (const fn of [...this.bg]) fn();
  }
}
