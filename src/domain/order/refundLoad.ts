// Loading what a refund page shows: a reply of an earlier show is dropped, an unreadable record says
// so and puts the order list in the page's place (so the back key does not lead to the failed page
// again), and a lost request only lifts the cover with a message.
import { defineComponent } from 'vue';
import { isNotNegative, type FormFields } from '@/core/protocol';
import { LoadingCoverMixin } from '@/framework/page/cover';
import { FallbackMixin } from '@/framework/page/fallback';
import { ORDER_LIST_ROUTE } from './record';
import { REFUND_LOAD_FAILED } from './refund';

export const RefundLoadMixin = defineComponent({
  mixins: [LoadingCoverMixin, FallbackMixin],
  data() {
    return { loadSeq: 0 };
  },
  methods: {
    refundLoadFailed() {
      this.hideCover();
      this.leaveToFallback(REFUND_LOAD_FAILED, ORDER_LIST_ROUTE, undefined, 1000);
    },
    /** asks `url` with `data` (null: the page's query cannot be asked for); `take` gets an accepted record */
    loadRefundRecord(url: string, data: FormFields | null, take: (record: Record<string, unknown>) => void) {
      if (!data) {
        this.refundLoadFailed();
        return;
      }
      const seq = ++this.loadSeq;
      this.$api.sendRequest({
        url,
        data,
        success: (reply) => {
          if (seq !== this.loadSeq) return;
          if (!isNotNegative(reply) || !reply.data || typeof reply.data !== 'object' || Array.isArray(reply.data)) {
            this.refundLoadFailed();
            return;
          }
          try {
            take(reply.data as Record<string, unknown>);
          } catch (e) {
            console.error('[refund] a record could not be shown', e);
            this.refundLoadFailed();
            return;
          }
          this.hideCover();
        },
        fail: () => {
          if (seq !== this.loadSeq) return;
          this.hideCover();
          this.$util.showToast({ title: '网络异常，请稍后重试' });
        },
      });
    },
  },
});
