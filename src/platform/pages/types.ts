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
}

export interface PageStack {
  /** bottom first, top last */
  pages(): readonly PageEntry[];
  push(url: string): Promise<void>;
  replace(url: string): Promise<void>;
  relaunch(url: string): Promise<void>;
  switchToTab(url: string): Promise<void>;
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
