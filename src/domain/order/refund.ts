// Refund records as the refund pages read them, their endpoints and routes, and the rules of the
// application form and the refund detail. Replies are outside input: every reader tolerates
// missing and wrong-typed fields.
import { readList, readRecord } from '@/core/protocol';
import { num, readOrderGoods, text, type OrderGoods } from './record';

export const REFUND_DATA_API = '/api/orderrefund/refundData';
export const REFUND_DATA_BATCH_API = '/api/orderrefund/refundDataBatch';
export const REFUND_APPLY_API = '/api/orderrefund/refund';
export const REFUND_DETAIL_API = '/api/orderrefund/detail';
export const REFUND_DELIVERY_API = '/api/orderrefund/delivery';
/** our choice: the cancellation behind `cancleRefund` */
export const REFUND_CANCEL_API = '/api/orderrefund/cancel';
/** our choice: the member's refund list */
export const REFUND_LIST_API = '/api/orderrefund/lists';

export const REFUND_ROUTE = '/pages_tool/order/refund';
export const REFUND_BATCH_ROUTE = '/pages_tool/order/refund_batch';
export const REFUND_TYPE_SELECT_ROUTE = '/pages_tool/order/refund_type_select';
export const REFUND_GOODS_SELECT_ROUTE = '/pages_tool/order/refund_goods_select';
export const REFUND_DETAIL_ROUTE = '/pages_tool/order/refund_detail';
export const REFUND_LIST_ROUTE = '/pages_tool/order/activist';

export const REFUND_GOODS_DATA_KEY = 'refund_goods_data';
export const REFUND_SUBSCRIBE_KEYS = 'ORDER_REFUND_AGREE,ORDER_REFUND_REFUSE';
export const REFUND_LOAD_FAILED = '未获取到该订单项退款信息';
export const MAX_REFUND_IMAGES = 5;

/** the reasons the form offers */
export const REFUND_REASONS: readonly string[] = ['未按约定时间发货', '拍错/多拍/不喜欢', '协商一致退款', '商品质量问题', '商品与描述不符', '其他'];

/** kind 1 is a refund only; every other kind returns the goods too */
export function refundTypeName(kind: unknown): string {
  return Math.trunc(num(kind)) === 1 ? '仅退款' : '退款退货';
}

export interface RefundGoodsLine extends Record<string, unknown> {
  order_goods_id: number;
  sku_name: string;
  sku_image: string;
  price: string;
  num: number;
}

export interface RefundData extends Record<string, unknown> {
  /** the kinds the service offers */
  refund_type: number[];
  /** the line or lines the refund is for, always as a list */
  order_goods_info: RefundGoodsLine[];
  refund_money: string;
}

export const emptyRefundData = (): RefundData => ({ refund_type: [], order_goods_info: [], refund_money: '' });

function readLine(raw: unknown): RefundGoodsLine {
  const r = readRecord(raw);
  return { ...r, order_goods_id: Math.trunc(num(r.order_goods_id)), sku_name: text(r.sku_name) || text(r.goods_name), sku_image: text(r.sku_image), price: text(r.price), num: Math.trunc(num(r.num)) };
}

export function readRefundData(raw: unknown): RefundData {
  const r = readRecord(raw);
  const kinds = readList(r.refund_type).map((k) => Math.trunc(num(k))).filter((k) => k > 0);
  const info = Array.isArray(r.order_goods_info) ? r.order_goods_info : r.order_goods_info && typeof r.order_goods_info === 'object' ? [r.order_goods_info] : [];
  return { ...r, refund_type: [...new Set(kinds)], order_goods_info: readList(info).map(readLine), refund_money: text(r.refund_money) };
}

/** the ids of a query value: one id or several joined by ","; null when any is not a whole number above 0 */
export function refundLineIds(v: unknown): string | null {
  const s = text(v).trim();
  if (!s) return null;
  const ids = s.split(',').map((x) => x.trim());
  return ids.every((id) => /^\d+$/.test(id) && Number(id) > 0 && Number.isSafeInteger(Number(id))) ? ids.join(',') : null;
}

export interface RefundEntries {
  order_goods_id: string;
  refund_type: number | '';
  refund_reason: string;
  refund_remark: string;
  imgList: string[];
}

/** the fields of `/api/orderrefund/refund`: stored picture paths, never their addresses */
export function refundRequest(e: RefundEntries): Record<string, string | number> {
  return {
    order_goods_ids: e.order_goods_id,
    refund_type: e.refund_type,
    refund_reason: e.refund_reason,
    refund_remark: e.refund_remark,
    refund_images: e.imgList.join(','),
  };
}

/** the goods lines kept for the goods choice; nothing readable gives an empty list */
export function readStoredRefundGoods(stored: unknown): OrderGoods[] {
  let v: unknown = stored;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return [];
    }
  }
  return readList(v).map(readOrderGoods).filter((g) => g.order_goods_id > 0);
}

/** a line may be chosen for a batch refund while it has no refund under way */
export const refundable = (g: Pick<OrderGoods, 'refund_status'>): boolean => g.refund_status === 0;

export interface RefundAction { title: string; event: string }

export interface RefundLogEntry { action_way: number; action_time: number; action: string; desc: string }

export interface RefundDetail extends Record<string, unknown> {
  order_goods_id: number;
  order_id: number;
  goods_id: number;
  sku_image: string;
  sku_name: string;
  refund_status: number;
  refund_status_name: string;
  refund_type: number;
  refund_apply_money: string;
  refund_reason: string;
  refund_remark: string;
  refund_images: string;
  refund_real_money: string;
  refund_money_type_name: string;
  shop_refund_remark: string;
  refund_no: string;
  refund_time: number;
  use_point: number;
  shop_contacts: string;
  shop_mobile: string;
  shop_address: string;
  shop_active_refund: number;
  shop_active_refund_no: string;
  shop_active_refund_money: string;
  shop_active_refund_money_type_name: string;
  shop_active_refund_remark: string;
  refund_action: RefundAction[];
  refund_log_list: RefundLogEntry[];
}

export const emptyRefundDetail = (): RefundDetail => readRefundDetail({});

export function readRefundDetail(raw: unknown): RefundDetail {
  const r = readRecord(raw);
  const int = (v: unknown) => Math.trunc(num(v));
  return {
    ...r,
    order_goods_id: int(r.order_goods_id),
    order_id: int(r.order_id),
    goods_id: int(r.goods_id),
    sku_image: text(r.sku_image),
    sku_name: text(r.sku_name),
    refund_status: int(r.refund_status),
    refund_status_name: text(r.refund_status_name),
    refund_type: int(r.refund_type),
    refund_apply_money: text(r.refund_apply_money),
    refund_reason: text(r.refund_reason),
    refund_remark: text(r.refund_remark),
    refund_images: text(r.refund_images),
    refund_real_money: text(r.refund_real_money),
    refund_money_type_name: text(r.refund_money_type_name),
    shop_refund_remark: text(r.shop_refund_remark),
    refund_no: text(r.refund_no),
    refund_time: int(r.refund_time),
    use_point: num(r.use_point),
    shop_contacts: text(r.shop_contacts),
    shop_mobile: text(r.shop_mobile),
    shop_address: text(r.shop_address),
    shop_active_refund: int(r.shop_active_refund),
    shop_active_refund_no: text(r.shop_active_refund_no),
    shop_active_refund_money: text(r.shop_active_refund_money),
    shop_active_refund_money_type_name: text(r.shop_active_refund_money_type_name),
    shop_active_refund_remark: text(r.shop_active_refund_remark),
    refund_action: readList(r.refund_action).map((a) => readRecord(a)).map((a) => ({ title: text(a.title), event: text(a.event) })).filter((a) => a.title || a.event),
    refund_log_list: readList(r.refund_log_list).map((e) => readRecord(e)).map((e) => ({
      action_way: int(e.action_way), action_time: int(e.action_time), action: text(e.action), desc: text(e.desc),
    })),
  };
}

/** the hints under the state's heading */
export function refundHints(status: number): string[] {
  if (status === 1) return ['如果商家拒绝，你可重新发起申请', '如果商家同意，将通过申请并退款给你'];
  if (status === 5) return ['如果商家确认收货将会退款给你', '如果商家拒绝收货，该次退款将会关闭，你可以重新发起退款'];
  return [];
}

/** the stored picture paths of a refund */
export function refundImages(d: Pick<RefundDetail, 'refund_images'>): string[] {
  return d.refund_images.split(',').map((s) => s.trim()).filter(Boolean);
}

/** the application rows stand only for an amount above 0 */
export const hasApplication = (d: Pick<RefundDetail, 'refund_apply_money'>): boolean => num(d.refund_apply_money) > 0;

export type RefundPane = '' | 'returngoods' | 'consultrecord';

export function readPane(v: unknown): RefundPane {
  return v === 'returngoods' || v === 'consultrecord' ? v : '';
}

export interface RefundListRow {
  /** the goods line's id: the list's key and the detail's query */
  id: number;
  order_no: string;
  sku_name: string;
  sku_image: string;
  num: number;
  refund_type: number;
  refund_status_name: string;
  refund_apply_money: string;
}

export function readRefundListRow(raw: Record<string, unknown>): RefundListRow {
  return {
    id: Math.trunc(num(raw.order_goods_id)),
    order_no: text(raw.order_no),
    sku_name: text(raw.sku_name) || text(raw.goods_name),
    sku_image: text(raw.sku_image),
    num: Math.trunc(num(raw.num)),
    refund_type: Math.trunc(num(raw.refund_type)),
    refund_status_name: text(raw.refund_status_name),
    refund_apply_money: text(raw.refund_apply_money),
  };
}
