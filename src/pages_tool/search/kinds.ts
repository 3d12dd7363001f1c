// The five kinds of global search and how a service record becomes one result row.
import { isOk, readPage, readRecord, type ApiReply } from '@/core/protocol';
import type { PageUrl } from '@/core/routes';
import { PagedList, type Pager } from '@/framework/lists/pagedList';

export type SearchKind = 'article' | 'video' | 'goods' | 'course' | 'live';

export interface KindInfo {
  key: SearchKind;
  name: string;
  url: string;
  /** the detail page a tap opens, with one query key taken from the record's field of that name */
  route: PageUrl;
  queryKey: string;
}

export const SEARCH_KINDS: readonly KindInfo[] = [
  { key: 'article', name: '资讯', url: '/api/article/page', route: '/pages_tool/article/detail', queryKey: 'article_id' },
  { key: 'video', name: '视频', url: '/api/video/lists', route: '/pages_tool/video/detail', queryKey: 'id' },
  { key: 'goods', name: '商品', url: '/api/goodssku/page', route: '/pages/goods/detail', queryKey: 'goods_id' },
  { key: 'course', name: '课程', url: '/api/education/courseList', route: '/pages_tool/education/detail', queryKey: 'id' },
  { key: 'live', name: '直播', url: '/api/live/lists', route: '/pages_tool/live/watch-qz', queryKey: 'id' },
];

export const PAGE_SIZE = 10;

export function kindInfo(key: SearchKind): KindInfo {
  return SEARCH_KINDS.find((k) => k.key === key) ?? SEARCH_KINDS[0];
}

export interface SearchResult {
  kind: SearchKind;
  /** media path relative to the image host, or "" */
  cover: string;
  title: string;
  details: string;
  /** value of the detail page's query key, "" when the record has none */
  target: string;
  playMark: boolean;
  liveBadge: boolean;
}

type Rec = Record<string, unknown>;

/** a text field; numbers count as their text, anything else as empty */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** the first non-blank path of a comma-joined list of paths */
export function firstPath(v: unknown): string {
  for (const part of textOf(v).split(',')) {
    const p = part.trim();
    if (p) return p;
  }
  return '';
}

/** a count for the details line: 0 when missing or not a number */
function countText(v: unknown): string {
  const n = typeof v === 'string' && v.trim() ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? String(n) : '0';
}

function withName(name: unknown, rest: string): string {
  const n = textOf(name).trim();
  return n ? `${n} · ${rest}` : rest;
}

function details(kind: SearchKind, r: Rec): string {
  switch (kind) {
    case 'article':
      return textOf(r.category_name);
    case 'video':
      return withName(r.nickname, `${countText(r.view_count)} 次播放`);
    case 'goods': {
      const price = textOf(r.discount_price).trim();
      return price ? `¥${price}` : '';
    }
    case 'course': {
      const price = textOf(r.price).trim();
      return Number(price) > 0 ? `¥${price}` : '免费';
    }
    case 'live':
      return withName(r.streamer_name, `${countText(r.viewer_count)} 人观看`);
  }
}

function cover(kind: SearchKind, r: Rec): string {
  if (kind === 'article') return firstPath(r.cover_img);
  if (kind === 'goods') return firstPath(r.goods_image);
  return textOf(r.cover).trim();
}

export function toResult(kind: SearchKind, record: Rec): SearchResult {
  const info = kindInfo(kind);
  return {
    kind,
    cover: cover(kind, record),
    title: textOf(kind === 'article' ? record.article_title : kind === 'goods' ? record.goods_name : record.title),
    details: details(kind, record),
    target: textOf(record[info.queryKey]).trim(),
    playMark: kind === 'video',
    liveBadge: kind === 'live' && Number(record.status) === 1,
  };
}

export interface KindState {
  list: SearchResult[];
  paging: PagedList;
}

/** one list per kind; `ask` loads a page of a kind */
export function freshStates(ask: (kind: SearchKind, pager: Pager) => void): Record<SearchKind, KindState> {
  const states = SEARCH_KINDS.map((k): [SearchKind, KindState] => [k.key, { list: [], paging: new PagedList(PAGE_SIZE, (p) => ask(k.key, p)) }]);
  return Object.fromEntries(states) as Record<SearchKind, KindState>;
}

/** the records of a reply: its `list` when the reply is code 0 with data and `list` is an array, else none */
export function replyRecords(reply: ApiReply | null | undefined): Rec[] {
  if (!isOk(reply, true) || !Array.isArray(readRecord(reply!.data).list)) return [];
  return readPage(reply!.data).list;
}

/** one page of a kind: a refused reply is a page without results, which ends paging */
export function readResults(kind: SearchKind, reply: ApiReply | null | undefined): { rows: SearchResult[]; count: number } {
  const records = replyRecords(reply);
  const rows = records.filter((r) => r && typeof r === 'object' && !Array.isArray(r)).map((r) => toResult(kind, r));
  return { rows, count: records.length };
}
