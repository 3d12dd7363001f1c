// The shape of the feed as its logic sees it: properties, state, timers and methods.
import type { FeedCommentClose, FeedItem, FeedItemChange, FeedMenuAction } from '@/domain/video/feedItem';

export interface FeedProps {
  loadOpen: boolean;
  tabBarShow: number;
  tabBarHeight: number;
  speedBottom: number;
  autoplay: boolean;
  loopPlay: boolean;
  /**
   * When off, a finished video rewinds and repeats instead of moving on.
   */
  nextPlay: boolean;
  totalvod: number;
  doubleOpen: boolean;
  doubleHeart: boolean;
  /**
   * Appended to the ref names of players and menus, so it must match the suffix the template uses
   * or the lookups return null.
   */
  swId: string;
  showBarHeight: boolean;
  /**
   * Neighbours kept on each side of the current item; the pager mounts 2K + 1 slots, so 1 gives
   * three and 2 gives five.
   */
  keepVodNum: number;
  screenType: number;
  screenStyle: number;
  verticalVodScreen: boolean;
  overlayTabBar: boolean;
}

export interface Heart {
  id: number;
  width: number;
  height: number;
  top: number;
  left: number;
  rotate: '0deg' | '15deg' | '-15deg';
  className: string;
  isShow: boolean;
}

export interface FeedState {
  screenWidth: number;
  screenHeight: number;
  statusBarHeight: number;
  /** the top gap above the pager */
  topGap: number;
  vodHeight: number;
  videoStyle: { width: string; height: string };
  videoStorageStyle: { width: string; height: string };
  /**
   * The P of the window rules: the ring size `endedVod` wraps at. `vodList` can be one longer
   * while the tail page exists.
   */
  vodPageNum: number;
  loopVod: boolean;
  autoplayVideo: boolean;

  /**
   * The whole feed in order, an item's `videoIndex` being its position here.
   */
  totalPlayList: FeedItem[];
  /**
   * The mounted pages. They hold copies, so play state written to a page doesn't reach
   * `totalPlayList`.
   */
  vodList: FeedItem[];
  finalList: FeedItem[];
  /**
   * A position in `totalPlayList`, unlike `currentIndex` and `vodIndex`, which are page numbers in
   * `vodList`. Item 4 can be on page 1.
   */
  vodCurIndex: number;
  changeIndex: number;
  currentIndex: number;
  /**
   * The page whose player is in charge; events from other pages are mostly dropped by comparing
   * with it. `currentIndex`, the pager's own page, may follow a tick later.
   */
  vodIndex: number;
  circular: boolean;
  /**
   * Pager animation in ms: 0 while code jumps to a page, SWIPE_MS otherwise.
   */
  durationNum: number;
  playCurIndex: number;
  openSpot: boolean;
  loadStart: boolean;
  beginLoad: number;
  tailPlay: boolean;
  contentShow: boolean;
  loadShow: boolean;
  shadeNum: number;
  showShade: boolean;

  /**
   * Only as fresh as the last `getVodInfo` call.
   */
  beforeVodInfo: FeedItem | null;
  muteSetup: boolean;
  /** the page hosting the feed is hidden: nothing plays or sounds */
  pageHidden: boolean;
  /**
   * Says that a stalled video still needs a restart; a play event lowers it.
   */
  playOpen: boolean;
  /**
   * Works as a lock: while it is up, further waiting or error events start no second recovery.
   */
  bufferShow: boolean;
  palyCartoon: boolean;
  currIndexPicture: number;

  moveOpacity: boolean;
  likeList: Heart[];
  refreshShow: boolean;
  refreshOpacity: number;
  refreshOpen: boolean;
  /**
   * A distance on the same scale as `screenWidth`, not a percentage.
   */
  sliderProgress: number;
  sliderTime: number;
  videoTime: number;
  endTime: number;
  /**
   * While up, time updates leave the slider fields alone, so playback doesn't pull the thumb from
   * under the finger.
   */
  sliderDrag: boolean;
  brightSlider: boolean;

  commentEffects: boolean;
  commentInfo: FeedItem | Record<string, never>;
  commentVisible: boolean;
  /** the post whose comments the sheet holds (its `vyId`) */
  openVodCommentIndex: number | string;
  commentTopY: number;
  commentEefaultTopY: number;
  scaleVodNum: number;
  addDuration: 'recover' | 'close' | 'move';

  showUnlock: boolean;
  showVodMenu: boolean;
  showForward: boolean;
  /** the operate sheet's shown speed */
  multiplier: string;
  fullScreenType: number;
  fullScreenStyle: number;
  fullScreenVertical: boolean;
  /** the feed's own full-screen mode, which nothing enters */
  fullScreen: boolean;
}

/**
 * The derived type fits both browsers, where a timer is a number, and Node, where it is an object.
 * `clearTimeout` accepts undefined, so an unset timer needs no check.
 */
type Timer = ReturnType<typeof setTimeout> | undefined;

/** timers and counters that the view never reads */
export interface FeedRaw {
  loadTimer: Timer;
  stallTimer: Timer;
  retryTimer: Timer;
  errorTimer: Timer;
  lookupTimer: Timer;
  playTimer: Timer;
  tapTimer: Timer;
  heartTimer: Timer;
  heartsTimer: Timer;
  fadeTimer: Timer;
  shadeTimer: Timer;
  refreshTimer: Timer;
  closeTimer: Timer;
  jumpTimer: Timer;
  /**
   * A list, because a new delayed start is added without cancelling those before it.
   */
  startTimers: Timer[];
  heartLife: Set<ReturnType<typeof setTimeout>>;
  /**
   * Kept outside the call because `swiperPlay` retries by calling itself; it returns to 0 on
   * success and on giving up.
   */
  startTries: number;
  playTries: number;
  lastTap: number;
  heartPending: boolean;
  heartSeq: number;
  touchStartY: number;
  moveSum: number;
  /** a page move made by code that the pager reports back: neither a swipe nor a settle */
  echo: number;
  random: () => number;
}

/**
 * The optional methods may be absent: no `ready` means ready, and no `playbackRate` means a speed
 * change has no effect on the player.
 */
export interface FeedPlayer {
  play(): Promise<void> | void;
  pause(): void;
  seek(seconds: number): void;
  playbackRate?(rate: number): void;
  ready?(): boolean;
}

export interface FeedMenu {
  fabulousBtn?(kind: string): void;
  changePicture?(index: number): void;
  /**
   * Lets marks be read and reset by name, as `clearMark` does.
   */
  [field: string]: unknown;
}

export interface FeedMethods {
  // window
  initVod(items: FeedItem[], start?: number): void;
  getPlayVod(b: number): void;
  lodingData(items: FeedItem[]): void;
  refreshSquare(items: FeedItem[], start?: number): void;
  changeSwiper(page: number): void;
  preroll(page: number): void;
  swiperVod(): void;
  getVodSliceList(): void;
  setSliceList(items: FeedItem[]): void;
  setVodCur(c: number): void;
  restartLoadTimer(prepare: boolean): void;
  prepareContinuation(): void;
  onPagerChange(e: { current: number; source: string }): void;
  onPagerFinish(e: { current: number; source: string }): void;
  /**
   * Returns the page number, or a negative one if no page carries the label. The last match
   * counts, since two pages can share a label at the tail.
   */
  lastPageLabelled(label: number): number;
  handleInfo(change: FeedItemChange): void;
  // playback
  getVodInfo(): FeedItem | null;
  stopVod(c: number): void;
  swiperPlay(p: number): void;
  videoPlay(p: number): void;
  videoPause(p: number, icon: boolean): void;
  playSpot(p: number): void;
  showPlay(): void;
  hidePause(): void;
  muteVideo(flag: boolean): void;
  clearStall(): void;
  scheduleLoad(): void;
  vodLoad(): void;
  stallAllowed(): boolean;
  onVodPlay(p: number): void;
  onVodWaiting(p: number): void;
  onVodError(p: number): void;
  onVodTimeupdate(p: number, d: { currentTime: number; duration: number }): void;
  againLocatePlay(p: number): void;
  endedVod(p: number): void;
  player(p: number): FeedPlayer | null;
  menu(p: number): FeedMenu | null;
  clearMenuMarks(p: number): void;
  onPictureChange(p: number, index: number): void;
  currPicture(index: number): void;
  updateMultiplier(speed: string | number): void;
  // gestures
  handClick(e: TouchPoint, p: number): void;
  drawHeart(x: number, y: number): void;
  vodViewStart(e: TouchPoint): void;
  vodViewMove(e: TouchPoint): void;
  vodViewEnd(e: TouchPoint): void;
  touchmoveSlider(e: TouchPoint): void;
  touchendSlider(): void;
  resetData(): void;
  updateOpenComment(payload: FeedMenuAction | FeedCommentClose): void;
  updateMoveComment(payload: { type: 'move'; moveY: number } | { type: 'recover' }): void;
  clearTimers(): void;
}

/** a touch, pointer or mouse event, or a plain point in tests */
export interface TouchPoint {
  /**
   * Mouse and pointer events carry coordinates directly, touch events in lists. When a finger
   * lifts it is gone from `touches` and found only in `changedTouches`.
   */
  clientX?: number;
  clientY?: number;
  touches?: ArrayLike<{ clientX: number; clientY: number }>;
  changedTouches?: ArrayLike<{ clientX: number; clientY: number }>;
}

export interface FeedHost {
  raw: FeedRaw;
  $emit(event: string, ...args: unknown[]): void;
  $nextTick(fn: () => void): Promise<void> | void;
  $refs: Record<string, unknown>;
}

/**
 * Serves as the `this` of the method objects through `ThisType`, so methods kept in separate
 * objects can call one another and share state with type checks.
 */
export type FeedVm = FeedProps & FeedState & FeedMethods & FeedHost;
