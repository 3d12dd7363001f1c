// The main script's steps, shared by the app, the harness and the test kit.
import { createApp, type App, type Component, type ComponentPublicInstance } from 'vue';
import { installPlatform, type Platform } from '@/platform';
import { installFramework } from '@/framework/install';
import type { GlobalStore } from '@/framework/store';
import { registerGlobalComponents } from '@/framework/components/register';
import { callHook } from '@/framework/hooks';
import type { PageTable } from '@/platform/pages/types';

export type StoreSetup = typeof import('@/framework/storeSetup');

export interface VelmoraPlugin {
  install(app: App): void;
  /** the store; there from the install when the plugin was given its set-up */
  store: () => GlobalStore;
  /** loads and attaches the store once, when the plugin was made without it */
  loadStore: () => Promise<GlobalStore>;
}

/**
 * Installs the platform, the framework's services and the global components, then the store: at once
 * with `storeSetup` (the harness, the test kit), else through `loadStore` after the first screen.
 */
export function velmoraPlugin(platform: Platform, table: PageTable, storeSetup?: StoreSetup): VelmoraPlugin {
  let store: GlobalStore | null = null;
  let installed: App | null = null;
  let loading: Promise<GlobalStore> | null = null;
  return {
    install(app: App) {
      installPlatform(platform);
      platform.pages.configure(table);
      installFramework(app);
      registerGlobalComponents(app);
      installed = app;
      if (storeSetup) store = storeSetup.attachStore(app);
    },
    store: () => {
      if (!store) throw new Error('[bootstrap] the store is not attached');
      return store;
    },
    loadStore() {
      if (store) return Promise.resolve(store);
      if (!installed) return Promise.reject(new Error('[bootstrap] the plugin is not installed'));
      const app = installed;
      loading ??= import('@/framework/storeSetup').then(
        (m) => (store ??= m.attachStore(app)),
        (e) => {
          loading = null;
          throw e;
        },
      );
      return loading;
    },
  };
}

export interface VelmoraApp {
  app: App;
  plugin: VelmoraPlugin;
  platform: Platform;
}

export function createVelmoraApp(root: Component, platform: Platform, table: PageTable, storeSetup?: StoreSetup): VelmoraApp {
  const app = createApp(root);
  const plugin = velmoraPlugin(platform, table, storeSetup);
  app.use(plugin);
  return { app, plugin, platform };
}

/** drives the shell's app hooks: launch, then show; later shows and hides come from the lifecycle */
export function runAppHooks(vm: ComponentPublicInstance, platform: Platform): void {
  const options = { path: '', query: {} };
  callHook(vm, 'onLaunch', options);
  callHook(vm, 'onShow', options);
  platform.lifecycle.onForeground(() => callHook(vm, 'onShow', options));
  platform.lifecycle.onBackground(() => callHook(vm, 'onHide'));
}

export function startApp(v: VelmoraApp, el: string | Element): ComponentPublicInstance {
  const vm = v.app.mount(el);
  runAppHooks(vm, v.platform);
  return vm;
}
