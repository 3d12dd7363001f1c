/*
 * Adapts the browser's WebSocket to the socket task contract, relaying its events through
 * SocketListeners, while the inherited open() and closeCurrent() track the current task. Native
 * events arrive asynchronously, so a caller that subscribes right after open() misses none.
 */
import { CurrentSocket, SocketListeners } from './shared';
import type { SocketEvent, SocketTask } from './types';

class BrowserSocketTask implements SocketTask {
  private ws: WebSocket;
  private listeners = new SocketListeners();

  constructor(url: string) {
    this.ws = new WebSocket(url);
    this.ws.addEventListener('open', () => this.listeners.emit('open'));
    this.ws.addEventListener('message', (e) => this.listeners.emit('message', e.data));
    this.ws.addEventListener('error', () => this.listeners.emit('error', new Error('socket error')));
    this.ws.addEventListener('close', (e) => this.listeners.emit('close', { code: e.code, reason: e.reason }));
  }

  async send(data: string): Promise<void> {
    // A native send() on a closing or closed socket drops the data silently; this check turns that
    // into a rejection.
    if (this.ws.readyState !== WebSocket.OPEN) throw new Error('sendSocketMessage:fail socket is not open');
    this.ws.send(data);
  }

  /**
   * Resolves once closing has been requested; the 'close' event marks the actual end.
   */
  async close(): Promise<void> {
    if (this.ws.readyState === WebSocket.CLOSED || this.ws.readyState === WebSocket.CLOSING) return;
    this.ws.close(1000);
  }

  on(ev: SocketEvent, fn: (d?: unknown) => void): void {
    this.listeners.on(ev, fn);
  }
}

export class BrowserSockets extends CurrentSocket<BrowserSocketTask> {
  protected create(url: string): BrowserSocketTask {
    return new BrowserSocketTask(url);
  }
}
