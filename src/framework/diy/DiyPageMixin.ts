// The layout-page mixin: loads a page's layout by name and supplies what a layout page draws —
// page settings, the pop-up picture, the collect tip, the store confirmation and the location
// failure — with their handlers.
import { defineComponent } from 'vue';
import { usePlatform } from '@/platform';
import { isOk, replyMessage } from '@/core/protocol';
import {
  distanceText, followAccountOf, isOn, layoutNameFor, LAYOUT_URL, NEAREST_STORE_URL, pageSettings, popWindowOf,
  popWindowStyle, readLayout, readStore, STORE_LIST_ROUTE, topCategoryOf,
  type DiyData, type DiyPopWindow, type DiyStore, type DiyWidget, type FollowOfficialAccount,
} from './layout';
import { findRef, type PopupHandle } from './refs';

export type { DiyData, DiyGlobal, DiyPopWindow, DiyStore, DiyWidget, FollowOfficialAccount } from './layout';

/** everything a layout view draws, handed to the shared views in one record */
export interface DiyView {
  diyData: DiyData;
  diyError: string;
  topIndexValue: DiyWidget | null;
  bgUrl: string;
  bgImg: string;
  backgroundUrl: string;
  paddingTop: string;
  marginTop: string;
  scrollTop: number;
  textNavColor: string;
  isShowCopyRight: boolean;
  openBottomNav: boolean;
  popWindow: DiyPopWindow | null;
  popWindowStyle: string;
  followOfficialAccount: FollowOfficialAccount | null;
  showTip: boolean;
  collectTop: number;
  currentStore: DiyStore | null;
  currentPosition: string;
  distance: string;
}

/** run-wide memory in the app's global data: pictures shown once, the collect tip closed */
function session(): { popShown: string[]; collectTipClosed: boolean } {
  const data = usePlatform().globals.data as Record<string, unknown>;
  const s = data.diySession as { popShown: string[]; collectTipClosed: boolean } | undefined;
  if (s) return s;
  const fresh = { popShown: [] as string[], collectTipClosed: false };
  data.diySession = fresh;
  return fresh;
}

function statusBarPx(): number {
  try {
    return Math.max(0, Number(usePlatform().system.info().statusBarHeight) || 0);
  } catch {
    return 0;
  }
}

function currentRoute(): string {
  const pages = usePlatform().pages.pages();
  return pages.length ? pages[pages.length - 1].route : '';
}

export const DiyPageMixin = defineComponent({
  data() {
    return {
      diyData: { global: {}, value: null } as DiyData,
      /** why no layout shows, for the member; empty while loading or loaded */
      diyError: '',
      diyLoading: false,
      diyLoaded: false,
      diyTurn: 0,
      diyQuery: {} as Record<string, string>,
      diyPageRoute: '',
      /** the name of the layout shown */
      diyName: '',
      /** the layout's top-category widget; drawn inside `diyIndexPage` while set */
      topIndexValue: null as DiyWidget | null,
      bgColor: '',
      bgUrl: '',
      bgImg: '',
      backgroundUrl: '',
      paddingTop: '',
      marginTop: '',
      scrollTop: 0,
      textNavColor: '',
      isShowCopyRight: false,
      openBottomNav: false,
      popWindowStyle: '',
      followOfficialAccount: null as FollowOfficialAccount | null,
      showTip: false,
      /** the collect tip's picture sits this far below the status bar, in half design units */
      collectTop: 44,
      currentStore: null as DiyStore | null,
      currentPosition: '',
      storeChecked: false,
      storeTurn: 0,
      /** the member went to the system settings from the location failure */
      settingsOpened: false,
    };
  },
  computed: {
    diyView(): DiyView {
      return {
        diyData: this.diyData,
        diyError: this.diyError,
        topIndexValue: this.topIndexValue,
        bgUrl: this.bgUrl,
        bgImg: this.bgImg,
        backgroundUrl: this.backgroundUrl,
        paddingTop: this.paddingTop,
        marginTop: this.marginTop,
        scrollTop: this.scrollTop,
        textNavColor: this.textNavColor,
        isShowCopyRight: this.isShowCopyRight,
        openBottomNav: this.openBottomNav,
        popWindow: popWindowOf(this.diyData.global),
        popWindowStyle: this.popWindowStyle,
        followOfficialAccount: this.followOfficialAccount,
        showTip: this.showTip,
        collectTop: this.collectTop,
        currentStore: this.currentStore,
        currentPosition: this.currentPosition,
        distance: distanceText(this.currentStore?.distance),
      };
    },
    /** the handlers of the shared views, for `v-on` */
    diyHandlers(): Record<string, (...args: unknown[]) => void> {
      return {
        popWindowTap: this.popWindowTap,
        closePopupWindow: this.closePopupWindow,
        callback: this.callback,
        closeCollectPopupWindow: this.closeCollectPopupWindow,
        reGetLocation: this.reGetLocation,
        closeChooseStorePopup: this.closeChooseStorePopup,
        chooseOtherStore: this.chooseOtherStore,
        chooseStore: this.chooseStore,
        openSetting: this.openSetting,
      };
    },
  },
  onLoad(query) {
    this.diyQuery = { ...(query ?? {}) };
    this.diyPageRoute = currentRoute();
  },
  onShow() {
    if (!this.diyLoaded && !this.diyLoading) this.getDiyInfo();
    else this.applyDiyTitle();
    if (this.settingsOpened) {
      this.settingsOpened = false;
      this.diyPopup('getLocationFailRef')?.close();
      this.locateStore();
    }
  },
  onPageScroll(e) {
    this.scrollTop = Math.max(0, Number(e?.scrollTop) || 0);
  },
  onUnload() {
    // late replies land nowhere
    this.diyTurn++;
    this.storeTurn++;
  },
  methods: {
    diyPopup(name: string): PopupHandle | undefined {
      return findRef<PopupHandle>(this, name);
    },
    /** the page's own `name` and `diyRoute`, where it has them, choose the layout */
    layoutName(): string {
      const own = this.$data as { name?: unknown; diyRoute?: unknown };
      return layoutNameFor({ pageName: own.name, diyRoute: own.diyRoute, query: this.diyQuery, route: this.diyPageRoute });
    },
    getDiyInfo() {
      const name = this.layoutName();
      this.diyName = name;
      if (!name) {
        console.warn('[diy] no layout for', this.diyPageRoute);
        this.diyError = '页面不存在';
        return;
      }
      const turn = ++this.diyTurn;
      this.diyLoading = true;
      this.diyError = '';
      this.$api.sendRequest({
        url: LAYOUT_URL,
        data: { name },
        success: (reply) => {
          if (turn !== this.diyTurn) return;
          this.diyLoading = false;
          if (!isOk(reply, true)) {
            this.diyError = replyMessage(reply, '页面加载失败');
            return;
          }
          const layout = readLayout(reply.data);
          if (!layout) {
            console.warn('[diy] unreadable layout', name);
            this.diyError = '页面数据有误';
            return;
          }
          this.applyLayout(layout);
        },
        fail: () => {
          if (turn !== this.diyTurn) return;
          this.diyLoading = false;
          this.diyError = '网络请求失败';
        },
      });
    },
    applyLayout(layout: DiyData) {
      const s = pageSettings(layout.global, statusBarPx());
      this.diyData = layout;
      this.bgColor = s.bgColor;
      this.bgUrl = s.bgUrl;
      this.bgImg = s.bgImg;
      this.backgroundUrl = s.backgroundUrl;
      this.paddingTop = s.paddingTop;
      this.marginTop = s.marginTop;
      this.textNavColor = s.textNavColor;
      this.openBottomNav = s.openBottomNav;
      this.topIndexValue = topCategoryOf(layout.value);
      this.followOfficialAccount = followAccountOf(layout.value);
      this.popWindowStyle = popWindowStyle(popWindowOf(layout.global));
      // the copyright block hides itself while the site has none
      this.isShowCopyRight = true;
      this.diyLoaded = true;
      this.applyDiyTitle();
      void this.$nextTick(() => {
        this.openPopWindow();
        this.openCollectTip();
        this.checkStore();
      });
    },
    applyDiyTitle() {
      const title = this.diyData.global.title;
      if (typeof title === 'string' && title.trim()) this.$langConfig.title(title.trim());
    },

    /** `count` 1 shows the picture once in a run; any other count each time the page opens */
    openPopWindow() {
      const pw = popWindowOf(this.diyData.global);
      if (!pw) return;
      const s = session();
      const key = `${this.diyName}|${String(pw.imageUrl)}`;
      if (Number(pw.count) === 1 && s.popShown.includes(key)) return;
      const popup = this.diyPopup('popWindowLayer');
      if (!popup) return;
      if (!s.popShown.includes(key)) s.popShown.push(key);
      popup.open();
    },
    popWindowTap() {
      const link = popWindowOf(this.diyData.global)?.link;
      this.closePopupWindow();
      if (link) this.$util.diyRedirectTo(link);
    },
    closePopupWindow() {
      this.diyPopup('popWindowLayer')?.close();
    },

    /** the bottom navigation's entry of the page on screen: back to the top, first category */
    callback() {
      (findRef(this, 'indexPage') as { resetCategory?: () => void } | undefined)?.resetCategory?.();
      usePlatform().scroll.scrollTo({ top: 0 }).catch(() => undefined);
    },

    /** inside the messaging platform's browser, a tip on keeping the page, until it is closed */
    openCollectTip() {
      if (!this.$util.isWeiXin() || session().collectTipClosed) return;
      const popup = this.diyPopup('collectPopupWindow');
      if (!popup) return;
      this.showTip = true;
      popup.open();
    },
    closeCollectPopupWindow() {
      session().collectTipClosed = true;
      this.showTip = false;
      this.diyPopup('collectPopupWindow')?.close();
    },

    /**
     * In the outlet business mode, a member without a chosen store confirms the store nearest to
     * them, once per page; pages without the store confirmation skip it.
     */
    checkStore() {
      if (this.storeChecked || !this.diyPopup('chooseStorePopup')) return;
      if (!isOn(this.addonIsExist?.store) || this.globalStoreConfig?.store_business !== 'store') return;
      if (this.globalStoreInfo?.store_id) return;
      this.storeChecked = true;
      this.locateStore();
    },
    locateStore() {
      const turn = ++this.storeTurn;
      if (!isOn(this.mapConfig?.wap_is_open)) {
        this.showLocationFail();
        return;
      }
      usePlatform().location.currentPosition().then(
        (pos) => {
          if (turn === this.storeTurn) this.loadNearestStore(pos.latitude, pos.longitude, turn);
        },
        (e) => {
          if (turn !== this.storeTurn) return;
          console.warn('[diy] no position', e?.errMsg ?? e);
          this.showLocationFail();
        },
      );
    },
    loadNearestStore(latitude: number, longitude: number, turn: number) {
      this.$api.sendRequest({
        url: NEAREST_STORE_URL,
        data: { latitude, longitude },
        success: (reply) => {
          if (turn !== this.storeTurn) return;
          const store = isOk(reply, true) ? readStore(reply.data) : null;
          if (!store) {
            console.warn('[diy] no store near the member');
            return;
          }
          this.currentStore = store;
          this.diyPopup('chooseStorePopup')?.open();
        },
        fail: () => console.warn('[diy] nearest store not loaded'),
      });
    },
    showLocationFail() {
      this.diyPopup('chooseStorePopup')?.close();
      this.diyPopup('getLocationFailRef')?.open();
    },
    reGetLocation() {
      this.currentPosition = '';
      this.locateStore();
    },
    /** "确认进入": the confirmed store becomes the member's store */
    closeChooseStorePopup() {
      if (this.currentStore) this.$store.setGlobalStoreInfo({ ...this.currentStore });
      this.diyPopup('chooseStorePopup')?.close();
    },
    chooseOtherStore() {
      this.openStoreList('chooseStorePopup');
    },
    chooseStore() {
      this.openStoreList('getLocationFailRef');
    },
    openStoreList(from: string) {
      this.diyPopup(from)?.close();
      this.$util.redirectTo(STORE_LIST_ROUTE).catch(() => {
        this.$util.showToast({ title: '门店列表暂不可用' });
        this.diyPopup(from)?.open();
      });
    },
    openSetting() {
      usePlatform().permissions.openAppSettings().then(
        () => {
          this.settingsOpened = true;
        },
        () => this.$util.showToast({ title: '请在系统设置中允许使用定位' }),
      );
    },
  },
});
