// The points page's reply reader.
import { readRecord } from '@/core/protocol';

export const POINT_INFO = '/api/memberaccount/info';
export const POINT_LEDGER = '/pages_tool/member/point_detail';

/** the member's points of an account reply, as a whole number; null when the reply carries none */
export function readPoints(data: unknown): number | null {
  const v = readRecord(data).point;
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : null;
}
