// The goods detail page's script: the SKU and its extras, favourites, coupons, cart and buying.
import { defineComponent } from 'vue';
import { isNotNegative, isOk, replyMessage, TRANSPORT_FAILURE_CODE, type ApiReply } from '@/core/protocol';
import { SubmitOnceMixin } from '@/framework/page/submit';
import { LoadingCoverMixin } from '@/framework/page/cover';
import { positiveIdOf } from '@/framework/components/values';
import type { PopupHandle } from '@/framework/diy/refs';
import { readGoodsSkuDetail, SKU_DETAIL_URL, GOODS_DETAIL_ROUTE, type GoodsSkuDetail } from '@/domain/goods/sku';
import { actionBar, type ActionBar, type GoodsCoupon } from '@/domain/goods/display';
import {
  GOODS_ROUTES, GOODS_URLS, NO_MANJIAN, readBundling, readCoupons, readManjian, readMembercard,
  type Bundle, type Manjian, type MemberCardOffer,
} from '@/domain/goods/extras';

const NETWORK_TEXT = '网络请求失败';

/** a refused reply's message, or the fallback; an unanswered request says the network failed */
const failText = (reply: ApiReply, fallback: string) => (reply.code === TRANSPORT_FAILURE_CODE ? NETWORK_TEXT : replyMessage(reply, fallback));
const isOn = (v: unknown) => v === true || v === 1 || v === '1';

type SkuPicker = { show(type: 'join_cart' | 'buy_now' | ''): void };
type Body = { openSharePopup(): void; pauseMedia(): void; resumeMedia(): void };

export const GoodsDetailPage = defineComponent({
  mixins: [SubmitOnceMixin, LoadingCoverMixin],
  data() {
    return {
      goodsSkuDetail: null as GoodsSkuDetail | null,
      /** why nothing shows, once the first reply failed */
      loadError: '',
      skuId: 0,
      goodsId: 0,
      navbarData: { title: '' } as Record<string, unknown>,
      showDiscount: false,
      whetherCollection: 0,
      membercard: null as MemberCardOffer | null,
      cardOff: false,
      couponList: [] as GoodsCoupon[],
      hackReset: false,
      manjian: NO_MANJIAN as Manjian,
      bundling: [] as Bundle[],
      goodsFormVal: { num: 1 } as Record<string, unknown>,
      contactData: null as Record<string, unknown> | null,
      chatRoomParams: null as Record<string, unknown> | null,
      isIphoneX: false,
      showTop: false,
      /** bumped by each load and on unload, so a late reply lands nowhere */
      turn: 0,
      extrasFor: 0,
    };
  },
  computed: {
    bar(): ActionBar | null {
      return this.goodsSkuDetail ? actionBar(this.goodsSkuDetail) : null;
    },
    loginBack(): string {
      return this.skuId ? `${GOODS_DETAIL_ROUTE}?sku_id=${this.skuId}` : `${GOODS_DETAIL_ROUTE}?goods_id=${this.goodsId}`;
    },
  },
  onLoad(query) {
    this.isIphoneX = this.$util.vantroIsIPhoneX();
    this.skuId = Number(positiveIdOf(query?.sku_id)) || 0;
    this.goodsId = Number(positiveIdOf(query?.goods_id)) || 0;
    this.getGoodsSkuDetail();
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
    popup(name: string): PopupHandle | undefined {
      return this.$refs[name] as PopupHandle | undefined;
    },
    requireLogin(): boolean {
      if (this.storeToken) return true;
      (this.$refs.login as { open?: (back: string) => void } | undefined)?.open?.(this.loginBack);
      return false;
    },
    getGoodsSkuDetail() {
      if (!this.skuId && !this.goodsId) {
        this.loadError = '商品不存在';
        this.hideCover();
        return;
      }
      const turn = ++this.turn;
      this.$api.sendRequest({
        url: SKU_DETAIL_URL,
        data: this.skuId ? { sku_id: this.skuId } : { goods_id: this.goodsId },
        success: (reply) => {
          if (turn !== this.turn) return;
          this.hideCover();
          const sku = isNotNegative(reply, true) ? readGoodsSkuDetail(reply.data) : null;
          if (!sku) {
            this.loadError = replyMessage(reply, '商品不存在或已下架');
            return;
          }
          this.loadError = '';
          this.setDetail(sku, reply.data);
        },
        fail: () => {
          if (turn !== this.turn) return;
          this.hideCover();
          this.loadError = NETWORK_TEXT;
        },
      });
    },
    /** the SKU on show, with what the page derives of it */
    setDetail(sku: GoodsSkuDetail, replyData?: unknown) {
      const now = Math.floor(Date.now() / 1000);
      const discountOn = sku.promotion_type === 1 && sku.end_time > now && Number(sku.discount_price) > 0;
      if (discountOn && !sku.discountTimeMachine) sku.discountTimeMachine = this.$util.countDown(sku.end_time - now);
      this.showDiscount = discountOn;
      this.goodsSkuDetail = sku;
      this.skuId = sku.sku_id;
      this.goodsId = sku.goods_id;
      this.navbarData = { title: sku.goods_name };
      this.contactData = { title: sku.goods_name, image: this.$util.img(sku.sku_image), price: sku.discount_price || sku.price, sku_id: sku.sku_id };
      this.chatRoomParams = { sku_id: sku.sku_id };
      const offer = readMembercard((replyData as Record<string, unknown> | undefined)?.membercard);
      if (offer) this.membercard = offer;
      if (sku.goods_id && sku.goods_id !== this.extrasFor) {
        this.extrasFor = sku.goods_id;
        this.loadExtras(sku);
      }
    },
    loadExtras(sku: GoodsSkuDetail) {
      const turn = this.turn;
      const on = (fn: () => void) => () => {
        if (turn === this.turn) fn();
      };
      this.$api.sendRequest({
        url: GOODS_URLS.coupons,
        data: { goods_id: sku.goods_id },
        success: (reply) => on(() => { this.couponList = isOk(reply, true) ? readCoupons(reply.data) : []; })(),
        fail: () => console.warn('[goods detail] coupons not loaded'),
      });
      if (isOn(this.addonIsExist?.manjian)) {
        this.$api.sendRequest({
          url: GOODS_URLS.manjian,
          data: { goods_id: sku.goods_id },
          success: (reply) => on(() => { this.manjian = isOk(reply, true) ? readManjian(reply.data) : NO_MANJIAN; })(),
        });
      }
      if (isOn(this.addonIsExist?.bundling)) {
        this.$api.sendRequest({
          url: GOODS_URLS.bundling,
          data: { sku_id: sku.sku_id },
          success: (reply) => on(() => { this.bundling = isOk(reply, true) ? readBundling(reply.data) : []; })(),
        });
      }
      if (!this.membercard) {
        this.$api.sendRequest({
          url: GOODS_URLS.membercard,
          data: { sku_id: sku.sku_id },
          success: (reply) => on(() => { this.membercard = isOk(reply, true) ? readMembercard(reply.data) : null; })(),
        });
      }
      if (this.storeToken) {
        this.$api.sendRequest({
          url: GOODS_URLS.isCollect,
          data: { goods_id: sku.goods_id },
          success: (reply) => on(() => { if (isOk(reply)) this.whetherCollection = Number(reply.data) === 1 ? 1 : 0; })(),
        });
      }
    },
    refreshGoodsSkuDetail(sku: GoodsSkuDetail) {
      this.setDetail(sku);
    },
    setSkuId(skuId: number) {
      if (skuId > 0) this.skuId = skuId;
    },
    detailChangeVal(v: Record<string, unknown>) {
      this.goodsFormVal = { ...this.goodsFormVal, ...v };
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
            ? { sku_id: sku.sku_id, goods_id: sku.goods_id, sku_name: sku.goods_name, sku_price: sku.discount_price || sku.price, sku_image: sku.sku_image }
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
    openCouponPopup() {
      this.hackReset = true;
      this.popup('couponPopup')?.open();
    },
    closeCouponPopup() {
      this.popup('couponPopup')?.close();
    },
    receiveCoupon(c: GoodsCoupon) {
      if (!this.requireLogin()) return;
      void this.submitOnce('coupon', async () => {
        const reply = await this.$api.sendRequest({
          url: GOODS_URLS.receiveCoupon, data: { coupon_type_id: c.coupon_type_id, get_type: 2 }, async: false,
        });
        if (!isOk(reply)) {
          this.toast(failText(reply, '领取失败'));
          return;
        }
        const target = this.couponList.find((x) => x.coupon_type_id === c.coupon_type_id);
        if (target) target.useState = 1;
        this.toast('领取成功');
      });
    },
    choiceSku() {
      (this.$refs.goodsSku as SkuPicker | undefined)?.show('');
    },
    joinCart() {
      if (this.requireLogin()) (this.$refs.goodsSku as SkuPicker | undefined)?.show('join_cart');
    },
    buyNow() {
      if (this.requireLogin()) (this.$refs.goodsSku as SkuPicker | undefined)?.show('buy_now');
    },
    goHome() {
      this.$util.redirectTo(GOODS_ROUTES.home).catch(() => this.toast('首页暂不可用'));
    },
    goCart() {
      this.$util.redirectTo(GOODS_ROUTES.cart).catch(() => this.toast('购物车暂不可用'));
    },
    openManjianPopup() {
      this.popup('manjianPopup')?.open();
    },
    closeManjianPopup() {
      this.popup('manjianPopup')?.close();
    },
    openBundlingPopup() {
      this.popup('bundlingPopup')?.open();
    },
    closeBundlingPopup() {
      this.popup('bundlingPopup')?.close();
    },
    toComoDetail(blId: number) {
      this.$util.redirectTo(GOODS_ROUTES.combo, { bl_id: blId }).catch(() => this.toast('组合套餐暂不可用'));
    },
    toGoodsDetail(skuId: number) {
      if (skuId > 0) this.$util.redirectTo(GOODS_DETAIL_ROUTE, { sku_id: skuId }).catch(() => undefined);
    },
    toCardGoods(goodsId: number) {
      if (goodsId > 0) this.$util.redirectTo(GOODS_DETAIL_ROUTE, { goods_id: goodsId }).catch(() => undefined);
    },
    toCardBuy() {
      this.$util.redirectTo(GOODS_ROUTES.cardBuy).catch(() => this.toast('会员卡页暂不可用'));
    },
    /** the picture falls back to the default goods picture by itself */
    bundlingImageError(bundleIndex: number, goodsIndex: number) {
      console.warn('[goods detail] bundle picture not loaded', bundleIndex, goodsIndex);
    },
  },
});
