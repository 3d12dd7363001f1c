// What the order detail computes from the order: the money rows, the price split and the texts the
// view derives. Kept apart from the view so the rules are read in one place.
import { num, type OrderGoods, type ShopOrder } from './record';

export interface MoneyRow { key: string; label: string; sign: string; amount: string }

/** an amount with two decimals, split at the point */
export function priceParts(v: unknown): { whole: string; cents: string } {
  const [whole, cents] = num(v).toFixed(2).split('.');
  return { whole, cents };
}

/** the absolute value of a decimal amount, with two decimals */
export function abs(v: unknown): string {
  return Math.abs(num(v)).toFixed(2);
}

const t = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '0.00');

export function moneyRows(o: ShopOrder): MoneyRow[] {
  const rows: MoneyRow[] = [{ key: 'goods_money', label: '商品金额', sign: '', amount: t(o.goods_money) }];
  if (o.order_type !== 4) rows.push({ key: 'delivery_money', label: '运费', sign: '', amount: t(o.delivery_money) });
  const above = (key: string, label: string, sign: string) => {
    if (num(o[key]) > 0) rows.push({ key, label, sign, amount: t(o[key]) });
  };
  above('member_card_money', '会员卡', '');
  above('invoice_money', `税费(${t(o.invoice_rate ?? '')}%)`, '+');
  above('invoice_delivery_money', '发票邮寄费', '+');
  const adjust = num(o.adjust_money);
  if (adjust !== 0) rows.push({ key: 'adjust_money', label: '订单调整', sign: adjust < 0 ? '-' : '+', amount: abs(o.adjust_money) });
  above('promotion_money', '优惠', '-');
  above('coupon_money', '优惠券', '-');
  above('balance_money', '使用余额', '-');
  above('point_money', '积分抵扣', '-');
  return rows;
}

/** the refund button of a line, or null when the line offers none */
export function refundText(o: ShopOrder, line: OrderGoods): string | null {
  if (!num(o.is_enable_refund) || o.order_scene !== 'online' || o.promotion_type === 'blindbox' || line.refund_status !== 0) return null;
  return o.order_status === 10 ? '申请售后' : '申请退款';
}

/** a kind 1 order at status 1 names the delivery state of its delivered lines */
export function showsDeliveryState(o: ShopOrder, line: OrderGoods): boolean {
  return o.order_type === 1 && o.order_status === 1 && line.delivery_status === 1;
}
