// What the pages that place the goods detail body share: the SKU on show with its title and
// contact card, the goods' own navigation bar, the body's media on hide and show, the login ask,
// favourites and the home and cart buttons. A page states its sale price (`salePrice`) and where the
// login comes back to (`loginBack`).
import { defineComponent } from 'vue';
import { usePlatform } from '@/platform';
import { PAGE_ID_KEY } from '@/platform/pages/types';
import { isOk, replyMessage, TRANSPORT_FAILURE_CODE, type ApiReply } from '@/core/protocol';
import { SubmitOnceMixin } from '@/framework/page/submit';
import { LoadingCoverMixin } from '@/framework/page/cover';
import type { GoodsSkuDetail } from './sku';
import { GOODS_ROUTES, GOODS_URLS } from './extras';

export const NETWORK_TEXT = '网络请求失败';

/** a refused reply's message, or the fallback; an unanswered request says the network failed */
export const failText = (reply: ApiReply, fallback: string) => (reply.code === TRANSPORT_FAILURE_CODE ? NETWORK_TEXT : replyMessage(reply, fallback));

type Body = { openSharePopup(): void; pauseMedia(): void; resumeMedia(): void };

export const GoodsDetailBase = defineComponent({
  mixins: [SubmitOnceMixin, LoadingCoverMixin],
  inject: { pageId: { from: PAGE_ID_KEY, default: 0 } },
  data() {
    return {
      goodsSkuDetail: null as GoodsSkuDetail | null,
      /** why nothing shows, once the first reply failed */
      loadError: '',
      skuId: 0,
      navbarData: { title: '' } as Record<string, unknown>,
      whetherCollection: 0,
      contactData: null as Record<string, unknown> | null,
      chatRoomParams: null as Record<string, unknown> | null,
      isIphoneX: false,
      /** bumped by each load and on unload, so a late reply lands nowhere */
      turn: 0,
    };
  },
  computed: {
    sku(): GoodsSkuDetail | null {
      return this.goodsSkuDetail;
    },
    ownNavBar(): boolean {
      return this.goodsSkuDetail?.config?.nav_bar_switch === 0;
    },
    currency(): string {
      return this.$lang('common.currencySymbol') || '￥';
    },
    loginBack(): string {
      return '';
    },
  },
  watch: {
    // the goods' own bar replaces the runtime's while the goods turns it on
    ownNavBar: {
      handler(on: boolean) {
        usePlatform().navigationBar.setCustom(on, (this.pageId as number) || undefined);
      },
      immediate: true,
    },
  },
  onLoad() {
    this.isIphoneX = this.$util.vantroIsIPhoneX();
  },
  onShow() {
    if (this.storeToken) void this.$store.getCartNumber();
    (this.$refs.goodsDetailView as Body | undefined)?.resumeMedia();
  },
  onHide() {
    (this.$refs.goodsDetailView as Body | undefined)?.pauseMedia();
  },
  onUnload() {
    this.turn++;
  },
  methods: {
    toast(title: string) {
      this.$util.showToast({ title });
    },
    /** the price the goods sells at on this page */
    salePrice(sku: GoodsSkuDetail): string {
      return sku.discount_price || sku.price;
    },
    /** the SKU on show, with its title and the contact card */
    showSku(sku: GoodsSkuDetail) {
      this.goodsSkuDetail = sku;
      this.skuId = sku.sku_id;
      this.navbarData = { title: sku.goods_name };
      this.contactData = { title: sku.goods_name, image: this.$util.img(sku.sku_image), price: this.salePrice(sku), sku_id: sku.sku_id };
      this.chatRoomParams = { sku_id: sku.sku_id };
    },
    /** whether the member keeps the goods among the favourites; a reply after a new load is dropped */
    loadCollected(goodsId: number) {
      const turn = this.turn;
      this.$api.sendRequest({
        url: GOODS_URLS.isCollect,
        data: { goods_id: goodsId },
        success: (reply) => { if (turn === this.turn && isOk(reply)) this.whetherCollection = Number(reply.data) === 1 ? 1 : 0; },
      });
    },
    requireLogin(): boolean {
      if (this.storeToken) return true;
      (this.$refs.login as { open?: (back: string) => void } | undefined)?.open?.(this.loginBack);
      return false;
    },
    openSharePopup() {
      (this.$refs.goodsDetailView as Body | undefined)?.openSharePopup();
    },
    editCollection() {
      const sku = this.goodsSkuDetail;
      if (!sku || !this.requireLogin()) return;
      void this.submitOnce('collect', async () => {
        const adding = this.whetherCollection !== 1;
        const reply = await this.$api.sendRequest({
          url: adding ? GOODS_URLS.addCollect : GOODS_URLS.deleteCollect,
          data: adding
            ? { sku_id: sku.sku_id, goods_id: sku.goods_id, sku_name: sku.goods_name, sku_price: this.salePrice(sku), sku_image: sku.sku_image }
            : { goods_id: sku.goods_id },
          async: false,
        });
        if (!isOk(reply)) {
          this.toast(failText(reply, adding ? '收藏失败' : '取消收藏失败'));
          return;
        }
        this.whetherCollection = adding ? 1 : 0;
        this.toast(adding ? '收藏成功' : '已取消收藏');
      });
    },
    goHome() {
      this.$util.redirectTo(GOODS_ROUTES.home).catch(() => this.toast('首页暂不可用'));
    },
    goCart() {
      this.$util.redirectTo(GOODS_ROUTES.cart).catch(() => this.toast('购物车暂不可用'));
    },
  },
});
