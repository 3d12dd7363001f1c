// The packaging manifest: version, permissions and the tab pages. The page table is `pageTable.ts`.
import type { Route } from '@/core/routes';

/**
 * Holds the settings the app is packaged with, including its tab pages. `satisfies` rejects a tab
 * path that is not a `Route` at compile time, and `TAB_ROUTES` is derived from the tab bar list,
 * so the paths and their order stay the same in both.
 */
export const manifest = {
  name: 'velmora',
  versionName: '1.4.5',
  versionCode: 119,
  permissions: ['Camera', 'Contacts', 'OAuth', 'Share', 'VideoPlayer', 'NativePages'],
  splashscreen: { autoclose: true, waiting: false },
  statusbar: { immersed: 'supportedDevice', style: 'dark' },
  safearea: { bottom: { offset: 'auto' } },
  popGesture: 'close',
  allowsInlineMediaPlayback: true,
  tabBar: { list: (['pages/index/index', 'pages/goods/category', 'pages/goods/cart', 'pages/member/index'] satisfies Route[]).map((pagePath) => ({ pagePath, text: '' })) },
} as const;

export const TAB_ROUTES: readonly string[] = manifest.tabBar.list.map((t) => t.pagePath);

export const BLOCKED_ROUTE = 'pages/blocked/index' satisfies Route;
