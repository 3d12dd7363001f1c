// The page table: route → lazy component, one chunk per page. It loads after the first screen, so the
// entry's size does not grow with the number of pages.
import type { PageLoader, PageTable } from '@/platform/pages/types';
import { ensurePagePacks } from '@/framework/lang';
import { preloadGlobalComponents } from '@/framework/components/register';
import { loadUtilityKit } from '@/framework/install';
import { BLOCKED_ROUTE, TAB_ROUTES } from './manifest';
import { loadBlockedPage } from './firstScreen';
import { ROUTE_ALIASES } from '@/core/routes';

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

export const pageTable: PageTable = { pages: PAGES, tabRoutes: TAB_ROUTES };
