// The first screen: the access-stopped page is part of the entry, the rest of the page table loads after it.
import BlockedPage from './pages/blocked/index.vue';
import type { PageLoader, PageTable } from '@/platform/pages/types';
import { BLOCKED_ROUTE, TAB_ROUTES } from './manifest';

export const loadBlockedPage: PageLoader = () => Promise.resolve(BlockedPage);

export const firstScreenTable: PageTable = {
  pages: { [BLOCKED_ROUTE]: loadBlockedPage },
  tabRoutes: TAB_ROUTES,
  // it draws no runtime navigation bar
  styles: { [BLOCKED_ROUTE]: { navigationStyle: 'custom' } },
  rest: () => import('./pageTable').then((m) => m.pageTable),
};
