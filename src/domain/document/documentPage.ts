// Shared logic of the notice and help details: load one record by its id and show it.
import { defineComponent } from 'vue';
import { isOk, readRecord, readTime, replyMessage } from '@/core/protocol';
import { LoadingCoverMixin } from '@/framework/page/cover';

export interface DocumentDetail {
  title: string;
  create_time: number;
}

/** the `data` of a notice or help reply as the views read it */
export function readDocument(data: unknown): { detail: DocumentDetail; content: string } {
  const r = readRecord(data);
  return {
    detail: {
      title: typeof r.title === 'string' ? r.title : typeof r.title === 'number' ? String(r.title) : '',
      create_time: readTime(r.create_time),
    },
    content: typeof r.content === 'string' ? r.content : '',
  };
}

/** a record id from a page query: digits only */
export function queryId(v: unknown): string {
  const s = typeof v === 'string' ? v.trim() : '';
  return /^\d+$/.test(s) && Number(s) > 0 ? s : '';
}

export function documentPage(o: { tag: string; url: string }) {
  return defineComponent({
    mixins: [LoadingCoverMixin],
    data() {
      return {
        id: '',
        detail: { title: '', create_time: 0 } as DocumentDetail,
        content: '',
        /** why the document is not shown; empty while it loads or once it is there */
        loadMessage: '',
      };
    },
    onLoad(query) {
      this.id = queryId(query?.id);
      if (!this.id) {
        console.warn(`[${o.tag}] opened without an id`);
        this.$util.showToast({ title: '缺少参数' });
        this.loadMessage = '缺少参数';
        this.hideCover();
        return;
      }
      this.getDetail();
    },
    methods: {
      getDetail() {
        this.loadMessage = '';
        this.$api.sendRequest({
          url: o.url,
          data: { id: this.id },
          success: (reply) => {
            if (isOk(reply, true)) {
              const doc = readDocument(reply.data);
              this.detail = doc.detail;
              this.content = doc.content;
            } else {
              this.loadMessage = replyMessage(reply, '加载失败');
              this.$util.showToast({ title: this.loadMessage });
            }
            this.hideCover();
          },
          fail: () => {
            this.loadMessage = '网络请求失败';
            this.$util.showToast({ title: this.loadMessage });
            this.hideCover();
          },
        });
      },
    },
  });
}
