// A page whose load failed tells the member and then opens its fallback page in its own place, so
// the back key does not lead back to the failed page. A page no longer on top when the time is up
// stays where it is: replacing the top page would close another one.
import { defineComponent } from 'vue';
import { usePlatform } from '@/platform';
import { PAGE_ID_KEY } from '@/platform/pages/types';
import type { NavTarget } from '@/core/routes';
import { LeaveAfterToastMixin } from './feedback';

export const FALLBACK_DELAY_MS = 1500;

/** whether the page `pageId` is the one on top (0, a page outside the stack, counts as on top) */
export function pageIsOnTop(pageId: number): boolean {
  const stack = usePlatform().pages.pages();
  const top = stack[stack.length - 1];
  return !pageId || !top || top.id === pageId;
}

export const FallbackMixin = defineComponent({
  mixins: [LeaveAfterToastMixin],
  inject: { pageId: { from: PAGE_ID_KEY, default: 0 } },
  methods: {
    /** whether this page is the one on top (a page outside the stack counts as on top) */
    isPageOnTop(): boolean {
      return pageIsOnTop(Number(this.pageId));
    },
    leaveToFallback(title: string, route: NavTarget, query?: Record<string, unknown>, ms = FALLBACK_DELAY_MS) {
      this.leaveAfterToast(title, ms, () => {
        if (this.isPageOnTop()) this.$util.redirectTo(route, query, 'redirectTo').catch(() => undefined);
      });
    },
  },
});
