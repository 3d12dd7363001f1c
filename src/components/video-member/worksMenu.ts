// The long-press menu of the member's own posts (the me page and my videos): open, re-publish, delete.
import { defineComponent } from 'vue';
import { isOk, replyMessage } from '@/core/protocol';
import { usePlatform } from '@/platform';
import { toast } from '@/framework/page/feedback';
import { MEMBER_VIDEO_API, type GridPost } from '@/domain/video/member';

export const DELETE_RED = '#e6353a';

/**
 * The host must provide `$util`, `$api` and `$store`. A component's own method wins over a
 * mixin's, which is how a page replaces the empty `workRemoved`.
 */
export const WorksMenuMixin = defineComponent({
  methods: {
    /** the page takes the deleted post out of its list (and its counters) */
    workRemoved(_post: GridPost): void {
      // each page overrides this
    },
    openWork(post: GridPost) {
      this.$util.redirectTo(`/pages_tool/video/video-player?id=${encodeURIComponent(String(post.id))}`)
        .catch(() => this.$util.showToast({ title: '播放页暂不可用' }));
    },
    openPublish() {
      this.$util.redirectTo('/pages_tool/video/publish').catch(() => this.$util.showToast({ title: '发布页暂不可用' }));
    },
    worksMenu(post: GridPost) {
      // `index` follows the order of `items`, so the branches and the list must change together. A
      // rejected `show` is swallowed and does nothing.
      usePlatform().actionSheet.show({ items: ['查看', '重新发布', '删除'] }).then(({ index }) => {
        if (index === 0) this.openWork(post);
        else if (index === 1) this.confirmRepublish(post);
        else if (index === 2) this.confirmDelete(post);
      }, () => undefined);
    },
    // Deletes first and goes to the publish page only once the server agrees; after a refusal the
    // member stays with the post still listed.
    async confirmRepublish(post: GridPost) {
      const a = await usePlatform().modal.show({ title: '重新发布', content: '将删除当前视频并跳转到发布页，确定继续？', confirmButton: '继续' });
      if (a !== 'confirm') return;
      this.deleteWork(post, () => {
        this.workRemoved(post);
        this.openPublish();
      }, '操作失败');
    },
    async confirmDelete(post: GridPost) {
      const a = await usePlatform().modal.show({
        title: '删除视频', content: `确定删除「${post.title || '该视频'}」？删除后无法恢复`, confirmButton: '删除', confirmColour: DELETE_RED,
      });
      if (a !== 'confirm') return;
      this.deleteWork(post, () => {
        void toast('已删除', 'success');
        this.workRemoved(post);
      }, '删除失败');
    },
    // Returns before the reply comes, so work that depends on the deletion belongs in `done`. A
    // refusal shows the server's message, or `fallback` when it has none.
    deleteWork(post: GridPost, done: () => void, fallback: string) {
      this.$api.sendRequest({
        url: MEMBER_VIDEO_API.remove,
        data: { id: String(post.id), token: this.$store.token },
        success: (reply) => {
          if (isOk(reply)) done();
          else void toast(replyMessage(reply, fallback));
        },
      });
    },
  },
});
