// The layout route page's mixin: its layout route; its load and show hooks add nothing.
import { defineComponent } from 'vue';
import { LAYOUT_ROUTE } from './layout';

export const DiyRouteMixin = defineComponent({
  data() {
    return { diyRoute: LAYOUT_ROUTE };
  },
  onLoad() {
    // the layout mixin reads the layout's name from the query
  },
  onShow() {
    // the layout mixin loads the layout
  },
});
