// Outlets as the list and the detail show them: state, service tags and distance.
import { readRecord } from '@/core/protocol';

export const OUTLET_PAGE_URL = '/api/store/page';
export const OUTLET_INFO_URL = '/api/store/info';

export interface StoreOutlet {
  store_id: number;
  store_name: string;
  status: number;
  is_frozen: { is_frozen: number };
  close_desc: string;
  open_date: string;
  /** kilometres; 0 when unknown */
  distance: number;
  show_address: string;
  is_default: number;
  is_pickup: number;
  is_o2o: number;
  is_express: number;
  telphone: string;
  store_images: { images: string[] };
}

/**
 * Numbers come out as their digits, so a numeric 0 reads as "0" and counts as present; objects,
 * booleans and NaN read as "".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
/**
 * Yields -1 for what is no number, because 0 and 1 are real states to outletState. Number(null)
 * and Number('') are both 0, so readOutlet rules those out before it calls this for the status.
 */
const int = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : -1;
};
/**
 * Compares after conversion, so 1, "1" and true all give 1, while 2 or "yes" gives 0.
 */
const flag = (v: unknown): number => (Number(v) === 1 ? 1 : 0);

/**
 * Takes an array or a comma-separated text under `images`; blank pieces drop out, so "a.jpg,
 * ,b.jpg" gives two entries.
 */
function images(v: unknown): string[] {
  const r = readRecord(v);
  const list = Array.isArray(r.images) ? r.images : typeof r.images === 'string' ? r.images.split(',') : [];
  return list.map(text).filter(Boolean);
}

export function readOutlet(v: unknown): StoreOutlet {
  const r = readRecord(v);
  // Numeric text such as "12" is accepted; a fraction, a negative or an unreadable id ends up as 0
  // below.
  const id = Number(r.store_id);
  const d = Number(r.distance);
  return {
    store_id: Number.isSafeInteger(id) && id > 0 ? id : 0,
    store_name: text(r.store_name),
    status: r.status === undefined || r.status === null || r.status === '' ? -1 : int(r.status),
    is_frozen: { is_frozen: flag(readRecord(r.is_frozen).is_frozen) },
    close_desc: text(r.close_desc),
    open_date: text(r.open_date),
    distance: Number.isFinite(d) && d > 0 ? d : 0,
    show_address: text(r.show_address) || text(r.full_address),
    is_default: flag(r.is_default),
    is_pickup: flag(r.is_pickup),
    is_o2o: flag(r.is_o2o),
    is_express: flag(r.is_express),
    telphone: text(r.telphone),
    store_images: { images: images(r.store_images) },
  };
}

export function outletState(s: Pick<StoreOutlet, 'is_frozen' | 'status'>): { text: string; warn: boolean } {
  // Frozen is tested first, so a frozen outlet whose status is 1 still shows as closed down.
  if (s.is_frozen?.is_frozen === 1) return { text: '已停业', warn: true };
  if (s.status === 0) return { text: '休息中', warn: true };
  if (s.status === 1) return { text: '营业中', warn: false };
  // Reached by the -1 of an absent or unreadable status and by codes other than 0 and 1.
  return { text: '--', warn: false };
}

/** the rest note, only while the outlet rests */
export function restNote(s: StoreOutlet): string {
  // Follows the precedence of outletState: a frozen outlet gets no note even with status 0.
  return s.is_frozen.is_frozen !== 1 && s.status === 0 ? s.close_desc : '';
}

export function serviceTags(s: StoreOutlet): string[] {
  // The order of this array is the order in which the tags appear.
  const tags: [number, string][] = [[s.is_default, '总店'], [s.is_pickup, '门店自提'], [s.is_o2o, '同城配送'], [s.is_express, '物流配送']];
  return tags.filter(([on]) => on === 1).map(([, t]) => t);
}

/** the list's distance: metres up to 1 km, else kilometres; empty when unknown */
export function listDistance(km: number): string {
  if (!km) return '';
  // Two decimals at most, without trailing zeros: 1.234 gives "1.23km" and 1.5 gives "1.5km".
  // Exactly 1 falls through to "1000m".
  if (km > 1) return `${Math.round(km * 100) / 100}km`;
  return `${Math.round(km * 1000)}m`;
}
