// The shop order as the order pages read it. The wire sends numbers as text at times; the readers
// turn what the pages compare into numbers and leave the rest of the record as it came.
import { readList, readRecord, readText } from '@/core/protocol';
import { specText } from '@/domain/goods/sku';

export const ORDER_LIST_API = '/api/order/lists';
export const ORDER_DETAIL_API = '/api/order/detail';
export const EVALUATE_CONFIG_API = '/api/goodsevaluate/config';

export const ORDER_LIST_ROUTE = '/pages/order/list';
export const ORDER_DETAIL_ROUTE = '/pages/order/detail';

export interface OrderAction { action: string; title: string }

export interface SpecEntry { spec_value_name?: string; [k: string]: unknown }

export interface OrderFormEntry {
  value: { title?: string; [k: string]: unknown };
  controller: string;
  img_lists: string[];
  val: string;
}

export interface OrderGoods {
  order_goods_id: number;
  goods_id: number;
  sku_id: number;
  goods_name: string;
  sku_name: string;
  sku_image: string;
  /** a list once read; an unparsable text is kept as it came */
  sku_spec_format: SpecEntry[] | string | null;
  num: number;
  price: string;
  goods_class: number;
  delivery_status: number;
  delivery_status_name: string;
  refund_status: number;
  refund_status_name: string;
  card_item_id: number;
  card_promotion_money: string;
  form: OrderFormEntry[];
}

export interface CountdownParts { d: number; h: number; i: number; s: number }

export interface ShopOrder extends Record<string, unknown> {
  order_id: number;
  order_no: string;
  out_trade_no: string;
  order_type: number;
  order_type_name: string;
  order_status: number;
  order_status_name: string;
  order_scene: string;
  goods_class: number;
  goods_num: number;
  promotion_type: string;
  pay_type: string;
  pay_status: number;
  pay_money: string;
  order_money: string;
  create_time: number;
  is_enable_refund: number;
  is_evaluate: number;
  evaluate_status: number;
  order_goods: OrderGoods[];
  action: OrderAction[];
  form: OrderFormEntry[];
  discountTimeMachine?: CountdownParts;
  closeTimeMachine?: CountdownParts;
  pay_config?: { mch_id: string };
  is_trade_managed?: number;
}

export interface EvaluateConfig { evaluate_audit: number; evaluate_show: number; evaluate_status: number }

export const DEFAULT_EVALUATE_CONFIG: EvaluateConfig = { evaluate_audit: 1, evaluate_show: 0, evaluate_status: 1 };

export const text = readText;

/** a number the wire may send as text; anything else reads 0 */
export function num(v: unknown): number {
  const n = typeof v === 'string' && v.trim() ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

const int = (v: unknown): number => Math.trunc(num(v));

/** a spec list: a list as it is, a JSON text parsed, an unparsable text left unchanged, nothing an empty list */
export function readSpecs(v: unknown): SpecEntry[] | string {
  if (Array.isArray(v)) return v.map((s) => readRecord(s) as SpecEntry);
  if (typeof v !== 'string' || !v.trim()) return [];
  try {
    const parsed: unknown = JSON.parse(v);
    return Array.isArray(parsed) ? parsed.map((s) => readRecord(s) as SpecEntry) : v;
  } catch {
    return v;
  }
}

/** the value names of a line's specs, joined by "; " */
export function lineSpecText(line: Pick<OrderGoods, 'sku_spec_format'>): string {
  return specText(line.sku_spec_format);
}

function readForm(v: unknown): OrderFormEntry[] {
  return readList(v).map((raw) => {
    const r = readRecord(raw);
    const imgs = Array.isArray(r.img_lists) ? r.img_lists.map(text).filter(Boolean) : [];
    return { value: readRecord(r.value) as OrderFormEntry['value'], controller: text(r.controller), img_lists: imgs, val: text(r.val) };
  });
}

export function readOrderGoods(raw: unknown): OrderGoods {
  const r = readRecord(raw);
  return {
    ...r,
    order_goods_id: int(r.order_goods_id),
    goods_id: int(r.goods_id),
    sku_id: int(r.sku_id),
    goods_name: text(r.goods_name),
    sku_name: text(r.sku_name),
    sku_image: text(r.sku_image),
    sku_spec_format: r.sku_spec_format === undefined || r.sku_spec_format === null ? null : readSpecs(r.sku_spec_format),
    num: int(r.num),
    price: text(r.price),
    goods_class: int(r.goods_class),
    delivery_status: int(r.delivery_status),
    delivery_status_name: text(r.delivery_status_name),
    refund_status: int(r.refund_status),
    refund_status_name: text(r.refund_status_name),
    card_item_id: int(r.card_item_id),
    card_promotion_money: text(r.card_promotion_money),
    form: readForm(r.form),
  };
}

export function readActions(v: unknown): OrderAction[] {
  return readList(v)
    .map((raw) => readRecord(raw))
    .map((r) => ({ action: text(r.action), title: text(r.title) }))
    .filter((a) => a.action);
}

/** one order; the fields the pages test are numbers, the rest stay as the service sent them */
export function readShopOrder(raw: unknown): ShopOrder {
  const r = readRecord(raw);
  return {
    ...r,
    order_id: int(r.order_id),
    order_no: text(r.order_no),
    out_trade_no: text(r.out_trade_no),
    order_type: int(r.order_type),
    order_type_name: text(r.order_type_name),
    order_status: int(r.order_status),
    order_status_name: text(r.order_status_name),
    order_scene: text(r.order_scene),
    goods_class: int(r.goods_class),
    goods_num: int(r.goods_num),
    promotion_type: text(r.promotion_type),
    pay_type: text(r.pay_type),
    pay_status: int(r.pay_status),
    pay_money: text(r.pay_money),
    order_money: text(r.order_money),
    create_time: int(r.create_time),
    is_enable_refund: int(r.is_enable_refund),
    is_evaluate: int(r.is_evaluate),
    evaluate_status: int(r.evaluate_status),
    order_goods: readList(r.order_goods).map(readOrderGoods),
    action: readActions(r.action),
    form: readForm(r.form),
  };
}

export interface OrderListPage {
  list: ShopOrder[];
  auto_close: number;
  pay_config: { mch_id: string } | null;
  is_trade_managed: number;
}

/** `data` of the list reply; null when it holds no list */
export function readOrderListPage(data: unknown): OrderListPage | null {
  const d = readRecord(data);
  if (!Array.isArray(d.list)) return null;
  const pay = d.pay_config && typeof d.pay_config === 'object' ? readRecord(d.pay_config) : null;
  return {
    list: d.list.map(readShopOrder),
    auto_close: Math.max(0, int(d.auto_close)),
    pay_config: pay ? { mch_id: text(pay.mch_id) } : null,
    is_trade_managed: int(d.is_trade_managed),
  };
}

export function readEvaluateConfig(data: unknown): EvaluateConfig {
  const d = readRecord(data);
  return { evaluate_audit: int(d.evaluate_audit), evaluate_show: int(d.evaluate_show), evaluate_status: int(d.evaluate_status) };
}

/** seconds left before an unpaid order closes; a delay already past counts as none left */
export function secondsToClose(createTime: number, autoClose: number, now: number): number {
  return Math.max(0, Math.floor(createTime + autoClose - now));
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** an unpaid order paid online counts down to its closing */
export function showsCountdown(o: Pick<ShopOrder, 'order_status' | 'pay_type'>): boolean {
  return o.order_status === 0 && o.pay_type !== 'offlinepay';
}

/** the evaluation button of the pages, beside the service's buttons */
export function showsEvaluation(o: Pick<ShopOrder, 'is_evaluate'>, config: EvaluateConfig): boolean {
  return config.evaluate_status === 1 && o.is_evaluate === 1;
}

export const EVALUATE_LABELS: Record<number, string> = { 0: '评价', 1: '追评' };

export function evaluationLabel(o: Pick<ShopOrder, 'evaluate_status'>): string {
  return EVALUATE_LABELS[o.evaluate_status] ?? '';
}

/** the name a list card shows: virtual goods by their goods name, all else by the SKU */
export function lineName(line: Pick<OrderGoods, 'goods_class' | 'goods_name' | 'sku_name'>): string {
  return line.goods_class === 2 ? line.goods_name : line.sku_name;
}

/** an id that may go into a request: a whole number above 0 */
export function orderIdOf(v: unknown): number {
  const s = text(v).trim();
  return /^\d+$/.test(s) && Number(s) > 0 && Number.isSafeInteger(Number(s)) ? Number(s) : 0;
}
