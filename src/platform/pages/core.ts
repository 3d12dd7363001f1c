// The page stack shared by the browser and the fake: entries, tab pages kept alive, hook order.
import { shallowReactive, shallowRef } from 'vue';
import { platformError } from '../shared';
import type { PageEntry, PageHookName, PageHostBinding, PageLoader, PageStack, PageStyle, PageTable, StackUrl } from './types';
import { parsePageUrl } from './url';

interface Pending { resolve(): void; reject(e: unknown): void }

export class StackCore implements PageStack {
  /** the navigation stack, bottom first */
  readonly stack = shallowReactive<PageEntry[]>([]);
  /** every mounted page: the stack plus tab pages kept alive beneath */
  readonly alive = shallowReactive<PageEntry[]>([]);
  readonly topId = shallowRef(0);
  private table: PageTable = { pages: {}, tabRoutes: [] };
  private restLoading: Promise<void> | null = null;
  private host: PageHostBinding | null = null;
  private nextId = 1;
  private pending = new Map<number, Pending>();
  readonly log: { op: string; url: string }[] = [];
  private firstDrawn: () => void = () => undefined;
  /** settles when the host has drawn its first page (or given up on it) */
  readonly firstPageSettled = new Promise<void>((resolve) => {
    this.firstDrawn = resolve;
  });

  configure(table: PageTable): void {
    this.table = table;
    this.restLoading = null;
  }

  /** loads the rest of the page table, if any, once; a failed load is tried again on the next call */
  loadRest(): Promise<void> {
    const rest = this.table.rest;
    if (!rest) return Promise.resolve();
    this.restLoading ??= rest().then(
      (more) => {
        const first = this.table;
        this.table = {
          pages: { ...more.pages, ...first.pages },
          tabRoutes: first.tabRoutes.length ? first.tabRoutes : more.tabRoutes,
          styles: { ...more.styles, ...first.styles },
        };
      },
      (e) => {
        this.restLoading = null;
        throw platformError(`navigate:fail the page table did not load: ${String((e as Error)?.message ?? e)}`);
      },
    );
    return this.restLoading;
  }

  /** settles once a load of the table's rest now under way has ended */
  tableSettled(): Promise<void> {
    return this.restLoading ? this.restLoading.catch(() => undefined) : Promise.resolve();
  }

  /** a route the table may know only once its rest has loaded; known routes keep navigation synchronous */
  private needsRest(url: string): boolean {
    return !!this.table.rest && !this.loader(parsePageUrl(url).route);
  }

  attachHost(host: PageHostBinding | null): void {
    this.host = host;
  }

  /** the page of a route of the table; a route from outside such as "toString" finds nothing inherited */
  loader(route: string): PageLoader | undefined {
    return Object.hasOwn(this.table.pages, route) ? this.table.pages[route] : undefined;
  }

  /** the page of a stack entry, whose route the stack checked; were it gone, the page's load fails */
  entryLoader(route: string): PageLoader {
    return this.loader(route) ?? (() => Promise.reject(new Error(`page "${route}" is not found`)));
  }

  pages(): readonly PageEntry[] {
    return [...this.stack];
  }

  tabRoutes(): readonly string[] {
    return this.table.tabRoutes;
  }

  isTab(route: string): boolean {
    return this.table.tabRoutes.includes(route);
  }

  styleOf(route: string): PageStyle {
    const styles = this.table.styles;
    return (styles && Object.hasOwn(styles, route) ? styles[route] : undefined) ?? {};
  }

  /** a page that is not the first of the stack has one beneath it to go back to */
  hasPageBelow(id: number): boolean {
    return this.stack.findIndex((e) => e.id === id) > 0;
  }

  top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  hook(entry: PageEntry | undefined, name: PageHookName, ...args: unknown[]): unknown[] {
    if (!entry || !this.host) return [];
    return this.host.callHook(entry.id, name, ...args);
  }

  /** called by the host once a page has rendered (or failed to load) */
  settle(id: number, error?: unknown): void {
    this.firstDrawn();
    const p = this.pending.get(id);
    if (!p) return;
    this.pending.delete(id);
    if (error === undefined) {
      p.resolve();
      return;
    }
    this.drop(id);
    p.reject(platformError(`navigate:fail ${String((error as Error)?.message ?? error)}`));
  }

  private check(op: string, url: string, wantTab: boolean | null) {
    const { route, query } = parsePageUrl(url);
    if (!this.loader(route)) throw platformError(`${op}:fail page "${route}" is not found`);
    if (wantTab === false && this.isTab(route)) throw platformError(`${op}:fail can not ${op} a tabbar page`);
    if (wantTab === true && !this.isTab(route)) throw platformError(`${op}:fail can not switch to a page that is not a tab page`);
    return { route, query };
  }

  private open(route: string, query: Record<string, string>): Promise<void> {
    const entry: PageEntry = { id: this.nextId++, route, query };
    const done = new Promise<void>((resolve, reject) => {
      if (this.host) this.pending.set(entry.id, { resolve, reject });
      else resolve();
    });
    this.stack.push(entry);
    this.alive.push(entry);
    this.topId.value = entry.id;
    return done;
  }

  private drop(id: number) {
    const si = this.stack.findIndex((e) => e.id === id);
    if (si >= 0) this.stack.splice(si, 1);
    const ai = this.alive.findIndex((e) => e.id === id);
    if (ai >= 0) this.alive.splice(ai, 1);
    this.topId.value = this.top()?.id ?? 0;
  }

  private unload(entry: PageEntry) {
    this.hook(entry, 'onUnload');
    this.drop(entry.id);
  }

  async push(url: StackUrl): Promise<void> {
    if (this.needsRest(url)) await this.loadRest();
    const { route, query } = this.check('navigateTo', url, false);
    this.log.push({ op: 'push', url });
    this.hook(this.top(), 'onHide');
    return this.open(route, query);
  }

  async replace(url: StackUrl): Promise<void> {
    if (this.needsRest(url)) await this.loadRest();
    const { route, query } = this.check('redirectTo', url, false);
    this.log.push({ op: 'replace', url });
    const top = this.top();
    if (top) {
      if (this.isTab(top.route)) this.hook(top, 'onHide');
      else this.unload(top);
      if (this.isTab(top.route)) this.stack.pop();
    }
    return this.open(route, query);
  }

  async relaunch(url: StackUrl): Promise<void> {
    if (this.needsRest(url)) await this.loadRest();
    const { route, query } = this.check('reLaunch', url, null);
    this.log.push({ op: 'relaunch', url });
    for (const e of [...this.alive].reverse()) this.unload(e);
    return this.open(route, query);
  }

  async switchToTab(url: StackUrl): Promise<void> {
    if (this.needsRest(url)) await this.loadRest();
    const { route } = this.check('switchTab', url, true);
    this.log.push({ op: 'switchTab', url });
    const top = this.top();
    if (top?.route === route && this.stack.length === 1) return;
    for (const e of [...this.stack].reverse()) {
      if (this.isTab(e.route)) {
        if (e === top) this.hook(e, 'onHide');
      } else {
        this.unload(e);
      }
    }
    this.stack.splice(0, this.stack.length);
    const kept = this.alive.find((e) => e.route === route);
    if (kept) {
      this.stack.push(kept);
      this.topId.value = kept.id;
      this.hook(kept, 'onShow');
      return;
    }
    return this.open(route, {});
  }

  async back(delta = 1): Promise<void> {
    const n = Math.min(Math.max(1, Math.floor(Number(delta) || 1)), this.stack.length - 1);
    this.log.push({ op: 'back', url: String(delta) });
    if (n < 1) return;
    for (let i = 0; i < n; i++) {
      const top = this.top();
      if (!top) break;
      if (this.isTab(top.route)) {
        this.hook(top, 'onHide');
        this.stack.pop();
      } else {
        this.unload(top);
      }
    }
    this.topId.value = this.top()?.id ?? 0;
    this.hook(this.top(), 'onShow');
  }

  /** the hardware back key or gesture: the top page may swallow it */
  pressBack(): 'handled' | 'back' | 'none' {
    const top = this.top();
    if (!top) return 'none';
    const answers = this.hook(top, 'onBackPress', { from: 'backbutton' });
    if (answers.some((a) => a === true)) return 'handled';
    if (this.stack.length <= 1) return 'none';
    void this.back(1);
    return 'back';
  }
}
