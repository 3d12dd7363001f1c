// The packaging manifest: version, permissions, the page table (route → lazy component) and the tab pages.
import type { PageLoader, PageTable } from '@/platform/pages/types';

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
  tabBar: { list: ['pages/index/index', 'pages/goods/category', 'pages/goods/cart', 'pages/member/index'].map((pagePath) => ({ pagePath, text: '' })) },
} as const;

export const TAB_ROUTES: readonly string[] = manifest.tabBar.list.map((t) => t.pagePath);

// Route files map one to one to routes; sub-views of a page live in a `components/` folder beside it.
const modules = import.meta.glob<PageLoader extends () => Promise<infer M> ? M : never>([
  './pages/**/*.vue',
  './pages_tool/**/*.vue',
  './pages_promotion/**/*.vue',
  '!./**/components/**',
  '!./**/public/**',
]);

export const PAGES: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(modules).map(([file, load]) => [file.replace(/^\.\//, '').replace(/\.vue$/, ''), load as PageLoader]),
);

export const pageTable: PageTable = { pages: PAGES, tabRoutes: TAB_ROUTES };

export const BLOCKED_ROUTE = 'pages/blocked/index';
