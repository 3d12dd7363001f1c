/*
 * Network for tests: `emitStatus` calls the subscribed listeners, and `currentType` is scripted.
 */
import { scripted } from '../scripted';
import type { Network, NetworkStatus, NetworkType } from './types';

export class FakeNetwork implements Network {
  private listeners = new Set<(s: NetworkStatus) => void>();
  readonly currentType = scripted<[], NetworkType>('wifi');

  onStatusChange(fn: (s: NetworkStatus) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  emitStatus(s: NetworkStatus): void {
    // Loops over a copy, so listeners added or removed meanwhile do not alter this round.
    for (const fn of [...this.listeners]) fn(s);
  }

  listenerCount(): number {
    return this.listeners.size;
  }
}
