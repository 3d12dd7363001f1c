// Paid member cards: their terms, benefits, opening gifts and the action button's text.
import { readRecord } from '@/core/protocol';
import { idList, levelLook, levelRows, num, text } from './levels';

export const CARD_AGREEMENT_URL = '/supermember/api/membercard/agreement';

export interface CardTerm {
  key: string;
  value: string;
}

export interface MemberCard {
  level_id: number;
  level_name: string;
  level_picture: string;
  bg_color: string;
  level_text_color: string;
  remark: string;
  charge_type: number;
  charge_rule_arr: CardTerm[];
  is_free_shipping: boolean;
  /** price paid in percent; 100 is no discount */
  consume_discount: number;
  point_feedback: number;
  send_point: number;
  send_balance: number;
  send_coupon: string;
}

export interface CardRow {
  key: string;
  title: string;
  desc: string;
}

/** a term key to its name and the unit after the price */
export const CARD_TYPES: Record<string, { name: string; unit: string }> = {
  week: { name: '周卡', unit: '周' },
  month: { name: '月卡', unit: '月' },
  quarter: { name: '季卡', unit: '季' },
  year: { name: '年卡', unit: '年' },
};

export function cardTypeOf(key: string): { name: string; unit: string } {
  return CARD_TYPES[key] ?? { name: key, unit: '' };
}

/** the terms on offer: a list, or its JSON text; terms without a key or a price are dropped */
function readTerms(v: unknown): CardTerm[] {
  let list: unknown = v;
  if (typeof v === 'string') {
    try {
      list = JSON.parse(v);
    } catch {
      list = [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.map((t) => {
    const r = readRecord(t);
    return { key: text(r.key), value: text(r.value) };
  }).filter((t) => t.key && t.value && Number.isFinite(Number(t.value)));
}

const truthy = (v: unknown) => v === true || num(v) > 0;

export function readCards(data: unknown): MemberCard[] {
  return levelRows(data).map((r) => ({
    ...levelLook(r),
    remark: text(r.remark),
    charge_type: num(r.charge_type),
    charge_rule_arr: readTerms(r.charge_rule_arr),
    is_free_shipping: truthy(r.is_free_shipping),
    // a missing discount is none at all
    consume_discount: r.consume_discount === undefined || r.consume_discount === '' ? 100 : num(r.consume_discount),
    point_feedback: num(r.point_feedback),
    send_point: num(r.send_point),
    send_balance: num(r.send_balance),
    send_coupon: idList(r.send_coupon).join(','),
  }));
}

/** a discount means something only strictly between 0 and 100 percent */
export function hasDiscount(c: MemberCard): boolean {
  return c.consume_discount > 0 && c.consume_discount < 100;
}

/** 85 (percent) as tenths: 8.5 */
export function discountTenths(percent: number): number {
  return Number((percent / 10).toFixed(2));
}

export function cardBenefits(c: MemberCard): CardRow[] {
  const rows: CardRow[] = [];
  if (c.is_free_shipping) rows.push({ key: 'shipping', title: '全场包邮', desc: '享受商品包邮服务' });
  if (hasDiscount(c)) rows.push({ key: 'discount', title: '消费折扣', desc: `部分商品下单可享${discountTenths(c.consume_discount)}折优惠` });
  if (c.point_feedback > 0) rows.push({ key: 'point', title: '积分回馈', desc: `下单享${c.point_feedback}倍积分回馈` });
  return rows;
}

export function cardGifts(c: MemberCard): CardRow[] {
  const rows: CardRow[] = [];
  if (c.send_point > 0) rows.push({ key: 'point', title: '积分礼包', desc: `赠送${c.send_point}积分` });
  if (c.send_balance > 0) rows.push({ key: 'balance', title: '红包礼包', desc: `赠送${c.send_balance}元红包` });
  const coupons = c.send_coupon ? c.send_coupon.split(',').length : 0;
  if (coupons > 0) rows.push({ key: 'coupon', title: '优惠券礼包', desc: `赠送${coupons}张优惠券 ` });
  return rows;
}

/** the action button: renewing the member's own card, else opening by recharge or by purchase */
export function cardActionText(c: MemberCard, levelId: number): string {
  if (c.level_id === levelId) return '立即续费';
  return c.charge_type === 1 ? '充值开通' : '立即开通';
}
