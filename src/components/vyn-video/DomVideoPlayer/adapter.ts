// The player adapter's rules: its two sizes, its control switches and how a speed is read.

export interface PlayerSwitches {
  controls: boolean;
  danmuBtn: boolean;
  enableDanmu: boolean;
  enableProgressGesture: boolean;
  showLoading: boolean;
  showPlayBtn: boolean;
  showCenterPlayBtn: boolean;
  showFullscreenBtn: boolean;
  vslideGestureInFullscreen: boolean;
  showProgress: boolean;
}

export const defaultSwitches = (): PlayerSwitches => ({
  controls: false, danmuBtn: true, enableDanmu: true, enableProgressGesture: false, showLoading: false, showPlayBtn: false,
  showCenterPlayBtn: false, showFullscreenBtn: false, vslideGestureInFullscreen: false, showProgress: false,
});

export const fullSwitches = (): PlayerSwitches =>
  Object.fromEntries(Object.keys(defaultSwitches()).map((k) => [k, true])) as unknown as PlayerSwitches;

/** "375px" or 375 gives 375 */
const px = (v: unknown): number => {
  const n = Number.parseFloat(String(v ?? ''));
  return Number.isFinite(n) ? n : 0;
};

/** normal: the slot's size; turned: the screen's sides swapped */
export function adapterSize(turned: boolean, normal: { width?: string; height?: string }, screenWidth: number, screenHeight: number) {
  return turned ? { width: screenHeight, height: screenWidth } : { width: px(normal?.width), height: px(normal?.height) };
}

/** a speed as text or number; null when it is no positive number */
export function readRate(rate: unknown): number | null {
  const r = typeof rate === 'number' ? rate : Number.parseFloat(String(rate ?? ''));
  return Number.isFinite(r) && r > 0 ? r : null;
}
