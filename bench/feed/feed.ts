/* eslint-disable vue/one-component-per-file -- a bench page: the feed, timed, inside its host */
// The feed over n posts of the project's clips; more posts come in pages of 10 when the feed asks.
import { createApp, defineComponent, h, nextTick } from 'vue';
import { installPlatform } from '@/platform';
import { createBrowserPlatform } from '@/platform/browser';
import twVideo from '@/components/vyn-video/vyn-video-list/twVideo.vue';
import { placeholderItem, type FeedItem } from '@/domain/video/feedItem';
import { clipUrl, installProbe } from './probe';

const probe = installProbe();
const n = Number(new URLSearchParams(location.search).get('n')) || 100;
installPlatform(createBrowserPlatform());

const item = (i: number): FeedItem => ({
  ...placeholderItem(), vyId: `vyId_${i}`, videoId: i, vodType: 'video', vodUrl: clipUrl(i), sliderShow: true, rotateImgShow: true,
  userName: `@m${i}`, _raw: { id: i, title: `post ${i}` },
});
const items = (from: number, count: number) => Array.from({ length: count }, (_, k) => item(from + k));

const base = twVideo as unknown as { methods: Record<string, (this: unknown, ...a: unknown[]) => unknown> };
/** times a handler together with the update it causes (the flush runs before the next tick) */
function timed(name: string) {
  return function (this: unknown, ...a: unknown[]) {
    const t0 = performance.now();
    if (name === 'onPagerFinish') probe.settles.push(t0);
    base.methods[name].apply(this, a);
    void nextTick(() => probe.handlerMs.push([t0, performance.now() - t0]));
  };
}
const Feed = defineComponent({ extends: twVideo, methods: { onPagerChange: timed('onPagerChange'), onPagerFinish: timed('onPagerFinish') } });

const app = createApp(defineComponent({
  data: () => ({ total: n }),
  mounted() {
    const feed = this.$refs.feed as InstanceType<typeof twVideo>;
    feed.initVod(items(0, n), 0);
    setTimeout(() => { probe.ready = true; }, 400);
  },
  methods: {
    more() {
      const feed = this.$refs.feed as InstanceType<typeof twVideo>;
      const L = feed.totalPlayList.length;
      this.total = L + 10;
      setTimeout(() => feed.lodingData(items(L, 10)), 50);
    },
  },
  render() {
    return h(Feed, { ref: 'feed', totalvod: this.total, speedBottom: 20, onLodData: this.more });
  },
}));
app.mount('#app');
