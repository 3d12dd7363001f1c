// Roads out of the article pages that run after a delay: they only act while their page is on top.
import { usePlatform } from '@/platform';
import { pageIsOnTop } from '@/framework/page/fallback';

/** goes back one page when the page `pageId` is still the top one (0: the caller's page is unknown) */
export function backIfOnTop(pageId: number): void {
  if (!pageIsOnTop(pageId)) return;
  void usePlatform().pages.back(1).catch(() => undefined);
}
