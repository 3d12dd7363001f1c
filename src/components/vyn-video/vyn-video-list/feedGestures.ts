// What a finger does on the feed: taps and hearts, the pull-down refresh at the first item, the
// progress bar, and the lift of the video above the comment sheet.
import { pxToRpx } from '@/core/safeArea';
import type { FeedMethods, FeedVm, Heart, TouchPoint } from './feedTypes';

/**
 * Serves both as the longest gap of a double tap and as the wait before a single tap acts, so a
 * single tap plays or pauses only once no second tap can join it.
 */
export const TAP_MS = 300;
export const HEART_MS = 50;
export const HEART_FADE_MS = 500;
export const HEART_HIDE_MS = 400;
/**
 * Longer than the 500 + 400 ms a heart takes to fade and hide, so the newest heart finishes before
 * the list is emptied.
 */
export const HEARTS_CLEAR_MS = 1500;
export const PULL_SHOW_PX = 10;
export const PULL_REFRESH_PX = 60;
export const HEADER_HIDE_MS = 300;
export const FADE_MS = 2000;
export const CLOSE_KIND_MS = 300;
export const HEART_SIZE_PX = 95;
export const HEART_PICTURE = '/static/vyn-icon/selectTaoxin.png';

/** m:s below an hour; "0"h:m:s up to 9 hours; h:m:s from 10 hours */
export function formatSeconds(t: unknown): string {
  const n = typeof t === 'number' ? t : Number(t);
  // Number() would turn `true` into 1 and show 00:01, so only numbers and strings pass.
  if (typeof t !== 'number' && typeof t !== 'string') return '00:00';
  if (!Number.isFinite(n) || n < 0) return '00:00';
  // Fractions are dropped, not rounded: 3725.9 gives 1 h, 2 min and 5 s, shown as 01:02:05.
  const h = Math.trunc(n / 3600);
  const m = Math.trunc((n - h * 3600) / 60);
  const s = Math.trunc(n - h * 3600 - m * 60);
  const two = (v: number) => String(v).padStart(2, '0');
  if (h === 0) return `${two(m)}:${two(s)}`;
  return `${h < 10 ? '0' : ''}${h}:${two(m)}:${two(s)}`;
}

/** the lift of the video above the comment sheet: a 16:9 band as wide as the screen, B px below the top */
export function commentLift(o: { screenWidth: number; vodHeight: number; statusBarHeight: number; showBarHeight: boolean }): number {
  // For a 375 px screen the band is 211 px high. With a video height of 812 and a status bar of
  // 20, the lift is round(601 / 2) - 40 = 261, or 281 with showBarHeight.
  const H = Math.round((1080 * o.screenWidth) / 1920);
  const B = o.showBarHeight ? o.statusBarHeight : 2 * o.statusBarHeight;
  return Math.round((o.vodHeight - H) / 2) - B;
}

/**
 * changedTouches comes first because at touchend the lifted finger is no longer in `touches`; an
 * event without touches falls back to its own coordinates. A missing or non-numeric coordinate
 * becomes 0, so NaN never reaches the offsets.
 */
export function pointOf(e: TouchPoint | null | undefined): { x: number; y: number } {
  const t = e?.changedTouches?.[0] ?? e?.touches?.[0];
  const x = Number(t?.clientX ?? e?.clientX);
  const y = Number(t?.clientY ?? e?.clientY);
  return { x: Number.isFinite(x) ? x : 0, y: Number.isFinite(y) ? y : 0 };
}

const ROTATIONS: Heart['rotate'][] = ['0deg', '15deg', '-15deg'];

type GestureMethods = Pick<FeedMethods,
  'handClick' | 'drawHeart' | 'vodViewStart' | 'vodViewMove' | 'vodViewEnd' | 'touchmoveSlider' | 'touchendSlider'
  | 'resetData' | 'updateOpenComment' | 'updateMoveComment' | 'clearTimers'>;

/**
 * ThisType makes `this` the whole feed instance, so these methods can use its playback members.
 * Their timers and counters are kept in `this.raw`, where clearTimers finds them.
 */
export const gestureMethods: GestureMethods & ThisType<FeedVm> = {
  // With double taps enabled, taps at 0 and 200 ms cancel the waiting single tap and like the
  // video instead. Each tap renews lastTap, so a third one at 400 ms counts as a double tap too.
  handClick(e, p) {
    if (!this.doubleOpen) {
      this.playSpot(p);
      return;
    }
    const now = Date.now();
    const d = now - this.raw.lastTap;
    this.raw.lastTap = now;
    if (d >= TAP_MS) {
      clearTimeout(this.raw.tapTimer);
      this.raw.tapTimer = setTimeout(() => {
        this.raw.tapTimer = undefined;
        this.playSpot(p);
      }, TAP_MS);
      return;
    }
    clearTimeout(this.raw.tapTimer);
    this.raw.tapTimer = undefined;
    const current = this.vodList[this.vodIndex];
    // Skipped when already liked, so a double tap can never take a like back.
    if (current && !current.fabulousShow) this.menu(this.vodIndex)?.fabulousBtn?.('dz');
    // One heart at a time may wait out the HEART_MS delay; drawHeart lowers the flag.
    if (!this.doubleHeart || this.raw.heartPending) return;
    this.raw.heartPending = true;
    const { x, y } = pointOf(e);
    this.raw.heartTimer = setTimeout(() => this.drawHeart(x, y), HEART_MS);
  },

  drawHeart(x, y) {
    this.raw.heartTimer = undefined;
    const rpx = (v: number) => pxToRpx(Math.trunc(v));
    // The left offset of 47 is half the 95 px size rounded down, which centres the heart on the
    // finger; the top offset puts it above the touch.
    const heart: Heart = {
      id: ++this.raw.heartSeq,
      width: rpx(HEART_SIZE_PX),
      height: rpx(HEART_SIZE_PX),
      top: rpx(y - 140),
      left: rpx(x - 47),
      rotate: ROTATIONS[Math.min(2, Math.floor(this.raw.random() * 3))],
      className: '',
      isShow: true,
    };
    this.likeList.push(heart);
    // Read back from the list because Vue tracks changes made through its reactive proxy, not
    // through the plain object that was pushed.
    const live = this.likeList[this.likeList.length - 1];
    const fade = setTimeout(() => {
      this.raw.heartLife.delete(fade);
      live.className = 'doubleImageRemove';
      const hide = setTimeout(() => {
        this.raw.heartLife.delete(hide);
        live.isShow = false;
      }, HEART_HIDE_MS);
      this.raw.heartLife.add(hide);
    }, HEART_FADE_MS);
    this.raw.heartLife.add(fade);
    this.raw.heartPending = false;
    clearTimeout(this.raw.heartsTimer);
    // Restarted by each heart, so the list is emptied only 1500 ms after the last one. Pending
    // fades are cancelled with it.
    this.raw.heartsTimer = setTimeout(() => {
      this.raw.heartsTimer = undefined;
      for (const t of this.raw.heartLife) clearTimeout(t);
      this.raw.heartLife.clear();
      this.likeList = [];
    }, HEARTS_CLEAR_MS);
    this.$emit('doubleClick', this.vodList[this.vodIndex]);
  },

  vodViewStart(e) {
    this.raw.touchStartY = pointOf(e).y;
  },

  vodViewMove(e) {
    const dy = pointOf(e).y - this.raw.touchStartY;
    this.moveOpacity = dy !== 0;
    if (!this.loadOpen || this.vodCurIndex !== 0 || this.refreshOpen) return;
    if (dy > PULL_SHOW_PX) {
      this.refreshShow = true;
      // A hide left over from an earlier short pull would otherwise remove the header in the
      // middle of this one.
      clearTimeout(this.raw.refreshTimer);
      // Opacity follows the pull: 30 px gives 0.5, and from 60 px on it stays at 1.
      this.refreshOpacity = dy <= PULL_REFRESH_PX ? dy / PULL_REFRESH_PX : 1;
    } else {
      this.refreshShow = false;
    }
  },

  vodViewEnd(e) {
    const dy = pointOf(e).y - this.raw.touchStartY;
    this.moveOpacity = false;
    if (!this.loadOpen || this.vodCurIndex !== 0 || !this.refreshShow || this.refreshOpen) return;
    // a release short of the full pull, wherever the finger went back to, is no refresh
    if (dy < PULL_REFRESH_PX) {
      this.refreshOpacity = 0;
      clearTimeout(this.raw.refreshTimer);
      this.raw.refreshTimer = setTimeout(() => { this.refreshShow = false; }, HEADER_HIDE_MS);
      return;
    }
    this.refreshOpacity = 1;
    // While this is set, both vodViewMove and vodViewEnd return early, so one pull emits one
    // refresh.
    this.refreshOpen = true;
    this.$emit('refreshData');
  },

  touchmoveSlider(e) {
    const { x } = pointOf(e);
    // Set before the range check, so a finger that slides off the edge still ends in a seek, to
    // the last time reached inside.
    this.sliderDrag = true;
    if (x < 0 || x > this.screenWidth - 2) return;
    clearTimeout(this.raw.fadeTimer);
    this.brightSlider = true;
    this.sliderProgress = x;
    // On a 375 px screen x runs from 0 to 373, and 373 is the full length; 186.5 in a 60 s video
    // gives 30 s. The width check avoids dividing by zero.
    const t = this.screenWidth > 2 ? (x / (this.screenWidth - 2)) * this.videoTime : 0;
    this.sliderTime = t;
    this.endTime = t;
  },

  touchendSlider() {
    if (!this.sliderDrag) return;
    this.sliderDrag = false;
    const pl = this.player(this.vodIndex);
    pl?.seek(this.endTime);
    // On a hidden page the position still changes, but playback is not started.
    if (pl && !this.pageHidden) void pl.play();
    const info = this.getVodInfo();
    if (info) {
      info.vodPaly = true;
      info.pauseShow = false;
    }
    clearTimeout(this.raw.fadeTimer);
    this.raw.fadeTimer = setTimeout(() => { this.brightSlider = false; }, FADE_MS);
  },

  resetData() {
    this.sliderProgress = 0;
    this.sliderTime = 0;
    this.videoTime = 0;
    this.endTime = 0;
    this.bufferShow = false;
    this.sliderDrag = false;
    this.brightSlider = false;
    // A fade left from the previous video would otherwise dim the bar during a drag on the next.
    clearTimeout(this.raw.fadeTimer);
    this.raw.fadeTimer = undefined;
  },

  updateOpenComment(payload) {
    this.$emit('updateOpenComment', payload);
    if (payload?.type === 'open') {
      this.commentInfo = payload.item ?? {};
      this.commentVisible = true;
      this.commentEffects = true;
      const D = commentLift(this);
      this.commentTopY = D;
      this.commentEefaultTopY = D;
      if (this.getVodInfo()?.object_fit === 'cover') this.scaleVodNum = 0.6;
      // keyed by the post, not its place: places shift when pages are added or the list refreshed
      const at: number | string = payload.item?.vyId || payload.vodCurIndex;
      // Waits for the render, since the sheet's ref may not exist before it. Reopening for the
      // same post skips loadData.
      this.$nextTick(() => {
        if (this.openVodCommentIndex === at) return;
        this.openVodCommentIndex = at;
        const sheet = this.$refs.commentRef as { loadData?: () => void } | undefined;
        sheet?.loadData?.();
      });
      return;
    }
    this.addDuration = 'close';
    clearTimeout(this.raw.closeTimer);
    this.raw.closeTimer = setTimeout(() => { this.addDuration = 'recover'; }, CLOSE_KIND_MS);
    // Lets the 'close' kind be rendered before the offsets change, so the way back uses it.
    this.$nextTick(() => {
      this.commentEffects = false;
      this.commentTopY = 0;
      this.commentEefaultTopY = 0;
      this.scaleVodNum = 1;
    });
  },

  updateMoveComment(payload) {
    const cover = this.getVodInfo()?.object_fit === 'cover';
    if (payload?.type === 'move') {
      const step = Number(payload.moveY) || 0;
      // Steps add up regardless of direction until they exceed 3, then the video shifts by a fixed
      // 2 px in the direction of the latest step. Four steps of 1 px give one shift, and so does a
      // single step of 50.
      this.raw.moveSum += Math.abs(step);
      if (this.raw.moveSum > 3) {
        this.raw.moveSum = 0;
        if (step > 0) {
          this.commentTopY = Math.max(0, this.commentTopY - 2);
          // Rounding to three decimals keeps repeated 0.005 steps from gathering floating-point
          // error.
          if (cover) this.scaleVodNum = Math.min(1, +(this.scaleVodNum + 0.005).toFixed(3));
        } else {
          this.commentTopY = Math.min(this.commentEefaultTopY, this.commentTopY + 2);
          if (cover) this.scaleVodNum = Math.max(0.6, +(this.scaleVodNum - 0.005).toFixed(3));
        }
      }
      this.addDuration = 'move';
    } else if (payload?.type === 'recover') {
      this.commentTopY = this.commentEefaultTopY;
      if (cover) this.scaleVodNum = 0.6;
      this.addDuration = 'recover';
    }
  },

  // clearTimeout ignores undefined and already fired handles, so this can run at any time and more
  // than once.
  clearTimers() {
    const r = this.raw;
    for (const t of [r.loadTimer, r.stallTimer, r.retryTimer, r.errorTimer, r.lookupTimer, r.playTimer, r.tapTimer,
      r.heartTimer, r.heartsTimer, r.fadeTimer, r.shadeTimer, r.refreshTimer, r.closeTimer, r.jumpTimer, ...r.startTimers, ...r.heartLife]) {
      clearTimeout(t);
    }
    r.startTimers = [];
    r.heartLife.clear();
  },
};
