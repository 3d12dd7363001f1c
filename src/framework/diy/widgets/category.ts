// The goods category widget's rules: the tree, the load type, the cart bar, its badge and total.
import { readList, readRecord } from '@/core/protocol';
import { num, text } from './styleText';

export interface CategoryNode {
  category_id: number;
  category_name: string;
  image: string;
  child_list: CategoryNode[];
}

export interface CartRow {
  cart_id: number;
  sku_id: number;
  num: number;
  /** the price the member pays, in cents */
  cents: number;
}

export type LoadType = 'all' | 'part';

function readNode(raw: unknown, depth: number): CategoryNode | null {
  const r = readRecord(raw);
  const id = num(r.category_id);
  if (!(id > 0)) return null;
  return {
    category_id: id,
    category_name: text(r.category_name),
    image: text(r.image),
    child_list: depth < 3 ? readTree(r.child_list, depth + 1) : [],
  };
}

/** the tree of a reply's data; nodes without an id are dropped */
export function readTree(data: unknown, depth = 1): CategoryNode[] {
  return readList(data).map((n) => readNode(n, depth)).filter((n): n is CategoryNode => n !== null);
}

export function templateOf(value: Record<string, unknown>): number {
  const t = Math.floor(num(value.template, 1));
  return t >= 1 && t <= 4 ? t : 1;
}

/** template 1 draws every pane in one area; the others one pane at a time unless set to "all" */
export function loadTypeOf(value: Record<string, unknown>): LoadType {
  return templateOf(value) === 1 || value.loadType === 'all' ? 'all' : 'part';
}

/** the list beside the panes: the first level, or in template 4 the children of the strip's entry */
export function paneCategories(tree: CategoryNode[], template: number, stripIndex: number): CategoryNode[] {
  if (template !== 4) return tree;
  const top = tree[stripIndex];
  if (!top) return [];
  return top.child_list.length ? top.child_list : [top];
}

const on = (v: unknown) => v === true || v === 1 || v === '1';

export function showsCartBar(value: Record<string, unknown>, loggedIn: boolean, categories: number): boolean {
  const t = templateOf(value);
  return (t === 2 || t === 4) && on(value.quickBuy) && loggedIn && categories > 0;
}

/** "" for no badge, the count below 99, "99+" from 99 on */
export function badgeText(count: unknown): string {
  const n = Math.max(0, Math.floor(num(count)));
  if (n === 0) return '';
  return n >= 99 ? '99+' : String(n);
}

function centsOf(v: unknown): number {
  const n = num(v);
  return n > 0 ? Math.round(n * 100) : 0;
}

export function readCart(data: unknown): CartRow[] {
  return readList(data).map((raw) => {
    const r = readRecord(raw);
    const discount = centsOf(r.discount_price);
    return {
      cart_id: num(r.cart_id),
      sku_id: num(r.sku_id),
      num: Math.max(0, Math.floor(num(r.num))),
      cents: discount || centsOf(r.price),
    };
  }).filter((r) => r.cart_id > 0 && r.num > 0);
}

/** the total as whole yuan and cents, both texts */
export function cartTotalParts(rows: CartRow[]): [string, string] {
  const cents = rows.reduce((sum, r) => sum + r.cents * r.num, 0);
  return [String(Math.floor(cents / 100)), String(cents % 100).padStart(2, '0')];
}

/** the first section whose range holds the scroll position */
export function sectionAt(tops: number[], scrollTop: number): number {
  let at = 0;
  for (let i = 0; i < tops.length; i++) if (scrollTop + 1 >= tops[i]) at = i;
  return at;
}

export interface CategoryGoods {
  goods_id: number;
  sku_id: number;
  goods_name: string;
  /** the first of the comma-joined picture paths */
  image: string;
  price: string;
  /** goods with specs are chosen in the SKU picker */
  hasSpecs: boolean;
}

function hasSpecList(v: unknown): boolean {
  if (Array.isArray(v)) return v.length > 0;
  if (typeof v !== 'string' || !v.trim()) return false;
  try {
    const parsed: unknown = JSON.parse(v);
    return Array.isArray(parsed) && parsed.length > 0;
  } catch {
    return false;
  }
}

export function readGoods(raw: unknown): CategoryGoods | null {
  const r = readRecord(raw);
  const goodsId = num(r.goods_id);
  if (!(goodsId > 0)) return null;
  const image = text(r.sku_image) || text(r.goods_image).split(',')[0] || '';
  const price = num(r.discount_price, num(r.price));
  return {
    goods_id: goodsId,
    sku_id: Math.max(0, num(r.sku_id)),
    goods_name: text(r.goods_name),
    image: image.trim(),
    price: (price > 0 ? price : 0).toFixed(2),
    hasSpecs: hasSpecList(r.goods_spec_format),
  };
}
