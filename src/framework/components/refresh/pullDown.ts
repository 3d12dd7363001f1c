// The pull-down of the two paged-list forms: a touch that starts at the top of the list and moves
// more than 60 px down asks for a refresh when it ends; `pull` names the hint shown meanwhile.
import { defineComponent } from 'vue';

export const PULL_REFRESH_PX = 60;

export const PullDownMixin = defineComponent({
  data() {
    return { pull: '' as '' | 'pull' | 'ready', startY: -1, dy: 0 };
  },
  methods: {
    /** a touch starts a pull only while the list stands at its top */
    pullStart(atTop: boolean, ev: TouchEvent) {
      this.startY = atTop ? (ev.touches[0]?.clientY ?? 0) : -1;
      this.dy = 0;
    },
    onTouchMove(ev: TouchEvent) {
      if (this.startY < 0) return;
      this.dy = (ev.touches[0]?.clientY ?? 0) - this.startY;
      this.pull = this.dy > PULL_REFRESH_PX ? 'ready' : this.dy > 10 ? 'pull' : '';
    },
    /** the touch ended: whether it pulled far enough to refresh */
    pullEnd(): boolean {
      const far = this.startY >= 0 && this.dy > PULL_REFRESH_PX;
      this.startY = -1;
      this.pull = '';
      return far;
    },
  },
});
