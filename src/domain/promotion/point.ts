// The points shop item: its reader, the share scene, the attribute merge and the bottom bar's state.
import { readRecord, readText } from '@/core/protocol';

export const POINT_URLS = {
  detail: '/pointexchange/api/goods/detail',
  /** the points shop's items, paged */
  page: '/pointexchange/api/goods/page',
  account: '/api/memberaccount/info',
  /** reports the referrer of a logged-in member */
  sourceMember: '/api/member/alterShareRelation',
} as const;

export const POINT_ROUTES = {
  detail: '/pages_promotion/point/detail',
  list: '/pages_promotion/point/list',
  payment: '/pages_promotion/point/payment',
} as const;

export const POINT_PICTURES = {
  coupon: 'public/vantro/point/coupon.png',
  hongbao: 'public/vantro/point/hongbao.png',
  share: 'public/vantro/blindbox/default.png',
  community: 'public/vantro/goods/detail_erweiImage.png',
} as const;

export type GoodsAttr = { attr_id: number; attr_name: string; attr_value_id: number; attr_value_name: string };

/** the item as the page holds it; fields the page does not read pass through for the SKU picker */
export type PointExchangeGoods = Record<string, unknown> & {
  id?: number;
  type?: number;
  name?: string;
  image: string;
  point?: number | string;
  exchange_price?: string;
  pay_type?: number;
  price?: string | number;
  stock?: number;
  stock_show?: number;
  count?: number;
  unit?: string;
  content?: string;
  goods_id?: number;
  max_buy?: number;
  min_buy?: number;
  sku_spec_format?: { spec_name: string; spec_value_name: string }[];
  goods_attr_format?: GoodsAttr[];
  pointCoupon: 0 | 1;
};

const int = (v: unknown) => {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) ? n : 0;
};
const text = readText;

/** a list given as JSON text or as a list; anything else is empty */
function listOf(v: unknown): Record<string, unknown>[] {
  let x = v;
  if (typeof x === 'string') {
    try {
      x = JSON.parse(x);
    } catch {
      return [];
    }
  }
  return Array.isArray(x) ? x.filter((e) => e && typeof e === 'object').map((e) => e as Record<string, unknown>) : [];
}

/** one row per attribute, its values joined by "、" in the order given, the kept entry's value first */
export function mergeAttrs(v: unknown): GoodsAttr[] {
  const all = listOf(v).map((a) => ({
    attr_id: int(a.attr_id), attr_name: text(a.attr_name), attr_value_id: int(a.attr_value_id), attr_value_name: text(a.attr_value_name),
  }));
  const rows: GoodsAttr[] = [];
  for (const a of all) if (!rows.some((r) => r.attr_id === a.attr_id)) rows.push({ ...a });
  for (const r of rows) {
    const seen = new Set([r.attr_value_id]);
    for (const x of all) {
      if (x.attr_id !== r.attr_id || seen.has(x.attr_value_id)) continue;
      seen.add(x.attr_value_id);
      r.attr_value_name += `、${x.attr_value_name}`;
    }
  }
  return rows;
}

/** the item of a detail reply, ready for the page; null when the reply holds none */
export function readPointInfo(data: unknown): PointExchangeGoods | null {
  if (!data || typeof data !== 'object' || Array.isArray(data) || !Object.keys(data).length) return null;
  const r = { ...readRecord(data) };
  const info = { ...r, image: text(r.image), pointCoupon: 0 } as PointExchangeGoods;
  info.id = int(r.id);
  info.type = int(r.type);
  info.stock = int(r.stock);
  if (r.stock_show !== undefined && r.stock_show !== null) info.stock_show = int(r.stock_show);
  info.goods_id = Math.max(0, int(r.goods_id));
  info.max_buy = Math.max(0, int(r.max_buy));
  info.min_buy = Math.max(0, int(r.min_buy));
  if (info.type === 2 && info.stock === -1) info.pointCoupon = 1;
  if (info.type === 1) {
    info.image = text(r.sku_image);
    if (r.sku_spec_format !== undefined) {
      info.sku_spec_format = listOf(r.sku_spec_format).map((s) => ({ spec_name: text(s.spec_name), spec_value_name: text(s.spec_value_name) }));
    }
    if (r.goods_attr_format !== undefined) info.goods_attr_format = mergeAttrs(r.goods_attr_format);
    if (r.goods_spec_format !== undefined) info.goods_spec_format = listOf(r.goods_spec_format);
  }
  info.unit = text(r.unit) || '件';
  // the texts the page shows: a structure in their place reads as none
  for (const k of ['name', 'goods_name', 'sku_name', 'content'] as const) if (r[k] !== undefined) info[k] = text(r[k]);
  if (r.qr_data && typeof r.qr_data === 'object') {
    const q = readRecord(r.qr_data);
    info.qr_data = { ...q, qr_name: text(q.qr_name), community_describe: text(q.community_describe), qr_img: text(q.qr_img) };
  }
  return info;
}

/** how many units the member may exchange */
export function availableOf(info: PointExchangeGoods): number {
  return info.type === 2 ? int(info.count) : int(info.stock);
}

/** true when the member has too few points for one unit */
export function tooFewPoints(point: unknown, memberPoint: unknown): boolean {
  return int(point) > int(memberPoint);
}

export type PointBar = { text: string; disabled: boolean };

export function pointBar(isLogin: boolean, info: PointExchangeGoods, memberPoint: unknown): PointBar {
  if (!isLogin) return { text: '登录之后方可兑换', disabled: false };
  if (info.stock === 0) return { text: '库存不足', disabled: true };
  if (tooFewPoints(info.point, memberPoint)) return { text: '积分不足', disabled: true };
  return { text: '兑换', disabled: false };
}

export type SceneParts = { skuId?: number; sourceMember?: string; isTest?: boolean };

/** a share scene "sku_id-12&m-34&is_test"; ids that are not all digits are dropped */
export function readScene(scene: unknown): SceneParts {
  let s = typeof scene === 'string' ? scene : '';
  try {
    s = decodeURIComponent(s);
  } catch {
    return {};
  }
  const out: SceneParts = {};
  const idOf = (part: string) => {
    const v = part.split('-')[1] ?? '';
    return /^\d+$/.test(v) && Number(v) > 0 ? v : '';
  };
  for (const part of s.split('&')) {
    if (part.includes('sku_id') && idOf(part)) out.skuId = Number(idOf(part));
    if (part.includes('m') && idOf(part)) out.sourceMember = idOf(part);
    if (part.includes('is_test')) out.isTest = true;
  }
  return out;
}

export function termLines(info: PointExchangeGoods, date: (t: number) => string): string[] {
  const lines: string[] = [];
  if (Number(info.balance) > 0) lines.push(`内含${text(info.balance)}元`);
  const type = text(info.coupon_type);
  if (type === 'random') lines.push('无门槛优惠券');
  if (type === 'reward') lines.push(`满${text(info.at_least)}减${text(info.money)}`);
  if (type === 'discount') {
    lines.push(` 满${text(info.at_least)}元 ${text(info.discount)}折`);
    lines.push(`最多优惠${text(info.discount_limit)}元`);
  }
  if (type) lines.push(int(info.validity_type) === 1 ? `领取之日起${int(info.fixed_term)}天内有效` : `${date(int(info.end_time))}到期`);
  return lines;
}

export type PointListItem = {
  id: number; type: number; name: string; image: string; point: number; exchange_price: string; pay_type: number;
  stock: number; stock_show: number; unit: string;
};

/** a row of the points shop: goods show their SKU's name and picture, coupons and red packets their own or the kind's default */
export function readPointListItem(raw: unknown): PointListItem {
  const r = readRecord(raw);
  const type = int(r.type);
  const picture = type === 1 ? text(r.sku_image) || text(r.image) : text(r.image) || (type === 2 ? POINT_PICTURES.coupon : type === 3 ? POINT_PICTURES.hongbao : '');
  return {
    id: int(r.id), type, name: (type === 1 && text(r.goods_name)) || text(r.name), image: picture, point: int(r.point),
    exchange_price: text(r.exchange_price), pay_type: int(r.pay_type), stock: int(r.stock),
    stock_show: r.stock_show === undefined || r.stock_show === null ? 1 : int(r.stock_show), unit: text(r.unit) || '件',
  };
}

/** the price as the shop shows it: points, and the money paid besides them when there is some */
export function pointPrice(item: Pick<PointListItem, 'point' | 'exchange_price' | 'pay_type'>, currency: string): string {
  const money = item.pay_type > 0 && item.exchange_price && Number(item.exchange_price) !== 0 ? `+${currency}${item.exchange_price}` : '';
  return `${item.point}积分${money}`;
}

/** the stock line: a coupon's -1 is unlimited */
export function pointStock(item: Pick<PointListItem, 'type' | 'stock' | 'unit'>): string {
  if (item.type === 2 && item.stock === -1) return '库存:无限';
  return `库存:${item.stock}${item.stock >= 0 ? item.unit : ''}`;
}
