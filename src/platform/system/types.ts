export type Edges = Record<'top' | 'bottom' | 'left' | 'right', number>;

export interface SystemInfo {
  brand?: string; model?: string; platform?: string; system?: string; deviceId?: string; uuid?: string;
  screenWidth: number; screenHeight: number; windowWidth: number; windowHeight: number; statusBarHeight?: number;
  /** safe-area insets */
  insets?: Edges;
  /** the safe area in screen coordinates */
  safeRect?: Edges;
}

export interface CssSafeAreaProbe {
  computed: Record<keyof Edges, string>;
  box: Edges;
  innerWidth: number;
  innerHeight: number;
}

export interface System {
  /** throws when unreadable */
  info(): SystemInfo;
  probeCssSafeArea(): CssSafeAreaProbe | null;
}
