import { defineComponent } from 'vue';
import type GiftPopup from './GiftPopup.vue';
import { loadGiftLines, type GiftLine } from './gift';

type CardRef = InstanceType<typeof GiftPopup>;

/** the member centre's gift popups: the service says whether a gift waits and what it holds */
export function giftPopupMixin(tag: string, url: string) {
  return defineComponent({
    data() {
      return { lines: [] as GiftLine[], seq: 0 };
    },
    beforeUnmount() {
      this.seq++;
    },
    methods: {
      /** shows the popup when the logged-in member has a gift waiting; resolves whether it showed */
      async open(): Promise<boolean> {
        if (!this.storeToken) return false;
        const seq = ++this.seq;
        const lines = await loadGiftLines(this.$api, url, this.$lang('common.currencySymbol'));
        if (seq !== this.seq) return false;
        if (lines === null) {
          console.warn(`[${tag}] gift not loaded`);
          return false;
        }
        this.lines = lines;
        if (!lines.length) return false;
        (this.$refs.card as CardRef | undefined)?.open();
        return true;
      },
      close() {
        this.seq++;
        (this.$refs.card as CardRef | undefined)?.close();
      },
    },
  });
}
