/*
 * Holds the route list, the page table, the aliases and the tab list against one another, so a
 * page or route added on one side alone fails here. The last block does its main work in the type
 * checker: each ts-expect-error line becomes an error itself once the wrong literal under it is
 * accepted.
 */
import { describe, expect, it } from 'vitest';
import { laterRoutes, linkUrl, ROUTE_ALIASES, ROUTES, type NavTarget, type Route } from '@/core/routes';
import type { PageStack } from '@/platform/pages/types';
import { TAB_ROUTES } from './manifest';
import { PAGES } from './pageTable';

const listed = Object.keys(ROUTES) as Route[];
const built = listed.filter((r) => ROUTES[r] === 'built');

describe('the route list and the page files', () => {
  it('lists every page of the page table as built', () => {
    // A page whose route is not listed at all reads as undefined here, so it is caught along with
    // one marked later.
    const unlisted = Object.keys(PAGES).filter((r) => ROUTES[r as Route] !== 'built');
    expect(unlisted, 'page files missing from src/core/routes.ts (or marked later)').toEqual([]);
  });

  it('has a page for every route it marks built, and none for a later one', () => {
    expect(built.filter((r) => !PAGES[r]), 'built routes without a page file').toEqual([]);
    expect(laterRoutes().filter((r) => PAGES[r]), 'routes with a page file still marked later').toEqual([]);
  });

  it('points each second route at a built page', () => {
    for (const [alias, route] of Object.entries(ROUTE_ALIASES)) {
      expect(ROUTES[alias as Route]).toBe('built');
      // An alias without a target gives a value other than 'built' and fails, instead of being
      // skipped.
      expect(route && ROUTES[route]).toBe('built');
    }
  });

  it('lists the tab pages', () => {
    // Looks for the key alone, whatever the route's mark says.
    expect(TAB_ROUTES.filter((r) => !(r in ROUTES))).toEqual([]);
  });

  it('names the routes still waiting for their page', () => {
    const missing = laterRoutes();
    // Printed for information; routes still waiting do not fail the case, only a badly shaped name
    // does.
    console.info(`[routes] ${missing.length} of ${listed.length} routes not built yet:\n  ${missing.join('\n  ')}`);
    // a route is written without its "/" and lives under one of the three page roots
    expect(listed.filter((r) => !/^(pages|pages_tool|pages_promotion)(\/[a-z0-9_-]+){2,}$/.test(r))).toEqual([]);
  });
});

describe('route literals at the type check', () => {
  it('takes listed routes, with or without "/" and a query, and outside addresses only once checked', () => {
    const ok: NavTarget[] = ['pages_tool/member/info', '/pages_tool/member/info', '/pages_tool/member/info?action=mobile', linkUrl('/from/the/service')];
    // @ts-expect-error a misspelt route
    const typo: NavTarget = '/pages_tool/member/infoo';
    // @ts-expect-error text from outside must go through linkUrl
    const raw: NavTarget = String('/pages_tool/member/info');
    // Never called; its body exists for the type check, so no real stack is needed.
    const push = (stack: PageStack) => {
      // @ts-expect-error the page stack takes listed routes too
      void stack.push('/pages_tool/membre/info');
    };
    // Types are gone at run time, so the refused literals are plain strings here and compare as
    // such.
    expect([ok.length, typo, raw, typeof push]).toEqual([4, '/pages_tool/member/infoo', '/pages_tool/member/info', 'function']);
  });
});
