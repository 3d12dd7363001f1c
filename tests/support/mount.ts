// mountPage: boots the framework on the fake platform, pushes one page through the page stack and runs its hooks.
import { defineComponent, h, nextTick, type Component, type ComponentPublicInstance } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { velmoraPlugin, runAppHooks } from '@/bootstrap';
import * as storeSetup from '@/framework/storeSetup';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import PageHost from '@/platform/pages/PageHost.vue';
import { callHook } from '@/framework/hooks';
import { preloadGlobalComponents } from '@/framework/components/register';
import { applyPackTitle } from '@/framework/lang';
import { configure, type AppConfig } from '@/core/config';
import { TAB_ROUTES } from '@/manifest';
import { PAGE_STYLES, PAGES, withPageNeeds } from '@/pageTable';
import type { PageEntry, PageHookName, PageLoader, PageTable } from '@/platform/pages/types';
import type { Stored } from '@/platform/storage/types';
import type { SystemInfo } from '@/platform/system/types';
import type { GlobalStore, MemberInfo } from '@/framework/store';
import { MemoryService } from './service';
import { stubPages } from './stubs';
import { loadUtilityKit } from '@/framework/install';
import { linkUrl } from '@/core/routes';
import { pullDown, reachEnd, scrolled, swipeDown } from '@/platform/layout/fake';

export const TEST_CONFIG: AppConfig = {
  baseUrl: 'https://svc.test/index.php',
  imgDomain: 'https://img.test',
  h5Domain: 'https://svc.test/h5',
  mpKey: 'AAAAA-BBBBB-CCCCC-DDDDD-EEEEE-FFFFF',
  webSocket: 'wss://svc.test/wss',
  shareBase: 'https://svc.test/index.php/share',
  pingInterval: 1500,
  storagePrefix: 'h5_',
};

export interface BootOptions {
  storage?: Record<string, Stored>;
  /** stored keys whose text no longer parses */
  brokenStorage?: string[];
  /** logs a member in through the store before the page opens */
  token?: string;
  member?: MemberInfo;
  replies?: Parameters<MemoryService['replies']>[0];
  config?: Partial<AppConfig>;
  system?: SystemInfo;
  /** extra components to stand in for routes, e.g. a page another page opens */
  pages?: Record<string, Component>;
  /** stub pages by route, `{ route: name }`: each renders its name (see `stub` in stubs.ts); `pages` wins */
  stubs?: Record<string, string>;
  /** routes of the app to load before the page opens, e.g. a real page it opens while fake timers run */
  preload?: string[];
  /** what the system hands over with the launch, e.g. a "velmora://" link */
  launchArguments?: string;
  /** sees the store before anything runs on it, e.g. to record its actions */
  onStore?: (store: GlobalStore) => void;
  /** sees the booted kit before the page opens, e.g. to unmount it even when the page leaves at once */
  onBoot?: (b: Booted) => void;
}

export interface Booted {
  platform: FakePlatform;
  service: MemoryService;
  store: GlobalStore;
  wrapper: VueWrapper;
  flush(rounds?: number): Promise<void>;
}

/** folds `stubs` into `pages` */
const withStubs = <O extends BootOptions>(o: O): O => (o.stubs ? { ...o, pages: { ...stubPages(o.stubs), ...o.pages } } : o);

const loaded = new Map<string, unknown>();

/** loads the page modules once, so fake timers never wait on a module import */
async function preload(routes: string[], extra: Record<string, Component> = {}): Promise<void> {
  for (const r of routes) {
    // a stand-in serves its route, so the real page (the home portal, say) is not loaded for nothing
    if (extra[r]) await withPageNeeds(r, () => Promise.resolve(extra[r]))();
    else if (loaded.has(r)) continue;
    else if (PAGES[r]) loaded.set(r, await PAGES[r]());
  }
}

function tableWith(extra: Record<string, Component> = {}): PageTable {
  const pages: Record<string, PageLoader> = {};
  for (const [route, load] of Object.entries(PAGES)) {
    pages[route] = () => (loaded.has(route) ? Promise.resolve(loaded.get(route) as Component) : load());
  }
  for (const [route, comp] of Object.entries(extra)) pages[route] = withPageNeeds(route, () => Promise.resolve(comp));
  return { pages, tabRoutes: TAB_ROUTES, styles: PAGE_STYLES };
}

export async function flush(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await Promise.resolve();
    await nextTick();
  }
}

async function boot(
  root: Component, o: BootOptions, routes: string[],
  mounting: { props?: Record<string, unknown>; slots?: Record<string, unknown> } = {},
): Promise<Booted> {
  // pages wait for the kit and the global components through their loader; components and the shell get them here
  await Promise.all([loadUtilityKit(), preloadGlobalComponents()]);
  await preload(['pages/blocked/index', ...routes, ...(o.preload ?? [])], o.pages);
  const platform = createFakePlatform();
  configure({ ...TEST_CONFIG, ...o.config });
  const service = new MemoryService(`${o.config?.baseUrl ?? TEST_CONFIG.baseUrl}`);
  if (o.replies) service.replies(o.replies);
  platform.http.handler = service.handle;
  if (o.storage) platform.storage.seed(o.storage);
  for (const k of o.brokenStorage ?? []) platform.storage.broken.add(k);
  if (o.system) platform.system.set(o.system);
  if (o.launchArguments !== undefined) platform.packageRuntime.launchArguments = o.launchArguments;
  const plugin = velmoraPlugin(platform, tableWith(o.pages), storeSetup);
  const wrapper = mount(root, { ...mounting, attachTo: document.body, global: { plugins: [plugin] } } as Parameters<typeof mount>[1]);
  const store = plugin.store();
  o.onStore?.(store);
  if (o.token) store.setToken(o.token);
  if (o.member) store.setMemberInfo(o.member);
  const booted: Booted = { platform, service, store, wrapper, flush: (rounds?: number) => flush(rounds) };
  o.onBoot?.(booted);
  await flush();
  return booted;
}

const TestHost = defineComponent({
  name: 'TestHost',
  render: () => h(PageHost, {
    callHook,
    beforeHook: (entry: PageEntry, hook: PageHookName) => {
      if (hook === 'onLoad') applyPackTitle(entry.route);
    },
  }),
});

export interface MountedPage<V = ComponentPublicInstance & Record<string, unknown>> extends Booted {
  /** the page's own instance */
  vm: V;
  /** the page's root element */
  el: () => HTMLElement;
  text(): string;
  routes(): string[];
  pageVm(route: string): ComponentPublicInstance & Record<string, unknown>;
  /** the member opens another page on top and comes back: the page hides and shows again */
  showAgain(): Promise<void>;
  /** scrolls the page's first scroll area, or the element `selector` picks, to its end */
  scrollToEnd(selector?: string): Promise<void>;
  /** pulls the page's first scroll area, or the element `selector` picks, down far enough to refresh */
  pullToRefresh(selector?: string): Promise<void>;
}

/** where `showAgain` goes for a moment */
export const AWAY_ROUTE = 'pages_tool/demo/away';

function under(vm: ComponentPublicInstance, selector: string): Element {
  const root = vm.$el as HTMLElement;
  const el = root.matches(selector) ? root : root.querySelector(selector);
  if (!el) throw new Error(`[mountPage] nothing matches ${selector}`);
  return el;
}

/**
 * Opens `route` (no leading "/") with its query on a fresh fake platform and in-memory service,
 * as the only page of the stack, and waits until it has loaded, shown and rendered.
 */
export async function mountPage<V = ComponentPublicInstance & Record<string, any>>(
  route: string, query: Record<string, string | number> = {}, opts: BootOptions = {},
): Promise<MountedPage<V>> {
  const o = withStubs({ ...opts, stubs: { [AWAY_ROUTE]: 'AwayStub', ...opts.stubs } });
  const b = await boot(TestHost, o, [route, ...Object.keys(o.pages ?? {})]);
  const qs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
  await b.platform.pages.relaunch(linkUrl(`/${route}${qs ? `?${qs}` : ''}`));
  await flush();
  const host = b.wrapper.findComponent(PageHost).vm as unknown as { vms: Map<number, ComponentPublicInstance> };
  const pageVm = (r: string) => {
    const entry = [...b.platform.pages.alive].reverse().find((e) => e.route === r);
    const vm = entry && host.vms.get(entry.id);
    if (!vm) throw new Error(`[mountPage] ${r} is not mounted`);
    return vm as ComponentPublicInstance & Record<string, unknown>;
  };
  const vm = pageVm(route) as V;
  return {
    ...b,
    vm,
    el: () => (vm as ComponentPublicInstance).$el as HTMLElement,
    text: () => ((vm as ComponentPublicInstance).$el as HTMLElement)?.textContent ?? '',
    routes: () => b.platform.pages.routes(),
    pageVm,
    scrollToEnd: async (selector?: string) => {
      if (selector) scrolled(under(vm as ComponentPublicInstance, selector));
      else reachEnd((vm as ComponentPublicInstance).$el as Element);
      await flush();
    },
    pullToRefresh: async (selector?: string) => {
      if (selector) swipeDown(under(vm as ComponentPublicInstance, selector), 120);
      else pullDown((vm as ComponentPublicInstance).$el as Element, 120);
      await flush();
    },
    showAgain: async () => {
      await b.platform.pages.push(linkUrl(`/${AWAY_ROUTE}`));
      await flush();
      await b.platform.pages.back();
      await flush();
    },
  };
}

/** mounts the shell itself and runs its launch and show hooks */
export async function mountApp(o: BootOptions = {}): Promise<Booted & { vm: ComponentPublicInstance }> {
  const App = (await import('@/App.vue')).default;
  const b = await boot(App, withStubs(o), []);
  runAppHooks(b.wrapper.vm, b.platform);
  await flush();
  return { ...b, vm: b.wrapper.vm };
}

/**
 * Mounts one component with the framework installed on a fresh fake platform and in-memory service;
 * `wrapper` is the component's own (setProps, emitted, find).
 */
export async function mountComponent<V = ComponentPublicInstance & Record<string, any>>(
  comp: Component, props: Record<string, unknown> = {},
  o: BootOptions & { slots?: Record<string, unknown> } = {},
): Promise<Booted & { vm: V }> {
  // stand-in routes are served by their components; nothing to preload
  const b = await boot(comp, withStubs(o), [], { props, slots: o.slots });
  return { ...b, vm: b.wrapper.vm as V };
}
