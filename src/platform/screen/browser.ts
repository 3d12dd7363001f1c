import { unavailable } from '../shared';
import type { Orientation, ScreenControl } from './types';

type LockableOrientation = ScreenOrientation & { lock?(o: string): Promise<void>; unlock?(): void };
interface WakeLockSentinelLike { release(): Promise<void> }

const ROTATED = 'vy-rotated';

// No brightness in a browser. The orientation lock is taken by phones in full screen only; where it
// is refused, the app's root is turned by CSS. The wake lock is taken again when the page shows again.
export function browserScreen(): ScreenControl {
  let wake: WakeLockSentinelLike | null = null;
  let wantOn = false;
  const request = async () => {
    const wl = (navigator as Navigator & { wakeLock?: { request(t: 'screen'): Promise<WakeLockSentinelLike> } }).wakeLock;
    if (!wl) throw unavailable('keepScreenOn');
    wake = await wl.request('screen');
  };
  document.addEventListener('visibilitychange', () => {
    if (wantOn && document.visibilityState === 'visible') request().catch(() => undefined);
  });
  const rotate = (on: boolean) => document.documentElement.classList.toggle(ROTATED, on);
  return {
    brightness: () => Promise.reject(unavailable('getScreenBrightness')),
    setBrightness: () => Promise.reject(unavailable('setScreenBrightness')),
    orientation: {
      async lock(o: Orientation) {
        const so = screen.orientation as LockableOrientation | undefined;
        try {
          if (!so?.lock) throw new Error('no lock');
          await so.lock(o);
          rotate(false);
          return { emulated: false };
        } catch {
          rotate(o === 'landscape-primary');
          return { emulated: true };
        }
      },
      async unlock() {
        rotate(false);
        try { (screen.orientation as LockableOrientation | undefined)?.unlock?.(); } catch { /* not locked */ }
      },
    },
    async keepOn(on: boolean) {
      wantOn = on;
      if (on) {
        if (!wake) await request();
        return;
      }
      const w = wake;
      wake = null;
      await w?.release();
    },
  };
}
