/*
 * Adds progress and abort to a plain promise, and encodes form bodies.
 */
import type { Transfer, TransferProgress } from './types';
import { encodeText } from '../shared';

/** Builds a promise with progress listeners and an abort hook. */
export function makeTransfer<R>(
  run: (progress: (p: TransferProgress) => void, setAbort: (fn: () => void) => void) => Promise<R>,
): Transfer<R> {
  const listeners: ((p: TransferProgress) => void)[] = [];
  let abortFn: () => void = () => undefined;
  // `run` starts before the caller can add a listener, so progress reported synchronously inside
  // it reaches nobody.
  const promise = run(
    (p) => { for (const fn of listeners) fn(p); },
    (fn) => { abortFn = fn; },
  ) as Transfer<R>;
  promise.onProgress = (fn) => { listeners.push(fn); };
  // Looks up the hook when called; until `run` sets one, aborting does nothing.
  promise.abort = () => abortFn();
  return promise;
}

/**
 * Null and undefined values are left out, while 0 and empty strings are kept.
 */
export function encodeForm(form: Record<string, string | number>): string {
  return Object.entries(form)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeText(k)}=${encodeText(String(v))}`)
    .join('&');
}
