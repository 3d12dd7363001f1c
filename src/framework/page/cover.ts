// The loading cover's hide, for pages that place `loadingCover` under the reference "loadingCover":
// an answer may come before the cover is drawn, so the hide is kept and done again when it is.
import { defineComponent } from 'vue';

export const LoadingCoverMixin = defineComponent({
  data() {
    return { coverDone: false };
  },
  onReady() {
    if (this.coverDone) this.hideCover();
  },
  methods: {
    hideCover() {
      this.coverDone = true;
      (this.$refs.loadingCover as { hide?: () => void } | undefined)?.hide?.();
    },
  },
});
