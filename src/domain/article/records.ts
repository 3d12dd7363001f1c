// Article and news records as the service sends them, their readers, the endpoints and the
// display rules the article pages share (counters, times, links).
import { readList, readRecord, readTime } from '@/core/protocol';

export const ARTICLE_API = {
  category: '/api/article/category',
  page: '/api/article/page',
  info: '/api/article/info',
  like: '/api/article/like',
  comments: '/api/article/comments',
  comment: '/api/article/comment',
  myList: '/api/article/myList',
  myDelete: '/api/article/myDelete',
  publish: '/api/article/publish',
  newsDetail: '/api/news/detail',
} as const;

export const ARTICLE_UPLOAD = {
  cover: '/api/upload/articlecover',
  image: '/api/upload/articleimg',
  video: '/api/upload/video',
} as const;

/** the app-wide event that tells the member's article list it is stale */
export const ARTICLE_LIST_REFRESH = 'article_list_refresh';

export interface Article {
  article_id: number;
  article_title: string;
  article_abstract: string;
  article_content: string;
  cover_img: string;
  video_url: string;
  category_id: number;
  category_name: string;
  status: number;
  create_time: number;
  read_num: number;
  initial_read_num: number;
  dianzan_num: number;
  initial_dianzan_num: number;
  is_show_release_time: boolean;
  is_show_read_num: boolean;
  is_show_dianzan_num: boolean;
  is_liked: boolean;
  comment_count: number;
}

export interface ArticleCategory { category_id: number; category_name: string; article_num: number }

export interface NewsItem {
  title: string;
  author: string;
  create_time: number;
  view_count: number;
  cover: string;
  summary: string;
  content: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
// service numbers come as numbers or texts; "12" + 1 must never become "121"
const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
/** flags are 1 or "1" when set */
export const flag = (v: unknown): boolean => v === 1 || v === '1' || v === true;

/** a positive whole id, or 0: only such ids go into links and requests built by the app */
export function articleIdOf(v: unknown): number {
  const s = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  return /^\d{1,15}$/.test(s) && Number(s) > 0 ? Number(s) : 0;
}

export function readArticle(raw: unknown): Article {
  const a = readRecord(raw);
  return {
    article_id: articleIdOf(a.article_id),
    article_title: text(a.article_title),
    article_abstract: text(a.article_abstract),
    article_content: text(a.article_content),
    cover_img: text(a.cover_img),
    video_url: text(a.video_url),
    category_id: num(a.category_id),
    category_name: text(a.category_name),
    status: num(a.status),
    create_time: readTime(a.create_time),
    read_num: num(a.read_num),
    initial_read_num: num(a.initial_read_num),
    dianzan_num: num(a.dianzan_num),
    initial_dianzan_num: num(a.initial_dianzan_num),
    is_show_release_time: flag(a.is_show_release_time),
    is_show_read_num: flag(a.is_show_read_num),
    is_show_dianzan_num: flag(a.is_show_dianzan_num),
    is_liked: flag(a.is_liked),
    comment_count: num(a.comment_count),
  };
}

export function readCategories(data: unknown): ArticleCategory[] {
  return readList(data).map((raw) => {
    const c = readRecord(raw);
    return { category_id: num(c.category_id), category_name: text(c.category_name), article_num: num(c.article_num) };
  });
}

export function readNews(raw: unknown): NewsItem {
  const n = readRecord(raw);
  return {
    title: text(n.title),
    author: text(n.author),
    create_time: readTime(n.create_time),
    view_count: num(n.view_count),
    cover: text(n.cover),
    summary: text(n.summary),
    content: text(n.content),
  };
}

/** the cover paths of `cover_img`, without empty or blank pieces; the first is the main cover */
export function coverList(coverImg: unknown): string[] {
  return text(coverImg).split(',').map((p) => p.trim()).filter(Boolean);
}

/** the route of an article's detail page, or null for an id that is no positive whole number */
export function detailRoute(id: unknown): `/pages_tool/article/detail?article_id=${string}` | null {
  const n = articleIdOf(id);
  return n ? `/pages_tool/article/detail?article_id=${encodeURIComponent(String(n))}` : null;
}

/**
 * The detail page's id: `article_id`, or, when a `scene` is given, the second piece of its decoded
 * text split at "-". A scene that cannot be decoded counts as no id.
 */
export function detailIdFromQuery(query: Record<string, unknown>): number {
  let id: unknown = query.article_id;
  if (query.scene !== undefined && query.scene !== '') {
    try {
      id = decodeURIComponent(text(query.scene)).split('-')[1];
    } catch {
      id = undefined;
    }
  }
  return articleIdOf(id);
}

/** "0" for nothing; from 10000 on, ten-thousands with one decimal and "万" */
export function formatStatNum(n: unknown): string {
  const v = Math.trunc(num(n));
  if (!v) return '0';
  if (v >= 10000) return `${(v / 10000).toFixed(1)}万`;
  return String(v);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "刚刚", minutes, hours and days ago below 30 days; else null, and the caller writes the date */
function relative(seconds: number, nowMs: number): string | null {
  const d = Math.floor(nowMs / 1000) - seconds;
  if (d < 60) return '刚刚';
  if (d < 3600) return `${Math.floor(d / 60)}分钟前`;
  if (d < 86400) return `${Math.floor(d / 3600)}小时前`;
  if (d < 2592000) return `${Math.floor(d / 86400)}天前`;
  return null;
}

/** the detail page's time: relative below 30 days, then "MM-DD" this year or "YYYY-MM-DD" */
export function formatArticleTime(seconds: unknown, nowMs = Date.now()): string {
  const s = num(seconds);
  if (!s) return '';
  const rel = relative(s, nowMs);
  if (rel) return rel;
  const date = new Date(s * 1000);
  const md = `${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return date.getFullYear() === new Date(nowMs).getFullYear() ? md : `${date.getFullYear()}-${md}`;
}

/** the comment panel's time: relative below 30 days, then "M月D日" */
export function formatCommentTime(seconds: unknown, nowMs = Date.now()): string {
  const s = num(seconds);
  if (!s) return '';
  const rel = relative(s, nowMs);
  if (rel) return rel;
  const date = new Date(s * 1000);
  return `${date.getMonth() + 1}月${date.getDate()}日`;
}

/** my articles' date: "MM-DD" */
export function formatMonthDay(seconds: unknown): string {
  const s = num(seconds);
  if (!s) return '';
  const date = new Date(s * 1000);
  return `${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** shown counters: the service's count plus the article's initial offset */
export const readCount = (a: Pick<Article, 'read_num' | 'initial_read_num'>) => num(a.read_num) + num(a.initial_read_num);
export const likeCount = (a: Pick<Article, 'dianzan_num' | 'initial_dianzan_num'>) => num(a.dianzan_num) + num(a.initial_dianzan_num);
