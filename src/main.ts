import App from './App.vue';
import { createBrowserPlatform } from '@/platform/browser';
import { createVelmoraApp, startApp } from './bootstrap';

const platform = createBrowserPlatform();
startApp(createVelmoraApp(App, platform), '#app');
platform.pages.armBackTrap();
