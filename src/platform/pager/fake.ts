// The fake pager facility gives every pager a phone-sized box (happy-dom lays nothing out), and
// `swipe` drags a pager with pointer events the way a finger does.
import type { PagerFacility, PagerSize } from './types';

export class FakePager implements PagerFacility {
  box: PagerSize = { width: 375, height: 667 };

  size(): PagerSize {
    return { ...this.box };
  }
}

let nextPointer = 100;

function pagerElement(target: Element | { element: Element }): Element {
  const el = 'element' in target ? target.element : target;
  const pager = el.classList.contains('vy-pager') ? el : el.querySelector('.vy-pager');
  if (!pager) throw new Error('[fake pager] no pager under the target');
  return pager;
}

/**
 * Drags the pager one page towards `dir` and lets go. `distance` is in px (default 200), `steps`
 * the pointer moves in between; with `holdMs` the drag lasts that long on the clock before the
 * release, so a slow short drag can be told from a flick under fake timers.
 */
export async function swipe(
  target: Element | { element: Element },
  dir: 'next' | 'prev',
  o: { distance?: number; steps?: number; holdMs?: number; advance?: (ms: number) => Promise<unknown> } = {},
): Promise<void> {
  const el = pagerElement(target);
  const vertical = el.getAttribute('data-vertical') === '1';
  const distance = (o.distance ?? 200) * (dir === 'next' ? -1 : 1);
  const steps = Math.max(1, o.steps ?? 4);
  const pointerId = nextPointer++;
  const at = (d: number) => (vertical ? { clientX: 150, clientY: 300 + d } : { clientX: 150 + d, clientY: 300 });
  const fire = (type: string, d: number) =>
    el.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, pointerId, isPrimary: true, pointerType: 'touch', ...at(d) }));
  fire('pointerdown', 0);
  for (let i = 1; i <= steps; i++) fire('pointermove', (distance * i) / steps);
  if (o.holdMs && o.advance) await o.advance(o.holdMs);
  fire('pointerup', distance);
}
