// The presale goods the presale area lists and its detail shows.
import { readRecord } from '@/core/protocol';
import { readListPage, type ListPage } from '@/framework/lists/requestPage';
import { num, text } from './record';

export const PRESALE_GOODS_PAGE_API = '/presale/api/goods/page';
export const PRESALE_GOODS_DETAIL_API = '/presale/api/goods/detail';

export interface PresaleGoods {
  /** the presale activity's id */
  id: number;
  goods_name: string;
  goods_image: string;
  price: string;
  presale_deposit: string;
  presale_price: string;
  sale_num: number;
  goods_content: string;
  start_time: number;
  end_time: number;
}

/**
 * `num` turns unreadable input into 0, so a missing price shows as "0.00" and "12.5" becomes
 * "12.50".
 */
const money = (v: unknown): string => num(v).toFixed(2);

/**
 * `??` passes over only null and undefined, so an empty `presale_id` reads 0 and does not fall
 * back to `id`; the name and picture use `||`, which also skips empty text. A comma-joined picture
 * list gives its first non-blank entry: " ,a.png,b.png" yields "a.png".
 */
export function readPresaleGoods(raw: unknown): PresaleGoods {
  const r = readRecord(raw);
  return {
    id: Math.trunc(num(r.presale_id ?? r.id)),
    goods_name: text(r.goods_name) || text(r.sku_name),
    goods_image: (text(r.goods_image) || text(r.sku_image)).split(',').map((s) => s.trim()).find(Boolean) ?? '',
    price: money(r.price),
    presale_deposit: money(r.presale_deposit),
    presale_price: money(r.presale_price),
    sale_num: Math.trunc(num(r.sale_num)),
    goods_content: text(r.goods_content),
    start_time: Math.trunc(num(r.start_time)),
    end_time: Math.trunc(num(r.end_time)),
  };
}

/**
 * Supplies only the row reader; the paging and the null result come from `readListPage`.
 */
export function readPresaleGoodsPage(data: unknown, pageNum: number): ListPage<PresaleGoods> | null {
  return readListPage(data, pageNum, readPresaleGoods);
}
