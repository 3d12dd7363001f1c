// The fake layout: boxes are set by the test (happy-dom lays nothing out); scrolls are recorded.
// `pullDown` and `reachEnd` drive a scroll area the way a finger does.
import type { Layout, MeasureTarget, Rect } from './types';
import { resolveTarget } from './resolve';

export class FakeLayout implements Layout {
  /** boxes by CSS selector ("#id" for an element id) */
  readonly rects = new Map<string, Rect>();
  readonly intoView: { id: string; animated: boolean }[] = [];
  readonly scrollLefts: { el: Element; px: number }[] = [];

  setRect(selector: string, r: Partial<Rect>): void {
    const top = r.top ?? 0;
    const left = r.left ?? 0;
    const width = r.width ?? 0;
    const height = r.height ?? 0;
    this.rects.set(selector, { top, left, width, height, bottom: r.bottom ?? top + height, right: r.right ?? left + width });
  }

  async measure(target: MeasureTarget): Promise<Rect | null> {
    await Promise.resolve();
    const el = resolveTarget(target);
    if (!el) return null;
    for (const [selector, rect] of this.rects) {
      try {
        if (el.matches(selector)) return { ...rect };
      } catch {
        // a selector the test wrote for another element kind
      }
    }
    return { top: 0, bottom: 0, left: 0, right: 0, width: 0, height: 0 };
  }

  scrollIntoView(el: Element, o: { animated?: boolean } = {}): void {
    this.intoView.push({ id: el.id, animated: !!o.animated });
  }

  setScrollLeft(el: Element, px: number): void {
    this.scrollLefts.push({ el, px });
  }
}

function areaElement(target: Element | { element: Element }): HTMLElement {
  const el = ('element' in target ? target.element : target) as HTMLElement;
  const area = el.classList.contains('vy-scroll') ? el : el.querySelector<HTMLElement>('.vy-scroll');
  if (!area) throw new Error('[fake layout] no scroll area under the target');
  return area;
}

function touchAt(el: Element, y: number): Touch {
  return new Touch({ identifier: 1, target: el, clientX: 100, clientY: y, pageX: 100, pageY: y });
}

/** pulls a scroll area down by `px` with one finger and lets go */
export function pullDown(target: Element | { element: Element }, px: number): void {
  swipeDown(areaElement(target), px);
}

/** one finger down `px` on exactly this element and off */
export function swipeDown(el: Element, px: number): void {
  const fire = (type: string, y: number, ended = false) => {
    const t = touchAt(el, y);
    el.dispatchEvent(new TouchEvent(type, {
      bubbles: true, cancelable: true, touches: ended ? [] : [t], changedTouches: [t],
    }));
  };
  fire('touchstart', 100);
  fire('touchmove', 100 + px / 2);
  fire('touchmove', 100 + px);
  fire('touchend', 100 + px, true);
}

/** scrolls a scroll area to its end (happy-dom has no sizes, so any scroll is at the end) */
export function reachEnd(target: Element | { element: Element }): void {
  scrolled(areaElement(target));
}

/** a scroll of exactly this element (happy-dom has no sizes, so it is at the end) */
export function scrolled(el: Element): void {
  el.dispatchEvent(new Event('scroll'));
}
