// The top-category bar's records: first-level goods categories and the goods of one category.
import { readList, readPage } from '@/core/protocol';

export const CATEGORY_URL = '/api/goodscategory/tree';
export const GOODS_URL = '/api/goodssku/page';
export const GOODS_PAGE_SIZE = 10;

export interface TopCategoryEntry { category_id: number; category_name: string }

export interface GoodsCard { goods_id: number; goods_name: string; image: string; price: string }

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

function idOf(v: unknown): number {
  const n = typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : 0;
}

/** first-level categories with an id and a name, in the service's order */
export function readCategories(data: unknown): TopCategoryEntry[] {
  return readList<Record<string, unknown>>(data)
    .map((c) => ({ category_id: idOf(c?.category_id), category_name: text(c?.category_name) }))
    .filter((c) => c.category_id && c.category_name);
}

/** one page of goods: the cards with an id, and whether more pages follow */
export function readGoodsPage(data: unknown, page: number): { cards: GoodsCard[]; more: boolean } {
  const p = readPage<Record<string, unknown>>(data);
  const cards = p.list
    .map((g) => {
      const price = Number(g?.discount_price);
      return {
        goods_id: idOf(g?.goods_id),
        goods_name: text(g?.goods_name),
        image: text(g?.goods_image).split(',').map((s) => s.trim()).find(Boolean) ?? '',
        price: Number.isFinite(price) && text(g?.discount_price) !== '' ? price.toFixed(2) : '',
      };
    })
    .filter((g) => g.goods_id);
  return { cards, more: page < p.page_count };
}
