// The feed's logic module: its state, its measurements and every method, taken by twVideo whole.
import { markRaw } from 'vue';
import { usePlatform } from '@/platform';
import { getSafeArea } from '@/core/safeArea';
import type { FeedProps, FeedRaw, FeedState, FeedMethods } from './feedTypes';
import { SWIPE_MS, slotCount, windowMethods } from './feedWindow';
import { playbackMethods } from './feedPlayback';
import { gestureMethods } from './feedGestures';

/**
 * Pixel sizes of one feed. feedState spreads them into the state, so these names are also state
 * fields.
 */
export interface FeedSize {
  screenWidth: number;
  screenHeight: number;
  statusBarHeight: number;
  /**
   * Equals statusBarHeight when the feed has to leave room for the status bar, otherwise 0.
   */
  topGap: number;
  /**
   * Height left for one video after the gap and any tab bar are taken off; never below 0.
   */
  vodHeight: number;
}

/** measured once when the feed is created */
export function measureFeed(p: Pick<FeedProps, 'showBarHeight' | 'tabBarShow' | 'tabBarHeight'>): FeedSize {
  let info: { screenWidth?: number; screenHeight?: number; windowHeight?: number; statusBarHeight?: number } = {};
  try {
    info = usePlatform().system.info();
  } catch {
    // an unreadable system gives a phone-sized feed
  }
  // Zero is accepted as a real measurement, while a negative, NaN, infinite or non-number value
  // takes the default. A missing windowHeight falls back to the screenHeight already resolved, so
  // that line has to stay above it.
  const num = (v: unknown, d: number) => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : d);
  const screenWidth = num(info.screenWidth, 375);
  const screenHeight = num(info.screenHeight, 667);
  const statusBarHeight = num(info.statusBarHeight, 0);
  const windowHeight = num(info.windowHeight, screenHeight);
  const topGap = p.showBarHeight ? statusBarHeight : 0;
  // With its own tab bar the feed starts from the full screen and takes off the bar and the bottom
  // inset: 667 high, no gap, a 50 bar and an inset of 34 leave 583. Otherwise the window height is
  // used, less the gap. Number() lets the text "1" count as 1.
  const vodHeight = Number(p.tabBarShow) === 1
    ? screenHeight - topGap - num(p.tabBarHeight, 50) - getSafeArea().bottom
    : windowHeight - topGap;
  return { screenWidth, screenHeight, statusBarHeight, topGap, vodHeight: Math.max(0, vodHeight) };
}

/**
 * Timers and gesture bookkeeping for one feed. Each call builds a new record with its own array
 * and Set, so two feeds never share a timer handle.
 */
export function feedRaw(): FeedRaw {
  // markRaw keeps Vue from wrapping the record in a reactive proxy, so writing a handle or a
  // counter here triggers no render. With lastTap at -Infinity, the time since the last tap comes
  // out infinite before the first one.
  return markRaw({
    loadTimer: undefined, stallTimer: undefined, retryTimer: undefined, errorTimer: undefined, lookupTimer: undefined,
    playTimer: undefined, tapTimer: undefined, heartTimer: undefined, heartsTimer: undefined, fadeTimer: undefined,
    shadeTimer: undefined, refreshTimer: undefined, closeTimer: undefined, jumpTimer: undefined,
    startTimers: [], heartLife: new Set(), startTries: 0, playTries: 0, lastTap: -Infinity, heartPending: false,
    heartSeq: 0, touchStartY: 0, moveSum: 0, echo: -1, random: Math.random,
  });
}

/**
 * Builds the starting state from the props as they are at this call; loopVod, autoplayVideo and
 * the fullScreen fields are copies, so a later prop change does not reach them through this
 * function.
 */
export function feedState(p: FeedProps): FeedState & { raw: FeedRaw } {
  const size = measureFeed(p);
  const style = { width: `${size.screenWidth}px`, height: `${size.vodHeight}px` };
  return {
    ...size,
    videoStyle: style,
    videoStorageStyle: { ...style },
    vodPageNum: slotCount(p.keepVodNum),
    loopVod: p.loopPlay,
    autoplayVideo: p.autoplay,
    totalPlayList: [],
    vodList: [],
    finalList: [],
    vodCurIndex: 0,
    changeIndex: 0,
    currentIndex: 0,
    vodIndex: 0,
    circular: false,
    durationNum: SWIPE_MS,
    playCurIndex: -1,
    openSpot: false,
    loadStart: false,
    beginLoad: 0,
    tailPlay: false,
    contentShow: false,
    loadShow: false,
    shadeNum: 0,
    showShade: false,
    beforeVodInfo: null,
    muteSetup: false,
    pageHidden: false,
    playOpen: false,
    bufferShow: false,
    palyCartoon: false,
    currIndexPicture: 0,
    moveOpacity: false,
    likeList: [],
    refreshShow: false,
    refreshOpacity: 0,
    refreshOpen: false,
    sliderProgress: 0,
    sliderTime: 0,
    videoTime: 0,
    endTime: 0,
    sliderDrag: false,
    brightSlider: false,
    commentEffects: false,
    commentInfo: {},
    commentVisible: false,
    openVodCommentIndex: -1,
    commentTopY: 0,
    commentEefaultTopY: 0,
    scaleVodNum: 1,
    addDuration: 'recover',
    showUnlock: false,
    showVodMenu: false,
    showForward: false,
    multiplier: '1.0',
    fullScreenType: p.screenType,
    fullScreenStyle: p.screenStyle,
    fullScreenVertical: p.verticalVodScreen,
    fullScreen: false,
    raw: feedRaw(),
  };
}

/**
 * On a shared name the later spread wins, so gestureMethods would override playbackMethods, and
 * both would override windowMethods.
 */
export const feedMethods: FeedMethods = { ...windowMethods, ...playbackMethods, ...gestureMethods };

/**
 * With tabBarShow 0, measureFeed takes the window height branch and tabBarHeight plays no part;
 * its 50 matches the fallback used there.
 */
export const FEED_DEFAULTS: FeedProps = {
  loadOpen: true, tabBarShow: 0, tabBarHeight: 50, speedBottom: 0, autoplay: true, loopPlay: true, nextPlay: false,
  totalvod: 0, doubleOpen: true, doubleHeart: true, swId: '', showBarHeight: false, keepVodNum: 1, screenType: 0,
  screenStyle: 1, verticalVodScreen: false, overlayTabBar: false,
};
