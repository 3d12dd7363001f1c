// Page layouts as the service returns them, and what the layout pages derive from one.
// Layouts are service configuration, so every reader here tolerates any shape.
import { readRecord } from '@/core/protocol';
import { cssColor, styleDeclarations } from '@/framework/components/style';

export const LAYOUT_URL = '/api/diyview/info';
export const NEAREST_STORE_URL = '/api/store/nearestStore';
export const STORE_LIST_ROUTE = '/pages_tool/store/list';
export const LAYOUT_ROUTE = '/pages_tool/index/diy';
export const MEMBER_LAYOUT = 'DIY_VIEW_MEMBER_INDEX';

/** widget kinds the page frame draws itself rather than the widget group */
export const TOP_CATEGORY = 'TopCategory';
export const FOLLOW_ACCOUNT = 'FollowOfficialAccount';

export interface DiyPopWindow { count?: number; imageUrl?: string; link?: Record<string, unknown>; [k: string]: unknown }

export interface DiyGlobal {
  title?: string;
  navBarSwitch?: boolean | number;
  popWindow?: DiyPopWindow;
  [k: string]: unknown;
}

/** one widget of a layout: its kind and its settings */
export interface DiyWidget { componentName?: string; id?: string | number; [k: string]: unknown }

/** a page layout: its page settings and its widget list */
export interface DiyData {
  global: DiyGlobal;
  value: DiyWidget[] | null;
}

export interface FollowOfficialAccount { isShow?: boolean; welcomeMsg?: string; [k: string]: unknown }

export interface DiyStore {
  store_id?: number | string;
  store_name?: string;
  show_address?: string;
  status?: number;
  close_desc?: string;
  distance?: number | string;
  [k: string]: unknown;
}

type Rec = Record<string, unknown>;

const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
const num = (v: unknown): number => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : NaN;
};

/** 1, "1" and true switch a setting on */
export function isOn(v: unknown): boolean {
  return v === true || v === 1 || v === '1';
}

/** "12rpx" design units as CSS */
export const rpx = (n: number): string => `calc(${+n.toFixed(3)} * 100vw / 750)`;

/** a style text of the layout as CSS: design units converted, anything that is not a declaration dropped */
export function cssText(style: unknown): string {
  return styleDeclarations(style)
    .map(([name, value]) => `${name}:${value.replace(/(-?\d+(?:\.\d+)?)rpx\b/g, (_m, n: string) => rpx(Number(n)))}`)
    .join(';');
}

function readWidgets(list: unknown): DiyWidget[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/**
 * The layout of a `/api/diyview/info` reply: `data.value` is its JSON text (a record already
 * parsed is taken too). Null when there is no readable layout.
 */
export function readLayout(data: unknown): DiyData | null {
  const rec = readRecord(data);
  let raw: unknown = rec.value;
  if (typeof raw === 'string') {
    try {
      raw = JSON.parse(raw);
    } catch {
      return null;
    }
  } else if (Array.isArray(raw)) {
    raw = rec;
  }
  if (!isRecord(raw) || (!isRecord(raw.global) && !Array.isArray(raw.value))) return null;
  return { global: isRecord(raw.global) ? (raw.global as DiyGlobal) : {}, value: readWidgets(raw.value) };
}

export function kindOf(w: unknown): string {
  return isRecord(w) ? text(w.componentName) : '';
}

function firstOfKind(list: DiyWidget[] | null, kind: string): DiyWidget | null {
  return (list ?? []).find((w) => kindOf(w) === kind) ?? null;
}

export const topCategoryOf = (list: DiyWidget[] | null): DiyWidget | null => firstOfKind(list, TOP_CATEGORY);

/** the follow-account box: the settings of the layout's follow-account widget */
export function followAccountOf(list: DiyWidget[] | null): FollowOfficialAccount | null {
  const w = firstOfKind(list, FOLLOW_ACCOUNT);
  if (!w) return null;
  return { isShow: w.isShow === undefined ? true : isOn(w.isShow), welcomeMsg: text(w.welcomeMsg) };
}

const NAME_RE = /^[A-Za-z0-9_-]{1,64}$/;

/** the layout to load: the page's own name, the layout route page's query, or the member centre's */
export function layoutNameFor(o: { pageName?: unknown; diyRoute?: unknown; query?: Record<string, unknown>; route: string }): string {
  const given = text(o.pageName) || (o.diyRoute === LAYOUT_ROUTE ? text(o.query?.name) : '');
  if (given) return NAME_RE.test(given) ? given : '';
  return o.route === 'pages/member/index' ? MEMBER_LAYOUT : '';
}

export interface PageSettings {
  bgColor: string;
  bgUrl: string;
  backgroundUrl: string;
  bgImg: string;
  textNavColor: string;
  openBottomNav: boolean;
  paddingTop: string;
  marginTop: string;
}

/**
 * What the page draws from the layout's global settings. A navigation bar that lies over the
 * content (`topNavBg`) leaves the layout box to make room for it itself.
 */
export function pageSettings(global: DiyGlobal, statusBarPx: number): PageSettings {
  const bg = text(global.bgUrl);
  const overContent = isOn(global.navBarSwitch) && isOn(global.topNavBg);
  return {
    bgColor: cssColor(global.pageBgColor, ''),
    bgUrl: bg,
    backgroundUrl: bg,
    bgImg: text(global.topNavBgImg),
    textNavColor: cssColor(global.textNavColor, ''),
    openBottomNav: isOn(global.openBottomNav),
    paddingTop: overContent ? `${Math.max(0, statusBarPx) + 44}px` : '',
    marginTop: '',
  };
}

/** the pop-up picture, unless it is switched off (`count` -1) or has no picture */
export function popWindowOf(global: DiyGlobal | null | undefined): DiyPopWindow | null {
  const pw = global?.popWindow;
  if (!isRecord(pw)) return null;
  if (num(pw.count) === -1 || !text(pw.imageUrl)) return null;
  return pw as DiyPopWindow;
}

/** the pop-up picture at most 290 half design units wide, keeping the configured proportions */
export function popWindowStyle(pw: DiyPopWindow | null): string {
  if (!pw) return '';
  const w = num(pw.imgWidth);
  const h = num(pw.imgHeight);
  if (!(w > 0) || !(h > 0)) return '';
  const width = Math.min(w, 290) * 2;
  return `width:${rpx(width)};height:${rpx((width * h) / w)}`;
}

/** padding and background of one widget's box, from its margins in half design units */
export function widgetPageStyle(w: DiyWidget): string {
  const parts: string[] = [];
  const bg = cssColor(w.pageBgColor, '');
  if (bg) parts.push(`background-color:${bg}`);
  const m = isRecord(w.margin) ? w.margin : null;
  if (m) {
    const side = (v: unknown) => rpx(Math.max(0, num(v) || 0) * 2);
    parts.push(`padding-top:${side(m.top)}`, `padding-bottom:${side(m.bottom)}`, `padding-left:${side(m.both)}`, `padding-right:${side(m.both)}`);
  } else if (typeof w.pageStyle === 'string') {
    const given = cssText(w.pageStyle);
    if (given) parts.push(given);
  }
  return parts.join(';');
}

/**
 * The store distance, given in km: whole metres up to one kilometre ("500m"), the service's
 * own value with "km" above it. Empty when there is no usable distance.
 */
export function distanceText(distance: unknown): string {
  if (distance === null || distance === undefined || distance === '') return '';
  const km = num(distance);
  if (!Number.isFinite(km) || km < 0) return '';
  if (km > 1) return `${text(distance)}km`;
  return `${Math.round(km * 1000)}m`;
}

/** the store of a nearest-store reply, or null without a store id */
export function readStore(data: unknown): DiyStore | null {
  const r = readRecord(data);
  const id = r.store_id;
  if (!(typeof id === 'number' && id > 0) && !(typeof id === 'string' && /^\d+$/.test(id.trim()) && Number(id) > 0)) return null;
  const show = text(r.show_address) || `${text(r.full_address)}${text(r.address)}`;
  const status = num(r.status);
  return {
    ...r,
    store_id: id,
    store_name: text(r.store_name),
    show_address: show,
    status: Number.isFinite(status) ? status : 1,
    close_desc: text(r.close_desc),
  };
}
