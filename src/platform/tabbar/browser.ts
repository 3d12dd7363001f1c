import { overlays } from '../overlays/state';
import { platformError } from '../shared';
import type { TabBar } from './types';

export function browserTabBar(isTabTop: () => boolean): TabBar {
  return {
    async hide() {
      if (!isTabTop()) throw platformError('hideTabBar:fail not TabBar page');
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
