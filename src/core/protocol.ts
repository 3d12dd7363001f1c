// The service protocol: reply envelope, reply tests, paged lists, uploads and the image path rule.
// Replies are untrusted, so every reader here tolerates any shape.

export interface ApiReply<D = unknown> {
  code: number;
  message: string;
  data?: D;
  timestamp?: number;
  [extra: string]: unknown;
}

export type FormFields = Record<string, string | number | boolean | null | undefined>;

export interface RequestOptions<D = unknown> {
  url: string;
  data?: FormFields;
  success?: (reply: ApiReply<D>) => void;
  fail?: (err: unknown) => void;
  complete?: () => void;
  error?: (err: unknown) => void;
  /** false: the call returns a promise of the reply */
  async?: boolean;
}

export interface PageData<T = unknown> {
  list: T[];
  page_count: number;
  count: number;
}

export type UploadReply = ApiReply<{ pic_path?: string; path?: string; url?: string } | string>;

/** code of a reply made up for a transport failure or an unreadable body; fails every reply test */
export const TRANSPORT_FAILURE_CODE = -9999;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function toCode(v: unknown): number {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) {
    const n = Number(v);
    return Number.isFinite(n) ? n : TRANSPORT_FAILURE_CODE;
  }
  return TRANSPORT_FAILURE_CODE;
}

/** Reads any parsed body into an envelope; anything that is not an envelope fails the tests. */
export function toApiReply(body: unknown): ApiReply {
  if (!isRecord(body)) return { code: TRANSPORT_FAILURE_CODE, message: '' };
  const reply: ApiReply = { ...body, code: toCode(body.code), message: typeof body.message === 'string' ? body.message : '' };
  if (body.data === undefined) delete reply.data;
  if (body.timestamp !== undefined) {
    const t = Number(body.timestamp);
    if (Number.isFinite(t)) reply.timestamp = t;
    else delete reply.timestamp;
  }
  return reply;
}

export function parseReplyText(text: unknown): ApiReply | null {
  if (typeof text !== 'string') return isRecord(text) ? toApiReply(text) : null;
  try {
    const body: unknown = JSON.parse(text);
    return isRecord(body) ? toApiReply(body) : null;
  } catch {
    return null;
  }
}

export function failureReply(message = ''): ApiReply {
  return { code: TRANSPORT_FAILURE_CODE, message };
}

export function hasData(r: ApiReply | null | undefined): boolean {
  return !!r && r.data !== undefined && r.data !== null;
}

/** test 1: code equal to 0 (pass `needData` when the request also wants data) */
export function isOk(r: ApiReply | null | undefined, needData = false): boolean {
  return !!r && r.code === 0 && (!needData || hasData(r));
}

/** test 2: code at least 0 */
export function isNotNegative(r: ApiReply | null | undefined, needData = false): boolean {
  return !!r && r.code >= 0 && r.code !== TRANSPORT_FAILURE_CODE && (!needData || hasData(r));
}

/** test 3: only that data is present */
export function hasDataOnly(r: ApiReply | null | undefined): boolean {
  return !!r && r.code !== TRANSPORT_FAILURE_CODE && hasData(r);
}

export function replyMessage(r: ApiReply | null | undefined, fallback: string): string {
  const m = r?.message;
  return typeof m === 'string' && m.trim() ? m : fallback;
}

function toCount(v: unknown): number {
  const n = typeof v === 'string' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0;
}

/** Reads a paged list; with `acceptData` an array under `data` stands in for a missing `list`. */
export function readPage<T = Record<string, unknown>>(data: unknown, o: { acceptData?: boolean } = {}): PageData<T> {
  if (!isRecord(data)) return { list: [], page_count: 0, count: 0 };
  let list: unknown = data.list;
  if (!Array.isArray(list) && o.acceptData) list = data.data;
  return {
    list: Array.isArray(list) ? (list.filter((x) => x !== null && x !== undefined) as T[]) : [],
    page_count: toCount(data.page_count),
    count: toCount(data.count),
  };
}

export function readList<T = Record<string, unknown>>(data: unknown): T[] {
  return Array.isArray(data) ? (data.filter((x) => x !== null && x !== undefined) as T[]) : [];
}

/** a text field of a reply: a text, or a finite number's digits; a structure or anything else reads as "" */
export function readText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

/** Unix seconds from a number or a text of digits; a flag, a list or anything else reads as 0 */
export function readTime(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(v) ? Number(v) : 0;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export function readRecord(data: unknown): Record<string, unknown> {
  return isRecord(data) ? data : {};
}

export type UploadPathKey = 'pic_path' | 'path' | 'url' | 'data';

/**
 * The stored path of an upload reply, from the keys in the caller's order ('data' takes a text data).
 * A body that does not parse, a reply that fails `code >= 0`, or no path gives null.
 */
export function uploadPath(body: unknown, order: readonly UploadPathKey[]): string | null {
  const reply = typeof body === 'string' || isRecord(body) ? parseReplyText(body) : null;
  if (!reply || !isNotNegative(reply) || !hasData(reply)) return null;
  const data = reply.data;
  for (const key of order) {
    if (key === 'data') {
      if (typeof data === 'string' && data.trim()) return data.trim();
      continue;
    }
    if (isRecord(data)) {
      const v = data[key];
      if (typeof v === 'string' && v.trim()) return v.trim();
    }
  }
  return null;
}

export function isWebAddress(path: string): boolean {
  return /^https?:\/\//i.test(path);
}

/** imgDomain + "/" + path without its leading "/"; http(s) addresses stay as they are. */
export function imageUrl(imgDomain: string, path: unknown): string {
  const p = typeof path === 'string' ? path.trim() : typeof path === 'number' ? String(path) : '';
  if (!p) return '';
  if (isWebAddress(p)) return p;
  return `${imgDomain.replace(/\/+$/, '')}/${p.replace(/^\/+/, '')}`;
}

/** Keys persisted on the phone, by whom they are written. */
export const PERSISTED_KEYS = {
  token: 'store setToken',
  memberInfo: 'store setMemberInfo',
  themeStyle: 'framework',
  addonIsExist: 'framework',
  defaultImg: 'framework',
  siteInfo: 'framework',
  globalStoreConfig: 'framework',
  globalStoreInfo: 'framework',
  defaultStoreInfo: 'framework',
  servicerConfig: 'framework',
  copyright: 'framework',
  mapConfig: 'framework',
  initiateLogin: 'login entry page',
  authInfo: 'nothing (read and dropped by the login entry page)',
  source_member: 'points goods detail',
  is_test: 'points goods detail',
  device_id: 'device identity',
  commentIdsNum: 'comment sheet',
  keyboardHeight: 'comment input',
  global_search_history: 'global search',
  article_publish_draft: 'article editor',
  refund_goods_data: 'refund type choice',
  forgot_password_token: 'password recovery',
} as const;

export type PersistedKey = keyof typeof PERSISTED_KEYS;
