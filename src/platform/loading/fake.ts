/*
 * Loading mask held in memory: a flag answers `visible`, while `history` logs the calls in order,
 * repeated ones included, for later checks.
 */
import type { LoadingMask } from './types';

export class FakeLoadingMask implements LoadingMask {
  readonly history: ({ op: 'show'; title?: string; blocking?: boolean } | { op: 'hide' })[] = [];
  private shown = false;

  show(o?: { title?: string; blocking?: boolean }): void {
    this.shown = true;
    this.history.push({ op: 'show', ...o });
  }

  hide(): void {
    this.shown = false;
    this.history.push({ op: 'hide' });
  }

  visible(): boolean {
    return this.shown;
  }
}
