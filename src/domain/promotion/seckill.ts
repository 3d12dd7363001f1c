// The flash-sale record: the goods SKU with the sale's price, rules and times, and its countdowns.
import { readGoodsSkuDetail, type GoodsSkuDetail } from '@/domain/goods/sku';
import { readRecord, readText } from '@/core/protocol';

export const SECKILL_URLS = {
  detail: '/seckill/api/seckillgoods/detail',
} as const;

export const SECKILL_ROUTES = {
  detail: '/pages_promotion/seckill/detail',
  payment: '/pages_promotion/seckill/payment',
} as const;

export type CountdownParts = { d: number; h: number; i: number; s: number };

export type SeckillSkuDetail = GoodsSkuDetail & {
  seckill_id: number;
  /** the flash-sale price */
  show_price: string;
  /** the activity rules, plain text */
  remark: string;
  /** the sale's window in Unix seconds */
  seckill_start_time: number;
  seckill_end_time: number;
  /** time left until the start, only before it */
  discountTimeStart?: CountdownParts;
};

const recordField = (v: unknown): Record<string, unknown> | null =>
  (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null);
const int = (v: unknown) => {
  const n = Math.floor(Number(v));
  return Number.isFinite(n) ? n : 0;
};
const text = readText;

export function countdownParts(seconds: number): CountdownParts {
  let t = Math.max(0, Math.floor(seconds));
  const d = Math.floor(t / 86400); t -= d * 86400;
  const h = Math.floor(t / 3600); t -= h * 3600;
  const i = Math.floor(t / 60);
  return { d, h, i, s: t - i * 60 };
}

/** the record of a detail reply with its countdowns for `now` (Unix seconds); null without a SKU */
export function readSeckillDetail(data: unknown, now: number): SeckillSkuDetail | null {
  const outer = readRecord(data);
  const r = recordField(outer.goods_sku_detail) ?? outer;
  const base = readGoodsSkuDetail(r);
  if (!base) return null;
  const start = int(r.start_time);
  const end = int(r.end_time);
  const { discountTimeMachine: _unused, ...rest } = base;
  const sku: SeckillSkuDetail = {
    ...rest,
    seckill_id: Math.max(0, int(r.seckill_id ?? r.id)),
    show_price: text(r.seckill_price) || text(r.show_price) || base.price,
    remark: text(r.remark).trim(),
    seckill_start_time: start,
    seckill_end_time: end,
  };
  if (start > now) sku.discountTimeStart = countdownParts(start - now);
  else if (end > now) sku.discountTimeMachine = countdownParts(end - now);
  return sku;
}

/** seconds until the next countdown runs out, or 0 when none runs */
export function nextTurn(sku: SeckillSkuDetail, now: number): number {
  if (sku.seckill_start_time > now) return sku.seckill_start_time - now;
  if (sku.seckill_end_time > now) return sku.seckill_end_time - now;
  return 0;
}
