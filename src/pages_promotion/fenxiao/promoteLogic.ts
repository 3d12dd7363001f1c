// The promotion page's logic: earnings and rules, the friend lists page by page per tab, the poster.
import { defineComponent, markRaw } from 'vue';
import { PagedLoader, type Pager } from '@/framework/components/refresh/pager';
import { isOk, replyMessage } from '@/core/protocol';
import { appendById, readListPage } from '@/domain/lists/pagedListPage';
import { FENXIAO_API, FENXIAO_ROUTES } from '@/domain/fenxiao/endpoints';
import { readEarnings, readFriend, readRules, type FriendTab, type PromoteFriend } from '@/domain/fenxiao/promote';

const FRIENDS_PAGE_SIZE = 20;
const NETWORK_TEXT = '网络异常，请稍后重试';

type Ref<T> = T | undefined;

export const promoteLogic = defineComponent({
  data() {
    return {
      detailData: { total_commission: '0.00' },
      tabIndex: 0 as FriendTab,
      promote: { list: [] as PromoteFriend[], state: 'idle' as PagedLoader['state'], loaded: false },
      promoteContent: { content: '' },
      friends: null as PagedLoader | null,
      /** counts the starts of a friend list, so a reply for a list left meanwhile is dropped */
      listSeq: 0,
      pending: 0,
    };
  },
  onShow() {
    // no language pack carries a title for this route
    this.$langConfig.title('邀请好友');
    if (!this.storeToken) {
      void this.$nextTick(() => {
        this.hideCover();
        (this.$refs.login as Ref<{ open(back?: string): void }>)?.open(FENXIAO_ROUTES.promote);
      });
      return;
    }
    this.pending = 2;
    this.getEarnings();
    this.getRules();
    // the friends stay as they are when the member comes back from the poster
    if (!this.friends) {
      this.friends = markRaw(new PagedLoader(FRIENDS_PAGE_SIZE, (pager) => this.askFriends(pager), () => this.syncFriends()));
      this.friends.reset();
    }
  },
  methods: {
    hideCover() {
      (this.$refs.loadingCover as Ref<{ hide(): void }>)?.hide();
    },
    /** the cover lifts once the earnings and the rules have answered */
    settle() {
      this.pending = Math.max(0, this.pending - 1);
      if (!this.pending) this.hideCover();
    },
    getEarnings() {
      this.$api.sendRequest({
        url: FENXIAO_API.distributor,
        success: (res) => {
          if (isOk(res, true)) this.detailData = readEarnings(res.data);
          else this.$util.showToast({ title: replyMessage(res, '收益加载失败') });
          this.settle();
        },
        fail: () => {
          this.$util.showToast({ title: NETWORK_TEXT });
          this.settle();
        },
      });
    },
    getRules() {
      this.$api.sendRequest({
        url: FENXIAO_API.promoteRules,
        success: (res) => {
          if (isOk(res)) this.promoteContent = readRules(res.data);
          this.settle();
        },
        fail: () => this.settle(),
      });
    },
    syncFriends() {
      if (this.friends) this.promote.state = this.friends.state;
    },
    askFriends(pager: Pager) {
      if (pager.num === 1) this.listSeq++;
      const seq = this.listSeq;
      this.$api.sendRequest({
        url: FENXIAO_API.promoteFriends,
        data: { type: this.tabIndex, page: pager.num, page_size: pager.size },
        success: (res) => {
          if (seq !== this.listSeq) return;
          const page = isOk(res, true) ? readListPage(res.data, pager.num, readFriend) : null;
          if (!page) {
            pager.endErr();
            this.$util.showToast({ title: replyMessage(res, '好友加载失败') });
            return;
          }
          this.promote.list = appendById(pager.num === 1 ? [] : this.promote.list, page.rows);
          this.promote.loaded = true;
          pager.endSuccess(page.rows.length, page.hasNext);
        },
        fail: () => {
          if (seq !== this.listSeq) return;
          pager.endErr();
          this.$util.showToast({ title: NETWORK_TEXT });
        },
      });
    },
    tabCut(index: FriendTab) {
      if (index === this.tabIndex) return;
      this.tabIndex = index;
      this.promote.list = [];
      this.promote.loaded = false;
      this.friends?.reset();
    },
    /** the next page of friends, when the list is scrolled to its end */
    getTeam() {
      this.friends?.next();
    },
    avatar(row: PromoteFriend): string {
      const def = this.$util.getDefaultImage().head;
      return row.headimg && row.headimg !== def ? this.$util.img(row.headimg) : def;
    },
    /** a picture that fails is replaced once by the default avatar */
    avatarError(row: PromoteFriend) {
      row.headimg = this.$util.getDefaultImage().head;
    },
    toPoster() {
      this.$util.redirectTo(FENXIAO_ROUTES.poster).catch(() => this.$util.showToast({ title: '页面暂不可用' }));
    },
  },
});
