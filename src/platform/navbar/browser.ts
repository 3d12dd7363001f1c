import { overlays } from '../overlays/state';
import { NavBarModel } from './model';
import type { NavigationBar } from './types';

/** the page host draws the bar from this state; `document.title` follows the top page's title */
export function browserNavigationBar(topId: () => number): NavigationBar {
  const model = new NavBarModel(topId);
  return model.facility(async (title) => {
    model.setTitle(title);
    overlays.navTitle = title;
    document.title = title || 'velmora';
  });
}
