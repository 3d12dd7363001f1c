// Installs the framework's services on every page and component.
import { inject, shallowReactive, type App } from 'vue';
import { PAGE_ROUTE_KEY } from '@/platform/pages/types';
import { appConfig } from '@/core/config';
import { apiClient } from './api';
import type { UtilityKit } from './util';
import { lang, langConfig } from './lang';
import { installHookMerging } from './hooks';
import type { GlobalStore } from './store';

/**
 * The common page properties. They sit on the app's global properties, below a component's own
 * data, computed values and methods, so a page's field or method of the same name wins. Their
 * readers come with the store (storeSetup.ts); until it is there they read as undefined.
 */
export const STORE_PROPERTIES = [
  'storeToken', 'memberInfo', 'themeStyle', 'themeColor', 'siteInfo', 'addonIsExist', 'globalStoreConfig',
  'globalStoreInfo', 'defaultStoreInfo', 'mapConfig', 'cartNumber',
] as const;

export type StoreProperties = Record<(typeof STORE_PROPERTIES)[number], () => unknown>;

const bindings = new WeakMap<App, { props: StoreProperties | null }>();

/** hangs the store and the common page properties' readers on the app; renders that read them follow */
export function bindStore(app: App, store: GlobalStore, props: StoreProperties): void {
  (app.config.globalProperties as Record<string, unknown>).$store = store;
  const b = bindings.get(app);
  if (!b) throw new Error('[framework] bindStore before installFramework');
  b.props = props;
}

let kit: UtilityKit | null = null;
let kitLoading: Promise<UtilityKit> | null = null;

/** the utility kit loads with the first page that can use it, not with the first screen */
export function loadUtilityKit(): Promise<UtilityKit> {
  kitLoading ??= import('./util').then((m) => (kit = m.utilityKit));
  return kitLoading;
}

export function installFramework(app: App): void {
  installHookMerging(app);
  const gp = app.config.globalProperties as Record<string, unknown>;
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
  // there from the start, so reading it before the store has come is no unknown property
  gp.$store = undefined;
  const b = shallowReactive({ props: null as StoreProperties | null });
  bindings.set(app, b);
  for (const name of STORE_PROPERTIES) {
    Object.defineProperty(gp, name, { get: () => b.props?.[name](), enumerable: true, configurable: true });
  }
}
