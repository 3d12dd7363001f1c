// The goods SKU record of the detail views, read from a reply of any shape.
import { readList, readRecord, readText } from '@/core/protocol';

export const SKU_DETAIL_URL = '/api/goodssku/detail';
export const GOODS_DETAIL_ROUTE = '/pages/goods/detail';

export interface SkuSpec { spec_name: string; spec_value_name: string }
export interface GoodsAttr { attr_name: string; attr_value_name: string; attr_id?: number; attr_value_id?: number }
/**
 * When readIcon made it, at least one of imageUrl and icon is not empty.
 */
export interface ServiceIcon { iconType: string; imageUrl: string; icon: string; style: Record<string, unknown> | null }
export interface GoodsService { service_name: string; desc: string; icon: ServiceIcon | null }
export interface CountdownParts { d: number; h: number; i: number; s: number }
export interface FenxiaoDetail { words_account: string; commission_money: string; is_commission_money: number }
export interface CardItem { goods_id: number; sku_image: string; sku_name: string; price: string; num: number }
export interface CardInfo {
  card_type: string;
  common_num: number;
  /**
   * Decides which of the next two fields counts: 1 goes with validity_day, 2 with validity_time,
   * and 0 with neither.
   */
  validity_type: number;
  validity_day: number;
  validity_time: number;
  relation_goods: CardItem[];
}
export interface QrData { qr_state: number; qr_name: string; community_describe: string; qr_img: string }
/** one value of a spec group of the picker: choosing it loads the SKU it names */
export interface SpecChoice { spec_value_name: string; sku_id: number; selected: boolean; disabled: boolean }
export interface SpecGroup { spec_name: string; value: SpecChoice[] }

/**
 * The record after reading: money stays text, counts and flags are whole numbers, and lists are
 * present even when empty. Optional fields are left out when the reply has nothing for them, so
 * their presence carries meaning.
 */
export interface GoodsSkuDetail {
  goods_id: number;
  sku_id: number;
  goods_name: string;
  introduction: string;
  label_name: string;
  unit: string;
  /** money as the service wrote it; the views format it where they say so */
  price: string;
  member_price: string;
  discount_price: string;
  market_price: string;
  market_price_show: number;
  stock: number;
  stock_show: number;
  sale_num: number;
  sale_show: number;
  is_limit: number;
  limit_type: number;
  /**
   * 0 sets no maximum.
   */
  max_buy: number;
  min_buy: number;
  purchased_num: number;
  goods_state: number;
  /** absent: the goods has no state at an outlet */
  store_goods_status?: number;
  is_virtual: number;
  goods_class: number;
  sku_spec_format: SkuSpec[];
  /** every spec group of the goods, for the picker */
  goods_spec_format: SpecGroup[];
  goods_attr_format: GoodsAttr[];
  goods_service: GoodsService[];
  /**
   * The delivery keys joined by commas, such as 'express,store', whether the reply held a list or
   * a text.
   */
  support_trade_type: string;
  sku_image: string;
  /**
   * Empty only when sku_image is empty too, since each fills in for the other.
   */
  sku_images: string[];
  video_url: string;
  swiperHeight: string;
  goods_content: string;
  discountTimeMachine?: CountdownParts;
  fenxiao_detail?: FenxiaoDetail;
  card_info?: CardInfo;
  qr_data?: QrData;
  barrage_show: number;
  barrageData: unknown[];
  config?: { nav_bar_switch: number; introduction_color: string };
  /** the limited-time discount: 1 while one runs, with its end in Unix seconds */
  promotion_type: number;
  end_time: number;
  /** the shop's promotions the goods takes part in, as the promotion strip lists them */
  goods_promotion: { promotion_name: string; content: string }[];
}

const str = readText;

/** a whole number of any sign, loosely ("3", 3.0); anything else is 0 */
export function intOf(v: unknown): number {
  // The trim check keeps blank text away from Number, which would read it as 0. Booleans count
  // here, so true gives 1.
  const n = typeof v === 'string' && v.trim() ? Number(v) : typeof v === 'number' ? v : typeof v === 'boolean' ? Number(v) : NaN;
  // Cuts toward zero: '12.9' gives 12 and '-3.7' gives -3. Text such as '12px' and infinite values
  // give 0, so a caller cannot tell a bad value from a real 0.
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** a decimal number, loosely; anything else is 0 */
export function numOf(v: unknown): number {
  // Booleans are not numbers here: true gives 0 where intOf gives 1, while '12.50' gives 12.5.
  const n = typeof v === 'string' && v.trim() ? Number(v) : typeof v === 'number' ? v : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** a list field: an array, or the JSON text of one */
export function listField(v: unknown): unknown[] {
  // The caller gets the reply's own array, so changing it would change the reply.
  if (Array.isArray(v)) return v;
  // Only text that opens with a bracket is parsed, so 'not json' gives an empty list without an
  // attempt.
  if (typeof v === 'string' && v.trim().startsWith('[')) {
    try {
      return readList(JSON.parse(v));
    } catch {
      // A broken list reads as an empty one, so one bad field does not cost the whole SKU.
      return [];
    }
  }
  return [];
}

/**
 * Returns null when there is no record, where readRecord hands back something to read from. The
 * callers need that null to leave an optional part out.
 */
function recordField(v: unknown): Record<string, unknown> | null {
  if (typeof v === 'string' && v.trim().startsWith('{')) {
    try {
      // Writes the parsed value back to v so that it passes the same check below as a value that
      // came as an object.
      v = JSON.parse(v);
    } catch {
      return null;
    }
  }
  // Arrays are ruled out by name because typeof calls them objects too; an empty list sent in
  // place of a record therefore counts as none.
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

/**
 * Takes a list or a text separated by commas and drops blank entries: 'a.jpg, b.jpg' gives both
 * paths without the space, and an empty text gives an empty list.
 */
function pathsOf(v: unknown): string[] {
  const list = Array.isArray(v) ? v : str(v).split(',');
  return list.map((p) => str(p).trim()).filter(Boolean);
}

function readIcon(v: unknown): ServiceIcon | null {
  const r = recordField(v);
  if (!r) return null;
  const imageUrl = str(r.imageUrl).trim();
  const icon = str(r.icon).trim();
  // The type alone cannot be drawn, so { iconType: 'img' } gives null. Both texts are trimmed
  // before this test, so spaces do not count.
  if (!imageUrl && !icon) return null;
  return { iconType: str(r.iconType), imageUrl, icon, style: recordField(r.style) };
}

/**
 * Returns undefined when there is nothing to count down, which makes readGoodsSkuDetail leave
 * discountTimeMachine out.
 */
function readParts(v: unknown): CountdownParts | undefined {
  const r = recordField(v);
  if (!r) return undefined;
  const parts = { d: intOf(r.d), h: intOf(r.h), i: intOf(r.i), s: intOf(r.s) };
  // One part other than 0 is enough: 0, 0, 0 and 5 give a countdown, while four zeros give none.
  return parts.d || parts.h || parts.i || parts.s ? parts : undefined;
}

/**
 * Any record counts as a card, even an empty one, which then has zeros, empty texts and no goods.
 * Only a value that is no record gives undefined.
 */
function readCard(v: unknown): CardInfo | undefined {
  const r = recordField(v);
  if (!r) return undefined;
  return {
    card_type: str(r.card_type),
    common_num: intOf(r.common_num),
    validity_type: intOf(r.validity_type),
    validity_day: intOf(r.validity_day),
    validity_time: intOf(r.validity_time),
    relation_goods: listField(r.relation_goods).map(readRecord).map((g) => ({
      goods_id: intOf(g.goods_id), sku_image: str(g.sku_image), sku_name: str(g.sku_name), price: str(g.price), num: intOf(g.num),
    })),
  };
}

/**
 * Values without a name go first and groups left without values go after, so a group whose values
 * are all nameless disappears. The flags accept true, 1 and '1'; another number such as 2 counts
 * as off. A choice may keep sku_id 0 when the reply names no SKU for it.
 */
function readSpecGroups(v: unknown): SpecGroup[] {
  return listField(v).map(readRecord).map((g) => ({
    spec_name: str(g.spec_name),
    value: listField(g.value).map(readRecord).map((c) => ({
      spec_value_name: str(c.spec_value_name),
      sku_id: intOf(c.sku_id),
      selected: c.selected === true || intOf(c.selected) === 1,
      disabled: c.disabled === true || intOf(c.disabled) === 1,
    })).filter((c) => c.spec_value_name),
  })).filter((g) => g.value.length);
}

/** the record under `goods_sku_detail` of a reply's data (or the record itself); null without a SKU id */
export function readGoodsSkuDetail(data: unknown): GoodsSkuDetail | null {
  // The steps go from finding the record, through the id check, to the parts that several fields
  // share, and last to the result built in one piece.
  const outer = readRecord(data);
  // The inner record may also be JSON text. If it is missing or unreadable, the outer record is
  // read in its place.
  const r = recordField(outer.goods_sku_detail) ?? outer;
  const skuId = intOf(r.sku_id);
  // Checked before anything else is read: a missing, unreadable or negative id reads as 0 or
  // below, and the reply then counts as no goods.
  if (skuId <= 0) return null;
  // This and the next two stay null when the reply has no such record, and the result then lacks
  // the key altogether.
  const fenxiao = recordField(r.fenxiao_detail);
  const qr = recordField(r.qr_data);
  const config = recordField(r.config);
  // Read before the main image, which falls back to the first of these.
  const images = pathsOf(r.sku_images);
  // A blank sku_image counts as missing, hence the || after the trim. With only 'a.jpg, b.jpg' in
  // sku_images this is 'a.jpg'; with only sku_image 'x.jpg' the list below becomes that one path.
  const skuImage = str(r.sku_image).trim() || images[0] || '';
  const supported = r.support_trade_type;
  // Counts and limits are held at 0 or above, so a stock of '-2' reads as 0, while flags and
  // states keep the number sent. goods_name falls back to sku_name, and a config without
  // nav_bar_switch reads it as 1. Optional parts are spread in conditionally so that a test with
  // the in operator stays meaningful.
  return {
    goods_id: Math.max(0, intOf(r.goods_id)),
    sku_id: skuId,
    goods_name: str(r.goods_name) || str(r.sku_name),
    introduction: str(r.introduction),
    label_name: str(r.label_name),
    unit: str(r.unit),
    price: str(r.price),
    member_price: str(r.member_price),
    discount_price: str(r.discount_price),
    market_price: str(r.market_price),
    market_price_show: intOf(r.market_price_show),
    stock: Math.max(0, intOf(r.stock)),
    stock_show: intOf(r.stock_show),
    sale_num: Math.max(0, intOf(r.sale_num)),
    sale_show: intOf(r.sale_show),
    is_limit: intOf(r.is_limit),
    limit_type: intOf(r.limit_type),
    max_buy: Math.max(0, intOf(r.max_buy)),
    min_buy: Math.max(0, intOf(r.min_buy)),
    purchased_num: Math.max(0, intOf(r.purchased_num)),
    goods_state: intOf(r.goods_state),
    ...(r.store_goods_status === undefined || r.store_goods_status === null || r.store_goods_status === ''
      ? {} : { store_goods_status: intOf(r.store_goods_status) }),
    is_virtual: intOf(r.is_virtual),
    goods_class: intOf(r.goods_class),
    sku_spec_format: listField(r.sku_spec_format).map(readRecord)
      .map((s) => ({ spec_name: str(s.spec_name), spec_value_name: str(s.spec_value_name) }))
      .filter((s) => s.spec_name || s.spec_value_name),
    goods_spec_format: readSpecGroups(r.goods_spec_format),
    goods_attr_format: listField(r.goods_attr_format).map(readRecord).map((a) => ({
      attr_name: str(a.attr_name), attr_value_name: str(a.attr_value_name),
      ...(a.attr_id !== undefined ? { attr_id: intOf(a.attr_id) } : {}),
      ...(a.attr_value_id !== undefined ? { attr_value_id: intOf(a.attr_value_id) } : {}),
    })).filter((a) => a.attr_name),
    goods_service: listField(r.goods_service).map(readRecord)
      .map((s) => ({ service_name: str(s.service_name), desc: str(s.desc), icon: readIcon(s.icon) }))
      .filter((s) => s.service_name),
    support_trade_type: Array.isArray(supported) ? supported.map(str).join(',') : str(supported),
    sku_image: skuImage,
    sku_images: images.length ? images : skuImage ? [skuImage] : [],
    video_url: str(r.video_url).trim(),
    swiperHeight: str(r.swiperHeight) || '100vw',
    goods_content: str(r.goods_content),
    ...(readParts(r.discountTimeMachine) ? { discountTimeMachine: readParts(r.discountTimeMachine) } : {}),
    ...(fenxiao ? { fenxiao_detail: {
      words_account: str(fenxiao.words_account), commission_money: str(fenxiao.commission_money),
      is_commission_money: intOf(fenxiao.is_commission_money),
    } } : {}),
    ...(readCard(r.card_info) ? { card_info: readCard(r.card_info) } : {}),
    ...(qr ? { qr_data: {
      qr_state: intOf(qr.qr_state), qr_name: str(qr.qr_name), community_describe: str(qr.community_describe), qr_img: str(qr.qr_img),
    } } : {}),
    barrage_show: intOf(r.barrage_show),
    barrageData: listField(r.barrageData),
    ...(config ? { config: { nav_bar_switch: intOf(config.nav_bar_switch ?? 1), introduction_color: str(config.introduction_color) } } : {}),
    promotion_type: intOf(r.promotion_type),
    end_time: intOf(r.end_time),
    goods_promotion: listField(r.goods_promotion).map(readRecord)
      .map((p) => ({ promotion_name: str(p.promotion_name), content: str(p.content) }))
      .filter((p) => p.promotion_name),
  };
}

/** the value names of a spec list, joined by "; " */
export function specText(v: unknown): string {
  // Takes the list or its JSON text. Names are trimmed and blank ones skipped before joining, so
  // '红', '' and ' L ' give '红; L' with no stray separator; without names the result is an empty
  // text.
  return listField(v).map((s) => str(readRecord(s).spec_value_name).trim()).filter(Boolean).join('; ');
}
