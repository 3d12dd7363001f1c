/*
 * Keeps at most one toast in the shared overlay state: a new one replaces the current one and
 * restarts the countdown, and hiding clears both.
 */
import { overlays } from '../overlays/state';
import type { Toast } from './types';

export function browserToast(): Toast {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let seq = 0;
  return {
    async show(o) {
      clearTimeout(timer);
      const mine = ++seq;
      overlays.toast = { title: String(o.title ?? ''), icon: o.icon, seq: mine };
      timer = setTimeout(() => {
        // The number ties a timer to its own toast, so it cannot remove a later one.
        if (overlays.toast?.seq === mine) overlays.toast = null;
      }, o.durationMs ?? 1500);
    },
    hide() {
      clearTimeout(timer);
      overlays.toast = null;
    },
  };
}
