// The delivery address list: reading a page of addresses into the rows it shows.
import { readPage, readRecord } from '@/common/protocol';

export const ADDRESS_PAGE = '/api/memberaddress/page';
export const ADDRESS_SET_DEFAULT = '/api/memberaddress/setdefault';
export const ADDRESS_DELETE = '/api/memberaddress/delete';
export const ADDRESS_FORM = '/pages_tool/member/address_edit';

export interface AddressRow {
  /** 0 when the address has no usable id: shown, but it cannot be changed */
  id: number;
  name: string;
  mobile: string;
  /** region and street address as one line */
  place: string;
  is_default: number;
}

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/** a positive whole id, or 0 */
export function positiveId(v: unknown): number {
  const s = text(v);
  const n = /^\d+$/.test(s) ? Number(s) : 0;
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
}

export function readAddressRow(v: unknown): AddressRow {
  const r = readRecord(v);
  return {
    id: positiveId(r.id),
    name: text(r.name),
    mobile: text(r.mobile),
    place: [text(r.full_address), text(r.address)].filter(Boolean).join(' '),
    is_default: Number(r.is_default) === 1 ? 1 : 0,
  };
}

/** one page of addresses, or null when the reply has no list; `hasNext` is undefined without a page count */
export function readAddressPage(data: unknown, pageNum: number): { rows: AddressRow[]; hasNext?: boolean } | null {
  if (!Array.isArray(readRecord(data).list)) return null;
  const page = readPage(data);
  const rows = page.list.map(readAddressRow);
  return page.page_count > 0 ? { rows, hasNext: pageNum < page.page_count } : { rows };
}

/** the next page after the rows shown; an address that moved onto it from an earlier page is not shown twice */
export function appendAddresses(shown: AddressRow[], rows: AddressRow[]): AddressRow[] {
  const ids = new Set(shown.map((r) => r.id));
  const out = [...shown];
  for (const r of rows) {
    if (r.id > 0 && ids.has(r.id)) continue;
    ids.add(r.id);
    out.push(r);
  }
  return out;
}

/** the rows once `id` is the only default */
export function withDefault(rows: AddressRow[], id: number): AddressRow[] {
  return rows.map((r) => ({ ...r, is_default: r.id === id ? 1 : 0 }));
}
