// The open flag of a short-video sheet, owned by its parent: `value` with `input` as the sheets always had,
// or `v-model:visible` as the feed binds them.
import { defineComponent } from 'vue';

export const SheetModelMixin = defineComponent({
  props: {
    value: { type: Boolean, default: false },
    visible: { type: Boolean, default: false },
    showBarHeight: { type: Boolean, default: false },
    tabBarShow: { type: Number, default: 0 },
  },
  emits: { input: (_v: false) => true, 'update:visible': (_v: false) => true, 'update:value': (_v: false) => true },
  computed: {
    isOpen(): boolean {
      return this.value || this.visible;
    },
  },
  methods: {
    /** the frame closed itself: ask the parent to clear the flag */
    onFrameClose() {
      this.$emit('input', false);
      this.$emit('update:value', false);
      this.$emit('update:visible', false);
    },
  },
});

export const PLACEHOLDER_CONTACTS = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, nickname: `好友${i + 1}` }));
