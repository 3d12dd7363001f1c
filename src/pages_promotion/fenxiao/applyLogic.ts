// The distributor application page's logic: it loads what the screen shows, checks and sends the
// application, and drives the agreement popup and the goods list of the purchase condition.
import { defineComponent } from 'vue';
import { fenxiaoWordsMixin } from '@/framework/fenxiaoWords';
import { isOk, replyMessage } from '@/core/protocol';
import { loginGate } from '@/domain/member/gates';
import { FENXIAO_API, FENXIAO_ROUTES } from '@/domain/fenxiao/endpoints';
import {
  GOODS_FOLDED, applyFormError, firstPicture, readApplyInfo, type ApplyGoods, type FenxiaoApplyInfo,
} from '@/domain/fenxiao/apply';

/**
 * The ref is undefined while the popup is not rendered, and both methods are optional, so callers
 * chain with ?. and a missing popup does nothing.
 */
type Popup = { open?: () => void; close?: () => void } | undefined;

const DEFAULT_NAME = '分销商';

export const applyLogic = defineComponent({
  mixins: [fenxiaoWordsMixin],
  data() {
    // Reading an empty object gives every field that apply() later assigns a starting value of the
    // right shape, so the screen can render before the first reply.
    const empty = readApplyInfo({});
    return {
      ...empty,
      formData: { fenXiaoName: '', mobile: '' },
      isChecked: false,
      /** the goods list is folded: its control offers "展开更多" */
      isOpen: true,
      /** what the screen shows has been read */
      loaded: false,
      loadFailed: false,
      submitting: false,
      seq: 0,
      failedPictures: [] as number[],
    };
  },
  computed: {
    /** the distributor word, with the common one until the site's own has arrived */
    fenxiaoName(): string {
      // An empty word falls back as well as a missing one, because the test is || and not ??.
      return this.fenxiaoWords.fenxiao_name || DEFAULT_NAME;
    },
    // A list of exactly GOODS_FOLDED goods is shown whole and needs no fold control.
    isShow(): boolean {
      return this.goodsList.length > GOODS_FOLDED;
    },
    fenxiaoTitle(): string {
      return `申请成为${this.fenxiaoName}`;
    },
    // The slice starts at 0, so a row keeps the same index folded or unfolded, and the indexes in
    // failedPictures stay right for both.
    shownGoods(): ApplyGoods[] {
      return this.isShow && this.isOpen ? this.goodsList.slice(0, GOODS_FOLDED) : this.goodsList;
    },
  },
  onShow() {
    if (!this.storeToken) {
      loginGate.entryPage({ back: FENXIAO_ROUTES.apply, replace: true });
      return;
    }
    // Each show with a token reads again, so coming back to the page picks up a changed
    // application status.
    this.load();
  },
  methods: {
    toast(title: string) {
      this.$util.showToast({ title });
    },
    hideCover() {
      (this.$refs.loadingCover as { hide?: () => void } | undefined)?.hide?.();
    },
    load() {
      // Numbers the request so that only the latest one may write. If the page is shown twice
      // quickly, the requests get 1 and 2, and a late reply to 1 no longer matches seq.
      const seq = ++this.seq;
      this.$api.sendRequest({
        url: FENXIAO_API.applyInfo,
        success: (res) => {
          if (seq !== this.seq) return;
          if (isOk(res, true)) {
            this.apply(readApplyInfo(res.data));
            this.loaded = true;
            this.loadFailed = false;
          } else {
            // Only a failure before any successful read marks the page as failed. A failed reload
            // keeps what is already on screen and just shows the toast.
            this.loadFailed = !this.loaded;
            this.toast(replyMessage(res, '申请信息加载失败'));
          }
          this.hideCover();
        },
        fail: () => {
          if (seq !== this.seq) return;
          this.loadFailed = !this.loaded;
          this.toast('网络异常，请稍后重试');
          this.hideCover();
        },
      });
    },
    // formData and isChecked are left alone, so a reload does not wipe what the member is typing.
    // failedPictures is cleared because its indexes belong to the previous goods list.
    apply(info: FenxiaoApplyInfo) {
      this.status = info.status;
      this.basicsConfig = info.basicsConfig;
      this.fenxiaoConfig = info.fenxiaoConfig;
      this.fenXiaoAgreement = info.fenXiaoAgreement;
      this.isAgreement = info.isAgreement;
      this.sourceMemberInfo = info.sourceMemberInfo;
      this.goodsList = info.goodsList;
      this.failedPictures = [];
    },
    checkedRuler() {
      this.isChecked = !this.isChecked;
    },
    openPopup() {
      // Without an agreement document there is nothing to read, so the tap is ignored.
      if (this.fenXiaoAgreement.document) (this.$refs.applyPopup as Popup)?.open?.();
    },
    toClose() {
      (this.$refs.applyPopup as Popup)?.close?.();
    },
    applyFenXiao() {
      // A second tap while the first application is still under way sends nothing.
      if (this.submitting) return;
      // The tick counts as needed only when isAgreement is set. The result is the message to show,
      // and an empty one lets the application through.
      const error = applyFormError(this.formData, { needed: this.isAgreement, given: this.isChecked }, this.fenxiaoName);
      if (error) {
        this.toast(error);
        return;
      }
      this.submitting = true;
      this.$api.sendRequest({
        url: FENXIAO_API.apply,
        data: { fenxiao_name: this.formData.fenXiaoName.trim(), mobile: this.formData.mobile.trim() },
        success: (res) => {
          // Released before the reply is judged, so a refused application can be corrected and
          // sent again.
          this.submitting = false;
          if (!isOk(res)) {
            this.toast(replyMessage(res, '申请失败，请稍后重试'));
            return;
          }
          this.toast(replyMessage(res, '申请已提交'));
          // The new status is not set here; it comes from reading the application info again.
          this.load();
        },
        fail: () => {
          this.submitting = false;
          this.toast('网络异常，请稍后重试');
        },
      });
    },
    /** back to an empty form after a refusal */
    againApply() {
      // Only local state changes. Nothing is sent, and the next load() overwrites status with the
      // one the service holds.
      this.status = '';
      this.formData = { fenXiaoName: '', mobile: '' };
      this.isChecked = false;
    },
    toDetail(goods: ApplyGoods) {
      if (!goods.goods_id) return;
      // sku_id is left out of the query when the goods have none, so no empty parameter reaches
      // the detail page.
      const query = goods.sku_id ? { goods_id: goods.goods_id, sku_id: goods.sku_id } : { goods_id: goods.goods_id };
      this.$util.redirectTo('/pages/goods/detail', query).catch(() => this.toast('页面暂不可用'));
    },
    goodsImg(goodsImage: string): string {
      const path = firstPicture(goodsImage);
      return path ? this.$util.img(path, { size: 'mid' }) : this.$util.getDefaultImage().goods;
    },
    /** the picture of a row as drawn: the default once its own failed */
    rowPicture(goods: ApplyGoods, index: number): string {
      return this.failedPictures.includes(index) ? this.$util.getDefaultImage().goods : this.goodsImg(goods.goods_image);
    },
    imgError(index: number) {
      // A row is noted once however often its picture fails. rowPicture() then draws the default
      // for that index until apply() clears the list.
      if (!this.failedPictures.includes(index)) this.failedPictures.push(index);
    },
    goodsTag(goods: ApplyGoods): string {
      return goods.label_name;
    },
    onOpen() {
      this.isOpen = !this.isOpen;
    },
  },
});
