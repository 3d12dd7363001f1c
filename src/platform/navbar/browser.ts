import { watch } from 'vue';
import { NavBarModel } from './model';
import type { NavigationBar } from './types';

/** the page host draws the bar from this state; `document.title` follows the top page's title */
export function browserNavigationBar(topId: () => number): NavigationBar {
  const model = new NavBarModel(topId);
  // the window's title is the top page's, also after going back to a page
  watch(() => model.barOf(topId()).title, (title) => {
    document.title = title || 'velmora';
  }, { flush: 'sync' });
  return model.facility(async (title) => {
    model.setTitle(title);
  });
}
