// Roads out of the article pages that run after a delay: they only act while their page is on top.
import { usePlatform } from '@/platform';

/** goes back one page when the page `pageId` is still the top one (0: the caller's page is unknown) */
export function backIfOnTop(pageId: number): void {
  const pages = usePlatform().pages;
  const top = pages.pages()[pages.pages().length - 1];
  if (pageId && top && top.id !== pageId) return;
  void pages.back(1).catch(() => undefined);
}
