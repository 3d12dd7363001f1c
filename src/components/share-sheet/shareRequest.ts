// What a page hands the share sheet, and the rules of the sheet that need no view.
import type { SystemInfo } from '@/platform/system/types';

export type ShareType = 'video' | 'article';

export interface ShareRequest {
  type?: ShareType;
  title?: string;
  desc?: string;
  link?: string;
  cover?: string;
  videoUrl?: string;
  onShared?: () => void;
}

export interface ResolvedShare {
  type: ShareType;
  title: string;
  desc: string;
  link: string;
  cover: string;
  videoUrl: string;
  onShared?: () => void;
}

export const FALLBACK_TITLE = 'velmora';
export const ALL_PLACES = '所有地方';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** the defaults overlaid with the given fields; anything of the wrong type reads as left out */
export function resolveShare(req: ShareRequest | null | undefined): ResolvedShare {
  const r = req ?? {};
  const out: ResolvedShare = {
    type: r.type === 'article' ? 'article' : 'video',
    title: text(r.title),
    desc: text(r.desc),
    link: text(r.link),
    cover: text(r.cover),
    videoUrl: text(r.videoUrl),
  };
  if (typeof r.onShared === 'function') out.onShared = r.onShared;
  return out;
}

export type ChannelKey = 'wxFriend' | 'wxMoments' | 'dyFriend' | 'dyPublish' | 'copy';

export interface Channel { key: ChannelKey; label: string; icon: string }

const CHANNELS: Channel[] = [
  { key: 'wxFriend', label: '微信好友', icon: 'wx' },
  { key: 'wxMoments', label: '朋友圈', icon: 'moments' },
  { key: 'dyFriend', label: '抖音好友', icon: 'dy' },
  { key: 'dyPublish', label: '抖音主页', icon: 'dyHome' },
  { key: 'copy', label: '复制链接', icon: 'link' },
];

/** only a video may be published to the short-video platform */
export function channelsFor(type: ShareType): Channel[] {
  return CHANNELS.filter((c) => c.key !== 'dyPublish' || type === 'video');
}

/** the plugin's result counts as a success on any of its four success marks */
export function isPluginSuccess(r: unknown): boolean {
  if (!r || typeof r !== 'object') return false;
  const o = r as Record<string, unknown>;
  return o.errCode === 0 || o.errorCode === 0 || o.code === 0 || o.isSuccess === true;
}

/** the bottom inset: the insets' bottom, else screen height minus the safe area's bottom, else 0 */
export function safeBottomOf(info: Pick<SystemInfo, 'insets' | 'safeRect' | 'screenHeight'> | null): number {
  if (!info) return 0;
  const b = info.insets?.bottom;
  if (typeof b === 'number' && Number.isFinite(b)) return Math.max(0, b);
  const sh = info.screenHeight;
  const sb = info.safeRect?.bottom;
  if (typeof sh === 'number' && typeof sb === 'number' && Number.isFinite(sh) && Number.isFinite(sb)) return Math.max(0, sh - sb);
  return 0;
}
