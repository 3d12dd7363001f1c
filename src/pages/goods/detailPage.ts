// The goods detail page's script: the SKU and its extras, coupons, cart and buying.
import { defineComponent } from 'vue';
import { isNotNegative, isOk, replyMessage } from '@/core/protocol';
import { positiveIdOf } from '@/framework/components/values';
import type { PopupHandle } from '@/framework/diy/refs';
import { readGoodsSkuDetail, SKU_DETAIL_URL, GOODS_DETAIL_ROUTE, type GoodsSkuDetail } from '@/domain/goods/sku';
import { actionBar, type ActionBar, type GoodsCoupon } from '@/domain/goods/display';
import {
  GOODS_ROUTES, GOODS_URLS, NO_MANJIAN, readBundling, readCoupons, readManjian, readMembercard,
  type Bundle, type Manjian, type MemberCardOffer,
} from '@/domain/goods/extras';
import { failText, GoodsDetailBase, NETWORK_TEXT } from '@/domain/goods/detailBase';

/**
 * Switches count as on for true, 1 and '1'; other values, 'true' and undefined among them, are
 * off, so with no addonIsExist record the manjian and bundling requests are skipped.
 */
const isOn = (v: unknown) => v === true || v === 1 || v === '1';

type SkuPicker = { show(type: 'join_cart' | 'buy_now' | ''): void };

export const GoodsDetailPage = defineComponent({
  mixins: [GoodsDetailBase],
  // extrasFor holds the goods id whose extras were last asked for, and 0 means none yet, which
  // works because setDetail skips a zero goods_id.
  data() {
    return {
      goodsId: 0,
      showDiscount: false,
      membercard: null as MemberCardOffer | null,
      cardOff: false,
      couponList: [] as GoodsCoupon[],
      hackReset: false,
      manjian: NO_MANJIAN as Manjian,
      bundling: [] as Bundle[],
      goodsFormVal: { num: 1 } as Record<string, unknown>,
      showTop: false,
      extrasFor: 0,
    };
  },
  computed: {
    bar(): ActionBar | null {
      return this.goodsSkuDetail ? actionBar(this.goodsSkuDetail) : null;
    },
    // A chosen SKU wins over the goods id: with skuId 12 the route ends in ?sku_id=12, and
    // goods_id is used while skuId is 0.
    loginBack(): string {
      return this.skuId ? `${GOODS_DETAIL_ROUTE}?sku_id=${this.skuId}` : `${GOODS_DETAIL_ROUTE}?goods_id=${this.goodsId}`;
    },
  },
  onLoad(query) {
    this.skuId = Number(positiveIdOf(query?.sku_id)) || 0;
    this.goodsId = Number(positiveIdOf(query?.goods_id)) || 0;
    this.getGoodsSkuDetail();
  },
  methods: {
    popup(name: string): PopupHandle | undefined {
      return this.$refs[name] as PopupHandle | undefined;
    },
    getGoodsSkuDetail() {
      if (!this.skuId && !this.goodsId) {
        this.loadError = '商品不存在';
        this.hideCover();
        return;
      }
      // Each detail request takes a new number, and both callbacks compare it with the current
      // one. When two loads overlap, the older reply or failure is dropped, so it can't overwrite
      // the newer SKU or hide its cover.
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
      // Date.now() is in milliseconds while end_time is compared in seconds, hence the division.
      // With end_time 1700003600 and now 1700000000, countDown gets 3600.
      const now = Math.floor(Date.now() / 1000);
      const discountOn = sku.promotion_type === 1 && sku.end_time > now && Number(sku.discount_price) > 0;
      if (discountOn && !sku.discountTimeMachine) sku.discountTimeMachine = this.$util.countDown(sku.end_time - now);
      this.showDiscount = discountOn;
      this.showSku(sku);
      this.goodsId = sku.goods_id;
      // refreshGoodsSkuDetail passes no reply data, so a null offer here means nothing new came,
      // and the earlier offer stays.
      const offer = readMembercard((replyData as Record<string, unknown> | undefined)?.membercard);
      if (offer) this.membercard = offer;
      // The extras load when the goods id changes: picking another SKU with the same goods_id
      // skips them. The id is stored before the requests go out, so a second call in the meantime
      // doesn't send them twice.
      if (sku.goods_id && sku.goods_id !== this.extrasFor) {
        this.extrasFor = sku.goods_id;
        this.loadExtras(sku);
      }
    },
    loadExtras(sku: GoodsSkuDetail) {
      // The extras don't raise the turn, they just remember the one in force. If a new detail
      // request starts before they answer, on() drops their replies, so extras of one goods don't
      // land under another.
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
      if (this.storeToken) this.loadCollected(sku.goods_id);
    },
    refreshGoodsSkuDetail(sku: GoodsSkuDetail) {
      this.setDetail(sku);
    },
    setSkuId(skuId: number) {
      if (skuId > 0) this.skuId = skuId;
    },
    // Merges into a new object: { num: 1 } with { num: 3 } gives { num: 3 }, and keys missing from
    // v keep their value.
    detailChangeVal(v: Record<string, unknown>) {
      this.goodsFormVal = { ...this.goodsFormVal, ...v };
    },
    openCouponPopup() {
      this.hackReset = true;
      this.popup('couponPopup')?.open();
    },
    closeCouponPopup() {
      this.popup('couponPopup')?.close();
    },
    // Login is checked before anything is sent. The submit key 'coupon' is shared by all coupons,
    // not made per coupon.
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
        // The list may have been replaced during the await, so the coupon is looked up again by
        // id; if it's gone, the toast still shows. Marking the row saves asking for the list
        // again.
        const target = this.couponList.find((x) => x.coupon_type_id === c.coupon_type_id);
        if (target) target.useState = 1;
        this.toast('领取成功');
      });
    },
    choiceSku() {
      (this.$refs.goodsSku as SkuPicker | undefined)?.show('');
    },
    // Unlike choiceSku, which opens the picker without a login check, joining the cart and buying
    // stop here when requireLogin() is falsy.
    joinCart() {
      if (this.requireLogin()) (this.$refs.goodsSku as SkuPicker | undefined)?.show('join_cart');
    },
    buyNow() {
      if (this.requireLogin()) (this.$refs.goodsSku as SkuPicker | undefined)?.show('buy_now');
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
    // Ids of 0 or below do nothing, and a failed redirect is swallowed, without the toast that
    // toComoDetail shows.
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
