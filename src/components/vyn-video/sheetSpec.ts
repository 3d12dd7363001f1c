// What the four small bottom sheets of the short-video set differ in; the frame does the rest.
export type SheetFlag = 'unlockOpen' | 'operateMenuOpen' | 'forwardOpen' | 'commentOperateOpen' | 'commentOpen';

/** what a sheet's height may depend on besides its area */
export interface SheetMetrics { screenWidth: number; statusBarHeight: number; showBarHeight: boolean }

export interface SheetSpec {
  flag: SheetFlag;
  /** the panel's height from the sheet's area height and the bottom inset */
  height(screenHeight: number, safetyHeight: number, m: SheetMetrics): number;
  /** the inset is part of the height; otherwise the list ends with a block of its size */
  insetInHeight: boolean;
  /** hides the tab bar while open when it covers it; false: never touches the tab bar */
  hidesTabBar: boolean;
  /** ms after closing before the tab bar shows again */
  tabBarBackMs: number;
  maskCloses: boolean;
  /** the app-wide event of opening and closing, when the sheet posts one */
  busEvent?: string;
  /** the mask only catches taps; nothing dims the page */
  clearMask?: boolean;
}

export const FIXED_PANEL = 275;

export const SHEETS: Record<'vodUnlock' | 'operateMenu' | 'forwardMenu' | 'commentOperate', SheetSpec> = {
  vodUnlock: { flag: 'unlockOpen', height: (_h, safe) => FIXED_PANEL + safe, insetInHeight: true, hidesTabBar: true, tabBarBackMs: 120, maskCloses: false },
  operateMenu: {
    flag: 'operateMenuOpen', height: (h) => h / 1.5, insetInHeight: false, hidesTabBar: true, tabBarBackMs: 150, maskCloses: true,
    busEvent: 'updateOpenOperate',
  },
  forwardMenu: { flag: 'forwardOpen', height: (_h, safe) => FIXED_PANEL + safe, insetInHeight: true, hidesTabBar: true, tabBarBackMs: 120, maskCloses: true },
  commentOperate: { flag: 'commentOperateOpen', height: (h) => h / 1.68, insetInHeight: false, hidesTabBar: false, tabBarBackMs: 0, maskCloses: true },
};

export interface SheetArea { screenWidth: number; screenHeight: number; safetyHeight: number; commentHeight: number }

/** the sheet's area: the whole screen when it covers the tab bar, else the window; the status bar off when asked */
export function sheetArea(spec: SheetSpec, o: {
  showBarHeight: boolean; tabBarShow: number; overlayTabBar: boolean;
  statusBarHeight: number; screenWidth: number; screenHeight: number; windowHeight: number; bottomInset: number;
}): SheetArea {
  const bar = o.showBarHeight ? Math.max(0, o.statusBarHeight || 0) : 0;
  const covers = Number(o.tabBarShow) === 1 || o.overlayTabBar;
  const screenHeight = Math.max(0, (covers ? o.screenHeight : o.windowHeight) - bar);
  const safetyHeight = covers ? Math.max(0, o.bottomInset || 0) : 0;
  return { screenWidth: o.screenWidth, screenHeight, safetyHeight, commentHeight: spec.height(screenHeight, safetyHeight, { screenWidth: o.screenWidth, statusBarHeight: Math.max(0, o.statusBarHeight || 0), showBarHeight: o.showBarHeight }) };
}

/** the comment sheet: the screen less a 16:9 box as wide as the screen and the top gap */
export const COMMENT_SHEET: SheetSpec = {
  flag: 'commentOpen', insetInHeight: true, hidesTabBar: true, tabBarBackMs: 150, maskCloses: true, clearMask: true,
  height: (h, _safe, m) => {
    const landscapeVodHeight = Math.round((1080 * m.screenWidth) / 1920);
    const bar = m.statusBarHeight > 0 ? (m.showBarHeight ? m.statusBarHeight : m.statusBarHeight * 2) : 30;
    return Math.max(0, h - (landscapeVodHeight + bar));
  },
};
