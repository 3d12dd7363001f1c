import App from './App.vue';
import { createBrowserPlatform } from '@/platform/browser';
import { mountOverFirstScreen } from '@/platform/pages/firstScreen';
import { loadRequestClient } from '@/framework/api';
import { firstScreenTable } from './firstScreen';
import { createVelmoraApp, runAppHooks } from './bootstrap';

// index.html already shows the access-stopped page and runs this script after that has painted
const platform = createBrowserPlatform();
const v = createVelmoraApp(App, platform, firstScreenTable);
runAppHooks(mountOverFirstScreen(v.app, '#app', platform.pages), platform);
platform.pages.armBackTrap();
// what later pages need loads once the first screen stands
void platform.pages.firstPageSettled.then(() => {
  platform.pages.loadRest().catch((e) => console.warn('[main] the page table did not load', e?.errMsg ?? e));
  loadRequestClient().catch(() => undefined);
});
