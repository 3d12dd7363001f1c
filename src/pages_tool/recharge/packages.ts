// Recharge packages and the keypad's amount.
import { readRecord } from '@/core/protocol';

/** one recharge package of the service */
export interface RechargePackage {
  recharge_id: number;
  /** as sent, for the note and the explanation */
  face_value: string;
  buy_price: string;
  point: number;
  growth: number;
  coupon_id: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
const num = (v: unknown): number => {
  const n = Number.parseFloat(text(v));
  return Number.isFinite(n) ? n : 0;
};

/** the packages of a reply: a list under `data` or under `data.list`; rows without an id are dropped */
export function readPackages(data: unknown): RechargePackage[] {
  const list = Array.isArray(data) ? data : readRecord(data).list;
  if (!Array.isArray(list)) return [];
  return list.map((row): RechargePackage | null => {
    const r = readRecord(row);
    const id = Number(r.recharge_id);
    if (!Number.isInteger(id) || id <= 0) return null;
    return {
      recharge_id: id,
      face_value: text(r.face_value),
      buy_price: text(r.buy_price),
      point: num(r.point),
      growth: num(r.growth),
      coupon_id: text(r.coupon_id),
    };
  }).filter((p): p is RechargePackage => p !== null);
}

/** the tile's face value: a decimal with two places */
export function faceValueText(p: RechargePackage): string {
  return num(p.face_value).toFixed(2);
}

export function couponCount(couponIds: string): number {
  return couponIds.split(',').filter((s) => s.trim()).length;
}

export function hasGift(p: RechargePackage): boolean {
  return p.point > 0 || p.growth > 0 || couponCount(p.coupon_id) > 0;
}

/** the gifts in their order: points, growth, then the number of coupons */
export function giftText(p: RechargePackage): string {
  let out = '';
  if (p.point > 0) out += `${p.point} 积分，`;
  if (p.growth > 0) out += `${p.growth} 成长值`;
  const coupons = couponCount(p.coupon_id);
  if (coupons > 0) out += `，优惠券X${coupons}`;
  return out;
}

/** the note under the tiles for the chosen package */
export function noteText(p: RechargePackage): string {
  return ` 注：实际到账 ${p.face_value} 元 ${hasGift(p) ? `，赠送：${giftText(p)}` : ''}`;
}

/** the explanation line of a package that gives something */
export function explainText(p: RechargePackage): string {
  return ` 充值 ${p.face_value} 元赠送： ${giftText(p)}`;
}

const MAX_WHOLE_DIGITS = 7;

/** the keypad's amount after one key: digits, one point, at most two decimals, no leading zeros */
export function typeAmount(price: string, key: number | '.'): string {
  if (key === '.') {
    if (price.includes('.')) return price;
    return price ? `${price}.` : '0.';
  }
  if (!Number.isInteger(key) || key < 0 || key > 9) return price;
  const [whole, frac] = price.split('.');
  if (frac !== undefined) return frac.length >= 2 ? price : `${price}${key}`;
  if (whole === '0') return String(key);
  return whole.length >= MAX_WHOLE_DIGITS ? price : `${price}${key}`;
}

/** the typed amount as yuan, or 0 when it is no amount */
export function typedAmount(price: string): number {
  const n = Number(price);
  return /^\d+(\.\d{0,2})?$/.test(price) && Number.isFinite(n) && n > 0 ? n : 0;
}
