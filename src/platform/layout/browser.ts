/*
 * Measures elements after rendering and moves scroll containers by the smallest distance that
 * shows an element. Measuring waits for Vue's update and an animation frame before it looks the
 * target up. Scrolling walks up from the element to the first ancestor that can really scroll and
 * moves that one alone.
 */
import { nextTick } from 'vue';
import type { Layout, Rect } from './types';
import { resolveTarget } from './resolve';

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

function scrollsOn(el: Element, axis: 'x' | 'y'): boolean {
  const style = getComputedStyle(el);
  const overflow = axis === 'x' ? style.overflowX : style.overflowY;
  // A container styled to scroll whose content fits fails the size check below, so the search goes
  // on to its parent.
  if (overflow !== 'auto' && overflow !== 'scroll') return false;
  return axis === 'x' ? el.scrollWidth > el.clientWidth : el.scrollHeight > el.clientHeight;
}

/** the distance that brings [start, end] inside [viewStart, viewEnd], 0 when it already is */
function nearest(start: number, end: number, viewStart: number, viewEnd: number): number {
  if (start < viewStart) return start - viewStart;
  // An element larger than the view stops at its start: 50 to 250 in a view of 0 to 100 gives
  // min(150, 50) = 50, not 150, which would push its beginning out of sight.
  if (end > viewEnd) return Math.min(end - viewEnd, start - viewStart);
  return 0;
}

export function browserLayout(): Layout {
  return {
    async measure(target) {
      await nextTick();
      await frame();
      const el = resolveTarget(target);
      if (!el) return null;
      const r = el.getBoundingClientRect();
      const rect: Rect = { top: r.top, bottom: r.bottom, left: r.left, right: r.right, width: r.width, height: r.height };
      return rect;
    },
    scrollIntoView(el, o = {}) {
      const behavior: ScrollBehavior = o.animated ? 'smooth' : 'auto';
      const box = el.getBoundingClientRect();
      for (let p = el.parentElement; p; p = p.parentElement) {
        const x = scrollsOn(p, 'x');
        const y = scrollsOn(p, 'y');
        if (!x && !y) continue;
        const view = p.getBoundingClientRect();
        const dx = x ? nearest(box.left, box.right, view.left, view.right) : 0;
        const dy = y ? nearest(box.top, box.bottom, view.top, view.bottom) : 0;
        if (dx || dy) p.scrollBy({ left: dx, top: dy, behavior });
        // Stopping here keeps outer scroll areas and the page still, even when the distance was 0.
        return;
      }
    },
    setScrollLeft(el, px) {
      // A value that is not a number, or is negative, becomes 0.
      el.scrollLeft = Math.max(0, Number(px) || 0);
    },
  };
}
