/*
 * Reads the battery once per call through the browser's optional getBattery, and rejects where
 * that method does not exist.
 */
import { unavailable } from '../shared';
import type { Battery } from './types';

interface BatteryManagerLike { level: number; charging: boolean }
type NavigatorWithBattery = Navigator & { getBattery?: () => Promise<BatteryManagerLike> };

export function browserBattery(): Battery {
  return {
    async read() {
      const nav = navigator as NavigatorWithBattery;
      if (typeof nav.getBattery !== 'function') throw unavailable('getBatteryInfo');
      const b = await nav.getBattery();
      // The level is a fraction from 0 to 1, so 0.456 becomes 46.
      return { levelPercent: Math.round(b.level * 100), charging: !!b.charging };
    },
  };
}
