// PortalMixin: the home portal's shared state and actions — the tab row, the top bar, the news
// tab's refresh, paging and item tap, the follow-account QR code and the date format.
import { defineComponent } from 'vue';
import { usePlatform } from '@/platform';
import { isNotNegative, readRecord } from '@/core/protocol';
import { loginGate } from '@/domain/member/gates';
import { formatTime } from './format';
import type { ArticleCategory, ArticleItem } from './records';
import { PagedList, type Pager } from '@/framework/lists/pagedList';

export type PortalTabKey = 'news' | 'live' | 'shop' | 'video' | 'education';

export interface PortalTab { key: PortalTabKey; name: string }

export const PORTAL_TABS: readonly PortalTab[] = Object.freeze([
  { key: 'news', name: '闻观' },
  { key: 'live', name: '直播' },
  { key: 'shop', name: '商城' },
  { key: 'video', name: '视频' },
  { key: 'education', name: '教培' },
]);

export const PORTAL_LAYOUT = 'DIY_VIEW_INDEX';

/** the top bar and the tab row take this much below the status bar */
export const PORTAL_HEADER_PX = 120;

export const ARTICLE_PAGE_SIZE = 20;

/** what the mixin calls on the portal page */
interface PortalPage { loadArticleData(page?: number): void; fetchArticles(pager: Pager): void }

interface PopupHandle { open(): void; close(): void }

function hasMemberId(member: unknown): boolean {
  const id = (member as { member_id?: unknown } | null)?.member_id;
  if (typeof id === 'number') return Number.isFinite(id) && id !== 0;
  return typeof id === 'string' && id.trim() !== '' && id.trim() !== '0';
}

export const PortalMixin = defineComponent({
  data() {
    return {
      activeCategory: 'shop' as string,
      categoryList: PORTAL_TABS.map((t) => ({ ...t })),
      lastCategory: '',
      statusBarHeight: 0,
      name: '',
      diyRoute: '/pages/index/index',
      refresh: false,
      wechatQrcode: '',
      articleCategories: [] as ArticleCategory[],
      activeArticleCategory: 0,
      articleCategoryLoading: false,
      articleList: [] as ArticleItem[],
      /** the articles' paging: a late reply never lands in a list that has moved on */
      articles: new PagedList(ARTICLE_PAGE_SIZE, (pager) => (this as unknown as PortalPage).fetchArticles(pager)),
      refreshing: false,
    };
  },
  computed: {
    articleLoading(): boolean {
      return this.articles.loading;
    },
    articleHasMore(): boolean {
      return this.articles.hasMore;
    },
    /** the last page answered */
    articlePage(): number {
      return Math.max(1, this.articles.num);
    },
  },
  onLoad(query) {
    let bar = 0;
    try {
      bar = Number(usePlatform().system.info().statusBarHeight) || 0;
    } catch {
      // no system information: the bar starts at the top edge
    }
    this.statusBarHeight = Math.max(0, bar);
    const name = typeof query?.name === 'string' ? query.name.trim() : '';
    this.name = name || PORTAL_LAYOUT;
  },
  onShow() {
    this.getFollowQrcode();
    if (!this.activeCategory) this.activeCategory = 'shop';
  },
  methods: {
    handleSearch() {
      this.$util.redirectTo('/pages_tool/search/result').catch(() => undefined);
    },
    handleLogin() {
      if (hasMemberId(this.memberInfo)) this.$util.redirectTo('/pages/member/index').catch(() => undefined);
      else loginGate.loginForm();
    },
    refreshArticles() {
      this.refreshing = true;
      (this as unknown as PortalPage).loadArticleData(1);
    },
    /** the next page, or the one that failed */
    loadMoreArticles() {
      this.articles.next();
    },
    handleArticleClick(article: ArticleItem | null | undefined) {
      if (!article?.article_id) {
        console.warn('[portal] article without an id');
        return;
      }
      this.$util.redirectTo('/pages_tool/article/detail', { article_id: article.article_id }).catch(() => undefined);
    },
    /** inside the messaging platform's browser only: the follow-account QR code */
    getFollowQrcode() {
      if (!this.$util.isWeiXin()) return;
      this.$api.sendRequest({
        url: '/wechat/api/wechat/followqrcode',
        success: (reply) => {
          if (!isNotNegative(reply, true)) return;
          const code = readRecord(reply.data).qrcode;
          if (typeof code === 'string' && code.trim()) this.wechatQrcode = code.trim();
        },
      });
    },
    officialAccountsOpen() {
      (this.$refs.officialAccountsPopup as PopupHandle | undefined)?.open();
    },
    officialAccountsClose() {
      (this.$refs.officialAccountsPopup as PopupHandle | undefined)?.close();
    },
    formatTime(seconds: unknown): string {
      return formatTime(seconds);
    },
  },
});
