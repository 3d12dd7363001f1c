// A short-video post as the service sends it, the rule of which posts can be played, and its
// mapping to the feed's items. Ids compare loosely (12 and "12" match), flags too ("1" is set).
import { readRecord, readText } from '@/core/protocol';
import { appConfig } from '@/core/config';
import { utilityKit } from '@/framework/util';
import type { FeedItem } from './feedItem';

export interface VideoPost {
  id: number;
  member_id?: number;
  type?: string;
  title?: string;
  description?: string;
  cover?: string;
  video_url?: string;
  images?: string | string[];
  duration?: number;
  category_id?: number;
  view_count?: number;
  like_count?: number;
  favorite_count?: number;
  comment_count?: number;
  share_count?: number;
  create_time?: number;
  is_liked?: number | string;
  is_favorited?: number | string;
  is_following?: number | string;
  headimg?: string;
  nickname?: string;
  velmora_no?: string;
  ip_location?: string;
  [k: string]: unknown;
}

type Rec = Record<string, unknown>;

const text = readText;

/** a flag of the service: 1, "1" or true */
export const isSet = (v: unknown): boolean => v === true || Number(v) === 1;

export const sameId = (a: unknown, b: unknown): boolean => text(a) !== '' && text(a) === text(b);

export const vyIdOf = (id: unknown): string => `vyId_${text(id)}`;

/** a post record, or null when it is no record or has no id */
export function readVideoPost(v: unknown): VideoPost | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const r = v as Rec;
  if (text(r.id) === '') return null;
  return r as VideoPost;
}

/** picture paths of a picture post: JSON text or an array; anything else gives none */
export function postImagePaths(post: VideoPost): string[] | null {
  const raw = post.images;
  if (post.type !== 'image' || !raw) return null;
  let list: unknown = raw;
  if (typeof raw === 'string') {
    try {
      list = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  return Array.isArray(list) ? list.map(text).filter((p) => p.trim() !== '') : null;
}

export function isPlayable(post: VideoPost): boolean {
  if (text(post.video_url).trim() !== '') return true;
  return post.type === 'image' && (Array.isArray(post.images) ? post.images.length > 0 : !!post.images);
}

/** the posts of a list reply's `data`: `list`, else `data`; unplayable and broken ones left out */
export function readPostList(data: unknown): { posts: VideoPost[]; pageCount: number } {
  const d = readRecord(data);
  const raw = Array.isArray(d.list) ? d.list : Array.isArray(d.data) ? d.data : [];
  const posts = raw.map(readVideoPost).filter((p): p is VideoPost => !!p && isPlayable(p));
  const n = Number(d.page_count);
  return { posts, pageCount: Number.isFinite(n) ? n : 0 };
}

/** "@" + handle, else nickname, else "用户" + member id */
export function postUserName(post: VideoPost): string {
  const name = text(post.velmora_no) || text(post.nickname) || `用户${text(post.member_id)}`;
  return `@${name}`;
}

/** the logged-in member's id from the stored member record; 0 when none */
export function ownMemberId(stored: unknown): number {
  const n = parseInt(text(readRecord(stored).member_id), 10);
  return Number.isFinite(n) ? n : 0;
}

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

export function mapItemsForTw(posts: readonly VideoPost[], ownId: number): FeedItem[] {
  const img = (p: unknown) => utilityKit.img(p);
  return posts.map((post) => {
    const paths = postImagePaths(post);
    const pictures = paths ? paths.map(img) : [];
    const vodType = paths && pictures.length > 1 ? 'imgList' : paths && pictures.length === 1 ? 'image' : 'video';
    const own = ownId > 0 && parseInt(text(post.member_id), 10) === ownId;
    return {
      vyId: vyIdOf(post.id),
      vodType,
      vodUrl: img(post.video_url ?? ''),
      imgUrl: pictures[0] ?? '',
      imageList: pictures,
      coverImg: post.cover ? img(post.cover) : pictures[0] ?? '',
      coverShow: false,
      object_fit: 'contain',
      sliderShow: vodType === 'video',
      rotateImgShow: true,
      fabulousShow: isSet(post.is_liked),
      collectShow: isSet(post.is_favorited),
      followReally: own || isSet(post.is_following),
      isOwnVideo: own,
      headimg: post.headimg ? img(post.headimg) : '',
      userName: postUserName(post),
      video_title: text(post.title),
      video_sound: text(post.description),
      ip_location: text(post.ip_location),
      likeNum: num(post.like_count),
      commentNum: num(post.comment_count),
      collectNum: num(post.favorite_count),
      videoId: post.id,
      memberId: post.member_id ?? 0,
      _raw: post,
      videoIndex: -1,
      vodPaly: false,
      pauseShow: false,
      loadingShow: false,
    } satisfies FeedItem;
  });
}

export interface VideoShareRequest {
  type: 'video';
  title: string;
  desc: string;
  link: string;
  cover: string;
  videoUrl: string;
  onShared: () => void;
}

/** what the share sheet is opened with for a post; `onShared` reports the completed share */
export function shareRequestOf(post: VideoPost, onShared: () => void, shareBase = appConfig.shareBase): VideoShareRequest {
  const img = (p: unknown) => utilityKit.img(p);
  const handle = text(post.velmora_no) || text(post.nickname);
  return {
    type: 'video',
    title: text(post.title) || 'velmora视频',
    desc: text(post.description) || `@${handle}`,
    link: shareBase ? `${shareBase}/video?id=${encodeURIComponent(text(post.id))}` : img(post.video_url ?? ''),
    cover: post.cover ? img(post.cover) : '',
    videoUrl: post.video_url ? img(post.video_url) : '',
    onShared,
  };
}
