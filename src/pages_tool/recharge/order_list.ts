// The recharge records: reading a page of recharge orders into the rows the list shows.
import { appendById, readListPage } from '@/framework/lists/requestPage';
import { readRecord } from '@/core/protocol';
import { couponCount } from './packages';

export const RECHARGE_ORDER_PAGE = '/memberrecharge/api/order/page';

export interface RechargeOrder {
  /** 0 when the order has no usable id */
  id: number;
  /** the package's name, else the face value */
  title: string;
  /** amount paid with two decimals; empty when the reply gives none */
  paid: string;
  /** the gifts that came with it, empty when none */
  gifts: string;
  statusName: string;
  create_time: number;
}

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/** yuan with two decimals, or empty text for anything that is no amount */
function money(v: unknown): string {
  const s = text(v);
  const n = s === '' ? NaN : Number(s);
  return Number.isFinite(n) && n >= 0 ? (Math.round(n * 100) / 100).toFixed(2) : '';
}

function count(v: unknown): number {
  const n = Number(text(v));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** points, growth and coupons, in that order, as far as there are any */
export function giftsText(r: Record<string, unknown>): string {
  const parts: string[] = [];
  const point = count(r.point);
  const growth = count(r.growth);
  const coupons = couponCount(text(r.coupon_id));
  if (point) parts.push(`${point} 积分`);
  if (growth) parts.push(`${growth} 成长值`);
  if (coupons) parts.push(`优惠券X${coupons}`);
  return parts.join('，');
}

export function readRechargeOrder(v: unknown): RechargeOrder {
  const r = readRecord(v);
  const id = Number(text(r.order_id));
  const face = money(r.face_value);
  const time = Number(r.create_time);
  return {
    id: Number.isSafeInteger(id) && id > 0 ? id : 0,
    title: text(r.recharge_name) || (face ? `充值 ${face} 元` : '余额充值'),
    paid: money(r.buy_price),
    gifts: giftsText(r),
    statusName: text(r.status_name),
    create_time: Number.isFinite(time) && time > 0 ? time : 0,
  };
}

export const readRechargeOrderPage = (data: unknown, pageNum: number) => readListPage(data, pageNum, readRechargeOrder);

export const appendRechargeOrders = (shown: RechargeOrder[], rows: RechargeOrder[]): RechargeOrder[] => appendById(shown, rows);
