// Test scripting for fake facilities: every call is recorded, outcomes are queued or fixed.
import { isPlatformError, type PlatformError } from './shared';

type Outcome<R> = R | PlatformError | 'hold';
type Always<A extends unknown[], R> = R | PlatformError | ((...a: A) => R | Promise<R>);

interface Held<R> { resolve(r: R): void; reject(e: PlatformError): void }

export interface Scripted<A extends unknown[], R> {
  (...args: A): Promise<R>;
  calls: { args: A; at: number }[];
  next(outcome: Outcome<R>, o?: { delayMs?: number }): void;
  always(outcome: Always<A, R>): void;
  held(): Held<R>[];
  reset(): void;
}

/**
 * A call takes the oldest queued step, and the standing outcome once the queue is empty: with
 * fallback 0, next(1) and next(2) make four calls give 1, 2, 0, 0.
 */
export function scripted<A extends unknown[], R>(fallback: Always<A, R>): Scripted<A, R> {
  let queue: { outcome: Outcome<R>; delayMs?: number }[] = [];
  let always: Always<A, R> = fallback;
  let heldList: Held<R>[] = [];

  const settle = (outcome: R | PlatformError, resolve: (r: R) => void, reject: (e: PlatformError) => void) => {
    if (isPlatformError(outcome)) reject(outcome);
    else resolve(outcome);
  };

  const fn = ((...args: A): Promise<R> => {
    // Recorded before an outcome is chosen, so held and failing calls are listed too.
    fn.calls.push({ args, at: Date.now() });
    const step = queue.shift();
    return new Promise<R>((resolve, reject) => {
      if (!step) {
        if (typeof always === 'function') {
          // Called inside a then, so a throw in the function becomes a rejection and never reaches
          // the caller synchronously.
          Promise.resolve()
            .then(() => (always as (...a: A) => R | Promise<R>)(...args))
            .then(resolve, reject);
        } else {
          // Captured now, so an always() made before the microtask runs does not change this call.
          const o = always;
          queueMicrotask(() => settle(o, resolve, reject));
        }
        return;
      }
      if (step.outcome === 'hold') {
        heldList.push({ resolve, reject });
        return;
      }
      const o = step.outcome;
      // A delay of 0 still goes through a timer; only a missing delay settles in a microtask.
      if (step.delayMs !== undefined) setTimeout(() => settle(o, resolve, reject), step.delayMs);
      else queueMicrotask(() => settle(o, resolve, reject));
    });
  }) as Scripted<A, R>;

  fn.calls = [];
  fn.next = (outcome, o) => { queue.push({ outcome, delayMs: o?.delayMs }); };
  fn.always = (outcome) => { always = outcome; };
  // Hands the pending calls over and forgets them, so a second held() returns only calls held
  // since.
  fn.held = () => {
    const list = heldList;
    heldList = [];
    return list;
  };
  // Calls still on hold lose their resolvers here and stay pending unless the test took them with
  // held() before.
  fn.reset = () => { queue = []; heldList = []; fn.calls = []; always = fallback; };
  return fn;
}
