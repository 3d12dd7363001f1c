/*
 * Runs one transition per element; a WeakMap holds the current animation so that a new step or a
 * cancel can stop it.
 */
import type { Animator } from './types';

// The Web Animations API; the end state is kept on the element so the next step starts from it.
export function browserAnimator(): Animator {
  const running = new WeakMap<Element, Animation>();
  return {
    animate(el, o) {
      running.get(el)?.cancel();
      const target = el as HTMLElement;
      const to: Keyframe = {};
      if (o.to.transform !== undefined) to.transform = o.to.transform;
      if (o.to.opacity !== undefined) to.opacity = String(o.to.opacity);
      if (typeof target.animate !== 'function') {
        // Without the API the end state shows at once, but the promise still waits: delay 100 and
        // duration 300 give 400 ms.
        Object.assign(target.style, to);
        return new Promise((resolve) => setTimeout(resolve, Math.max(0, (o.delayMs ?? 0) + o.durationMs)));
      }
      const a = target.animate([to], {
        duration: Math.max(0, o.durationMs),
        delay: Math.max(0, o.delayMs ?? 0),
        easing: o.easing ?? 'linear',
        fill: 'forwards',
      });
      running.set(el, a);
      return new Promise((resolve) => {
        // Cancelling rejects `finished`; the empty second handler swallows that, so the returned
        // promise stays pending.
        a.finished.then(() => {
          if (running.get(el) === a) running.delete(el);
          // Written before the cancel, which drops the forwards fill and would let the element
          // jump back.
          Object.assign(target.style, to);
          try { a.cancel(); } catch { /* already gone */ }
          resolve();
        }, () => undefined);
      });
    },
    cancel(el) {
      running.get(el)?.cancel();
      running.delete(el);
    },
  };
}
