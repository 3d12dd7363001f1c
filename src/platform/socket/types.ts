export type SocketEvent = 'open' | 'message' | 'error' | 'close';

export interface SocketTask {
  send(data: string): Promise<void>;
  close(): Promise<void>;
  on(ev: SocketEvent, fn: (d?: unknown) => void): void;
}

export interface Sockets {
  /** one socket at a time: opening another closes the current one */
  open(url: string): SocketTask;
  closeCurrent(): Promise<void>;
}
