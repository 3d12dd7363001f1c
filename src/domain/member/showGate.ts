// The login gate of a page that loads on every show: logged out, it opens the login entry once; a
// member who comes back still logged out finds a way to it on the page instead of being sent there
// again, so the back key leads out.
import { defineComponent } from 'vue';
import { loginGate } from './gates';

export const LoginOnShowMixin = defineComponent({
  data() {
    return { needLogin: false, loginAsked: false };
  },
  methods: {
    /** true when a member is logged in */
    loggedInOnShow(): boolean {
      if (this.storeToken) {
        this.needLogin = false;
        return true;
      }
      this.needLogin = true;
      if (!this.loginAsked) {
        this.loginAsked = true;
        this.openLogin();
      }
      return false;
    },
    openLogin() {
      loginGate.entryPage();
    },
  },
});
