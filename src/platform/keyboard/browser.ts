/*
 * Takes the keyboard's height to be the part of the window the visual viewport leaves uncovered at
 * the bottom, and hides the keyboard by blurring the focused element.
 */
import type { Keyboard } from './types';

export function browserKeyboard(): Keyboard {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null;
  // An innerHeight of 800 with a viewport 500 high at offsetTop 20 gives 280; a negative gap
  // becomes 0.
  const height = () => (vv ? Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)) : 0);
  return {
    onHeightChange(fn) {
      if (!vv) return () => undefined;
      const h = () => fn(height());
      vv.addEventListener('resize', h);
      return () => vv.removeEventListener('resize', h);
    },
    hide() {
      const el = document.activeElement as HTMLElement | null;
      el?.blur?.();
    },
    height,
  };
}
