// The records the goods detail loads beside the SKU: coupons, promotions, bundles, the member card,
// and the body's delivery kinds, outlets, evaluations, service note and poster.
import { readList, readPage, readRecord, readTime, readText } from '@/core/protocol';
import { intOf, listField } from './sku';
import type { GoodsCoupon } from './display';

/**
 * The const assertion types each path as its own literal and makes the fields read-only to the
 * type checker.
 */
export const GOODS_URLS = {
  coupons: '/coupon/api/coupon/goodsCoupon',
  receiveCoupon: '/coupon/api/coupon/receive',
  manjian: '/manjian/api/manjian/info',
  bundling: '/bundling/api/bundling/lists',
  bundlingDetail: '/bundling/api/bundling/detail',
  membercard: '/supermember/api/membercard/recommend',
  isCollect: '/api/goodscollect/iscollect',
  addCollect: '/api/goodscollect/add',
  deleteCollect: '/api/goodscollect/delete',
  cartAdd: '/api/cart/add',
  deliveryType: '/api/goods/deliverytype',
  stores: '/api/goods/storelist',
  evaluateConfig: '/api/goodsevaluate/config',
  evaluateCount: '/api/goodsevaluate/count',
  evaluateFirst: '/api/goodsevaluate/firstinfo',
  evaluatePage: '/api/goodsevaluate/page',
  afterSale: '/api/goods/aftersale',
  poster: '/api/goods/poster',
  recommend: '/api/goodssku/recommend',
} as const;

export const GOODS_ROUTES = {
  cart: '/pages/goods/cart',
  home: '/pages/index/index',
  payment: '/pages/order/payment',
  cardBuy: '/pages_tool/member/card_buy',
  chat: '/pages_tool/chat/room',
  evaluateList: '/pages/goods/evaluate',
  combo: '/pages_promotion/combo/detail',
} as const;

const str = readText;

/**
 * Takes a bare array, or a record holding the list under list or data. Numbers go through intOf,
 * so a missing or unreadable coupon_type_id becomes 0 and the last filter drops that coupon: ids
 * '5' and 'x' leave one coupon with id 5.
 */
export function readCoupons(data: unknown): GoodsCoupon[] {
  const rec = readRecord(data);
  // The fallback to data happens only when list is null or undefined; an empty list stays the
  // answer. listField also accepts the list as JSON text.
  const list = Array.isArray(data) ? data : listField(rec.list ?? rec.data);
  return list.map(readRecord).map((c) => ({
    coupon_type_id: intOf(c.coupon_type_id),
    type: str(c.type),
    money: str(c.money),
    discount: str(c.discount),
    discount_limit: str(c.discount_limit),
    at_least: str(c.at_least),
    coupon_name: str(c.coupon_name),
    validity_type: intOf(c.validity_type),
    end_time: intOf(c.end_time),
    fixed_term: intOf(c.fixed_term),
    useState: intOf(c.useState),
    received_type: str(c.received_type),
  })).filter((c) => c.coupon_type_id > 0);
}

export interface Manjian {
  rule_json: unknown;
  manjian_name: string;
  manjian?: string;
  mansong?: string;
  free_shipping?: string;
}

/**
 * One shared object stands for every reply without rules, so callers must not write to it. A null
 * rule_json is the mark of no promotion.
 */
export const NO_MANJIAN: Manjian = { rule_json: null, manjian_name: '' };

/**
 * The rules pass through unparsed, as an array or as text. A name without rules is not kept, since
 * the whole reply then becomes NO_MANJIAN.
 */
export function readManjian(data: unknown): Manjian {
  const r = readRecord(data);
  // Only these three values count as no rules; the text '[]' passes and is returned as it stands.
  if (r.rule_json === undefined || r.rule_json === null || r.rule_json === '') return NO_MANJIAN;
  // Gives an empty object for a blank text, so the spread below leaves the key out. Trimming
  // serves the test alone; the stored text keeps its spaces.
  const opt = (k: string) => (str(r[k]).trim() ? { [k]: str(r[k]) } : {});
  return { rule_json: r.rule_json, manjian_name: str(r.manjian_name), ...opt('manjian'), ...opt('mansong'), ...opt('free_shipping') };
}

export interface BundleGoods { sku_id: number; sku_image: string; sku_name: string; price: string }
export interface Bundle { bl_id: number; bl_name: string; bl_price: string; bundling_goods: BundleGoods[] }

/**
 * A bundle needs an id above 0, but its goods are not filtered: one without a sku_id stays in with
 * 0, and a bundle with no goods stays too.
 */
export function readBundling(data: unknown): Bundle[] {
  return readList(data).map(readRecord).map((b) => ({
    bl_id: intOf(b.bl_id),
    bl_name: str(b.bl_name),
    bl_price: str(b.bl_price),
    bundling_goods: listField(b.bundling_goods).map(readRecord).map((g) => ({
      sku_id: intOf(g.sku_id), sku_image: str(g.sku_image), sku_name: str(g.sku_name), price: str(g.price),
    })),
  })).filter((b) => b.bl_id > 0);
}

export interface MemberCardOffer { level_name: string; member_price: string }

/**
 * The level name decides whether there is an offer: blank gives null, while a missing price still
 * gives an offer with empty text.
 */
export function readMembercard(data: unknown): MemberCardOffer | null {
  const r = readRecord(data);
  const level = str(r.level_name).trim();
  return level ? { level_name: level, member_price: str(r.member_price) } : null;
}

export interface DeliveryKind { key: string; name: string; desc: string; icon: string }

/** the shop's delivery kinds, in the service's order: a list of {key, ...} or a record keyed by kind */
export function readDeliveryTypes(data: unknown): DeliveryKind[] {
  // Both shapes become pairs of key and record. In the record shape the property name is the kind,
  // and a key field inside the value is not read.
  const entries: [string, Record<string, unknown>][] = Array.isArray(data)
    ? data.map(readRecord).map((r) => [str(r.key), r])
    : Object.entries(readRecord(data)).map(([k, v]) => [k, readRecord(v)]);
  // An entry needs a key and a name to be kept; the key is trimmed first, so a key of spaces is
  // dropped.
  return entries.map(([key, r]) => ({ key: key.trim(), name: str(r.name), desc: str(r.desc), icon: str(r.icon) }))
    .filter((k) => k.key && k.name);
}

export interface Outlet {
  store_id: number;
  store_name: string;
  store_image: string;
  /**
   * A record without this field reads as 1. A null or unreadable value goes through intOf and
   * becomes 0.
   */
  status: number;
  close_desc: string;
  distance: string;
  open_date: string;
  full_address: string;
  address: string;
}

/**
 * Reads one outlet without judging it: a missing id becomes 0, and it is readOutlets that drops
 * such a record.
 */
export function readOutlet(v: unknown): Outlet {
  const r = readRecord(v);
  return {
    store_id: intOf(r.store_id), store_name: str(r.store_name), store_image: str(r.store_image),
    status: r.status === undefined ? 1 : intOf(r.status), close_desc: str(r.close_desc), distance: str(r.distance),
    open_date: str(r.open_date), full_address: str(r.full_address), address: str(r.address),
  };
}

export function readOutlets(data: unknown): Outlet[] {
  const list = Array.isArray(data) ? data : readPage(data, { acceptData: true }).list;
  return list.map(readOutlet).filter((s) => s.store_id > 0 && s.store_name);
}

export interface EvaluationItem {
  content: string;
  member_headimg: string;
  member_name: string;
  is_anonymous: number;
  scores: number;
  create_time: number;
  images: string[];
}

/**
 * Splitting an empty text gives one empty entry, which the last filter removes, so no images means
 * an empty list. 'a.jpg, ,b.jpg' gives two paths.
 */
function paths(v: unknown): string[] {
  return (Array.isArray(v) ? v.map(str) : str(v).split(',')).map((p) => p.trim()).filter(Boolean);
}

/**
 * The score is kept within 0 to 5 with its fraction: 7 becomes 5, '4.5' becomes 4.5, 'x' becomes
 * 0. The zero fallback comes before the clamp because NaN would pass through Math.min and
 * Math.max.
 */
export function readEvaluation(raw: unknown): EvaluationItem & { id: number } {
  const e = readRecord(raw);
  return {
    id: intOf(e.evaluate_id),
    content: str(e.content),
    member_headimg: str(e.member_headimg),
    member_name: str(e.member_name),
    is_anonymous: intOf(e.is_anonymous),
    scores: Math.max(0, Math.min(5, Number(e.scores) || 0)),
    create_time: Math.trunc(readTime(e.create_time)),
    images: paths(e.images),
  };
}

/**
 * No row is dropped here, even one whose id reads as 0. The objects still carry the id, though the
 * declared type hides it.
 */
export function readEvaluations(data: unknown): EvaluationItem[] {
  const list = Array.isArray(data) ? data : readPage(data, { acceptData: true }).list;
  return list.map(readEvaluation);
}

export interface ServiceNote { is_display: number; content: string }

/**
 * Empty content means no note. is_display is only passed on, so a note with 0 is still returned
 * and the caller has to look at it.
 */
export function readServiceNote(data: unknown): ServiceNote | null {
  const r = readRecord(data);
  const content = str(r.content);
  return content ? { is_display: intOf(r.is_display), content } : null;
}
