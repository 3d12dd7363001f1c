/*
 * Delivers named events synchronously to their listeners; one that throws is logged and the rest
 * still run.
 */
import type { AppEvents } from './types';

// One in-memory bus serves the browser and the tests; the fake also keeps every emit.
export class EventBus implements AppEvents {
  private listeners = new Map<string, Set<(p: unknown) => void>>();
  readonly emitted: { name: string; payload: unknown }[] = [];

  emit(name: string, payload?: unknown): void {
    this.emitted.push({ name, payload });
    // Iterates over a copy, so listeners added or removed during an emit do not change the current
    // round.
    for (const fn of [...(this.listeners.get(name) ?? [])]) {
      try {
        fn(payload);
      } catch (e) {
        console.error(`[events] listener of ${name} failed`, e);
      }
    }
  }

  /**
   * Listeners form a set: adding the same function twice under one name calls it once, and either
   * returned function removes it.
   */
  on(name: string, fn: (p: unknown) => void): () => void {
    let set = this.listeners.get(name);
    if (!set) this.listeners.set(name, (set = new Set()));
    set.add(fn);
    return () => set.delete(fn);
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.size ?? 0;
  }
}
