// The goods body's own loading: delivery kinds, applicable outlets, evaluations, the service note
// and the share poster, each read from its own endpoint once the goods is known.
import { defineComponent } from 'vue';
import { isNotNegative, isOk, replyMessage } from '@/core/protocol';
import {
  GOODS_URLS, readDeliveryTypes, readEvaluations, readOutlets, readServiceNote,
  type DeliveryKind, type EvaluationItem, type Outlet, type ServiceNote,
} from '@/domain/goods/extras';
import { intOf, type GoodsSkuDetail } from '@/domain/goods/sku';

const isOn = (v: unknown) => v === true || intOf(v) === 1;

export const GoodsBodyLoading = defineComponent({
  data() {
    return {
      deliveryType: [] as DeliveryKind[],
      isShowStore: false,
      hasGlobalStore: false,
      storeList: { data: [] as Outlet[] },
      evaluateConfig: { evaluate_show: 0 } as { evaluate_show: number },
      evaluateCount: 0,
      goodsEvaluate: [] as EvaluationItem[],
      service: null as ServiceNote | null,
      poster: '-1',
      posterBusy: false,
      /** the goods and the SKU the loaded data belongs to */
      loadedGoods: 0,
      loadedSku: 0,
    };
  },
  watch: {
    'goodsSkuDetail.sku_id': {
      immediate: true,
      handler() {
        this.loadBody();
      },
    },
  },
  methods: {
    detail(): GoodsSkuDetail {
      return (this.$props as { goodsSkuDetail: GoodsSkuDetail }).goodsSkuDetail;
    },
    loadBody() {
      const d = this.detail();
      if (!d?.sku_id) return;
      if (d.sku_id !== this.loadedSku) {
        this.loadedSku = d.sku_id;
        // a poster shows one SKU
        this.poster = '-1';
        if (isOn(this.addonIsExist?.store)) this.getStoreList(d.sku_id);
      }
      if (d.goods_id && d.goods_id !== this.loadedGoods) {
        this.loadedGoods = d.goods_id;
        if (!this.deliveryType.length) this.getDeliveryType();
        this.getEvaluateConfig(d.goods_id);
        this.getServiceNote(d.goods_id);
      }
    },
    getDeliveryType() {
      this.$api.sendRequest({
        url: GOODS_URLS.deliveryType,
        success: (reply) => {
          this.deliveryType = isOk(reply, true) ? readDeliveryTypes(reply.data) : [];
        },
        fail: () => console.warn('[goodsDetailView] delivery kinds not loaded'),
      });
    },
    getStoreList(skuId: number) {
      this.$api.sendRequest({
        url: GOODS_URLS.stores,
        data: { sku_id: skuId },
        success: (reply) => {
          if (skuId !== this.loadedSku) return;
          const list = isOk(reply, true) ? readOutlets(reply.data) : [];
          const chosen = intOf((this.globalStoreInfo as Record<string, unknown> | undefined)?.store_id);
          this.storeList = { data: list };
          this.isShowStore = list.length > 0;
          this.hasGlobalStore = chosen > 0 && list.some((s) => s.store_id === chosen);
        },
        fail: () => console.warn('[goodsDetailView] outlets not loaded'),
      });
    },
    getEvaluateConfig(goodsId: number) {
      this.$api.sendRequest({
        url: GOODS_URLS.evaluateConfig,
        success: (reply) => {
          if (goodsId !== this.loadedGoods) return;
          const show = isOk(reply, true) ? intOf((reply.data as Record<string, unknown>)?.evaluate_show) : 0;
          this.evaluateConfig = { evaluate_show: show };
          if (show === 1) this.getEvaluations(goodsId);
        },
        fail: () => console.warn('[goodsDetailView] evaluation switches not loaded'),
      });
    },
    getEvaluations(goodsId: number) {
      this.$api.sendRequest({
        url: GOODS_URLS.evaluateCount,
        data: { goods_id: goodsId },
        success: (reply) => {
          if (goodsId === this.loadedGoods && isOk(reply)) this.evaluateCount = Math.max(0, intOf(reply.data));
        },
      });
      this.$api.sendRequest({
        url: GOODS_URLS.evaluateFirst,
        data: { goods_id: goodsId },
        success: (reply) => {
          if (goodsId === this.loadedGoods) this.goodsEvaluate = isOk(reply, true) ? readEvaluations(reply.data) : [];
        },
      });
    },
    getServiceNote(goodsId: number) {
      this.$api.sendRequest({
        url: GOODS_URLS.afterSale,
        success: (reply) => {
          if (goodsId === this.loadedGoods) this.service = isOk(reply, true) ? readServiceNote(reply.data) : null;
        },
      });
    },
    getGoodsPoster(done: () => void) {
      const d = this.detail();
      if (this.posterBusy || !d?.sku_id) return;
      this.posterBusy = true;
      const skuId = d.sku_id;
      this.$api.sendRequest({
        url: GOODS_URLS.poster,
        data: { page: '/pages/goods/detail', qrcode_param: JSON.stringify({ sku_id: skuId }), sku_id: skuId },
        success: (reply) => {
          this.posterBusy = false;
          const path = isNotNegative(reply, true) ? String((reply.data as Record<string, unknown>)?.path ?? '') : '';
          if (!path) {
            this.$util.showToast({ title: replyMessage(reply, '海报生成失败') });
            return;
          }
          if (skuId !== this.loadedSku) return;
          this.poster = path;
          done();
        },
        fail: () => {
          this.posterBusy = false;
          this.$util.showToast({ title: '海报生成失败' });
        },
      });
    },
  },
});
