// The pages of one held gift card (the card page and the give page): the card is read on every show for
// a logged-in member, and a card that cannot be read gives the page's place to the card list.
import { defineComponent } from 'vue';
import { isOk, replyMessage } from '@/core/protocol';
import { LoadingCoverMixin } from '@/framework/page/cover';
import { FallbackMixin } from '@/framework/page/fallback';
import { positiveIdOf } from '@/framework/components/values';
import { GIFTCARD_ROUTES, GIFTCARD_URLS, readMemberGiftCard, type MemberGiftCard } from './giftcard';

const FAILED = '未获取到礼品卡信息';

type Login = { open?: (back?: string) => void };

/** `back` is the page's own route, to which a login returns with the card */
export function heldGiftCardMixin(back: string) {
  return defineComponent({
    mixins: [LoadingCoverMixin, FallbackMixin],
    data() {
      return {
        memberCardId: 0,
        cardInfo: null as MemberGiftCard | null,
        failed: '',
        isIphoneX: false,
        cardTurn: 0,
      };
    },
    onLoad(query) {
      this.memberCardId = Number(positiveIdOf(query?.member_card_id)) || 0;
      this.isIphoneX = this.$util.vantroIsIPhoneX();
    },
    onShow() {
      if (!this.storeToken) {
        this.hideCover();
        void this.$nextTick(() => (this.$refs.login as Login | undefined)?.open?.(`${back}?member_card_id=${this.memberCardId}`));
        return;
      }
      this.getData();
    },
    onUnload() {
      this.cardTurn++;
    },
    methods: {
      getData() {
        if (!this.memberCardId) {
          this.cardFailed(FAILED);
          return;
        }
        const turn = ++this.cardTurn;
        this.$api.sendRequest({
          url: GIFTCARD_URLS.memberCard,
          data: { member_card_id: this.memberCardId },
          success: (reply) => {
            if (turn !== this.cardTurn) return;
            const card = isOk(reply, true) ? readMemberGiftCard(reply.data) : null;
            if (!card) {
              this.cardFailed(replyMessage(reply, FAILED));
              return;
            }
            this.cardInfo = card;
            this.failed = '';
            (this as { cardRead?: (data: unknown) => void }).cardRead?.(reply.data);
            this.hideCover();
          },
          fail: () => {
            if (turn !== this.cardTurn) return;
            this.hideCover();
            if (!this.cardInfo) this.failed = '网络异常，请稍后重试';
            this.$util.showToast({ title: '网络异常，请稍后重试' });
          },
        });
      },
      /** the card list takes this page's place, so the back key does not come back to an empty page */
      cardFailed(message: string) {
        this.hideCover();
        if (this.cardInfo) {
          this.$util.showToast({ title: message });
          return;
        }
        this.failed = message;
        this.leaveToFallback(message, GIFTCARD_ROUTES.list);
      },
    },
  });
}
