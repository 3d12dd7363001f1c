/*
 * Measures a pager's box from its rendered layout, in CSS pixels.
 */
import type { PagerFacility } from './types';

export function browserPager(): PagerFacility {
  return {
    size(el) {
      const r = el.getBoundingClientRect();
      return { width: r.width, height: r.height };
    },
  };
}
