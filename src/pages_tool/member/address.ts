// The delivery address list: reading a page of addresses into the rows it shows.
import { appendById, readListPage } from '@/framework/lists/requestPage';
import { readRecord } from '@/core/protocol';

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

export const readAddressPage = (data: unknown, pageNum: number) => readListPage(data, pageNum, readAddressRow);

export const appendAddresses = (shown: AddressRow[], rows: AddressRow[]): AddressRow[] => appendById(shown, rows);

/** the rows once `id` is the only default */
export function withDefault(rows: AddressRow[], id: number): AddressRow[] {
  return rows.map((r) => ({ ...r, is_default: r.id === id ? 1 : 0 }));
}
