import { defineAsyncComponent, type App, type Component } from 'vue';

type Loader = () => Promise<Component | { default: Component }>;

// The global components load with the first page that can place them, not with the first screen.
const LOADERS: [string, Loader][] = [
  ['loadingCover', () => import('./loadingCover.vue')],
  ['kxMpHtml', () => import('./kxMpHtml.vue')],
  ['kxEmpty', () => import('./kxEmpty.vue')],
  ['refreshList', () => import('./refresh/refreshList.vue')],
  ['refreshBody', () => import('./refresh/refreshBody.vue')],
  ['kxLogin', () => import('./kxLogin.vue')],
  ['privacyPopup', () => import('./privacyPopup.vue')],
];

/** the global components, in their order */
export const GLOBAL_COMPONENTS = LOADERS.map(([name, load]) => [name, defineAsyncComponent(load)] as const);

// every picture goes through it; like the others it loads with the first page, which waits for it
const KX_IMAGE = defineAsyncComponent(() => import('./kxImage.vue'));

export function registerGlobalComponents(app: App): void {
  for (const [name, comp] of GLOBAL_COMPONENTS) app.component(name, comp);
  app.component('kxImage', KX_IMAGE);
}

let loaded: Promise<unknown> | null = null;

/**
 * Loads every global component once. A page's loader waits for this, so when the page renders
 * each one is already resolved and `$refs.loadingCover` and the like exist at once.
 */
export function preloadGlobalComponents(): Promise<unknown> {
  loaded ??= Promise.all([...GLOBAL_COMPONENTS.map(([, c]) => c), KX_IMAGE].map((c) => (c as unknown as { __asyncLoader(): Promise<unknown> }).__asyncLoader()));
  return loaded;
}
