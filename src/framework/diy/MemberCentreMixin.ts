// The member centre's mixin: the status bar, the bottom navigation's hiding while the keyboard
// is up, and the birthday and new-member gifts of a logged-in member.
import { defineComponent } from 'vue';
import { usePlatform } from '@/platform';

interface GiftHandle { open(): Promise<boolean> }

export const MemberCentreMixin = defineComponent({
  data() {
    return {
      /** the layout's bottom navigation steps aside while the keyboard is up */
      bottomNavHidden: false,
      statusBarHeight: 0,
      /** the login whose gifts were asked for; each new login asks again */
      giftsAskedFor: '',
      stopKeyboard: null as (() => void) | null,
      /** the gift popups exist from the first render on */
      centreReady: false,
    };
  },
  onLoad() {
    const p = usePlatform();
    try {
      this.statusBarHeight = Math.max(0, Number(p.system.info().statusBarHeight) || 0);
    } catch {
      this.statusBarHeight = 0;
    }
    this.stopKeyboard = p.keyboard.onHeightChange((px) => {
      this.bottomNavHidden = px > 0;
    });
  },
  onShow() {
    if (this.centreReady) void this.askGifts();
  },
  onReady() {
    this.centreReady = true;
    void this.askGifts();
  },
  onUnload() {
    this.stopKeyboard?.();
    this.stopKeyboard = null;
  },
  methods: {
    /** one gift popup at a time: the birthday gift first, else the new-member gift */
    async askGifts() {
      const token = this.storeToken;
      if (!token) {
        this.giftsAskedFor = '';
        return;
      }
      if (token === this.giftsAskedFor) return;
      this.giftsAskedFor = token;
      const birthday = this.$refs.birthdayGift as GiftHandle | undefined;
      const shown = birthday ? await birthday.open() : false;
      if (shown) return;
      await (this.$refs.kxNewGift as GiftHandle | undefined)?.open();
    },
  },
});
