// Playback of the feed: only the current page plays, and only its player may sound.
import { usePlatform } from '@/platform';
import { isPictureItem } from '@/domain/video/feedItem';
import type { FeedMenu, FeedMethods, FeedPlayer, FeedVm } from './feedTypes';
import { SWIPE_MS, inTail, tailStart } from './feedWindow';

/**
 * Player lookups and not-yet-ready starts share this spacing: 8 retries × 80 ms gives a player 640
 * ms to turn up before the feed gives up on it.
 */
export const LOOKUP_MS = 80;
export const LOOKUP_TRIES = 8;
/**
 * Recovery from a stall takes two waits in a row: STALL_MS before the loading mark appears, then
 * RETRY_MS before playback is tried again, 3500 ms in total.
 */
export const STALL_MS = 2500;
export const RETRY_MS = 1000;
export const ERROR_MS = 300;
export const RELOCATE_MS = 100;

/**
 * A page that doesn't exist, or a video item with an empty `vodUrl`, counts as no video, so
 * callers leave its player alone.
 */
const isVideo = (vm: FeedVm, p: number) => vm.vodList[p]?.vodType === 'video' && !!vm.vodList[p]?.vodUrl;

/**
 * Vue hands back an array for a ref set inside a `v-for` and a single object otherwise; both
 * become one object or null.
 */
function refOf<T>(vm: FeedVm, name: string): T | null {
  const r = vm.$refs[name] as T | T[] | undefined | null;
  if (Array.isArray(r)) return (r[0] ?? null) as T | null;
  return (r ?? null) as T | null;
}

/**
 * The reset value follows the type the field holds now, so a string mark stays a string and a
 * number stays a number. A menu without the key doesn't gain one.
 */
function clearMark(menu: FeedMenu, key: string) {
  if (!(key in menu)) return;
  const v = menu[key];
  menu[key] = typeof v === 'string' ? '' : typeof v === 'number' ? 0 : false;
}

type PlaybackMethods = Pick<FeedMethods,
  'getVodInfo' | 'stopVod' | 'swiperPlay' | 'videoPlay' | 'videoPause' | 'playSpot' | 'showPlay' | 'hidePause'
  | 'muteVideo' | 'clearStall' | 'scheduleLoad' | 'vodLoad' | 'stallAllowed' | 'onVodPlay' | 'onVodWaiting' | 'onVodError'
  | 'onVodTimeupdate' | 'againLocatePlay' | 'endedVod' | 'player' | 'menu' | 'clearMenuMarks' | 'onPictureChange'
  | 'currPicture' | 'updateMultiplier'>;

export const playbackMethods: PlaybackMethods & ThisType<FeedVm> = {
  // Besides returning the item, this refreshes `beforeVodInfo`, which `stallAllowed` reads. The
  // stall handlers therefore call it first and may drop the result.
  getVodInfo() {
    const p = this.lastPageLabelled(this.vodCurIndex);
    this.beforeVodInfo = p >= 0 ? this.vodList[p] : null;
    return this.beforeVodInfo;
  },

  player(p) {
    return refOf<FeedPlayer>(this, `myVideo${p}${this.swId}`);
  },

  menu(p) {
    return refOf<FeedMenu>(this, `menuRef${p}${this.swId}`);
  },

  // Takes a list index, not a page: near the end of the list one item can sit on two pages, and
  // both copies have to stop.
  stopVod(c) {
    this.vodList.forEach((page, p) => {
      if (page.videoIndex !== c) return;
      page.vodPaly = false;
      page.pauseShow = false;
      page.loadingShow = false;
      if (page.vodType === 'video') this.player(p)?.pause();
    });
  },

  // Starts page `p` by the first case that applies: hidden feed, locked item, pictures, player
  // found, player not mounted yet. In the last case it calls itself again from a timer.
  swiperPlay(p) {
    this.playOpen = false;
    // A newer start cancels the pending lookup of an earlier one, which would otherwise start a
    // page the member has left.
    clearTimeout(this.raw.retryTimer);
    clearTimeout(this.raw.lookupTimer);
    const item = this.vodList[p];
    if (!item) return;
    if (this.pageHidden) {
      // a start that lands while the page is hidden only makes the item current; showing plays it
      const info = this.getVodInfo();
      // `showPlay` only starts an item whose `vodPaly` is false, so the flag must be down for the
      // start to happen later.
      if (info) info.vodPaly = false;
      return;
    }
    this.muteSetup = false;
    // A locked item ends here as paused with the unlock prompt up; neither a player lookup nor
    // `videoPlay` follows.
    if (item.unlock) {
      item.vodPaly = false;
      item.pauseShow = true;
      this.showUnlock = true;
      usePlatform().events.emit('updateOpenUnlock', { vodIndex: p, vodCurIndex: this.vodCurIndex, item });
      return;
    }
    // Pictures have no player to wait for. `videoPlay` still sets the playing flags, and its
    // `isVideo` check stops it before any player call.
    if (isPictureItem(item)) {
      this.shadeNum = 0;
      this.currIndexPicture = 0;
      this.videoPlay(p);
      this.clearMenuMarks(p);
      return;
    }
    if (this.player(p)) {
      this.raw.startTries = 0;
      this.videoPlay(p);
      this.clearMenuMarks(p);
      return;
    }
    // The first look plus 8 retries makes nine looks; the ninth finds `startTries` at 8, warns and
    // resets the counter for the next start.
    if (this.raw.startTries < LOOKUP_TRIES) {
      this.raw.startTries++;
      this.raw.lookupTimer = setTimeout(() => this.swiperPlay(p), LOOKUP_MS);
      return;
    }
    console.warn(`[twVideo] no player on page ${p}`);
    this.raw.startTries = 0;
  },

  // The flags change at once, but the player is only touched on the next tick, after the view has
  // been updated.
  videoPlay(p) {
    clearTimeout(this.raw.playTimer);
    if (this.pageHidden) return;
    this.openSpot = true;
    const info = this.getVodInfo();
    this.showShade = false;
    if (info) {
      info.vodPaly = true;
      info.pauseShow = false;
    }
    this.brightSlider = false;
    this.loadStart = false;
    this.$nextTick(() => {
      this.moveOpacity = false;
      // The page may have been hidden between the call and this tick, so the check is made a
      // second time.
      if (!isVideo(this, p) || this.pageHidden) return;
      const pl = this.player(p);
      // A player that offers no `ready` method counts as ready.
      if (pl && (pl.ready?.() ?? true)) {
        this.raw.playTries = 0;
        void pl.play();
        return;
      }
      if (this.raw.playTries < LOOKUP_TRIES) {
        this.raw.playTries++;
        this.raw.playTimer = setTimeout(() => this.videoPlay(p), LOOKUP_MS);
        return;
      }
      console.warn(`[twVideo] the player on page ${p} did not start`);
      this.raw.playTries = 0;
    });
  },

  // Pending starts and stall retries are cancelled first, or one of them would resume the video
  // after the pause. The pause icon needs both `icon` and an item with `sliderShow` on the current
  // page.
  videoPause(p, icon) {
    const info = this.getVodInfo();
    clearTimeout(this.raw.fadeTimer);
    clearTimeout(this.raw.playTimer);
    this.clearStall();
    if (info) info.vodPaly = false;
    if (p === this.vodIndex && info?.sliderShow) {
      this.brightSlider = true;
      if (icon && info) info.pauseShow = true;
    }
    this.$nextTick(() => {
      if (isVideo(this, p)) this.player(p)?.pause();
    });
  },

  playSpot(p) {
    const info = this.getVodInfo();
    if (!info || info.unlock) return;
    if (info.vodPaly) {
      this.videoPause(p, true);
      // `videoPause` sets the icon only for items with `sliderShow`; a tap shows it for the others
      // too.
      info.pauseShow = true;
    } else {
      this.videoPlay(p);
      info.pauseShow = false;
    }
  },

  hidePause() {
    // Raised before anything else, so a `videoPlay` tick already queued sees it and stops short.
    this.pageHidden = true;
    this.clearStall();
    clearTimeout(this.raw.lookupTimer);
    clearTimeout(this.raw.playTimer);
    const info = this.getVodInfo();
    if (this.contentShow && info?.vodPaly && !info.unlock) this.videoPause(this.vodIndex, false);
    // a page sliding in started muted: nothing plays behind a hidden page
    this.vodList.forEach((page, p) => {
      if (p !== this.vodIndex && page.vodType === 'video') this.player(p)?.pause();
    });
    this.brightSlider = false;
  },

  showPlay() {
    this.pageHidden = false;
    const info = this.getVodInfo();
    if (this.contentShow && info && !info.vodPaly && !info.unlock) this.videoPlay(this.vodIndex);
  },

  muteVideo(flag) {
    this.muteSetup = !!flag;
  },

  // Lowering `bufferShow` matters as much as the timers: while it is up, `stallAllowed` refuses
  // every new recovery.
  clearStall() {
    clearTimeout(this.raw.stallTimer);
    clearTimeout(this.raw.retryTimer);
    clearTimeout(this.raw.errorTimer);
    this.raw.stallTimer = this.raw.retryTimer = this.raw.errorTimer = undefined;
    this.playOpen = false;
    this.bufferShow = false;
  },

  stallAllowed() {
    return this.totalPlayList.length > 0 && this.changeIndex === this.vodIndex && !this.bufferShow
      && !!this.beforeVodInfo?.vodPaly && !this.pageHidden;
  },

  onVodPlay(p) {
    if (p !== this.vodIndex) return;
    this.playOpen = false;
    if (this.getVodInfo()?.rotateImgShow) this.palyCartoon = true;
    clearTimeout(this.raw.retryTimer);
  },

  onVodWaiting() {
    this.getVodInfo();
    if (!this.stallAllowed()) return;
    this.playOpen = true;
    this.scheduleLoad();
  },

  // Each error restarts the 300 ms wait, so a burst leads to one recovery, judged by the state
  // when the wait ends.
  onVodError() {
    clearTimeout(this.raw.errorTimer);
    this.raw.errorTimer = setTimeout(() => {
      this.raw.errorTimer = undefined;
      this.getVodInfo();
      if (!this.stallAllowed()) return;
      this.playOpen = true;
      this.palyCartoon = false;
      this.scheduleLoad();
    }, ERROR_MS);
  },

  scheduleLoad() {
    if (this.bufferShow) return;
    this.bufferShow = true;
    clearTimeout(this.raw.stallTimer);
    this.raw.stallTimer = setTimeout(() => {
      this.raw.stallTimer = undefined;
      const info = this.getVodInfo();
      if (info) info.loadingShow = true;
      // `onVodPlay` lowers `playOpen`, so a video that resumed by itself during the wait isn't
      // started again.
      if (this.playOpen) this.vodLoad();
    }, STALL_MS);
  },

  vodLoad() {
    this.playOpen = false;
    clearTimeout(this.raw.retryTimer);
    this.raw.retryTimer = setTimeout(() => {
      this.raw.retryTimer = undefined;
      this.playOpen = true;
      // Released before the checks below, so a later stall can open a new round even when this one
      // ends without a replay.
      this.bufferShow = false;
      // the member may have paused, left or swiped meanwhile
      const info = this.getVodInfo();
      if (this.pageHidden || !info?.vodPaly || this.changeIndex !== this.vodIndex) return;
      this.videoPlay(this.vodIndex);
    }, RETRY_MS);
  },

  // Moves the slider and ends any stall recovery, since advancing time shows the video runs. At 15
  // of 60 seconds on a 375 wide screen, progress is 93.75; an unknown duration gives 0.
  onVodTimeupdate(p, d) {
    if (p !== this.vodIndex) return;
    const t = Number(d?.currentTime) || 0;
    const dur = Number(d?.duration);
    if (t > 0) this.shadeNum = 0;
    if (!this.sliderDrag) {
      this.videoTime = Number.isFinite(dur) && dur > 0 ? dur : 0;
      this.sliderTime = t;
      this.sliderProgress = this.videoTime > 0 ? (t / this.videoTime) * this.screenWidth : 0;
    }
    if (this.totalPlayList.length) {
      this.bufferShow = false;
      const info = this.getVodInfo();
      if (info) info.loadingShow = false;
      clearTimeout(this.raw.stallTimer);
      clearTimeout(this.raw.retryTimer);
    }
  },

  // Jumps without animation to the page holding the current item, starts it 100 ms later, then
  // restores the swipe duration. `echo` is set only if the page really changes, so the pager's
  // report isn't taken for a swipe.
  againLocatePlay(p) {
    if (p !== this.vodIndex || !this.autoplayVideo) return;
    this.durationNum = 0;
    const page = Math.max(0, this.lastPageLabelled(this.vodCurIndex));
    if (page !== this.currentIndex) this.raw.echo = page;
    this.currentIndex = page;
    this.vodIndex = page;
    this.raw.startTimers.push(setTimeout(() => {
      this.swiperPlay(this.vodIndex);
      this.durationNum = SWIPE_MS;
    }, RELOCATE_MS));
  },

  // With L = 7 and P = 3, items 0 to 4 step round the ring of three pages, item 5 moves one page
  // on in the tail, and item 6 has no successor, so it rewinds and plays again. With `nextPlay`
  // off, each item repeats.
  endedVod(p) {
    const L = this.totalPlayList.length;
    const P = this.vodPageNum;
    const F = tailStart(L, P);
    const c = this.vodCurIndex;
    const last = this.vodList.length - 1;
    if (inTail(c, L, P) && p === this.vodIndex && this.nextPlay && c + 1 < L) {
      if (this.vodIndex < last) this.vodIndex++;
      else if (this.circular && this.vodList[0]?.videoIndex === c + 1) this.vodIndex = 0;
    } else if (p === this.vodIndex && this.nextPlay && c + 1 < F) {
      this.vodIndex = this.vodIndex >= P - 1 ? 0 : this.vodIndex + 1;
    } else {
      this.loopVod = true;
      const pl = this.player(this.vodIndex);
      pl?.seek(0);
      if (pl && !this.pageHidden) void pl.play();
    }
    this.$nextTick(() => { this.currentIndex = this.vodIndex; });
  },

  clearMenuMarks(p) {
    const m = this.menu(p);
    if (!m) return;
    clearMark(m, 'likeeffect');
    clearMark(m, 'collectClass');
    if ('currIndexPicture' in m) m.currIndexPicture = 0;
  },

  onPictureChange(p, index) {
    if (p !== this.vodIndex) return;
    if (this.getVodInfo()?.vodType !== 'imgList') return;
    this.currIndexPicture = index;
    this.menu(this.vodIndex)?.changePicture?.(index);
  },

  // Fractions are cut, so 2.7 becomes 2; negative or non-numeric input leaves the index as it was.
  currPicture(index) {
    const i = Math.trunc(Number(index));
    if (Number.isFinite(i) && i >= 0) this.currIndexPicture = i;
  },

  // A rate that isn't a positive number is ignored and the menu stays open. The label keeps the
  // given spelling, so "1.0" isn't shortened to "1".
  updateMultiplier(speed) {
    const rate = Number(speed);
    if (!Number.isFinite(rate) || rate <= 0) return;
    this.player(this.vodIndex)?.playbackRate?.(rate);
    this.multiplier = String(speed);
    this.showVodMenu = false;
  },
};
