// The delivery address form's rules: reading an address, the checks, and what a save sends.
import { readRecord, type FormFields } from '@/core/protocol';
import { FormValidator, type FormRule } from '@/framework/validator';

export const ADDRESS_INFO = '/api/memberaddress/info';
export const ADDRESS_ADD = '/api/memberaddress/add';
export const ADDRESS_EDIT = '/api/memberaddress/edit';
/** turns a point on the map into province, city and district */
export const ADDRESS_GEOCODE = '/api/memberaddress/tranAddressInfo';
export const ADDRESS_LIST = '/pages_tool/member/address';

/** the map layout; any other value is the region-picker layout */
export const MAP_LAYOUT = 2;
export const PICKER_LAYOUT = 1;

export interface AddressForm {
  name: string;
  mobile: string;
  telephone: string;
  full_address: string;
  address: string;
  house: string;
}

export interface AddressPlace {
  /** province, city and district ids, province first */
  regionIds: number[];
  latitude: string;
  longitude: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/** the id of the address to edit, from the page query: digits only */
export function addressId(v: unknown): string {
  const s = typeof v === 'string' ? v.trim() : '';
  return /^\d+$/.test(s) && Number(s) > 0 ? s : '';
}

export const emptyForm = (): AddressForm => ({ name: '', mobile: '', telephone: '', full_address: '', address: '', house: '' });

/** province, city and district ids as far as they are set */
export function regionIdsOf(rec: Record<string, unknown>): number[] {
  const out: number[] = [];
  for (const v of [rec.province_id, rec.city_id, rec.district_id]) {
    const id = Number(v);
    if (!Number.isInteger(id) || id <= 0) break;
    out.push(id);
  }
  return out;
}

function coordinate(v: unknown, limit: number): string {
  const s = text(v);
  const n = Number(s);
  return s && Number.isFinite(n) && Math.abs(n) <= limit ? s : '';
}

/** an address of the service, as the form shows it */
export function readAddress(data: unknown): { form: AddressForm; place: AddressPlace; isDefault: number } {
  const r = readRecord(data);
  return {
    form: {
      name: text(r.name),
      mobile: text(r.mobile),
      telephone: text(r.telephone),
      full_address: text(r.full_address),
      address: text(r.address),
      house: text(r.house),
    },
    place: { regionIds: regionIdsOf(r), latitude: coordinate(r.latitude, 90), longitude: coordinate(r.longitude, 180) },
    isDefault: Number(r.is_default) === 1 ? 1 : 0,
  };
}

/** the regions of a geocoding reply; null when it names no province */
export function readGeocode(data: unknown): { regionIds: number[]; fullAddress: string } | null {
  const r = readRecord(data);
  const regionIds = regionIdsOf(r);
  const names = [r.province, r.city, r.district].map(text).filter(Boolean);
  if (!regionIds.length || !names.length) return null;
  return { regionIds, fullAddress: names.join('-') };
}

export function rulesFor(layout: number, withHouse: boolean): FormRule[] {
  const map = layout === MAP_LAYOUT;
  const rules: FormRule[] = [
    { name: 'name', checkType: 'required', errorMsg: '请输入收货人姓名' },
    { name: 'mobile', checkType: 'required', errorMsg: '请输入手机号码' },
    { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号码' },
    { name: 'full_address', checkType: 'required', errorMsg: '请选择省市区县' },
    { name: 'address', checkType: 'required', errorMsg: map ? '请选择详细地址' : '请输入详细地址' },
  ];
  if (map && withHouse) rules.push({ name: 'house', checkType: 'required', errorMsg: '请输入门牌号' });
  return rules;
}

export type AddressSave = { error: string } | { url: string; data: FormFields };

/** what saving sends, or the message that stops it */
export function planAddressSave(o: {
  form: AddressForm; place: AddressPlace; layout: number; id: string; isDefault: number;
}): AddressSave {
  const map = o.layout === MAP_LAYOUT;
  const withHouse = map && !!o.id;
  const f: AddressForm = {
    name: o.form.name.trim(),
    mobile: o.form.mobile.trim(),
    telephone: o.form.telephone.trim(),
    full_address: o.form.full_address.trim(),
    address: o.form.address.trim(),
    house: o.form.house.trim(),
  };
  const v = new FormValidator();
  if (!v.check(f as unknown as Record<string, unknown>, rulesFor(o.layout, withHouse))) return { error: v.error };
  const [province_id, city_id = 0, district_id = 0] = o.place.regionIds;
  if (!province_id) return { error: '请选择省市区县' };
  const data: FormFields = {
    name: f.name,
    mobile: f.mobile,
    telephone: f.telephone,
    province_id,
    city_id,
    district_id,
    full_address: f.full_address,
    address: f.address,
    latitude: o.place.latitude,
    longitude: o.place.longitude,
    is_default: o.isDefault,
    type: map ? MAP_LAYOUT : PICKER_LAYOUT,
  };
  if (withHouse) data.house = f.house;
  if (o.id) data.id = o.id;
  return { url: o.id ? ADDRESS_EDIT : ADDRESS_ADD, data };
}
