/*
 * Shows one picker at a time through the shared `overlays.picker` slot and settles its promise
 * when the sheet is confirmed, cancelled or displaced by a newer pick.
 */
import { overlays } from '../overlays/state';
import type { SelectorPicker } from './types';

export function browserSelectorPicker(): SelectorPicker {
  let seq = 0;
  return {
    pick(o) {
      return new Promise((resolve) => {
        const id = ++seq;
        // Settles the earlier pick as 'cancel' before its slot is overwritten; otherwise its
        // promise could stay pending.
        overlays.picker?.cancel();
        const items = [...o.items];
        // An index outside the list falls back to the first row: with two items, -1, 2 and 0.5 all
        // become 0.
        const current = Number.isInteger(o.current) && o.current >= 0 && o.current < items.length ? o.current : 0;
        const close = () => {
          // The id check keeps an older sheet from clearing a newer one.
          if (overlays.picker?.id === id) overlays.picker = null;
        };
        overlays.picker = {
          id, title: o.title ?? '', items, selected: current,
          select(i) { if (overlays.picker?.id === id && i >= 0 && i < items.length) overlays.picker.selected = i; },
          // An empty list has no index to report, so confirming it counts as a cancel.
          confirm() { const index = overlays.picker?.id === id ? overlays.picker.selected : current; close(); resolve(items.length ? { index } : 'cancel'); },
          cancel() { close(); resolve('cancel'); },
        };
      });
    },
  };
}
