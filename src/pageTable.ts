// The page table: route → lazy component, one chunk per page. It loads after the first screen, so the
// entry's size does not grow with the number of pages.
import type { PageLoader, PageStyle, PageTable } from '@/platform/pages/types';
import { ensurePagePacks } from '@/framework/lang';
import { preloadGlobalComponents } from '@/framework/components/register';
import { loadUtilityKit } from '@/framework/install';
import { BLOCKED_ROUTE, TAB_ROUTES } from './manifest';
import { loadBlockedPage } from './firstScreen';
import { ROUTE_ALIASES, type Route } from '@/core/routes';

// Route files map one to one to routes; sub-views of a page live in a `components/` folder beside it.
const modules = import.meta.glob<PageLoader extends () => Promise<infer M> ? M : never>([
  './pages/**/*.vue',
  './pages_tool/**/*.vue',
  './pages_promotion/**/*.vue',
  '!./**/components/**',
  '!./**/public/**',
  '!./pages/blocked/index.vue',
]);

/**
 * A page loads with its language packs, the global components and the utility kit. The access-stopped
 * page reads none of them, so the first screen waits for nothing but its own chunk.
 */
export function withPageNeeds(route: string, load: PageLoader): PageLoader {
  if (route === BLOCKED_ROUTE) return load;
  return () => Promise.all([load(), ensurePagePacks(route), preloadGlobalComponents(), loadUtilityKit()]).then(([mod]) => mod);
}

const loaders = new Map(Object.entries(modules).map(([file, load]) => [file.replace(/^\.\//, '').replace(/\.vue$/, ''), load as PageLoader]));
// the first screen's page is part of the entry
loaders.set(BLOCKED_ROUTE, loadBlockedPage);
// a second route of a page answers with the same file
for (const [alias, route] of Object.entries(ROUTE_ALIASES)) {
  const load = route && loaders.get(route);
  if (load) loaders.set(alias, load);
}

export const PAGES: Record<string, PageLoader> = Object.fromEntries([...loaders].map(([route, load]) => [route, withPageNeeds(route, load)]));

/**
 * Pages that draw their own navigation bar below the status bar; every other page gets the runtime's bar.
 * Routes not built yet are listed so they come up right. The layout route page and the goods and
 * points detail pages draw theirs only when their data turns it on, and say so at run time.
 */
const CUSTOM_NAVIGATION: readonly Route[] = [
  BLOCKED_ROUTE,
  'pages/index/index',
  'pages_tool/search/result',
  'pages_tool/video/video-player',
  'pages_tool/video/publish',
  'pages_tool/video/me',
  'pages_tool/video/my_videos',
  'pages_tool/member/profile',
  'pages_tool/article/publish',
  'pages_tool/article/my_articles',
  'pages_tool/live/create',
  'pages_tool/live/push-qz',
  'pages_tool/live/watch-qz',
  'pages_tool/live/push',
  'pages_tool/live/watch',
  'pages_tool/goods/publish',
];

export const PAGE_STYLES: Readonly<Record<string, PageStyle>> = Object.fromEntries(
  CUSTOM_NAVIGATION.map((route) => [route, { navigationStyle: 'custom' }]),
);

export const pageTable: PageTable = { pages: PAGES, tabRoutes: TAB_ROUTES, styles: PAGE_STYLES };
