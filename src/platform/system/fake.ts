/*
 * Serves a system record that the test chooses, with presets ranging from full safe-area data down
 * to bare sizes. A test can also supply a probe result or make reads throw.
 */
import type { CssSafeAreaProbe, System, SystemInfo } from './types';

/**
 * The numbers within a preset must agree: in notched, height 812 less the bottom inset 34 gives
 * the safeRect bottom 778.
 */
export const SYSTEM_PRESETS = {
  phone: { screenWidth: 375, screenHeight: 667, windowWidth: 375, windowHeight: 667, statusBarHeight: 20, platform: 'android' },
  notched: {
    screenWidth: 375, screenHeight: 812, windowWidth: 375, windowHeight: 812, statusBarHeight: 44, platform: 'ios',
    insets: { top: 44, bottom: 34, left: 0, right: 0 }, safeRect: { top: 44, bottom: 778, left: 0, right: 375 },
  },
  safeRectOnly: {
    screenWidth: 375, screenHeight: 812, windowWidth: 375, windowHeight: 812, statusBarHeight: 44,
    safeRect: { top: 44, bottom: 778, left: 0, right: 375 },
  },
  bare: { screenWidth: 375, screenHeight: 667, windowWidth: 375, windowHeight: 667 },
} satisfies Record<string, SystemInfo>;

export class FakeSystem implements System {
  /**
   * A shallow copy: replacing a field leaves the preset alone, but nested insets and safeRect
   * objects are shared with it.
   */
  record: SystemInfo = { ...SYSTEM_PRESETS.phone };
  probe: CssSafeAreaProbe | null = null;
  private failing = false;
  reads = 0;

  /**
   * Also ends a failure started by throwOnRead().
   */
  set(info: SystemInfo): void { this.record = { ...info }; this.failing = false; }
  throwOnRead(): void { this.failing = true; }

  info(): SystemInfo {
    // Counted before the throw, so failed reads are included.
    this.reads++;
    if (this.failing) throw new Error('[fake system] unreadable');
    return { ...this.record };
  }

  probeCssSafeArea(): CssSafeAreaProbe | null {
    return this.probe;
  }
}
