// Member levels: the growth still needed for each, the carousel's card places, and the rows of
// benefits and gift packs of a level.
import { readRecord } from '@/core/protocol';

export interface MemberLevel {
  level_id: number;
  level_name: string;
  level_picture: string;
  bg_color: string;
  level_text_color: string;
  /** the growth value that reaches this level */
  growth: number;
  /** growth still needed to reach it; 0 or less once reached */
  needGrowth: number;
  /** the member's progress towards it, a percentage */
  rate: number;
  is_free_shipping: number;
  consume_discount: number;
  point_feedback: number;
  send_point: number;
  send_balance: number;
  send_coupon: string;
  coupon_length: number;
}

export interface CouponRow {
  coupon_name: string;
  type: string;
  money: string;
  discount: string;
}

export interface InfoRow {
  key: string;
  picture: string;
  title: string;
  desc: string;
}

export const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

export const num = (v: unknown): number => {
  const n = Number.parseFloat(text(v));
  return Number.isFinite(n) ? n : 0;
};

/** comma-joined ids, blanks and anything but whole numbers left out */
export function idList(v: unknown): string[] {
  return text(v).split(',').map((s) => s.trim()).filter((s) => /^\d+$/.test(s));
}

/** the records of a level or card list (an array, or its `list`) with a whole positive `level_id` */
export function levelRows(data: unknown): Record<string, unknown>[] {
  const list = Array.isArray(data) ? data : readRecord(data).list;
  if (!Array.isArray(list)) return [];
  return list.map(readRecord).filter((r) => {
    const id = Number(r.level_id);
    return Number.isInteger(id) && id > 0;
  });
}

/** what a level and a card show alike */
export function levelLook(r: Record<string, unknown>) {
  return {
    level_id: Number(r.level_id),
    level_name: text(r.level_name),
    level_picture: text(r.level_picture),
    bg_color: text(r.bg_color),
    level_text_color: text(r.level_text_color),
  };
}

export function readLevels(data: unknown, memberGrowth: number): MemberLevel[] {
  return levelRows(data).map((r) => {
    const growth = Math.max(0, num(r.growth));
    const coupons = idList(r.send_coupon);
    return {
      ...levelLook(r),
      growth,
      needGrowth: growth - memberGrowth,
      rate: growth > 0 ? Math.min(100, Math.max(0, Math.round((memberGrowth / growth) * 10000) / 100)) : 100,
      is_free_shipping: num(r.is_free_shipping),
      consume_discount: num(r.consume_discount),
      point_feedback: num(r.point_feedback),
      send_point: num(r.send_point),
      send_balance: num(r.send_balance),
      send_coupon: coupons.join(','),
      coupon_length: coupons.length,
    };
  });
}

export type CardPlace = 'right' | 'left' | 'center';

/** the card after the one on show goes right, the one before it left, wrapping at the ends */
export function cardPlace(i: number, cur: number, n: number): CardPlace {
  if (n < 2) return 'center';
  if (i === (cur + 1) % n) return 'right';
  if (i === (cur - 1 + n) % n) return 'left';
  return 'center';
}

export type LevelProgress = { rate: number; text: string } | { highest: true } | null;

/** what a card shows under the growth value: progress to the next level, to its own, or nothing */
export function levelProgress(levels: MemberLevel[], index: number, levelId: number): LevelProgress {
  const level = levels[index];
  if (!level) return null;
  if (level.level_id === levelId) {
    const next = levels[index + 1];
    if (!next) return { highest: true };
    return { rate: next.rate, text: ` 再获得${Math.max(0, next.needGrowth)}成长值成为下一等级 ` };
  }
  if (level.needGrowth > 0) return { rate: level.rate, text: ` 再获得${level.needGrowth}成长值成为当前等级 ` };
  return null;
}

const PIC = 'public/vantro/level/';

export function levelBenefits(l: MemberLevel): InfoRow[] {
  const rows: InfoRow[] = [];
  if (l.is_free_shipping > 0) rows.push({ key: 'shipping', picture: `${PIC}exemption_postage.png`, title: '包邮服务', desc: '提供商品包邮服务' });
  if (l.consume_discount > 0) {
    rows.push({
      key: 'discount', picture: `${PIC}consumption_discount.png`, title: '享受消费折扣服务',
      desc: l.consume_discount === 10 ? '不享受任何消费折扣' : `提供${l.consume_discount}折消费折扣`,
    });
  }
  if (l.point_feedback > 0) rows.push({ key: 'point', picture: `${PIC}integral_feedback.png`, title: '享受积分回馈服务', desc: `提供${l.point_feedback}倍积分回馈倍率` });
  return rows;
}

export function levelGifts(l: MemberLevel): InfoRow[] {
  const rows: InfoRow[] = [];
  if (l.send_point > 0) rows.push({ key: 'point', picture: `${PIC}integral.png`, title: '积分礼包', desc: `赠送${l.send_point}积分` });
  if (l.send_balance > 0) rows.push({ key: 'balance', picture: `${PIC}red_packet.png`, title: '红包礼包', desc: `赠送${l.send_balance}元红包` });
  if (l.send_coupon) rows.push({ key: 'coupon', picture: `${PIC}coupon.png`, title: '优惠券礼包', desc: `赠送${l.coupon_length}张优惠券` });
  return rows;
}

export function readCouponRows(data: unknown): CouponRow[] {
  const list = Array.isArray(data) ? data : readRecord(data).list;
  if (!Array.isArray(list)) return [];
  return list.map((row) => {
    const r = readRecord(row);
    return { coupon_name: text(r.coupon_name), type: text(r.type), money: text(r.money), discount: text(r.discount) };
  });
}

/** the growth rules as one text: the growth each level needs */
export function growthRulesText(levels: MemberLevel[]): string {
  if (!levels.length) return '暂无成长规则';
  return levels.map((l) => `${l.level_name}：成长值达到${l.growth}`).join('；');
}
