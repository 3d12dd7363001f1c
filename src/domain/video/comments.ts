// Comments of a short-video post: the service's rows, the comment sheet's own records, the record
// numbers that name their text elements, and the two direct requests of the sheet.
import { usePlatform } from '@/platform';
import { imageUrl, isOk, type ApiReply } from '@/core/protocol';
import { askPanel } from '@/framework/lists/commentPanel';
import type { AppConfig } from '@/core/config';
import { postForm } from '@/domain/live/postForm';

export interface CommentRow {
  id: number;
  content: string;
  nickname: string;
  headimg: string;
  like_count: number;
  is_liked: number;
  create_time: number;
  _liking?: boolean;
}

export interface ReplyGroup {
  expand: boolean;
  list: SheetComment[];
}

export interface ImgStyle { width?: string; height?: string }

export interface SheetComment {
  avatar: string;
  username: string;
  content: string;
  author: number;
  time: string;
  likes: number;
  likeShow: boolean;
  ipAddres: string;
  imgList: string[];
  phizImg: string;
  foldShow: boolean;
  list?: ReplyGroup[];
  listTotal?: number;
  pageNum?: number;
  expandIndex?: number;
  expandNum?: number;
  loadShow?: boolean;
  wbId: number;
  imgStyle: ImgStyle;
  imgWidth?: number;
  imgHeight?: number;
  textShow: boolean;
  isOmit: boolean;
  isShow: boolean;
  selectedRow: boolean;
  show?: boolean;
  replyUser?: string;
  replyType?: 'pl' | 'hf';
}

export interface CommentDraft {
  text: string;
  phizImg: string;
  plImgList: string[];
  sureSend: boolean;
  replyType?: 'pl' | 'hf';
}

export const COMMENT_PAGE_SIZE = 10;
export const DEFAULT_AVATAR = '/static/images/avatar.png';
export const IDS_KEY = 'commentIdsNum';

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** month and day, two digits each: seconds below 10^10, milliseconds above, a text read as a date */
export function timeText(t: unknown): string {
  if (t === '' || t === null || t === undefined) return '';
  let d: Date;
  if (typeof t === 'number') d = new Date(t < 1e10 ? t * 1000 : t);
  else if (typeof t === 'string' && /^\d+$/.test(t.trim())) {
    const n = Number(t);
    d = new Date(n < 1e10 ? n * 1000 : n);
  } else d = new Date(String(t));
  if (Number.isNaN(d.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** the next free record number; a broken stored value counts as absent */
export function readIdsNum(): number {
  try {
    const n = parseInt(String(usePlatform().storage.get(IDS_KEY) ?? ''), 10);
    return Number.isFinite(n) && n >= 1 ? n : 1;
  } catch {
    return 1;
  }
}

export function storeIdsNum(n: number): void {
  try {
    usePlatform().storage.set(IDS_KEY, n);
  } catch {
    // numbering restarts from 1, which only matters for element ids of this list
  }
}

export function clearIdsNum(): void {
  try {
    usePlatform().storage.remove(IDS_KEY);
  } catch {
    // nothing stored
  }
}

function avatarOf(imgDomain: string, headimg: unknown): string {
  const p = text(headimg);
  return p ? imageUrl(imgDomain, p) : DEFAULT_AVATAR;
}

function blankRecord(): Omit<SheetComment, 'avatar' | 'username' | 'content' | 'time' | 'wbId'> {
  return {
    author: 0, likes: 0, likeShow: false, ipAddres: '', imgList: [], phizImg: '', foldShow: false,
    imgStyle: {}, textShow: true, isOmit: false, isShow: false, selectedRow: false,
  };
}

/** a service row as the sheet shows it */
export function mapRow(row: Partial<CommentRow>, wbId: number, imgDomain: string): SheetComment {
  const r = row && typeof row === 'object' ? row : {};
  return {
    ...blankRecord(),
    avatar: avatarOf(imgDomain, r.headimg),
    username: text(r.nickname) || '匿名用户',
    content: text(r.content),
    time: timeText(r.create_time),
    likes: Number(r.like_count) || 0,
    likeShow: Number(r.is_liked) === 1,
    list: [], listTotal: 0, pageNum: 1, expandIndex: 0, expandNum: 0, loadShow: false,
    wbId,
  };
}

export interface StoredMember { nickname?: unknown; velmora_no?: unknown; headimg?: unknown }

/** the stored member record, or an empty one when absent or broken */
export function storedMember(): StoredMember {
  try {
    const v = usePlatform().storage.get('memberInfo');
    if (v && typeof v === 'object') return v as StoredMember;
    if (typeof v === 'string' && v.trim().startsWith('{')) return JSON.parse(v) as StoredMember;
  } catch {
    // a broken record reads as no record
  }
  return {};
}

/** the member's own comment, put in the list at once after sending */
export function ownRecord(o: { member: StoredMember; text: string; draft: Pick<CommentDraft, 'phizImg' | 'plImgList'>; wbId: number; now: number; imgDomain: string; reply: boolean }): SheetComment {
  const m = o.member;
  const base: SheetComment = {
    ...blankRecord(),
    avatar: avatarOf(o.imgDomain, m.headimg),
    username: text(m.nickname) || text(m.velmora_no) || '我',
    content: o.text,
    time: timeText(o.now),
    imgList: [...(o.draft.plImgList ?? [])],
    phizImg: o.draft.phizImg ?? '',
    wbId: o.wbId,
    textShow: false,
    show: false,
  };
  if (!o.reply) Object.assign(base, { list: [], listTotal: 0, pageNum: 1, expandIndex: 0, expandNum: 0 });
  return base;
}

export type ListAnswer = { rows: Partial<CommentRow>[]; pageCount: number } | 'transport';

/** the rows of a page; a refused reply is an empty page */
export function readCommentsReply(r: ApiReply): { rows: Partial<CommentRow>[]; pageCount: number } {
  if (!isOk(r, true)) return { rows: [], pageCount: 0 };
  const data = r.data as Record<string, unknown>;
  const list = Array.isArray(data.list) ? data.list : Array.isArray(data.data) ? data.data : [];
  return { rows: list.filter((x) => x && typeof x === 'object') as Partial<CommentRow>[], pageCount: Number(data.page_count) || 0 };
}

export function fetchComments(config: Readonly<AppConfig>, videoId: number | string, page: number): Promise<ListAnswer> {
  return new Promise((resolve) => {
    postForm(config, '/api/video/comments', { video_id: videoId, page, page_size: COMMENT_PAGE_SIZE }, {
      success: (r) => resolve(readCommentsReply(r)),
      fail: () => resolve('transport'),
    });
  });
}

export function postComment(config: Readonly<AppConfig>, videoId: number | string, content: string): Promise<ApiReply | 'transport'> {
  return new Promise((resolve) => {
    postForm(config, '/api/video/comment', { video_id: videoId, content }, { success: resolve, fail: () => resolve('transport') });
  });
}

/** the post id of a feed item: `videoId`, else `id`, else its post's `id` */
export function postIdOf(info: unknown): number | string | '' {
  if (!info || typeof info !== 'object') return '';
  const o = info as { videoId?: unknown; id?: unknown; _raw?: { id?: unknown } };
  for (const v of [o.videoId, o.id, o._raw && typeof o._raw === 'object' ? o._raw.id : undefined]) {
    if ((typeof v === 'number' && v) || (typeof v === 'string' && v.trim())) return v as number | string;
  }
  return '';
}

/** relative time of a panel row (Unix seconds) */
export function formatTime(t: unknown, nowSeconds = Math.floor(Date.now() / 1000)): string {
  const s = Number(t);
  if (!t || !Number.isFinite(s) || s === 0) return '';
  const d = nowSeconds - s;
  if (d < 60) return '刚刚';
  if (d < 3600) return `${Math.floor(d / 60)}分钟前`;
  if (d < 86400) return `${Math.floor(d / 3600)}小时前`;
  if (d < 2592000) return `${Math.floor(d / 86400)}天前`;
  const date = new Date(s * 1000);
  return `${date.getMonth() + 1}月${date.getDate()}日`;
}

// The video comment panel goes through the request client, which adds the token itself.
export const panelComments = (videoId: number | string, page: number, pageSize: number) =>
  askPanel('/api/video/comments', { video_id: videoId, page, page_size: pageSize });
export const panelSend = (videoId: number | string, content: string) => askPanel('/api/video/comment', { video_id: videoId, content });
export const panelLike = (commentId: number, action: 'like' | 'unlike') => askPanel('/api/video/comment_like', { comment_id: commentId, action });
