import { defineComponent } from 'vue';

/** mixed into the shell and the login entry page; nothing reads `authInfo` or calls `getCode` */
export const AuthMixin = defineComponent({
  data() {
    return { authInfo: {} as Record<string, unknown> };
  },
  methods: {
    getCode(_arg?: unknown): void {
      // intentionally empty
    },
  },
});
