/*
 * Records each request to show a sheet and lets a test answer the pending ones in the order they
 * were shown.
 */
import { platformError } from '../shared';
import type { ActionSheet } from './types';

export class FakeActionSheet implements ActionSheet {
  readonly shown: { title?: string; items: string[] }[] = [];
  private pending: { resolve(r: { index: number }): void; reject(e: unknown): void }[] = [];

  show(o: { title?: string; items: string[] }): Promise<{ index: number }> {
    this.shown.push(o);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  choose(index: number): void {
    const p = this.pending.shift();
    if (!p) throw new Error('[fake sheet] no action sheet is open');
    p.resolve({ index });
  }

  /**
   * Unlike choose, which throws, this does nothing when no sheet is pending.
   */
  cancel(): void {
    this.pending.shift()?.reject(platformError('showActionSheet:fail cancel'));
  }
}
