// Test kit of the feed: items, and the feed's logic on a plain object (no mounting), with fake
// players on the pages that have a video and a pager stand-in that reports swipes.
import type { FeedItem } from '@/domain/video/feedItem';
import { placeholderItem } from '@/domain/video/feedItem';
import type { FeedProps, FeedVm } from '@/components/vyn-video/vyn-video-list/feedTypes';
import { FEED_DEFAULTS, feedMethods, feedState } from '@/components/vyn-video/vyn-video-list/video-v';

export function makeFeedItem(id: number, o: Partial<FeedItem> = {}): FeedItem {
  return {
    ...placeholderItem(),
    vyId: `vyId_${id}`,
    vodType: 'video',
    vodUrl: `https://media.test/${id}.mp4`,
    coverImg: `https://media.test/${id}.jpg`,
    coverShow: true,
    sliderShow: true,
    rotateImgShow: true,
    userName: `@m${id}`,
    videoId: id,
    memberId: 1000 + id,
    ...o,
  };
}

export const makeFeedItems = (n: number, from = 0, o: Partial<FeedItem> = {}): FeedItem[] =>
  Array.from({ length: n }, (_, i) => makeFeedItem(from + i, o));

export interface PlainPlayer { calls: string[]; play(): void; pause(): void; seek(s: number): void; playbackRate(r: number): void }

export interface PlainFeed {
  vm: FeedVm;
  emitted: [string, unknown[]][];
  /** the calls on the player of page p, in order */
  player(p: number): PlainPlayer;
  /** the post ids on the pages, in order */
  ids(): number[];
  /** the labels (videoIndex) of the pages */
  labels(): number[];
  /** a finger's swipe to page `to`: the pager reports the page, then the end of its slide */
  swipe(to: number, advance: (ms: number) => Promise<unknown>): Promise<void>;
  count(event: string): number;
}

export function plainFeed(props: Partial<FeedProps> = {}): PlainFeed {
  const p: FeedProps = { ...FEED_DEFAULTS, ...props };
  const emitted: [string, unknown[]][] = [];
  const players = new Map<number, PlainPlayer>();
  const player = (n: number): PlainPlayer => {
    let pl = players.get(n);
    if (!pl) {
      const calls: string[] = [];
      pl = { calls, play: () => { calls.push('play'); }, pause: () => calls.push('pause'), seek: (s) => calls.push(`seek ${s}`), playbackRate: (r) => calls.push(`rate ${r}`) };
      players.set(n, pl);
    }
    return pl;
  };
  const vm = { ...p, ...feedState(p) } as unknown as FeedVm;
  Object.assign(vm, {
    $emit: (e: string, ...a: unknown[]) => { emitted.push([e, a]); },
    $nextTick: (fn: () => void) => Promise.resolve().then(fn),
  });
  vm.$refs = new Proxy({}, {
    get(_t, key) {
      const m = /^myVideo(\d+)/.exec(String(key));
      if (!m) return undefined;
      const n = Number(m[1]);
      return vm.vodList[n]?.vodUrl ? player(n) : undefined;
    },
  });
  for (const [k, fn] of Object.entries(feedMethods)) (vm as unknown as Record<string, unknown>)[k] = (fn as (...a: unknown[]) => unknown).bind(vm);
  const idOf = (it: FeedItem) => Number(it.vyId.replace('vyId_', '')) ;
  return {
    vm,
    emitted,
    player,
    ids: () => vm.vodList.map(idOf),
    labels: () => vm.vodList.map((it) => it.videoIndex),
    async swipe(to, advance) {
      vm.onPagerChange({ current: to, source: 'touch' });
      await advance(vm.durationNum);
      vm.onPagerFinish({ current: to, source: 'touch' });
      await advance(0);
    },
    count: (event) => emitted.filter(([e]) => e === event).length,
  };
}
