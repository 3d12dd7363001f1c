export interface PageBar {
  title: string;
  /** set at run time by a page whose own bar comes and goes with its data; null: the page table decides */
  custom: boolean | null;
}

export interface NavigationBar {
  /** the title of the top page's bar */
  setTitle(title: string): Promise<void>;
  /** a page that draws its own bar only when its data says so (a layout's switch) tells the host here */
  setCustom(custom: boolean, pageId?: number): void;
  /** what the page host draws for one page */
  barOf(pageId: number): Readonly<PageBar>;
  /** the host drops a closed page's bar */
  forget(pageId: number): void;
}
