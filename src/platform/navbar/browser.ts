import { overlays } from '../overlays/state';
import type { NavigationBar } from './types';

export function browserNavigationBar(): NavigationBar {
  return {
    async setTitle(title) {
      overlays.navTitle = title;
      document.title = title || 'velmora';
    },
  };
}
