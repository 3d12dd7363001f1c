// The main script's steps, shared by the app, the harness and the test kit.
import { createApp, type App, type Component, type ComponentPublicInstance } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import { installPlatform, type Platform } from '@/platform';
import { installFramework } from '@/framework/install';
import { setupGlobalStore, type GlobalStore } from '@/framework/store';
import { registerGlobalComponents } from '@/framework/components/register';
import { callHook } from '@/framework/hooks';
import type { PageTable } from '@/platform/pages/types';

export interface VelmoraPlugin {
  install(app: App): void;
  store: () => GlobalStore;
}

/** installs the platform, the store, the framework's services and the global components, in this order */
export function velmoraPlugin(platform: Platform, table: PageTable): VelmoraPlugin {
  let store: GlobalStore | null = null;
  return {
    install(app: App) {
      installPlatform(platform);
      platform.pages.configure(table);
      const pinia = createPinia();
      app.use(pinia);
      setActivePinia(pinia);
      store = setupGlobalStore();
      // services and common page properties; storage goes through the kit's wrapper from here on
      installFramework(app, store);
      registerGlobalComponents(app);
    },
    store: () => {
      if (!store) throw new Error('[bootstrap] the plugin is not installed');
      return store;
    },
  };
}

export interface VelmoraApp {
  app: App;
  store: GlobalStore;
  platform: Platform;
}

export function createVelmoraApp(root: Component, platform: Platform, table: PageTable): VelmoraApp {
  const app = createApp(root);
  const plugin = velmoraPlugin(platform, table);
  app.use(plugin);
  return { app, store: plugin.store(), platform };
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
