// The feed's window: which item sits in which of the few mounted slots, when the pager wraps,
// how the tail of the list follows the slots, and when the page is asked for more.
import { markRaw } from 'vue';
import type { FeedItem, FeedItemChange } from '@/domain/video/feedItem';
import { placeholderItem } from '@/domain/video/feedItem';
import type { FeedMethods, FeedVm } from './feedTypes';

export const SWIPE_MS = 300;
export const FILL_MS = 100;
export const START_PLAY_MS = 200;
export const LOAD_MS = 300;
export const SHADE_RESET_MS = 1000;

export const slotCount = (keep: number): number => 2 * Math.max(0, Math.trunc(keep) || 0) + 1;

/** F: the first tail item; items F - P to F - 1 are the last full block */
export const tailStart = (L: number, P: number): number => L - (L % P);

/** c is in the tail from the last item of the last full block on */
export const inTail = (c: number, L: number, P: number): boolean => c + 1 >= tailStart(L, P);

/** the items kept mounted around c, cut at the end of the list */
export function windowOf(c: number, L: number, K: number): number[] {
  const P = 2 * K + 1;
  const lo = c === 0 ? 0 : Math.max(0, c - K);
  const hi = Math.min(L - 1, c === 0 ? P - 1 : c + K);
  const out: number[] = [];
  for (let i = lo; i <= hi; i++) out.push(i);
  return out;
}

export const copyItem = (item: FeedItem): FeedItem => ({ ...item });

const range = (from: number, to: number) => {
  const out: number[] = [];
  for (let i = from; i < to; i++) out.push(i);
  return out;
};

type WindowMethods = Pick<FeedMethods,
  'initVod' | 'getPlayVod' | 'lodingData' | 'refreshSquare' | 'changeSwiper' | 'swiperVod' | 'getVodSliceList'
  | 'setSliceList' | 'setVodCur' | 'restartLoadTimer' | 'prepareContinuation' | 'onPagerChange' | 'onPagerFinish'
  | 'lastPageLabelled' | 'handleInfo' | 'preroll'>;

export const windowMethods: WindowMethods & ThisType<FeedVm> = {
  initVod(items, start = 0) {
    const list = Array.isArray(items) ? items : [];
    const L = list.length;
    const P = this.vodPageNum;
    const b = L ? Math.min(Math.max(0, Math.trunc(Number(start)) || 0), L - 1) : 0;
    this.autoplayVideo = this.autoplay;
    if (b !== 0) this.durationNum = 0;
    list.forEach((item, i) => {
      item.videoIndex = i;
      item.vodPaly = i === b;
      item.pauseShow = false;
      item.loadingShow = false;
      if (item._raw && typeof item._raw === 'object') markRaw(item._raw as object);
    });
    this.totalPlayList = list;
    this.contentShow = L > 0;
    this.loadShow = L > 0;
    if (!L) {
      this.vodList = [];
      return;
    }
    this.vodList = L >= P ? range(0, P).map(() => placeholderItem()) : list.slice();
    this.getPlayVod(b);
  },

  getPlayVod(b) {
    this.setVodCur(b);
    this.playCurIndex = b;
    let a = 0;
    const fill = setTimeout(() => {
      const L = this.totalPlayList.length;
      const P = this.vodPageNum;
      const all = this.totalPlayList;
      if (!L) return;
      if (L >= P && (b === 0 || inTail(b, L, P))) {
        this.circular = false;
        if (b === 0) this.setSliceList(range(0, P).map((i) => copyItem(all[i])));
        else {
          const F = tailStart(L, P);
          this.setSliceList(range(F - P, F).map((i) => copyItem(all[i])));
          this.vodList.splice(P, this.vodList.length - P, ...range(F, L).map((i) => copyItem(all[i])));
          if (L >= this.totalvod) this.loadShow = false;
        }
      } else if (L >= P) {
        this.circular = true;
        this.setSliceList(windowOf(b, L, K(this)).map((i) => copyItem(all[i])));
      } else {
        this.circular = false;
      }
      this.getVodInfo();
      a = Math.max(0, this.lastPageLabelled(b));
      if (inTail(this.vodCurIndex, L, P) && L >= P) {
        this.loadStart = true;
        this.restartLoadTimer(true);
      }
      // the pager reports this move back; it is neither a swipe nor a settle
      if (a !== this.currentIndex) this.raw.echo = a;
      this.currentIndex = a;
      this.changeIndex = a;
      this.vodIndex = a;
    }, FILL_MS);
    const play = setTimeout(() => {
      this.durationNum = SWIPE_MS;
      if (!this.totalPlayList.length) return;
      if (this.autoplayVideo) this.swiperPlay(a);
      else {
        const info = this.getVodInfo();
        if (info) {
          info.vodPaly = false;
          info.pauseShow = true;
        }
      }
    }, START_PLAY_MS);
    this.raw.startTimers.push(fill, play);
  },

  /** the start's load and the settle's: one request per quiet 300 ms */
  restartLoadTimer(prepare) {
    clearTimeout(this.raw.loadTimer);
    this.raw.loadTimer = setTimeout(() => {
      this.raw.loadTimer = undefined;
      if (prepare) this.prepareContinuation();
      this.$emit('lodData');
    }, LOAD_MS);
  },

  /** before asking for more at the last item: slot 0 will continue past it */
  prepareContinuation() {
    const L = this.totalPlayList.length;
    this.beginLoad = L;
    if (this.vodCurIndex + 1 === L && this.vodList[0]) {
      this.vodList[0].videoIndex = L;
      this.tailPlay = true;
    }
  },

  lodingData(items) {
    if (!Array.isArray(items) || !items.length) return;
    const L0 = this.totalPlayList.length;
    items.forEach((item, i) => {
      item.videoIndex = L0 + i;
      item.vodPaly = false;
      item.pauseShow = false;
      item.loadingShow = false;
      if (item._raw && typeof item._raw === 'object') markRaw(item._raw as object);
    });
    this.totalPlayList.push(...items);
    this.$nextTick(() => this.getVodSliceList());
    this.raw.startTimers.push(setTimeout(() => {
      const P = this.vodPageNum;
      const L = this.totalPlayList.length;
      const c = this.vodCurIndex;
      const G = this.totalvod - (this.totalvod % P);
      // the current page may be an extra page: then c's slot is not under the member
      const curSlot = this.changeIndex < P ? c % P : -1;
      for (let s = 0; s < P; s++) {
        if (s === curSlot) continue;
        const copy = [...this.finalList].reverse().find((it) => it.videoIndex % P === s);
        if (copy && s <= this.vodList.length) this.vodList[s] = copy;
      }
      if (c !== 0 && this.vodList.length === P && c + 1 >= G && this.totalvod > 0) {
        this.vodList.push(...this.totalPlayList.slice(c + 1, L));
      }
      this.$nextTick(() => {
        if (this.totalPlayList.length >= P) this.circular = true;
      });
      if (c + 1 === this.beginLoad && this.vodList[0]) {
        // slot 0 is the page a forward swipe from the last page wraps to: it shows the first new item
        const next = this.totalPlayList[this.beginLoad];
        if (this.changeIndex >= P && next) this.vodList[0] = copyItem(next);
        this.vodList[0].videoIndex = this.beginLoad;
        this.tailPlay = true;
      }
    }, FILL_MS));
  },

  refreshSquare(items, start = 0) {
    this.resetData();
    this.refreshShow = false;
    this.refreshOpen = false;
    this.refreshOpacity = 0;
    clearTimeout(this.raw.refreshTimer);
    for (const t of this.raw.startTimers) clearTimeout(t);
    this.raw.startTimers = [];
    // a relocation's restore of the animation time may have been among them
    this.durationNum = SWIPE_MS;
    this.clearStall();
    this.setVodCur(0);
    this.currentIndex = 0;
    this.vodList = [];
    this.totalPlayList = [];
    this.raw.startTimers.push(setTimeout(() => this.initVod(items, start), FILL_MS));
  },

  onPagerChange(e) {
    if (this.raw.echo === e.current && e.source === 'program') return;
    this.raw.echo = -1;
    this.changeSwiper(e.current);
  },

  onPagerFinish(e) {
    if (this.raw.echo === e.current && e.source === 'program') {
      this.raw.echo = -1;
      return;
    }
    this.swiperVod();
  },

  changeSwiper(s) {
    const page = this.vodList[s];
    if (!page) return;
    const next = page.videoIndex;
    this.moveOpacity = true;
    this.openSpot = false;
    this.autoplayVideo = true;
    this.loopVod = this.loopPlay;
    this.shadeNum++;
    this.clearStall();
    clearTimeout(this.raw.lookupTimer);
    clearTimeout(this.raw.playTimer);
    this.raw.startTries = 0;
    this.raw.playTries = 0;
    const F = tailStart(this.totalPlayList.length, this.vodPageNum);
    if ((next === 0 || next + 1 === F) && this.shadeNum > 1) this.showShade = true;
    this.changeIndex = s;
    this.currentIndex = s;
    this.setVodCur(next);
    this.getVodSliceList();
    this.getVodInfo();
    this.preroll(s);
  },

  /** the page sliding in starts muted at the release, so its picture moves with it; the settle gives it sound */
  preroll(s) {
    const page = this.vodList[s];
    const item = this.totalPlayList[page?.videoIndex ?? -1];
    if (this.pageHidden || !page || !item || page.vyId !== item.vyId || page.vodType !== 'video' || !page.vodUrl || page.unlock) return;
    const pl = this.player(s);
    if (pl && (pl.ready?.() ?? true)) void pl.play();
  },

  swiperVod() {
    const c = this.vodCurIndex;
    if (c === this.playCurIndex) return;
    this.playCurIndex = c;
    if (this.openSpot) return;
    const P = this.vodPageNum;
    const L = this.totalPlayList.length;
    const G = this.totalvod - (this.totalvod % P);
    this.resetData();
    this.moveOpacity = false;
    this.showShade = false;
    this.setSliceList(this.finalList);
    if (c === 0 || inTail(c, L, P)) {
      this.circular = false;
      if (c !== 0 && this.vodList.length === P && c + 1 >= G && this.totalvod > 0) {
        this.vodList.push(...this.totalPlayList.slice(c + 1, L));
      }
    } else {
      const B0 = this.beginLoad - (this.beginLoad % P);
      if (this.beginLoad > 0 && B0 <= c + 1 && c + 1 <= this.beginLoad) {
        if (c + 1 === this.beginLoad && this.vodList[0]) {
          this.vodList[0].videoIndex = this.beginLoad;
          this.tailPlay = true;
        }
      } else if (this.vodList.length > P) {
        if (this.changeIndex >= P) {
          // the member stands on an extra page: move to the slot that holds the same item first
          const slot = c % P;
          this.durationNum = 0;
          this.raw.echo = slot;
          this.changeIndex = slot;
          this.currentIndex = slot;
          this.raw.startTimers.push(setTimeout(() => { this.durationNum = SWIPE_MS; }, FILL_MS));
        }
        this.vodList.splice(P);
      }
      this.$nextTick(() => {
        if (this.totalPlayList.length >= P) this.circular = true;
      });
    }
    if (this.totalvod > 0) this.loadShow = L < this.totalvod;
    if (c + 1 > this.beginLoad && this.beginLoad > 0 && this.tailPlay && this.beginLoad !== L) {
      // the continuation jump: without animation to the page that holds the item beginLoad; done
      // at once rather than after the render, so the page wrapped to never shows its new content
      this.tailPlay = false;
      this.durationNum = 0;
      const page = Math.max(0, this.lastPageLabelled(this.beginLoad));
      if (page !== this.currentIndex) this.raw.echo = page;
      this.currentIndex = page;
      this.changeIndex = page;
      clearTimeout(this.raw.jumpTimer);
      this.raw.jumpTimer = setTimeout(() => {
        this.durationNum = SWIPE_MS;
        this.beginLoad = 0;
      }, FILL_MS);
    }
    this.$nextTick(() => {
      this.vodIndex = this.changeIndex;
      this.swiperPlay(this.vodIndex);
      this.$emit('swiperChange', this.vodList[this.vodIndex]);
    });
    if (inTail(c, L, P) && !this.loadStart && L >= P) this.restartLoadTimer(true);
    clearTimeout(this.raw.shadeTimer);
    this.raw.shadeTimer = setTimeout(() => { this.shadeNum = 0; }, SHADE_RESET_MS);
  },

  getVodSliceList() {
    const P = this.vodPageNum;
    const page = this.vodList[this.changeIndex];
    if (!page) return;
    const c = page.videoIndex;
    const all = this.totalPlayList;
    const win = windowOf(c, all.length, K(this));
    for (const i of win) {
      const slot = this.vodList[i % P];
      if (slot && slot.videoIndex !== i) slot.videoIndex = i;
    }
    this.finalList = win.map((i) => copyItem(all[i]));
  },

  setSliceList(items) {
    const P = this.vodPageNum;
    for (let s = 0; s < P; s++) {
      let fit: FeedItem | undefined;
      for (let j = items.length - 1; j >= 0; j--) {
        if (items[j].videoIndex % P === s) {
          fit = items[j];
          break;
        }
      }
      if (!fit || s > this.vodList.length) continue;
      const held = this.vodList[s];
      // the same post with the same label: take the fresh copy's fields in place, so the page does not redraw
      if (held && held !== fit && held.vyId && held.vyId === fit.vyId && held.videoIndex === fit.videoIndex
        && held !== this.totalPlayList[held.videoIndex]) Object.assign(held, fit);
      else this.vodList[s] = fit;
    }
  },

  setVodCur(c) {
    const old = this.vodCurIndex;
    this.vodCurIndex = c;
    if (old === c) return;
    if (this.multiplier !== '1.0') this.multiplier = '1.0';
    // after the step that changed c (and its relabelling) has finished
    queueMicrotask(() => this.stopVod(old));
  },

  lastPageLabelled(label) {
    for (let p = this.vodList.length - 1; p >= 0; p--) if (this.vodList[p].videoIndex === label) return p;
    return -1;
  },

  handleInfo(change: FeedItemChange) {
    const obj = change?.obj;
    if (!obj || typeof obj !== 'object') return;
    const i = obj.videoIndex;
    const P = this.vodPageNum;
    // a relabelled slot carries another item's label: only the same post is replaced
    if (this.totalPlayList[i]?.vyId === obj.vyId) this.totalPlayList[i] = obj;
    this.vodList.forEach((page, p) => {
      if (page.videoIndex !== i || page.vyId !== obj.vyId) return;
      this.vodList[p] = p < P ? { ...obj } : obj;
    });
    this.finalList.forEach((page, j) => {
      if (page.videoIndex === i && page.vyId === obj.vyId) this.finalList[j] = { ...obj };
    });
    this.getVodInfo();
    this.$emit('handleInfo', change);
  },
};

function K(vm: FeedVm): number {
  return (vm.vodPageNum - 1) / 2;
}
