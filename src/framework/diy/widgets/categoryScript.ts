// The goods category widget's script: the tree, the selection, scrolling, the cart and its points.
import { defineComponent, markRaw, type PropType } from 'vue';
import { usePlatform } from '@/platform';
import { isNotNegative, isOk, replyMessage } from '@/core/protocol';
import {
  cartTotalParts, loadTypeOf, paneCategories, readCart, readTree, sectionAt, templateOf,
  type CartRow, type CategoryNode, type LoadType,
} from './category';

/**
 * One point in flight. left and top are px: first where the goods was added, then the centre of
 * the cart icon.
 */
export interface FlyingPoint { id: number; left: number; top: number }

/**
 * The flight is counted from when the cart icon has been measured, not from the tap; the bounce
 * starts when the flight is over.
 */
const POINT_FLIGHT_MS = 500;
const CART_BOUNCE_MS = 200;
/** after a tap on a category, its scroll is the app's, not the member's */
const PROGRAM_SCROLL_MS = 600;

type Timer = ReturnType<typeof setTimeout>;
interface PopupRef { open(): void; close(): void }
interface LoginRef { open(back: string): void }

/**
 * Shared by every instance of the widget, so an id is not used twice while the module is loaded.
 */
let nextPoint = 1;

export const CategoryScript = defineComponent({
  props: {
    value: { type: Object as PropType<Record<string, unknown>>, default: () => ({}) },
  },
  data() {
    // What the view draws sits directly in the data. scriptRaw holds the script's own bookkeeping,
    // and markRaw keeps Vue from tracking it, so scrolling and timers cause no redraw. treeTurn
    // and cartTurn number the requests: a reply whose number is no longer the latest is dropped.
    return {
      globalTabBarHeight: '0px',
      oneCategorySelect: 0,
      popupTop: '0px',
      /** the whole tree as loaded; null until the first reply */
      fullTree: null as CategoryNode[] | null,
      select: 0,
      categoryId: '',
      triggered: false,
      endTips: 0,
      cartList: [] as CartRow[],
      cartTotalMoney: ['0', '00'] as [string, string],
      cartAnimation: '',
      carIconList: [] as FlyingPoint[],
      scriptRaw: markRaw({
        timers: new Set<Timer>(),
        /** section tops in the content area, px */
        tops: [] as number[],
        touching: false,
        programScrollUntil: 0,
        treeTurn: 0,
        cartTurn: 0,
        /** once unmounted, no new timer starts (a measure may still be answering) */
        gone: false,
      }),
    };
  },
  computed: {
    loadType(): LoadType {
      return loadTypeOf(this.value);
    },
    templateFourData(): CategoryNode[] {
      return templateOf(this.value) === 4 ? this.fullTree ?? [] : [];
    },
    /** the categories of the left list */
    categoryTree(): CategoryNode[] | null {
      // null means not loaded yet, which callers can tell apart from a loaded but empty tree.
      if (!this.fullTree) return null;
      return paneCategories(this.fullTree, templateOf(this.value), this.oneCategorySelect);
    },
  },
  watch: {
    // A login loads the member's cart and a logout empties it, both through getCartData.
    storeToken() {
      this.getCartData();
    },
  },
  created() {
    this.readTabBar();
    this.getCategoryTree();
    this.getCartData();
  },
  unmounted() {
    // Set before the timers are cleared, so an addCartPoint that is still waiting for a measure
    // cannot start a new one afterwards.
    this.scriptRaw.gone = true;
    for (const t of this.scriptRaw.timers) clearTimeout(t);
    this.scriptRaw.timers.clear();
  },
  methods: {
    // Timers of this widget go through here. Each one takes itself out of the set when it fires,
    // so the set holds just the pending ones for unmounted() to clear.
    later(fn: () => void, ms: number) {
      if (this.scriptRaw.gone) return;
      const t = setTimeout(() => {
        this.scriptRaw.timers.delete(t);
        fn();
      }, ms);
      this.scriptRaw.timers.add(t);
    },
    readTabBar() {
      try {
        const bar = usePlatform().tabBar;
        this.globalTabBarHeight = bar.visible() ? `${Math.max(0, bar.height())}px` : '0px';
      } catch {
        this.globalTabBarHeight = '0px';
      }
    },
    // done runs on success, refusal and network failure alike, but just for the latest request.
    getCategoryTree(done?: () => void) {
      const turn = ++this.scriptRaw.treeTurn;
      this.$api.sendRequest({
        url: '/api/goodscategory/tree',
        data: { level: 3 },
        success: (reply) => {
          if (turn !== this.scriptRaw.treeTurn) return;
          if (!isNotNegative(reply, true)) {
            console.warn('[diyCategory] category tree not loaded', reply.code);
            // A refusal on the first load turns null into an empty tree. On a later one the old
            // tree stays on screen and a toast tells the member.
            if (!this.fullTree) this.fullTree = [];
            else this.$util.showToast({ title: replyMessage(reply, '分类加载失败') });
          } else {
            this.fullTree = readTree(reply.data);
            // The order matters: in template 4 categoryTree depends on oneCategorySelect. If entry
            // 2 was chosen and the new tree has two entries, the strip goes back to 0 first, and
            // select is then checked against that entry's list.
            if (this.oneCategorySelect >= this.fullTree.length) this.oneCategorySelect = 0;
            if (this.select >= (this.categoryTree?.length ?? 0)) this.select = 0;
          }
          done?.();
        },
        fail: () => {
          if (turn !== this.scriptRaw.treeTurn) return;
          if (!this.fullTree) this.fullTree = [];
          this.$util.showToast({ title: '网络请求失败' });
          done?.();
        },
      });
    },
    getCartData() {
      // Raised before the login check, so a cart reply still under way at logout cannot refill the
      // emptied cart.
      const turn = ++this.scriptRaw.cartTurn;
      if (!this.storeToken) {
        this.cartList = [];
        this.cartTotalMoney = ['0', '00'];
        return;
      }
      this.$api.sendRequest({
        url: '/api/cart/goodslists',
        success: (reply) => {
          if (turn !== this.scriptRaw.cartTurn) return;
          // A refused reply leaves the last known cart and total in place.
          if (!isOk(reply)) {
            console.warn('[diyCategory] cart not loaded', reply.code);
            return;
          }
          this.cartList = readCart(reply.data);
          this.cartTotalMoney = cartTotalParts(this.cartList);
        },
      });
    },
    /** the goods category page calls this each time it is shown again */
    pageShow() {
      this.readTabBar();
      this.getCartData();
      if (this.storeToken) void this.$store.getCartNumber();
    },
    refreshData() {
      this.getCartData();
    },
    switchOneCategory(index: number) {
      const n = this.categoryTree?.length ?? 0;
      if (!Number.isInteger(index) || index < 0 || index >= n) return;
      this.select = index;
      if (templateOf(this.value) === 1 || this.loadType === 'all') {
        // Ends the following of the scroll in two ways: no follow within the time window, and none
        // after it until the member touches the panes. Otherwise the sections passed on the way
        // would be selected one after another.
        this.scriptRaw.programScrollUntil = Date.now() + PROGRAM_SCROLL_MS;
        this.scriptRaw.touching = false;
        // the same id again would not scroll, so clear it first
        this.categoryId = '';
        void this.$nextTick(() => { this.categoryId = `category-${index}`; });
      }
    },
    templateFourOneFn(index: number) {
      const n = this.templateFourData.length;
      if (!Number.isInteger(index) || index < 0 || index >= n) return;
      // Closes the popup before comparing, so tapping the entry already chosen still closes it but
      // keeps the selection and the scroll position.
      this.closeTemplateFourPopup();
      if (index === this.oneCategorySelect) return;
      this.oneCategorySelect = index;
      this.select = 0;
      this.categoryId = '';
      this.endTips = 0;
      // The old tops belong to the previous entry's sections. While the list is empty,
      // listenScroll does nothing.
      this.scriptRaw.tops = [];
    },
    async openTemplateFourPopup() {
      const strip = this.$refs.templateFour as Element | undefined;
      if (strip) {
        // Measured before opening, so the popup starts at the strip's present place. Without a
        // measure the previous top is kept.
        const rect = await usePlatform().layout.measure(strip);
        if (rect) this.popupTop = `${Math.max(0, rect.top)}px`;
      }
      (this.$refs.templateFourPopup as PopupRef | undefined)?.open();
    },
    closeTemplateFourPopup() {
      (this.$refs.templateFourPopup as PopupRef | undefined)?.close();
    },
    toLogin() {
      const route = this.$util.getCurrRoute();
      (this.$refs.login as LoginRef | undefined)?.open(route ? `/${route}` : '');
    },
    /** the section tops once a pane has drawn its goods; the end line shows when all are known */
    async getHeightArea() {
      const tree = this.categoryTree ?? [];
      const area = (this.$refs.contentWrap as { $el?: Element } | undefined)?.$el;
      if (!area || !tree.length) return;
      const layout = usePlatform().layout;
      const box = await layout.measure(area);
      const tops: number[] = [];
      for (let i = 0; i < tree.length; i++) {
        const el = area.querySelector(`[id="category-${i}"]`);
        const rect = el ? await layout.measure(el) : null;
        // Turns a place on the screen into a place in the scrolled content. With the area at 50,
        // scrolled by 200, and a section at 150, the top is 150 - 50 + 200 = 300.
        tops.push(rect && box ? rect.top - box.top + area.scrollTop : 0);
      }
      // Replaced in one go after the last measure, so a scroll in the meantime never sees a
      // half-filled list.
      this.scriptRaw.tops = tops;
      this.endTips = 1;
    },
    touchStart() {
      this.scriptRaw.touching = true;
      // A touch ends the time window early: from here on the member is scrolling, not the app.
      this.scriptRaw.programScrollUntil = 0;
    },
    /** while the member scrolls the panes, the left list follows */
    listenScroll(e: { scrollTop: number }) {
      if (!this.scriptRaw.touching || Date.now() < this.scriptRaw.programScrollUntil) return;
      const tops = this.scriptRaw.tops;
      if (!tops.length) return;
      const at = sectionAt(tops, Math.max(0, Number(e?.scrollTop) || 0));
      if (at !== this.select) this.select = at;
    },
    onRefresh() {
      this.triggered = true;
      this.getCategoryTree(() => {
        // The cart is asked for again after the tree has been answered, and the refresher closes
        // without waiting for the cart.
        this.getCartData();
        this.onRestore();
      });
    },
    onRestore() {
      this.triggered = false;
    },
    /** a point flies from where the goods was added into the cart icon */
    async addCartPoint(from?: { left?: number; top?: number }) {
      // Comes first, so the cart is reloaded even when there is no cart icon to fly to.
      this.getCartData();
      const icon = this.$refs.cartIcon as Element | undefined;
      if (!icon) return;
      const id = nextPoint++;
      this.carIconList.push({ id, left: Number(from?.left) || 0, top: Number(from?.top) || 0 });
      const rect = await usePlatform().layout.measure(icon);
      // Looked up again by id after the wait, through the reactive list, so the change of place is
      // drawn. An icon at left 300 and 40 wide gives 320. Without a measure the point stays where
      // it is and is still removed on time.
      const point = this.carIconList.find((p) => p.id === id);
      if (point && rect) {
        point.left = rect.left + rect.width / 2;
        point.top = rect.top + rect.height / 2;
      }
      this.later(() => {
        this.carIconList = this.carIconList.filter((p) => p.id !== id);
        this.cartAnimation = 'transform:scale(1.2)';
        this.later(() => { this.cartAnimation = ''; }, CART_BOUNCE_MS);
      }, POINT_FLIGHT_MS);
    },
    toCart() {
      this.$util.redirectTo('/pages/goods/cart').catch(() => undefined);
    },
    settlement() {
      if (!this.cartList.length) {
        this.$util.showToast({ title: '购物车还没有商品哦' });
        return;
      }
      // The order page gets the cart row ids joined by commas, such as "5,8", not SKU ids. If the
      // page cannot be opened, the member sees a toast.
      const cartIds = this.cartList.map((r) => r.cart_id).join(',');
      this.$util.redirectTo('/pages/order/payment', { cart_ids: cartIds }).catch(() => this.$util.showToast({ title: '下单页暂不可用' }));
    },
  },
});
