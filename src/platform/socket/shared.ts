/*
 * Supplies what socket implementations share: delivery of events to listeners and the rule of one
 * current task. Subclasses provide only create().
 */
import type { SocketEvent, SocketTask, Sockets } from './types';

type Listener = (d?: unknown) => void;

export class SocketListeners {
  private byEvent = new Map<SocketEvent, Listener[]>();

  on(ev: SocketEvent, fn: Listener): void {
    // Builds a new array, so an emit() already looping keeps its old list; a function added twice
    // runs twice.
    this.byEvent.set(ev, [...(this.byEvent.get(ev) ?? []), fn]);
  }

  emit(ev: SocketEvent, d?: unknown): void {
    for (const fn of this.byEvent.get(ev) ?? []) {
      // A throwing listener is logged and the remaining ones still run.
      try {
        fn(d);
      } catch (e) {
        console.error('[socket] listener failed', e);
      }
    }
  }
}

/** keeps the one current task, so a page can close it without holding it */
export abstract class CurrentSocket<T extends SocketTask> implements Sockets {
  protected current: T | null = null;

  protected abstract create(url: string): T;

  open(url: string): T {
    if (this.current) void this.current.close();
    const task = this.create(url);
    this.current = task;
    return task;
  }

  async closeCurrent(): Promise<void> {
    const task = this.current;
    // Cleared before the await, so a task opened during the wait is not wiped out.
    this.current = null;
    if (task) await task.close();
  }
}
