// The member record: read from `/api/member/info` and committed only through the store's `setMemberInfo`.
import { apiClient } from '@/framework/api';
import { utilityKit } from '@/framework/util';
import type { GlobalStore, MemberInfo } from '@/framework/store';
import { readMemberInfo } from '@/framework/records';
import { isNotNegative, readRecord, replyMessage, TRANSPORT_FAILURE_CODE, readText } from '@/core/protocol';

export { readMemberInfo };

/** codes with which the service says the token no longer logs anyone in */
const LOGGED_OUT_CODES = [-10009, -10010];

export type MemberRead =
  | { kind: 'ok'; record: MemberInfo }
  /** the service no longer knows the token */
  | { kind: 'loggedOut'; message: string }
  | { kind: 'failed'; message: string }
  /** the token changed meanwhile: the reply belongs to someone else */
  | { kind: 'stale' };

/**
 * Asks the service for the logged-in member's record and stores it, saying what came when none did.
 * A reply that arrives after the token changed belongs to someone else and is dropped.
 */
export async function readMember(store: GlobalStore): Promise<MemberRead> {
  const token = store.token;
  if (!token) return { kind: 'loggedOut', message: '' };
  const reply = await apiClient.sendRequest({ url: '/api/member/info', async: false });
  if (store.token !== token) return { kind: 'stale' };
  const rec = isNotNegative(reply) ? readMemberInfo(reply.data) : null;
  if (rec) {
    store.setMemberInfo(rec);
    return { kind: 'ok', record: rec };
  }
  if (reply.code === TRANSPORT_FAILURE_CODE) return { kind: 'failed', message: '网络请求失败，请稍后重试' };
  if (LOGGED_OUT_CODES.includes(reply.code)) return { kind: 'loggedOut', message: replyMessage(reply, '登录已失效，请重新登录') };
  return { kind: 'failed', message: isNotNegative(reply) ? '会员信息读取失败' : replyMessage(reply, '会员信息加载失败') };
}

export async function loadMemberInfo(store: GlobalStore): Promise<MemberInfo | null> {
  const r = await readMember(store);
  return r.kind === 'ok' ? r.record : null;
}

export const text = readText;

export const SEX_ITEMS = [
  { value: 0, name: '保密' },
  { value: 1, name: '男' },
  { value: 2, name: '女' },
] as const;

/** the position of the member's sex in SEX_ITEMS; 0 when unknown */
export function sexIndex(v: unknown): number {
  const n = Number(v);
  const i = SEX_ITEMS.findIndex((s) => s.value === n);
  return i < 0 ? 0 : i;
}

/** "YYYY-MM-DD" of a birthday given as Unix seconds or as date text; empty when unset */
export function birthdayText(v: unknown): string {
  if (typeof v === 'number' || (typeof v === 'string' && /^\d+$/.test(v.trim()))) {
    const n = Number(v);
    return n > 0 ? utilityKit.timeStampTurnTime(n, 'Y-m-d') : '';
  }
  const m = typeof v === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(v.trim()) : null;
  return m ? `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}` : '';
}

/** the page's filter `mobile`: the first three characters, "****", then from the eighth on */
export function maskMobile(v: unknown): string {
  const m = text(v);
  if (!m) return '';
  return `${m.slice(0, 3)}****${m.slice(7)}`;
}

export interface InfoFormData {
  number: string;
  velmoraNo: string;
  velmoraNoChangedAt: number;
  nickName: string;
  realName: string;
  sex: string;
  birthday: string;
  user_tel: string;
  mobile: string;
}

/** the camel-case copy of the record that the info rows and edit forms show */
export function toInfoFormData(rec: MemberInfo | null | undefined): InfoFormData {
  const r = readRecord(rec);
  const changedAt = Number(r.velmora_no_changed_at);
  return {
    number: text(r.username),
    velmoraNo: text(r.velmora_no),
    velmoraNoChangedAt: Number.isFinite(changedAt) && changedAt > 0 ? changedAt : 0,
    nickName: text(r.nickname),
    realName: text(r.realname),
    sex: r.sex === undefined || r.sex === null || r.sex === '' ? '' : SEX_ITEMS[sexIndex(r.sex)].name,
    birthday: birthdayText(r.birthday),
    user_tel: text(r.mobile),
    mobile: text(r.mobile),
  };
}
