// A points-exchange order as its detail page reads it: status, lines, points and money, receiver and times.
import { readList, readRecord, readText } from '@/core/protocol';
import { specText } from '@/domain/goods/sku';

export const POINT_ORDER_API = '/pointexchange/api/order/detail';
export const POINT_ORDER_ROUTE = '/pages/order/detail_point';

export interface PointOrderLine {
  name: string;
  image: string;
  spec: string;
  num: number;
  /** points of one piece */
  point: number;
  /** money of one piece on top of the points, as sent; "" when none */
  price: string;
}

export interface PointOrder {
  order_id: number;
  order_no: string;
  order_status_name: string;
  /** the points the order took */
  point: number;
  /** the money paid, as sent */
  order_money: string;
  name: string;
  mobile: string;
  full_address: string;
  address: string;
  create_time: number;
  pay_time: number;
  lines: PointOrderLine[];
}

export interface DetailRow { key: string; label: string; value: string }

const text = readText;

function count(v: unknown): number {
  const n = typeof v === 'string' && v.trim() ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** an id that may go into a request: a whole number above 0, as digits */
export function positiveId(v: unknown): string {
  const s = text(v).trim();
  return /^\d+$/.test(s) && Number(s) > 0 && Number.isSafeInteger(Number(s)) ? String(Number(s)) : '';
}

function readLine(raw: unknown): PointOrderLine {
  const r = readRecord(raw);
  const price = text(r.price).trim();
  return {
    name: text(r.sku_name) || text(r.goods_name),
    image: text(r.sku_image).split(',').map((p) => p.trim()).find(Boolean) ?? '',
    spec: specText(r.sku_spec_format),
    num: count(r.num),
    point: count(r.point),
    price: Number(price) > 0 ? price : '',
  };
}

/** the order of a detail reply's data; null when it names no order */
export function readPointOrder(data: unknown): PointOrder | null {
  const r = readRecord(data);
  const id = positiveId(r.order_id);
  if (!id) return null;
  const money = text(r.order_money).trim();
  return {
    order_id: Number(id),
    order_no: text(r.order_no),
    order_status_name: text(r.order_status_name),
    point: count(r.point),
    order_money: money || '0.00',
    name: text(r.name),
    mobile: text(r.mobile),
    full_address: text(r.full_address),
    address: text(r.address),
    create_time: count(r.create_time),
    pay_time: count(r.pay_time),
    lines: readList(r.order_goods).map(readLine),
  };
}

export function amountRows(o: PointOrder): DetailRow[] {
  return [
    { key: 'point', label: '消耗积分', value: `${o.point}积分` },
    { key: 'money', label: '实付金额', value: `￥${o.order_money}` },
  ];
}

/** the order number and the times that are set */
export function infoRows(o: PointOrder, timeOf: (seconds: number) => string): DetailRow[] {
  const rows: DetailRow[] = [{ key: 'no', label: '订单编号', value: o.order_no }];
  if (o.create_time) rows.push({ key: 'created', label: '下单时间', value: timeOf(o.create_time) });
  if (o.pay_time) rows.push({ key: 'paid', label: '支付时间', value: timeOf(o.pay_time) });
  return rows;
}
