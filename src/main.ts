import App from './App.vue';
import { completeBrowserPlatform, createBrowserPlatform } from '@/platform/browser';
import { mountOverFirstScreen } from '@/platform/pages/firstScreen';
import { loadRequestClient } from '@/framework/api';
import { firstScreenTable } from './firstScreen';
import { createVelmoraApp, runAppHooks } from './bootstrap';

// index.html already shows the access-stopped page and runs this script after that has painted
const platform = createBrowserPlatform();
// the rest of the app: the page table, the facilities only later pages use, and the store
const loadRest = firstScreenTable.rest!;
const table = { ...firstScreenTable, rest: () => Promise.all([loadRest(), completeBrowserPlatform(platform), v.plugin.loadStore()]).then(([t]) => t) };
const v = createVelmoraApp(App, platform, table);
runAppHooks(mountOverFirstScreen(v.app, '#app', platform.pages), platform);
platform.pages.armBackTrap();
// what later pages need loads once the first screen stands
void platform.pages.firstPageSettled.then(() => {
  platform.pages.loadRest().catch((e) => console.warn('[main] the page table did not load', e?.errMsg ?? e));
  loadRequestClient().catch(() => undefined);
});
