// A layout view drawn in a popup under the reference "popup": the layout mixins open and close it
// through the view.
import { defineComponent } from 'vue';
import type { PopupHandle } from '../refs';

export const PopupViewMixin = defineComponent({
  methods: {
    open() {
      (this.$refs.popup as PopupHandle | undefined)?.open();
    },
    close() {
      (this.$refs.popup as PopupHandle | undefined)?.close();
    },
  },
});
