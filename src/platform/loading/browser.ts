/*
 * Keeps the mask as one value in the shared reactive `overlays`: an object shows it, null hides
 * it.
 */
import { overlays } from '../overlays/state';
import type { LoadingMask } from './types';

export function browserLoadingMask(): LoadingMask {
  return {
    show(o) { overlays.loading = { title: o?.title ?? '', blocking: o?.blocking ?? true }; },
    hide() { overlays.loading = null; },
    visible: () => overlays.loading !== null,
  };
}
