// The cart's rules: reading its lines, the ticks, the total and the quantity steps.
import { readList, readRecord, readText } from '@/core/protocol';
import { specText } from '@/domain/goods/sku';
import { cartTotalParts, readCart, type CartRow } from '@/framework/diy/widgets/category';

export const CART_LIST = '/api/cart/goodslists';
export const CART_EDIT = '/api/cart/edit';
export const CART_DELETE = '/api/cart/delete';
export const CART_ROUTE = '/pages/goods/cart';
export const PAYMENT_ROUTE = '/pages/order/payment';

export interface CartLine extends CartRow {
  name: string;
  image: string;
  /** the attribute value names joined by "; " */
  spec: string;
  /** the unit price the member pays, "19.90" */
  price: string;
  /** the stock as sent; null when the line carries none */
  stock: number | null;
}

const text = readText;

function firstPath(v: unknown): string {
  return text(v).split(',').map((p) => p.trim()).find(Boolean) ?? '';
}

function stockOf(v: unknown): number | null {
  const n = typeof v === 'string' && v.trim() ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? Math.floor(n) : null;
}

/** the lines of the cart reply's data; lines without a whole positive id or quantity are dropped */
export function readCartLines(data: unknown): CartLine[] {
  const lines: CartLine[] = [];
  for (const raw of readList(data)) {
    const row = readCart([raw])[0];
    if (!row || !Number.isInteger(row.cart_id) || lines.some((l) => l.cart_id === row.cart_id)) continue;
    const r = readRecord(raw);
    lines.push({
      ...row,
      name: text(r.sku_name) || text(r.goods_name),
      image: firstPath(r.sku_image) || firstPath(r.goods_image),
      spec: specText(r.sku_spec_format),
      price: (row.cents / 100).toFixed(2),
      stock: stockOf(r.stock),
    });
  }
  return lines;
}

export function tickedLines(lines: CartLine[], unticked: number[]): CartLine[] {
  return lines.filter((l) => !unticked.includes(l.cart_id));
}

/** "12.30": the total of the given lines */
export function totalText(lines: CartLine[]): string {
  const [yuan, cents] = cartTotalParts(lines);
  return `${yuan}.${cents}`;
}

export type Step = { num: number } | { refuse: string } | null;

/** the quantity after a "+" or "−"; null when nothing is to be sent */
export function stepQuantity(line: CartLine, delta: 1 | -1): Step {
  const next = line.num + delta;
  if (next < 1) return null;
  if (delta > 0 && line.stock !== null && next > line.stock) return { refuse: '库存不足' };
  return { num: next };
}
