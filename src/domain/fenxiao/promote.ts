// The promotion page: the distributor's earnings, the friends of each tab and the activity rules.
import { readRecord } from '@/core/protocol';
import { moneyFormat } from '@/domain/account/wallet';

/** the two friend lists: those invited, and those who have placed an order */
export const FRIEND_TABS = [0, 1] as const;
export type FriendTab = (typeof FRIEND_TABS)[number];

export interface PromoteFriend {
  /** the friend's member id; 0 when the record has none */
  id: number;
  headimg: string;
  nickname: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

export function readFriend(v: unknown): PromoteFriend {
  const r = readRecord(v);
  const id = Number(r.member_id);
  return { id: Number.isSafeInteger(id) && id > 0 ? id : 0, headimg: text(r.headimg), nickname: text(r.nickname) };
}

export function readEarnings(data: unknown): { total_commission: string } {
  return { total_commission: moneyFormat(readRecord(data).total_commission) };
}

export function readRules(data: unknown): { content: string } {
  const c = readRecord(data).content;
  return { content: typeof c === 'string' ? c : '' };
}

/** the poster's picture path, or '' */
export function readPoster(data: unknown): string {
  return typeof data === 'string' ? data.trim() : text(readRecord(data).path);
}
