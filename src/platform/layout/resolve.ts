import type { MeasureTarget } from './types';

/** the element a measure target names: an element as it is, a selector inside the component's root */
export function resolveTarget(target: MeasureTarget): Element | null {
  if (typeof Element !== 'undefined' && target instanceof Element) return target;
  const t = target as { scope: object; selector: string };
  const root = (t.scope as { $el?: unknown })?.$el;
  if (!root || typeof (root as Element).querySelector !== 'function') return null;
  const el = root as Element;
  try {
    return el.matches(t.selector) ? el : el.querySelector(t.selector);
  } catch {
    return null;
  }
}
