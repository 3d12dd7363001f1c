// The short-video member pages' shared rules: the profile record, the display name and the count format.
import { readList, readRecord, readText } from '@/core/protocol';

export const MEMBER_VIDEO_API = {
  profile: '/api/member/profile',
  follow: '/api/member/follow',
  myStats: '/api/video/my_stats',
  myVideos: '/api/video/my_videos',
  remove: '/api/video/delete',
  detail: '/api/video/detail',
} as const;

export interface NamedMember { nickname?: unknown; username?: unknown }
export interface ProfileInfo extends NamedMember { nickname?: string; username?: string; headimg?: string; velmora_no?: string }
export interface GridPost { id: number | string; cover?: string; like_count?: unknown; view_count?: unknown; title?: string }

export interface MemberProfile {
  info: ProfileInfo;
  videos: GridPost[];
  video_count: number;
  fans_count: number;
  following_count: number;
  total_likes: number;
  is_following: boolean;
  is_self: boolean;
}

const MOBILE = /^1[3-9]\d{9}$/;
const GENERATED = /^用户\d+$/;

function usable(name: unknown): name is string {
  return typeof name === 'string' && name !== '' && !MOBILE.test(name) && !GENERATED.test(name);
}

/** the nickname, else the account name, unless each is empty, a mobile number or a generated name */
export function displayName(m: NamedMember | null | undefined): string {
  if (!m) return '';
  if (usable(m.nickname)) return m.nickname;
  if (usable(m.username)) return m.username;
  return '';
}

/** 9999 → "9999", 12500 → "1.3万", 10000 → "1万" */
export function formatCount(v: unknown): string {
  const n = parseInt(String(v ?? ''), 10);
  const count = Number.isFinite(n) ? n : 0;
  if (count < 10000) return String(count);
  // tenths in whole numbers, so an exact half rounds up without float drift
  const tenths = Math.floor((count * 10 + 5000) / 10000);
  const text = tenths % 10 === 0 ? String(tenths / 10) : (tenths / 10).toFixed(1);
  return `${text}万`;
}

function count(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

export function readProfile(data: unknown): MemberProfile {
  const d = readRecord(data);
  const videos = readList<Record<string, unknown>>(d.videos).filter((v) => typeof v === 'object') as unknown as GridPost[];
  return {
    info: readRecord(d.info) as ProfileInfo,
    videos,
    video_count: count(d.video_count) || videos.length,
    fans_count: count(d.fans_count),
    following_count: count(d.following_count),
    total_likes: count(d.total_likes),
    is_following: !!d.is_following,
    is_self: !!d.is_self,
  };
}

/** a length in seconds as 1:02:05, 2:05 or 0:07 */
export function formatDuration(v: unknown): string {
  const s = Math.floor(Number(v));
  if (!Number.isFinite(s) || s <= 0) return '0:00';
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const sec = s % 60;
  const pad = (x: number) => (x < 10 ? `0${x}` : String(x));
  if (h > 0) return `${h}:${pad(m)}:${pad(sec)}`;
  if (m > 0) return `${m}:${pad(sec)}`;
  return `0:${pad(sec)}`;
}

/** a post's pictures: an array as is, a JSON text read, anything else none */
export function parseImages(images: unknown): string[] {
  let v = images;
  if (v === '' || v === null || v === undefined) return [];
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return [];
    }
  }
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : [];
}

/** the post id a messaging-platform code carries: the second "-" piece of the decoded scene */
export function sceneId(scene: unknown): string | undefined {
  let text = String(scene ?? '');
  try {
    text = decodeURIComponent(text);
  } catch {
    // a malformed escape: read the text as it came
  }
  return text.split('-')[1];
}

/** the rows of a works page: `list`, else `data`, else none */
export function readWorks(data: unknown): GridPost[] {
  const d = readRecord(data);
  const rows = Array.isArray(d.list) ? d.list : Array.isArray(d.data) ? d.data : [];
  return rows
    .filter((r): r is GridPost => !!r && typeof r === 'object' && !Array.isArray(r))
    .map((r) => ({ ...r, title: readText(r.title), cover: readText(r.cover) }));
}
