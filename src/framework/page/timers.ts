// Timers a page or component holds, so it can stop all that are still to run when it goes away.
import { defineComponent } from 'vue';

type Timer = ReturnType<typeof setTimeout>;

export const TimersMixin = defineComponent({
  data() {
    return { timers: [] as Timer[] };
  },
  methods: {
    /** runs `fn` after `ms`, unless `clearTimers` came first */
    later(ms: number, fn: () => void) {
      const t = setTimeout(() => {
        this.timers = this.timers.filter((x) => x !== t);
        fn();
      }, ms);
      this.timers.push(t);
    },
    clearTimers() {
      for (const t of this.timers) clearTimeout(t);
      this.timers = [];
    },
  },
});
