// Store notes as the notes widget draws them, read from any reply shape.
import { readList, readPage, readRecord } from '@/core/protocol';
import { num, text } from './styleText';

/**
 * A note after `readNote` has filled in every field. The two read counts are at least 0, and the
 * lists hold trimmed texts without empty ones.
 */
export interface NoteView {
  note_id: number;
  status: number;
  note_title: string;
  note_abstract: string;
  note_type: string;
  goods_highlights: string[];
  /**
   * Falls back to the highlights when the note has no labels of its own; both fields then share
   * one array.
   */
  label: string[];
  cover_type: number;
  /** one path with `cover_type` 0, a list of paths otherwise */
  img: string | string[];
  is_show_read_num: number;
  is_show_release_time: number;
  update_time_day: string;
  initial_read_num: number;
  read_num: number;
}

/**
 * Takes an array or a comma-separated text, so `a, ,b` gives `a` and `b`; other values give an
 * empty list.
 */
function texts(v: unknown): string[] {
  const list = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : [];
  return list.map((x) => text(x).trim()).filter(Boolean);
}

/**
 * `dateOf` runs only when the reply has no ready day text. It gets `create_time` just when
 * `update_time` is null or undefined, so an `update_time` of 0 is still passed on.
 */
export function readNote(raw: unknown, dateOf: (seconds: unknown) => string): NoteView {
  const r = readRecord(raw);
  // Any cover type other than 0 becomes 1, which also decides the shape of `img` below.
  const coverType = num(r.cover_type) === 0 ? 0 : 1;
  const pictures = texts(r.img);
  const highlights = texts(r.goods_highlights);
  const label = texts(r.label);
  return {
    note_id: num(r.note_id),
    status: num(r.status),
    note_title: text(r.note_title),
    note_abstract: text(r.note_abstract),
    note_type: text(r.note_type),
    goods_highlights: highlights,
    label: label.length ? label : highlights,
    cover_type: coverType,
    img: coverType === 0 ? (pictures[0] ?? '') : pictures,
    is_show_read_num: num(r.is_show_read_num),
    is_show_release_time: num(r.is_show_release_time),
    update_time_day: text(r.update_time_day) || dateOf(r.update_time ?? r.create_time),
    initial_read_num: Math.max(0, num(r.initial_read_num)),
    read_num: Math.max(0, num(r.read_num)),
  };
}

/** the notes of a reply's data: a paged list, or the list itself */
export function readNotes(data: unknown, dateOf: (seconds: unknown) => string): NoteView[] {
  const list = Array.isArray(data) ? readList(data) : readPage(data, { acceptData: true }).list;
  // Entries that are not objects are dropped here, before they could turn into blank notes.
  return list.filter((x) => x && typeof x === 'object').map((x) => readNote(x, dateOf));
}

export const introTag = (note: NoteView) => `#${note.note_type === 'goods_item' ? '单品介绍' : '掌柜说'}#`;

/**
 * The widget's setting and the note's own flag must both be 1; either one can hide the count.
 */
export function showsReadNum(value: Record<string, unknown>, note: NoteView): boolean {
  return num(value.readNum) === 1 && note.is_show_read_num === 1;
}

export function showsReleaseDay(value: Record<string, unknown>, note: NoteView): boolean {
  return num(value.uploadTime) === 1 && note.is_show_release_time === 1;
}
