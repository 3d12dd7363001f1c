/*
 * Derives the connection type from `navigator.onLine` and the Network Information API, and turns
 * the window's online and offline events into status calls.
 */
import type { Network, NetworkType } from './types';

type Conn = { type?: string; effectiveType?: string };

function typeNow(): NetworkType {
  if (!navigator.onLine) return 'none';
  // Not every browser has `connection`; without it an online device reports "unknown".
  const c = (navigator as Navigator & { connection?: Conn }).connection;
  const t = c?.type;
  if (t === 'wifi' || t === 'ethernet') return t;
  if (t === 'cellular') {
    const e = c?.effectiveType;
    return e === '2g' || e === '3g' || e === '4g' ? e : '4g';
  }
  return 'unknown';
}

export function browserNetwork(): Network {
  return {
    onStatusChange(fn) {
      const on = () => fn({ connected: true, type: typeNow() });
      const off = () => fn({ connected: false, type: 'none' });
      window.addEventListener('online', on);
      window.addEventListener('offline', off);
      // Removal needs the same function objects that were added, so they are kept in this closure.
      return () => {
        window.removeEventListener('online', on);
        window.removeEventListener('offline', off);
      };
    },
    async currentType() { return typeNow(); },
  };
}
