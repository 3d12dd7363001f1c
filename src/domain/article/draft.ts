// The editor's one unsent draft, kept on the phone for 30 minutes after its last save point.
import type { ArticleBlock } from './body';

export const DRAFT_KEY = 'article_publish_draft';
export const DRAFT_TTL_MS = 30 * 60 * 1000;

export interface ArticleDraft {
  title: string;
  abstract: string;
  selectedCategory: number;
  coverImages: string[];
  coverPaths: (string | null)[];
  blocks: ArticleBlock[];
  lastFocusedIdx: number;
  showReleaseTime: boolean;
  showReadNum: boolean;
  showDianzanNum: boolean;
  t: number;
}

export interface DraftStore {
  get(key: string): unknown;
  set(key: string, value: unknown): void;
  remove(key: string): void;
}

const isBlock = (b: unknown): b is ArticleBlock => {
  if (!b || typeof b !== 'object') return false;
  const r = b as Record<string, unknown>;
  return (r.type === 'text' && (r.content === undefined || typeof r.content === 'string'))
    || ((r.type === 'image' || r.type === 'video') && typeof r.url === 'string');
};

/**
 * The usable fields of a stored draft younger than 30 minutes; a stale one is removed. A broken
 * value restores nothing and never throws.
 */
export function restoreDraft(store: DraftStore, nowMs = Date.now()): Partial<ArticleDraft> | null {
  let raw: unknown;
  try {
    raw = store.get(DRAFT_KEY);
  } catch {
    return null;
  }
  if (!raw || typeof raw !== 'object') return null;
  const d = raw as Record<string, unknown>;
  const t = Number(d.t);
  if (!d.t || !Number.isFinite(t)) return null;
  if (nowMs - t > DRAFT_TTL_MS) {
    try { store.remove(DRAFT_KEY); } catch { /* storage failures are ignored */ }
    return null;
  }
  const out: Partial<ArticleDraft> = {};
  if (typeof d.title === 'string' && d.title) out.title = d.title;
  if (typeof d.abstract === 'string' && d.abstract) out.abstract = d.abstract;
  if (Number(d.selectedCategory)) out.selectedCategory = Number(d.selectedCategory);
  // the two cover lists go together or not at all, so a path always belongs to its picture
  if (Array.isArray(d.coverImages) && Array.isArray(d.coverPaths) && d.coverImages.length === d.coverPaths.length) {
    out.coverImages = d.coverImages.map(String).slice(0, 9);
    out.coverPaths = d.coverPaths.map((p) => (typeof p === 'string' && p ? p : null)).slice(0, 9);
  }
  if (Array.isArray(d.blocks) && d.blocks.length && d.blocks.every(isBlock)) {
    const blocks = (d.blocks as ArticleBlock[]).map((b) => (b.type === 'text' ? { type: 'text' as const, content: b.content ?? '' } : b));
    if (blocks[blocks.length - 1].type !== 'text') blocks.push({ type: 'text', content: '' });
    out.blocks = blocks;
  }
  if (typeof d.lastFocusedIdx === 'number' && Number.isInteger(d.lastFocusedIdx)) out.lastFocusedIdx = d.lastFocusedIdx;
  for (const k of ['showReleaseTime', 'showReadNum', 'showDianzanNum'] as const) {
    if (typeof d[k] === 'boolean') out[k] = d[k] as boolean;
  }
  return out;
}

export function saveDraft(store: DraftStore, draft: Omit<ArticleDraft, 't'>, nowMs = Date.now()): void {
  try {
    store.set(DRAFT_KEY, { ...draft, t: nowMs });
  } catch {
    /* storage failures are ignored */
  }
}

export function clearDraft(store: DraftStore): void {
  try {
    store.remove(DRAFT_KEY);
  } catch {
    /* storage failures are ignored */
  }
}
