import type { Platform } from './index';
import { BrowserPageStack, browserLifecycle } from './pages/browser';
import { browserTabBar } from './tabbar/browser';
import { browserNavigationBar } from './navbar/browser';
import { BrowserPageScroll } from './scroll/browser';

export type BrowserPlatform = Platform & { pages: BrowserPageStack; scroll: BrowserPageScroll };

export const LATER_FACILITIES = [
  'system', 'keyboard', 'clipboard', 'http', 'files', 'packageRuntime', 'messaging', 'pager', 'layout', 'media',
  'location', 'permissions', 'actionSheet', 'picker', 'toast', 'modal', 'loading', 'storage', 'network', 'events',
  'videos', 'animator', 'screen', 'volume', 'livePlugin', 'liveElements', 'editors', 'plugins', 'battery',
] as const;

export type LaterFacilities = Pick<Platform, (typeof LATER_FACILITIES)[number]>;

/**
 * The facilities the first screen and the shell use. The others (LATER_FACILITIES) load with the rest of
 * the page table through `completeBrowserPlatform`; reading one before that fails loudly.
 */
export function createBrowserPlatform(): BrowserPlatform {
  const pages = new BrowserPageStack();
  const p = {
    kind: 'browser',
    pages,
    lifecycle: browserLifecycle(),
    tabBar: browserTabBar(() => {
      const top = pages.top();
      return !!top && pages.isTab(top.route);
    }, () => pages.pages().length > 0),
    navigationBar: browserNavigationBar(() => pages.topId.value),
    globals: { data: {} },
    scroll: new BrowserPageScroll(),
  } as unknown as BrowserPlatform;
  for (const name of LATER_FACILITIES) {
    Object.defineProperty(p, name, {
      configurable: true,
      enumerable: true,
      get: () => {
        throw new Error(`[platform] ${name} is used before the later facilities have loaded`);
      },
    });
  }
  return p;
}

const completing = new WeakMap<Platform, Promise<void>>();

/** loads the later facilities into the platform once; a failed load is tried again on the next call */
export function completeBrowserPlatform(p: Platform): Promise<void> {
  let done = completing.get(p);
  if (!done) {
    done = import('./browserLater').then(
      (m) => {
        const more: LaterFacilities = m.laterFacilities();
        for (const [name, value] of Object.entries(more)) Object.defineProperty(p, name, { value, writable: true, enumerable: true, configurable: true });
      },
      (e) => {
        completing.delete(p);
        throw e;
      },
    );
    completing.set(p, done);
  }
  return done;
}

/** the whole platform at once, for a start that opens any page (the harness) */
export async function createFullBrowserPlatform(): Promise<BrowserPlatform> {
  const p = createBrowserPlatform();
  await completeBrowserPlatform(p);
  return p;
}
