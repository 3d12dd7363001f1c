// Reading the portal's service records into the shapes its tab views draw. Replies are untrusted:
// a record that is not an object is dropped, a field of the wrong kind reads as empty.

type Rec = Record<string, unknown>;

const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

function int(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** an id as text, for a route's query; "" when there is none */
function idText(v: unknown): string {
  return text(v).trim();
}

/** the first non-blank path of a comma-joined list */
export function firstPath(v: unknown): string {
  for (const part of text(v).split(',')) {
    const p = part.trim();
    if (p) return p;
  }
  return '';
}

export interface ArticleCategory { category_id: number; category_name: string; article_num: number }

export const ALL_ARTICLES: ArticleCategory = { category_id: 0, category_name: '全部', article_num: 0 };

export interface ArticleItem {
  article_id: string;
  title: string;
  abstract: string;
  /** the cover path, relative to the image host; "" without one */
  cover: string;
  category_name: string;
  create_time: number;
  read_num: number;
  dianzan_num: number;
}

/** "全部" first, then the reply's categories; entries without a usable id are left out */
export function readArticleCategories(data: unknown): ArticleCategory[] {
  const list = Array.isArray(data) ? data : [];
  const out: ArticleCategory[] = [ALL_ARTICLES];
  for (const c of list) {
    if (!isRecord(c)) continue;
    const id = int(c.category_id);
    if (!id || out.some((x) => x.category_id === id)) continue;
    out.push({ category_id: id, category_name: text(c.category_name), article_num: int(c.article_num) });
  }
  return out;
}

export function readArticle(a: Rec): ArticleItem {
  return {
    article_id: idText(a.article_id),
    title: text(a.article_title) || text(a.title),
    abstract: text(a.article_abstract) || text(a.intro),
    cover: firstPath(a.cover_img) || firstPath(a.image),
    category_name: text(a.category_name),
    create_time: int(a.create_time),
    read_num: int(a.read_num),
    dianzan_num: int(a.dianzan_num),
  };
}

/** true when the selected category is exactly "本地" */
export function isLocalCategory(categories: readonly ArticleCategory[], selected: number): boolean {
  return categories.find((c) => c.category_id === selected)?.category_name === '本地';
}

/** two columns: the 1st, 3rd, 5th ... item on the left, the 2nd, 4th ... on the right */
export function waterfallColumns<T>(list: readonly T[]): [T[], T[]] {
  const left: T[] = [];
  const right: T[] = [];
  list.forEach((item, i) => (i % 2 === 0 ? left : right).push(item));
  return [left, right];
}

export interface LiveRoomItem {
  id: string;
  title: string;
  cover: string;
  /** 0 not started, 1 live, 2 ended */
  status: number;
  streamer_name: string;
  viewer_count: number;
}

export function readLiveRoom(r: Rec): LiveRoomItem {
  const status = Number(r.status);
  return {
    id: idText(r.id),
    title: text(r.title),
    cover: text(r.cover).trim(),
    status: Number.isFinite(status) ? status : -1,
    streamer_name: text(r.streamer_name),
    viewer_count: int(r.viewer_count),
  };
}

/** a page of rooms without the ended ones; `counted` is the page's size before the drop */
export function readLivePage(list: readonly unknown[]): { rooms: LiveRoomItem[]; counted: number } {
  const rooms = list.filter(isRecord).map(readLiveRoom).filter((r) => r.status !== 2);
  return { rooms, counted: list.length };
}

export type LiveChip = { text: string; kind: 'live' | 'soon' | 'ended' };

export function liveChip(status: number): LiveChip {
  if (status === 1) return { text: '直播中', kind: 'live' };
  if (status === 0) return { text: '即将开播', kind: 'soon' };
  return { text: '已结束', kind: 'ended' };
}

// courses are read as the course pages read them
export { readCourse, readCourseCategories, type Course as CourseItem, type CourseCategory } from '@/domain/course/records';

export function readRecords<T>(list: readonly unknown[], read: (r: Rec) => T): T[] {
  return list.filter(isRecord).map(read);
}
