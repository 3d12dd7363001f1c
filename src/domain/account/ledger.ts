// The point and balance ledgers' rules: reading entries, months and source types, the amount
// texts, and what lies behind an entry.
import { readPage, readRecord, type ApiReply, readText } from '@/core/protocol';
import type { PageUrl } from '@/core/routes';

export const LEDGER_PAGE = '/api/memberaccount/page';
export const LEDGER_MONTHS = '/api/memberaccount/monthData';
export const LEDGER_TYPES = '/api/memberaccount/fromType';
export const POINT_ORDER_INFO = '/pointexchange/api/order/info';

export const ORDER_DETAIL = '/pages/order/detail';
export const POINT_ORDER_DETAIL = '/pages/order/detail_point';
export const WITHDRAWAL_DETAIL = '/pages_tool/member/withdrawal_detail';

/** one change of a member account */
export interface AccountLedgerEntry {
  type_name: string;
  create_time: number;
  /** the signed amount as the service sent it */
  account_data: number | string;
  remark: string;
  from_type: string;
  type_tag: number | string;
}

export interface LedgerType { label: string; value: string }

export const ALL_TYPES: LedgerType = { label: '全部', value: '0' };

const text = readText;

function numberOrText(v: unknown): number | string {
  if (typeof v === 'number') return Number.isFinite(v) ? v : '';
  return typeof v === 'string' ? v.trim() : '';
}

export function readEntry(item: unknown): AccountLedgerEntry {
  const r = readRecord(item);
  const t = Number(r.create_time);
  return {
    type_name: text(r.type_name),
    create_time: Number.isFinite(t) && t > 0 ? t : 0,
    account_data: numberOrText(r.account_data),
    remark: text(r.remark),
    from_type: text(r.from_type),
    type_tag: numberOrText(r.type_tag),
  };
}

/** the entries of a page reply's `data.list` */
export function readEntries(data: unknown): AccountLedgerEntry[] {
  return readPage(data).list.map(readEntry);
}

/** month texts of the month reply; anything but a list is no months */
export function readMonths(data: unknown): string[] {
  if (!Array.isArray(data)) return [];
  return data.map(text).filter((m) => m.trim() !== '');
}

/** "全部", then one row per source type of the top-level `key` of the type reply, in key order */
export function readTypes(reply: ApiReply | null | undefined, key: string): LedgerType[] {
  const table = readRecord(reply?.[key]);
  const rows: LedgerType[] = [ALL_TYPES];
  for (const [value, info] of Object.entries(table)) {
    const label = text(readRecord(info).type_name).trim();
    if (value && label) rows.push({ label, value });
  }
  return rows;
}

/** a gain: an amount above 0 */
export function isGain(amount: unknown): boolean {
  const n = Number(amount);
  return Number.isFinite(n) && n > 0;
}

/** the whole number read from the start of an amount ("12.80" → 12, -3.9 → -3); unreadable → NaN */
function leadingInteger(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : NaN;
  return Number.parseInt(String(v ?? '').trim(), 10);
}

/** points: "+" and the whole number for a gain, else the whole number alone */
export function pointAmount(amount: unknown): string {
  const n = leadingInteger(amount);
  const whole = Number.isNaN(n) ? 0 : n;
  return isGain(amount) ? `+${whole}` : String(whole);
}

/** balance: "+" and the amount as sent for a gain, else the amount as sent */
export function balanceAmount(amount: unknown): string {
  const sent = typeof amount === 'number' || typeof amount === 'string' ? String(amount) : '';
  return isGain(amount) ? `+${sent}` : sent;
}

/** an id that may go into a page query: a positive whole number */
export function orderId(v: unknown): string {
  const s = text(v).trim();
  return /^\d+$/.test(s) && Number(s) > 0 ? String(Number(s)) : '';
}

/** "a whole number that is not 0": a tag that does not read as a number counts as not 0 */
function notZeroTag(tag: unknown): boolean {
  const s = text(tag).trim();
  if (!s) return false;
  const n = Number.parseInt(s, 10);
  return Number.isNaN(n) || n !== 0;
}

export type SourceAction =
  | { kind: 'none' }
  | { kind: 'open'; route: PageUrl; query: Record<string, string> }
  /** a points exchange: the order behind it is looked up first */
  | { kind: 'pointOrder'; orderId: string };

const NONE: SourceAction = { kind: 'none' };

export function pointSource(e: AccountLedgerEntry): SourceAction {
  const tag = text(e.type_tag).trim();
  switch (e.from_type) {
    case 'pointexchange':
      return tag ? { kind: 'pointOrder', orderId: tag } : NONE;
    case 'pointcash':
      return tag ? { kind: 'open', route: ORDER_DETAIL, query: { order_id: tag } } : NONE;
    case 'pointexchangerefund':
      return notZeroTag(tag) ? { kind: 'open', route: POINT_ORDER_DETAIL, query: { order_id: tag } } : NONE;
    case 'refund':
      return notZeroTag(tag) ? { kind: 'open', route: ORDER_DETAIL, query: { order_id: tag } } : NONE;
    default:
      return NONE;
  }
}

/** where the order of a points exchange is shown */
export function pointOrderTarget(data: unknown): SourceAction {
  const r = readRecord(data);
  const relate = orderId(r.relate_order_id);
  if (Number(r.type) === 1 && relate) return { kind: 'open', route: ORDER_DETAIL, query: { order_id: relate } };
  const own = orderId(r.order_id);
  return own ? { kind: 'open', route: POINT_ORDER_DETAIL, query: { order_id: own } } : NONE;
}

export function balanceSource(e: AccountLedgerEntry): SourceAction {
  switch (e.from_type) {
    case 'order': {
      const id = orderId(e.type_tag);
      return id ? { kind: 'open', route: ORDER_DETAIL, query: { order_id: id } } : NONE;
    }
    case 'refund': {
      const id = orderId(e.type_tag);
      return id ? { kind: 'open', route: ORDER_DETAIL, query: { order_id: id } } : NONE;
    }
    case 'withdraw': {
      const id = orderId(e.type_tag);
      return id ? { kind: 'open', route: WITHDRAWAL_DETAIL, query: { id } } : NONE;
    }
    default:
      return NONE;
  }
}
