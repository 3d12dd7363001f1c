// The chat room's conversation: history rows into entries, the text check and emoji into the editor HTML.
import { readRecord } from '@/core/protocol';
import type { ShopOrder } from '@/domain/order/record';

export type ChatKind = 'string' | 'image' | 'goods' | 'goodssku' | 'sendGood' | 'sendOrder' | 'order';

export interface ChatEntry {
  id?: number;
  isItMe?: boolean;
  contentType?: ChatKind;
  sendStatus?: boolean;
  content?: string;
  image?: string;
  sku_id?: number;
  order_id?: number;
  goodsDetail?: Record<string, unknown>;
  orderDetail?: ShopOrder;
}

export const HISTORY_LIMIT = 15;

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const id = (v: unknown): number => {
  const n = Number(v);
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
};

/** one history row; a row of an unknown kind becomes an entry with only its sequence number */
export function rowToEntry(row: unknown, seq: number): ChatEntry {
  const r = readRecord(row);
  const mine = Number(r.type) === 0;
  const said = text(mine ? r.consumer_say : r.servicer_say);
  const base = { id: seq, isItMe: mine, sendStatus: true };
  switch (Number(r.content_type)) {
    case 0: return { ...base, contentType: 'string', content: said };
    case 1: return { ...base, contentType: mine ? 'sendGood' : 'goodssku', sku_id: id(r.goods_sku_id) };
    case 2: return { ...base, contentType: 'order', order_id: id(r.order_id) };
    case 3: return { ...base, contentType: 'image', image: said.trim() };
    default: return { id: seq };
  }
}

/** the editor HTML without its first paragraph marks and line break; null when nothing would be sent */
export function textToSend(html: string): string | null {
  if (html === '<p></p>' || html === '<p><br></p>') return null;
  const rest = html.replace('<p>', '').replace('</p>', '').replace('<br>', '');
  return rest.trim() === '' ? null : html;
}

function escapeAttr(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** the editor HTML with the emoji picture before its last paragraph's end */
export function withEmoji(html: string, src: string): string {
  const h = html === '<p><br></p>' ? '<p></p>' : html;
  if (!h.endsWith('</p>')) return h;
  const img = `<img src="${escapeAttr(src)}" style="height:20px;width:20px;margin-left:20px;">`;
  return `${h.slice(0, -4)}${img}</p>`;
}

/** a message pushed over the socket by the servicer, in the history row's shape, else null */
export function pushedRow(data: unknown): Record<string, unknown> | null {
  let v: unknown = data;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return null;
    }
  }
  const r = readRecord(v);
  if (r.type !== 'message' && r.type !== 'say') return null;
  const m = readRecord(r.data ?? r);
  const kind = Number(m.content_type ?? 0);
  if (![0, 1, 2, 3].includes(kind)) return null;
  return {
    type: 1,
    content_type: kind,
    servicer_say: text(m.servicer_say ?? m.content ?? m.message),
    goods_sku_id: m.goods_sku_id ?? m.goods_id,
    order_id: m.order_id,
  };
}
