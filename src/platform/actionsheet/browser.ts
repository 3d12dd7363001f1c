/*
 * Shows one action sheet at a time through the shared overlay state; opening another rejects the
 * earlier one as cancelled.
 */
import { overlays } from '../overlays/state';
import { platformError } from '../shared';
import type { ActionSheet } from './types';

export function browserActionSheet(): ActionSheet {
  let seq = 0;
  return {
    show(o) {
      return new Promise((resolve, reject) => {
        const id = ++seq;
        overlays.sheet?.cancel();
        overlays.sheet = {
          id, title: o.title ?? '', items: [...o.items],
          // The id check keeps a late call on an old sheet from closing a newer one.
          choose(index) { if (overlays.sheet?.id === id) overlays.sheet = null; resolve({ index }); },
          cancel() { if (overlays.sheet?.id === id) overlays.sheet = null; reject(platformError('showActionSheet:fail cancel')); },
        };
      });
    },
  };
}
