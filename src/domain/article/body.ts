// The article body: the editor's blocks, the HTML they are written as, reading a stored body back
// into blocks, and the rewrite the detail page shows. Pure functions: no page, no platform.

export type ArticleBlock =
  | { type: 'text'; content: string }
  | { type: 'image'; url: string }
  | { type: 'video'; url: string };

export interface BlockList {
  blocks: ArticleBlock[];
  lastFocusedIdx: number;
}

export const emptyText = (): ArticleBlock => ({ type: 'text', content: '' });

/** "&" first, then "<", ">" and the double quote; the apostrophe stays */
export function escapeHtml(s: unknown): string {
  if (s === undefined || s === null || s === '') return '';
  return String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

const ENTITY = /&(nbsp|amp|lt|gt|quot);/g;
const ENTITIES: Record<string, string> = { nbsp: ' ', amp: '&', lt: '<', gt: '>', quot: '"' };

/** each reference once: "&amp;lt;" gives "&lt;" */
export function decodeEntities(s: string): string {
  return s.replace(ENTITY, (_, name: string) => ENTITIES[name]);
}

const MEDIA_STYLE = 'max-width:100%;height:auto;';
const VIDEO_STYLE = 'max-width:100%;height:auto;background:#000;border-radius:6px;';

/** only web or relative addresses become media; anything with another scheme is dropped */
export function isSafeMediaUrl(url: string): boolean {
  const u = url.trim();
  return /^https?:\/\//i.test(u) || !/^[a-z][a-z0-9+.-]*:/i.test(u);
}

function paragraph(b: ArticleBlock): string {
  if (b.type === 'text') {
    const t = (b.content ?? '').trim();
    return t ? `<p>${escapeHtml(t).replace(/\r\n|\r|\n/g, '<br>')}</p>` : '';
  }
  // addresses are escaped into the attribute; the reader decodes them, so "&" survives every edit
  const src = escapeHtml(b.url);
  if (b.type === 'image') return `<p style="text-align:center;"><img src="${src}" style="${MEDIA_STYLE}" /></p>`;
  return `<p style="text-align:center;"><video src="${src}" controls preload="metadata" width="360" style="${VIDEO_STYLE}"></video></p>`;
}

export function serializeBlocks(blocks: readonly ArticleBlock[]): string {
  return blocks.map(paragraph).filter(Boolean).join('');
}

export function hasContent(blocks: readonly ArticleBlock[]): boolean {
  return blocks.some((b) => (b.type === 'text' ? (b.content ?? '').trim() !== '' : true));
}

/** the media block goes after the focused text block, else at the end, with a fresh text block after it */
export function appendMediaBlock(list: BlockList, block: ArticleBlock): BlockList {
  const { blocks, lastFocusedIdx: f } = list;
  const at = f >= 0 && f < blocks.length && blocks[f].type === 'text' ? f + 1 : blocks.length;
  const next = [...blocks.slice(0, at), block, emptyText(), ...blocks.slice(at)];
  return { blocks: next, lastFocusedIdx: at + 1 };
}

/** removes a block and merges the text blocks that meet, keeping a text block last */
export function removeBlock(list: BlockList, index: number): BlockList {
  const rest = list.blocks.filter((_, i) => i !== index);
  const merged: ArticleBlock[] = [];
  for (const b of rest.length ? rest : [emptyText()]) {
    const prev = merged[merged.length - 1];
    if (b.type === 'text' && prev?.type === 'text') {
      const later = b.content ?? '';
      merged[merged.length - 1] = { type: 'text', content: (prev.content ?? '') + (later ? `\n${later}` : '') };
    } else {
      merged.push(b.type === 'text' ? { type: 'text', content: b.content ?? '' } : b);
    }
  }
  if (merged[merged.length - 1].type !== 'text') merged.push(emptyText());
  return { blocks: merged, lastFocusedIdx: -1 };
}

export function htmlToPlainText(html: unknown): string {
  if (html === undefined || html === null || html === '') return '';
  let s = String(html);
  s = s.replace(/<br\s*\/?>/gi, '\n');
  s = s.replace(/<\/p\s*>/gi, '\n');
  s = s.replace(/<[^>]+>/g, '');
  s = decodeEntities(s);
  s = s.replace(/\r\n/g, '\n');
  s = s.replace(/\n{3,}/g, '\n\n');
  return s.trim();
}

// A marker: "[", the kind word, an ASCII or full-width colon, optional blanks, a lower-case http(s) address.
// The editor's reader allows blanks before "]"; the detail page does not.
const EDITOR_MARKER = /\[(图片|视频)[:：]\s*(https?:\/\/[^\]\s]+)\s*\]/g;
const DETAIL_MARKER = /\[(图片|视频)[:：]\s*(https?:\/\/[^\]\s]+)\]/g;

const MEDIA_TAG = /<(img|video)\b[^>]*?\bsrc=("[^"']*"|'[^"']*')[^>]*>(?:\s*<\/video>)?/gi;

export function parseHtmlToBlocks(html: unknown): ArticleBlock[] {
  if (html === undefined || html === null || html === '') return [emptyText()];
  const source = String(html).replace(EDITOR_MARKER, (_, kind: string, url: string) =>
    kind === '图片' ? `<img src="${url}">` : `<video src="${url}"></video>`);
  const blocks: ArticleBlock[] = [];
  const pushText = (fragment: string) => {
    const t = htmlToPlainText(fragment);
    if (t) blocks.push({ type: 'text', content: t });
  };
  let last = 0;
  for (const m of source.matchAll(MEDIA_TAG)) {
    const tagName = m[1].toLowerCase();
    // a video's closing tag only belongs to the match when the opening tag was a video
    let whole = m[0];
    if (tagName === 'img' && /<\/video>$/i.test(whole)) whole = whole.replace(/\s*<\/video>$/i, '');
    pushText(source.slice(last, m.index));
    last = (m.index ?? 0) + whole.length;
    const url = decodeEntities(m[2].slice(1, -1));
    if (!isSafeMediaUrl(url)) continue;
    blocks.push({ type: tagName === 'img' ? 'image' : 'video', url });
  }
  pushText(source.slice(last));
  if (!blocks.length || blocks[blocks.length - 1].type !== 'text') blocks.push(emptyText());
  return blocks;
}

const SHOWN_IMG_STYLE = 'max-width:100%;height:auto;display:block;margin:16rpx 0;border-radius:8rpx;';
const SHOWN_VIDEO_STYLE = 'max-width:100%;height:auto;display:block;margin:16rpx 0;border-radius:8rpx;background:#000;';

/** the detail page's body: markers become media tags, relative picture sources go to the image host */
export function rewriteBodyForDisplay(html: unknown, imgDomain: string): string {
  if (html === undefined || html === null || html === '') return '';
  let s = String(html);
  s = s.replace(DETAIL_MARKER, (all, kind: string, url: string) => (kind === '图片'
    ? `<img src="${escapeHtml(url)}" style="${SHOWN_IMG_STYLE}" />`
    : `<video src="${escapeHtml(url)}" controls preload="metadata" style="${SHOWN_VIDEO_STYLE}"></video>`));
  const host = imgDomain.replace(/\/+$/, '');
  s = s.replace(/<img\b[^>]*>/gi, (tag) => tag.replace(/(\s)src\s*=\s*("([^"]*)"|'([^']*)')/i, (attr, sp: string, _q, dq?: string, sq?: string) => {
    const value = dq ?? sq ?? '';
    if (/^\s*https?:\/\//i.test(value)) return attr;
    return `${sp}src="${host}/${value.replace(/^\//, '')}"`;
  }));
  return s;
}
