import App from './App.vue';
import { createBrowserPlatform } from '@/platform/browser';
import { BLOCKED_ROUTE, PAGES } from './manifest';
import { createVelmoraApp, startApp } from './bootstrap';

// every launch ends on the access-stopped page: fetch it while the shell starts
void PAGES[BLOCKED_ROUTE]().catch(() => undefined);
const platform = createBrowserPlatform();
startApp(createVelmoraApp(App, platform), '#app');
platform.pages.armBackTrap();
