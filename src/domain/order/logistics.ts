// The delivery packages of an order as the logistics page reads them: each with its goods and its
// tracking steps, newest first, and numbered from 0 in list order on every load.
import { readList, readRecord } from '@/core/protocol';
import { num, text } from './record';

export const ORDER_PACKAGE_API = '/api/order/package';

export interface TraceStep { datetime: string; remark: string; [k: string]: unknown }

export interface PackageGoods { sku_id: number; sku_name: string; sku_image: string; num: number; [k: string]: unknown }

export interface OrderPackage {
  package_name: string;
  express_company_name: string;
  delivery_no: string;
  trace: { list?: TraceStep[]; reason?: string; [k: string]: unknown };
  goods_list: PackageGoods[];
  /** the package's ordinal, which the tabs choose by */
  status: number;
  [k: string]: unknown;
}

const int = (v: unknown): number => Math.trunc(num(v));

function readStep(raw: unknown): TraceStep {
  const r = readRecord(raw);
  return { ...r, datetime: text(r.datetime), remark: text(r.remark) };
}

function readGoods(raw: unknown): PackageGoods {
  const r = readRecord(raw);
  return { ...r, sku_id: int(r.sku_id), sku_name: text(r.sku_name), sku_image: text(r.sku_image), num: int(r.num) };
}

/** one package; a trace without a list keeps having none */
export function readOrderPackage(raw: unknown): OrderPackage {
  const r = readRecord(raw);
  const t = readRecord(r.trace);
  const trace: OrderPackage['trace'] = { ...t, reason: text(t.reason) };
  if (Array.isArray(t.list)) trace.list = readList(t.list).map(readStep);
  else delete trace.list;
  return {
    ...r,
    package_name: text(r.package_name),
    express_company_name: text(r.express_company_name),
    delivery_no: text(r.delivery_no),
    trace,
    goods_list: readList(r.goods_list).map(readGoods),
    status: 0,
  };
}

/**
 * The packages of a reply in list order, each with its steps turned newest first and its ordinal
 * from 0: a reload numbers them afresh, so the tab chosen still finds its package.
 */
export function readPackages(data: unknown): OrderPackage[] {
  return readList(data).map((raw, i) => {
    const p = readOrderPackage(raw);
    if (p.trace.list) p.trace.list = [...p.trace.list].reverse();
    p.status = i;
    return p;
  });
}

/** the label of a package's tab */
export function packageLabel(p: Pick<OrderPackage, 'package_name' | 'status'>): string {
  return p.package_name || `包裹${p.status + 1}`;
}
