import type { Component } from 'vue';

export type PageQuery = Record<string, string>;

export interface PageEntry {
  id: number;
  /** no leading "/" */
  route: string;
  query: PageQuery;
}

export type PageHookName =
  | 'onLoad' | 'onShow' | 'onReady' | 'onHide' | 'onUnload' | 'onBackPress'
  | 'onPullDownRefresh' | 'onReachBottom' | 'onPageScroll';

export const PAGE_HOOKS: readonly PageHookName[] = [
  'onLoad', 'onShow', 'onReady', 'onHide', 'onUnload', 'onBackPress',
  'onPullDownRefresh', 'onReachBottom', 'onPageScroll',
];

export type PageLoader = () => Promise<Component | { default: Component }>;

/** a page's window style; "custom" pages draw their own navigation bar, the runtime draws none */
export interface PageStyle {
  navigationStyle?: 'default' | 'custom';
}

export interface PageTable {
  /** route without leading "/" to its lazy component */
  pages: Record<string, PageLoader>;
  tabRoutes: readonly string[];
  /** per-route style; a route not listed has the default style */
  styles?: Readonly<Record<string, PageStyle>>;
  /** the rest of the table, loaded once when a route outside `pages` is first asked for */
  rest?: () => Promise<PageTable>;
}

/**
 * The routes the stack takes. The app lists its routes by adding to this interface
 * (src/core/routes.ts), so a misspelt route fails the type check.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteNames {}
export type StackRoute = [keyof RouteNames] extends [never] ? string : Extract<keyof RouteNames, string>;

declare const linkBrand: unique symbol;
/** an address that came from outside (the service, storage, a query): its route is checked when it is opened */
export type LinkUrl = string & { readonly [linkBrand]: true };

export function linkUrl(url: string): LinkUrl {
  return url as LinkUrl;
}

/** what the stack opens: "/route" or "/route?query" of a listed route, or an outside address */
export type StackUrl = `/${StackRoute}` | `/${StackRoute}?${string}` | LinkUrl;

export interface PageStack {
  /** bottom first, top last */
  pages(): readonly PageEntry[];
  push(url: StackUrl): Promise<void>;
  replace(url: StackUrl): Promise<void>;
  relaunch(url: StackUrl): Promise<void>;
  switchToTab(url: StackUrl): Promise<void>;
  back(delta?: number): Promise<void>;
  tabRoutes(): readonly string[];
}

export interface AppLifecycle {
  onForeground(fn: () => void): () => void;
  onBackground(fn: () => void): () => void;
}

/** What the page host offers the stack: hook calls on mounted pages. */
export interface PageHostBinding {
  callHook(id: number, hook: PageHookName, ...args: unknown[]): unknown[];
}

/** provided by each page frame: the route of the page a component belongs to */
export const PAGE_ROUTE_KEY = 'velmora:pageRoute';

/** provided by each page frame: the id of the page a component belongs to */
export const PAGE_ID_KEY = 'velmora:pageId';
