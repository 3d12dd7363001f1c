export type Edges = Record<'top' | 'bottom' | 'left' | 'right', number>;

export interface SystemInfo {
  brand?: string; model?: string; platform?: string; system?: string; deviceId?: string; uuid?: string;
  screenWidth: number; screenHeight: number; windowWidth: number; windowHeight: number; statusBarHeight?: number;
  /** safe-area insets */
  insets?: Edges;
  /** the safe area in screen coordinates */
  safeRect?: Edges;
}

/** a fixed element whose edges sit on the CSS safe-area insets */
export interface CssSafeAreaProbe {
  /** its computed top, bottom, left and right */
  computed: Record<keyof Edges, string>;
  /** its bounding box in window coordinates */
  box: Edges;
  innerWidth: number;
  innerHeight: number;
}

export interface System {
  /** throws when unreadable */
  info(): SystemInfo;
  probeCssSafeArea(): CssSafeAreaProbe | null;
}
