// The records the store keeps, typed. The service sends them loosely (a number where text is meant,
// a field missing or null), so each reader puts the fields the app reads into their declared types,
// drops what cannot be one, and keeps the rest of the record as it came.

/** an on/off as the service sends it; read it with `isOn` or `isTruthyFlag` */
export type Flag = boolean | number | string;

export interface MemberInfo {
  member_id?: number | string;
  nickname?: string;
  username?: string;
  realname?: string;
  headimg?: string;
  velmora_no?: string;
  /** Unix seconds of the last change of `velmora_no` */
  velmora_no_changed_at?: number;
  mobile?: string;
  /** set when the member has a login password */
  password?: Flag;
  sex?: number;
  /** Unix seconds or date text */
  birthday?: number | string;
  address?: string;
  full_address?: string;
  is_edit_username?: number;
  member_level_name?: string;
  level_expire_time?: number;
  [k: string]: unknown;
}

export interface SiteInfo {
  logo?: string;
  site_name?: string;
  [k: string]: unknown;
}

export interface Copyright {
  logo?: string;
  company_name?: string;
  copyright_desc?: string;
  icp?: string;
  gov_record?: string;
  [k: string]: unknown;
}

/** which add-ons the site has, by add-on name */
export interface AddonIsExist {
  store?: Flag;
  membercancel?: Flag;
  [addon: string]: unknown;
}

export interface MapConfig {
  wap_is_open?: Flag;
  [k: string]: unknown;
}

export interface GlobalStoreConfig {
  store_business?: string;
  is_allow_change?: Flag;
  [k: string]: unknown;
}

export interface GlobalStoreInfo {
  store_id?: number | string;
  [k: string]: unknown;
}

type Kind = 'text' | 'number' | 'id' | 'flag' | 'numberOrText';
type Shape<T> = { [K in keyof T as string extends K ? never : K]-?: Kind };

function field(kind: Kind, v: unknown): unknown {
  const finite = typeof v === 'number' && Number.isFinite(v);
  switch (kind) {
    case 'text':
      return typeof v === 'string' ? v : finite ? String(v) : undefined;
    case 'number':
      if (finite) return v;
      return typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : undefined;
    case 'id':
    case 'numberOrText':
      return typeof v === 'string' || finite ? v : undefined;
    case 'flag':
      return typeof v === 'boolean' || typeof v === 'string' || finite ? v : undefined;
  }
}

function shaped<T>(v: unknown, shape: Shape<T>): T | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const out: Record<string, unknown> = { ...(v as Record<string, unknown>) };
  for (const [key, kind] of Object.entries(shape) as [string, Kind][]) {
    const value = field(kind, out[key]);
    if (value === undefined) delete out[key];
    else out[key] = value;
  }
  return out as T;
}

const MEMBER_SHAPE: Shape<MemberInfo> = {
  member_id: 'id', nickname: 'text', username: 'text', realname: 'text', headimg: 'text', velmora_no: 'text',
  velmora_no_changed_at: 'number', mobile: 'text', password: 'flag', sex: 'number', birthday: 'numberOrText',
  address: 'text', full_address: 'text', is_edit_username: 'number', member_level_name: 'text', level_expire_time: 'number',
};

/** a member record of the service; anything that is not a record is no member */
export const readMemberInfo = (v: unknown): MemberInfo | null => shaped<MemberInfo>(v, MEMBER_SHAPE);

// The site records are never null in the store: an unusable value reads as an empty record.
export const readSiteInfo = (v: unknown): SiteInfo => shaped<SiteInfo>(v, { logo: 'text', site_name: 'text' }) ?? {};
export const readCopyright = (v: unknown): Copyright =>
  shaped<Copyright>(v, { logo: 'text', company_name: 'text', copyright_desc: 'text', icp: 'text', gov_record: 'text' }) ?? {};
export const readAddonIsExist = (v: unknown): AddonIsExist => shaped<AddonIsExist>(v, { store: 'flag', membercancel: 'flag' }) ?? {};
export const readMapConfig = (v: unknown): MapConfig => shaped<MapConfig>(v, { wap_is_open: 'flag' }) ?? {};
export const readGlobalStoreConfig = (v: unknown): GlobalStoreConfig =>
  shaped<GlobalStoreConfig>(v, { store_business: 'text', is_allow_change: 'flag' }) ?? {};
export const readGlobalStoreInfo = (v: unknown): GlobalStoreInfo => shaped<GlobalStoreInfo>(v, { store_id: 'id' }) ?? {};
