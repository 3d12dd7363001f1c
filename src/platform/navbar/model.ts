// Per-page bar state shared by the browser and the fake: a title and a run-time custom flag per page id.
import { reactive } from 'vue';
import type { NavigationBar, PageBar } from './types';

const EMPTY: Readonly<PageBar> = Object.freeze({ title: '', custom: null });

export class NavBarModel {
  private readonly bars = reactive(new Map<number, PageBar>());

  constructor(private readonly topId: () => number) {}

  private bar(id: number): PageBar {
    let b = this.bars.get(id);
    if (!b) {
      this.bars.set(id, { title: '', custom: null });
      b = this.bars.get(id)!;
    }
    return b;
  }

  /** returns the page the title went to, 0 when no page is open */
  setTitle(title: string): number {
    const id = this.topId();
    if (id) this.bar(id).title = String(title ?? '');
    return id;
  }

  setCustom(custom: boolean, pageId = this.topId()): void {
    if (pageId) this.bar(pageId).custom = !!custom;
  }

  barOf(pageId: number): Readonly<PageBar> {
    return this.bars.get(pageId) ?? EMPTY;
  }

  forget(pageId: number): void {
    this.bars.delete(pageId);
  }

  facility(setTitle: (title: string) => Promise<void>): NavigationBar {
    return {
      setTitle,
      setCustom: (c, id) => this.setCustom(c, id),
      barOf: (id) => this.barOf(id),
      forget: (id) => this.forget(id),
    };
  }
}
