// The short-video endpoints the player page uses, each reading its own reply; null means
// "refused or unreachable", which the callers treat as "nothing changes".
import { isOk, readRecord, type FormFields } from '@/core/protocol';
import { post } from '@/domain/course/api';
import { readPostList, readVideoPost, type VideoPost } from './post';

export const VIDEO_API = {
  lists: '/api/video/lists',
  detail: '/api/video/detail',
  like: '/api/video/like',
  favorite: '/api/video/favorite',
  follow: '/api/member/follow',
  share: '/api/video/share',
} as const;

export interface PostPage { posts: VideoPost[]; pageCount: number }

export async function fetchPostPage(page: number, pageSize: number, memberId: number, extra: FormFields = {}): Promise<PostPage | null> {
  const data: FormFields = { page, page_size: pageSize, ...extra };
  if (memberId) data.member_id = memberId;
  const reply = await post(VIDEO_API.lists, data);
  return reply && isOk(reply, true) ? readPostList(reply.data) : null;
}

export async function fetchPost(id: string | number): Promise<VideoPost | null> {
  const reply = await post(VIDEO_API.detail, { id });
  return reply && isOk(reply, true) ? readVideoPost(reply.data) : null;
}

const count = (data: unknown, key: string): number | null => {
  const n = Number(readRecord(data)[key]);
  return Number.isFinite(n) ? n : null;
};

export type ToggleKind = 'like' | 'favorite';

/** a like or favourite; the count the service now holds, or null when refused */
export async function sendToggle(kind: ToggleKind, id: number | string, on: boolean): Promise<{ count: number | null } | null> {
  const [url, data, key] = kind === 'like'
    ? [VIDEO_API.like, { id, action: on ? 'like' : 'unlike' }, 'like_count']
    : [VIDEO_API.favorite, { video_id: id, action: on ? 'favorite' : 'unfavorite' }, 'favorite_count'];
  const reply = await post(url, data);
  return reply && isOk(reply, true) ? { count: count(reply.data, key) } : null;
}

export async function sendFollow(targetId: number | string): Promise<boolean> {
  const reply = await post(VIDEO_API.follow, { target_id: targetId, action: 'follow' });
  return !!reply && isOk(reply);
}

/** reports a completed share; the new share count, or null */
export async function reportShare(id: number | string, token: string): Promise<number | null> {
  const reply = await post(VIDEO_API.share, { id, token });
  return reply && isOk(reply, true) ? count(reply.data, 'share_count') : null;
}
