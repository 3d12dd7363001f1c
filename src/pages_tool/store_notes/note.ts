// A store note as the detail view reads it: its kind, the member's like, counts and goods.
import { readRecord, readText } from '@/core/protocol';

export type NoteType = 'goods_item' | 'shop_said' | '';

export interface NoteGoods {
  goods_id: string;
  goods_image: string;
  goods_name: string;
  price: string;
}

export interface NoteRecord {
  note_id: string;
  note_title: string;
  note_content: string;
  create_time: number;
  is_show_release_time: number;
  is_show_read_num: number;
  initial_read_num: number;
  read_num: number;
  is_show_dianzan_num: number;
  initial_dianzan_num: number;
  dianzan_num: number;
  goods_list: NoteGoods[];
  goods_image: string;
  goods_highlights: string[];
  goods_id: string;
}

const text = readText;

/** a count from the wire: a number or numeric text, else 0 */
export function count(v: unknown): number {
  const n = typeof v === 'string' && v.trim() ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** flags are 1 and 0, compared loosely */
export const flag = (v: unknown): number => (count(v) === 1 ? 1 : 0);

/** a list field: an array, or its JSON text */
function listOf(v: unknown): unknown[] {
  if (Array.isArray(v)) return v;
  if (typeof v === 'string' && v.trim().startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(v);
      return Array.isArray(parsed) ? parsed : [];
    } catch {
      return [];
    }
  }
  return [];
}

function highlights(v: unknown): string[] {
  const list = typeof v === 'string' && !v.trim().startsWith('[') ? v.split(',') : listOf(v);
  return list.map((x) => text(x).trim()).filter(Boolean);
}

export function firstImage(v: unknown): string {
  return text(v).split(',').map((p) => p.trim()).find(Boolean) ?? '';
}

function readGoods(v: unknown): NoteGoods {
  const r = readRecord(v);
  return { goods_id: text(r.goods_id).trim(), goods_image: text(r.goods_image), goods_name: text(r.goods_name), price: text(r.price) };
}

export function readNote(data: unknown): { noteType: string; giveLikeIdent: boolean; record: NoteRecord } {
  const r = readRecord(data);
  const record: NoteRecord = {
    note_id: text(r.note_id).trim(),
    note_title: text(r.note_title),
    note_content: text(r.note_content),
    create_time: count(r.create_time),
    is_show_release_time: flag(r.is_show_release_time),
    is_show_read_num: flag(r.is_show_read_num),
    initial_read_num: count(r.initial_read_num),
    read_num: count(r.read_num),
    is_show_dianzan_num: flag(r.is_show_dianzan_num),
    initial_dianzan_num: count(r.initial_dianzan_num),
    dianzan_num: count(r.dianzan_num),
    goods_list: listOf(r.goods_list).filter((g) => g && typeof g === 'object').map(readGoods),
    goods_image: text(r.goods_image),
    goods_highlights: highlights(r.goods_highlights),
    goods_id: text(r.goods_id).trim(),
  };
  return { noteType: text(r.note_type).trim(), giveLikeIdent: flag(r.is_dianzan) === 1, record };
}

export const readCount = (n: NoteRecord): number => n.initial_read_num + n.read_num;
export const likeCount = (n: NoteRecord): number => n.initial_dianzan_num + n.dianzan_num;

/** the goods a goods-item note sells: its first listed goods, else its own goods id */
export function noteGoodsId(n: NoteRecord): string {
  return n.goods_list.find((g) => g.goods_id)?.goods_id ?? n.goods_id;
}

/** an id fit to go into a request or a route query: a positive integer */
export function positiveId(v: unknown): string {
  const s = text(v).trim();
  return /^\d+$/.test(s) && Number(s) > 0 ? s : '';
}
