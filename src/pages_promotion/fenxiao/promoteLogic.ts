// The promotion page's logic: earnings and rules, the friend lists page by page per tab, the poster.
import { defineComponent } from 'vue';
import { PagedList, type Pager } from '@/framework/lists/pagedList';
import { appendById, listReply, requestPage } from '@/framework/lists/requestPage';
import { isOk, replyMessage } from '@/core/protocol';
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
      promote: { list: [] as PromoteFriend[] },
      promoteContent: { content: '' },
      /** the friends of the selected tab, page by page */
      friends: new PagedList(FRIENDS_PAGE_SIZE, (pager) => (this as unknown as { askFriends(p: Pager): void }).askFriends(pager)),
      friendsStarted: false,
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
    if (!this.friendsStarted) {
      this.friendsStarted = true;
      this.friends.refresh(true);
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
    askFriends(pager: Pager) {
      requestPage<PromoteFriend>(this, pager, {
        url: FENXIAO_API.promoteFriends,
        data: { type: this.tabIndex },
        read: (reply, num) => listReply(reply, num, readFriend),
        apply: (rows, first) => {
          this.promote.list = appendById(first ? [] : this.promote.list, rows);
        },
        failText: '好友加载失败',
        transportText: NETWORK_TEXT,
      });
    },
    tabCut(index: FriendTab) {
      if (index === this.tabIndex) return;
      this.tabIndex = index;
      this.promote.list = [];
      // another list: a reply for the tab left meanwhile is dropped
      this.friends.refresh(true);
    },
    /** the next page of friends, when the list is scrolled to its end */
    getTeam() {
      this.friends.next();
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
