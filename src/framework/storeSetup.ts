// The global store with Pinia and the common page properties that read it. The app loads this after its
// first screen (the access-stopped page reads none of it); the harness and the test kit bring it at once.
import type { App } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import { setupGlobalStore, type GlobalStore } from './store';
import { themePageStyle } from './theme';
import { bindStore, type StoreProperties } from './install';

export function globalMixinOf(store: GlobalStore): StoreProperties {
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

/** creates Pinia and the store on the app and hangs `$store` and the page properties on it */
export function attachStore(app: App): GlobalStore {
  const pinia = createPinia();
  app.use(pinia);
  setActivePinia(pinia);
  const store = setupGlobalStore();
  bindStore(app, store, globalMixinOf(store));
  return store;
}
