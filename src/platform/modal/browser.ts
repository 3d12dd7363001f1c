/*
 * Each `show` adds an entry to the shared `overlays.modals` and stays pending until that entry's
 * `answer` is called.
 */
import { overlays } from '../overlays/state';
import type { Modal } from './types';

export function browserModal(): Modal {
  let seq = 0;
  return {
    show(o) {
      return new Promise((resolve) => {
        const id = ++seq;
        overlays.modals.push({
          id,
          title: o.title ?? '',
          content: o.content ?? '',
          confirmButton: o.confirmButton ?? '确定',
          cancelButton: o.cancelButton === undefined ? '取消' : o.cancelButton,
          confirmColour: o.confirmColour,
          answer(a) {
            // Looked up by id because other answers shift positions; a repeated answer finds
            // nothing to remove.
            const i = overlays.modals.findIndex((m) => m.id === id);
            if (i >= 0) overlays.modals.splice(i, 1);
            resolve(a);
          },
        });
      });
    },
  };
}
