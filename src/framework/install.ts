// Installs the framework's services on every page and component.
import { inject, type App } from 'vue';
import { PAGE_ROUTE_KEY } from '@/platform/pages/types';
import { appConfig } from '@/core/config';
import { apiClient } from './api';
import type { UtilityKit } from './util';
import { lang, langConfig } from './lang';
import { installHookMerging } from './hooks';
import { themePageStyle } from './theme';
import type { GlobalStore } from './store';

/**
 * The common page properties. They sit on the app's global properties, below a component's own
 * data, computed values and methods, so a page's field or method of the same name wins.
 */
export function globalMixinOf(store: GlobalStore) {
  return {
    storeToken: () => store.token,
    memberInfo: () => store.memberInfo,
    themeStyle: () => store.themeStyle,
    themeColor: () => themePageStyle(store.themeStyle),
    siteInfo: () => store.siteInfo,
    addonIsExist: () => store.addonIsExist,
    globalStoreConfig: () => store.globalStoreConfig,
    globalStoreInfo: () => store.globalStoreInfo,
    defaultStoreInfo: () => store.defaultStoreInfo,
    mapConfig: () => store.mapConfig,
    cartNumber: () => store.cartNumber,
  };
}

let kit: UtilityKit | null = null;
let kitLoading: Promise<UtilityKit> | null = null;

/** the utility kit loads with the first page that can use it, not with the first screen */
export function loadUtilityKit(): Promise<UtilityKit> {
  kitLoading ??= import('./util').then((m) => (kit = m.utilityKit));
  return kitLoading;
}

export function installFramework(app: App, store: GlobalStore): void {
  installHookMerging(app);
  const gp = app.config.globalProperties as Record<string, unknown>;
  gp.$store = store;
  Object.defineProperty(gp, '$util', {
    get: () => {
      if (!kit) throw new Error('[framework] $util is read before it has loaded');
      return kit;
    },
    enumerable: true,
    configurable: true,
  });
  gp.$api = apiClient;
  gp.$lang = lang;
  // a component reads the pack of its own page, even while another page is on top
  app.mixin({
    beforeCreate(this: Record<string, unknown>) {
      const route = inject<string | null>(PAGE_ROUTE_KEY, null);
      if (route) this.$lang = (key: string) => lang(key, route);
    },
  });
  gp.$langConfig = langConfig;
  gp.$config = appConfig;
  for (const [name, get] of Object.entries(globalMixinOf(store))) {
    Object.defineProperty(gp, name, { get, enumerable: true, configurable: true });
  }
}
