import { overlays } from '../overlays/state';
import { platformError } from '../shared';
import type { TabBar } from './types';

// Before any page exists (the launch) the bar can still be hidden; later only on a tab page.
export function browserTabBar(isTabTop: () => boolean, hasPages: () => boolean = () => true): TabBar {
  return {
    async hide() {
      if (hasPages() && !isTabTop()) throw platformError('hideTabBar:fail not TabBar page');
      overlays.tabBarVisible = false;
    },
    async show() {
      if (!isTabTop()) throw platformError('showTabBar:fail not TabBar page');
      overlays.tabBarVisible = true;
    },
    visible: () => overlays.tabBarVisible,
    height: () => (overlays.tabBarVisible ? 50 : 0),
  };
}
