// The paging and sending of a bottom panel of comments: pages of 20 as the list reaches its end,
// one load and one send at a time, and a reopening that drops what an earlier opening still waits
// for. The panel brings its own requests and rows.
import { defineComponent } from 'vue';
import { isOk, replyMessage, TRANSPORT_FAILURE_CODE } from '@/core/protocol';
import { apiClient } from '../api';
import { toast } from '../page/feedback';

export const COMMENT_PAGE_SIZE = 20;

export type PanelAnswer = { ok: true; data: Record<string, unknown> } | { ok: false; message: string } | 'transport';

/** one request through the request client (which adds the token), read as a panel answer */
export async function askPanel(url: string, data: Record<string, string | number>): Promise<PanelAnswer> {
  const r = await apiClient.sendRequest({ url, data, async: false });
  if (r.code === TRANSPORT_FAILURE_CODE) return 'transport';
  if (isOk(r, true)) return { ok: true, data: (r.data && typeof r.data === 'object' ? r.data : {}) as Record<string, unknown> };
  return { ok: false, message: replyMessage(r, '') };
}

export function commentPanelMixin<R>() {
  return defineComponent({
    data() {
      return {
        commentList: [] as R[],
        page: 1,
        pageSize: COMMENT_PAGE_SIZE,
        hasMore: true,
        loading: false,
        inputContent: '',
        sending: false,
        /** counts the openings, so a reply of an earlier opening is dropped */
        opening: 0,
      };
    },
    methods: {
      /** a new opening: an empty list from page 1, nothing typed */
      resetPanel() {
        this.opening++;
        this.commentList = [];
        this.page = 1;
        this.hasMore = true;
        this.loading = false;
        this.sending = false;
        this.inputContent = '';
      },
      /** page `n` (1 replaces the list); a load under way makes this one nothing */
      async loadPage(n: number, fetch: () => Promise<PanelAnswer>, rows: (data: Record<string, unknown>) => R[]) {
        if (this.loading) return;
        const mine = this.opening;
        this.loading = true;
        const r = await fetch();
        if (mine !== this.opening) return;
        this.loading = false;
        if (r === 'transport') {
          void toast('加载评论失败');
          return;
        }
        if (!r.ok) return;
        const got = rows(r.data);
        this.commentList = (n === 1 ? got : [...this.commentList, ...got]) as typeof this.commentList;
        this.page = n;
        this.hasMore = n < (Number(r.data.page_count) || 0);
      },
      /** whether the scrolled list came within `margin` px of its end with a page still to load */
      nextPageDue(e: Event, margin: number): boolean {
        const el = e.target as HTMLElement;
        return el.scrollTop + el.clientHeight >= el.scrollHeight - margin && this.hasMore && !this.loading;
      },
      /**
       * Sends the trimmed text; the taken comment goes first (`rowOf` makes its row) and its reply's
       * data is returned. Null when nothing was sent or it was not taken, with a message.
       */
      async sendText(post: (text: string) => Promise<PanelAnswer>, rowOf: (text: string, data: Record<string, unknown>) => R) {
        const text = this.inputContent.trim();
        if (!text) {
          void toast('评论内容不能为空');
          return null;
        }
        if (this.sending) return null;
        const mine = this.opening;
        this.sending = true;
        const r = await post(text);
        if (mine !== this.opening) return null;
        this.sending = false;
        if (r === 'transport') {
          void toast('网络异常，请重试');
          return null;
        }
        if (!r.ok) {
          void toast(r.message || '发送失败');
          return null;
        }
        this.commentList = [rowOf(text, r.data), ...this.commentList] as typeof this.commentList;
        this.inputContent = '';
        return r.data;
      },
    },
  });
}
