// One request in flight per submit: a tap while the submit's task is out does nothing, however
// often the member taps. A task that ends the page's purpose (a login) may keep its key taken.
import { defineComponent } from 'vue';

export const SubmitOnceMixin = defineComponent({
  data() {
    return {
      /** keys of the submits whose task is out, or that are spent for good */
      inFlight: [] as string[],
    };
  },
  methods: {
    submitBusy(key: string): boolean {
      return this.inFlight.includes(key);
    },
    /**
     * Runs `task` unless the submit `key` is out already. The task may return 'keep' to leave the
     * key taken, so a done login or payment is never sent again from this page.
     */
    async submitOnce(key: string, task: () => Promise<unknown> | unknown): Promise<void> {
      if (this.inFlight.includes(key)) return;
      this.inFlight.push(key);
      let keep = false;
      try {
        keep = (await task()) === 'keep';
      } catch (e) {
        console.error(`[submit] ${key} failed`, e);
      } finally {
        if (!keep) this.inFlight = this.inFlight.filter((k) => k !== key);
      }
    },
  },
});
