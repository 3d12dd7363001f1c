/*
 * Sockets without a network, driven by the test: a task starts as 'connecting' and moves on
 * through accept(), refuse() or serverClose(). FakeSockets keeps the tasks it creates, so a test
 * can reach the one just opened through last(). Endings from either side meet in finish(), which
 * emits 'close' at most once.
 */
import { CurrentSocket, SocketListeners } from './shared';
import type { SocketEvent, SocketTask } from './types';

/** one fake socket and its server handle: accept or refuse, push, read what was sent, close, raise errors */
export class FakeSocketTask implements SocketTask {
  readonly sent: string[] = [];
  state: 'connecting' | 'open' | 'closed' = 'connecting';
  closedBy: 'client' | 'server' | null = null;
  private listeners = new SocketListeners();

  constructor(readonly url: string) {}

  accept(): void {
    this.state = 'open';
    this.listeners.emit('open');
  }

  /**
   * Listeners hear 'error' first, while the state is not yet 'closed', and then 'close'.
   */
  refuse(): void {
    this.listeners.emit('error', new Error('refused'));
    this.finish('server');
  }

  push(data: unknown): void {
    // Text goes out verbatim and other data as JSON: push({ a: 1 }) delivers the string {"a":1}.
    this.listeners.emit('message', typeof data === 'string' ? data : JSON.stringify(data));
  }

  raise(err: unknown = new Error('socket error')): void {
    this.listeners.emit('error', err);
  }

  serverClose(): void {
    this.finish('server');
  }

  async send(data: string): Promise<void> {
    if (this.state !== 'open') throw new Error('sendSocketMessage:fail socket is not open');
    this.sent.push(data);
  }

  async close(): Promise<void> {
    this.finish('client');
  }

  on(ev: SocketEvent, fn: (d?: unknown) => void): void {
    this.listeners.on(ev, fn);
  }

  private finish(by: 'client' | 'server'): void {
    // The first ending wins: a client close() after serverClose() leaves closedBy as 'server' and
    // emits nothing.
    if (this.state === 'closed') return;
    this.state = 'closed';
    this.closedBy = by;
    this.listeners.emit('close', { code: 1000, reason: '' });
  }
}

export class FakeSockets extends CurrentSocket<FakeSocketTask> {
  readonly opened: FakeSocketTask[] = [];

  protected create(url: string): FakeSocketTask {
    const t = new FakeSocketTask(url);
    // open() closes the previous task before calling create(), so earlier entries are already
    // closed here.
    this.opened.push(t);
    return t;
  }

  last(): FakeSocketTask | undefined {
    return this.opened[this.opened.length - 1];
  }
}
