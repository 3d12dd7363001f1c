// Messages over the page and leaving after one: the one toast call of the pages that do not reach
// the utility kit, and the timer that leaves a page once its message had time to be read.
import { defineComponent } from 'vue';
import { usePlatform } from '@/platform';

/** a short message; resolves once it is shown (a page may wait before it goes on) */
export function toast(title: string, icon: 'none' | 'success' = 'none'): Promise<void> {
  return usePlatform().toast.show({ title, icon }).catch(() => undefined);
}

export const LeaveAfterToastMixin = defineComponent({
  data() {
    return { leaveTimer: null as ReturnType<typeof setTimeout> | null };
  },
  onUnload() {
    this.cancelLeave();
  },
  methods: {
    /** shows `title` (when given), then goes on with `go` after `ms`; unloading the page first cancels it */
    leaveAfterToast(title: string | null, ms: number, go: () => void, icon: 'none' | 'success' = 'none') {
      if (title) void toast(title, icon);
      this.cancelLeave();
      this.leaveTimer = setTimeout(() => {
        this.leaveTimer = null;
        go();
      }, ms);
    },
    cancelLeave() {
      if (this.leaveTimer) clearTimeout(this.leaveTimer);
      this.leaveTimer = null;
    },
  },
});
