// Split red packets: the activities on offer, the groups the member started, their readers, the split
// sentence, the group avatars and the target of "去查看"; the endpoints are the app's own.
import { readRecord } from '@/core/protocol';
import type { PageUrl } from '@/core/routes';
import type { utilityKit } from '@/framework/util';
import { money, text, whole } from './values';

export const HONGBAO_URLS = {
  /** the red packets on offer with the member's state, paged */
  activities: '/hongbao/api/hongbao/page',
  /** the groups the member started, by `status`, paged */
  groups: '/hongbao/api/group/page',
} as const;

export const HONGBAO_PICTURE = 'public/vantro/hongbao/hongbao_list_img.png';

export type RedPacketActivity = {
  hongbao_id: number;
  image: string;
  name: string;
  divide_num: number;
  money: string;
  end_time: number;
  g_status: number;
};

export type RedPacketGroup = RedPacketActivity & {
  group_id: number;
  start_time: number;
  validity_type: number;
  fixed_term: number;
  group_member_list: { headimg: string }[];
  is_look: number;
};

/** the tabs of my red packets; "all" sends no state */
export const STATUS_LIST = [
  { status: 'all', name: '全部' },
  { status: '0', name: '组队中' },
  { status: '1', name: '组队成功' },
  { status: '2', name: '组队失败' },
] as const;

export const ACTIVITY_TAGS: Record<number, string> = { 2: '去瓜分', 1: '瓜分成功', 0: '组队中' };
export const GROUP_TAGS: Record<number, string> = { 2: '组队失败', 1: '组队成功', 0: '组队中' };

export function readActivity(raw: Record<string, unknown>): RedPacketActivity {
  return {
    hongbao_id: whole(raw.hongbao_id), image: text(raw.image), name: text(raw.name), divide_num: whole(raw.divide_num),
    money: money(raw.money), end_time: whole(raw.end_time), g_status: whole(raw.g_status),
  };
}

export function readGroup(raw: Record<string, unknown>): RedPacketGroup {
  const members = Array.isArray(raw.group_member_list) ? raw.group_member_list : [];
  return {
    ...readActivity(raw),
    group_id: whole(raw.group_id), start_time: whole(raw.start_time), validity_type: whole(raw.validity_type),
    fixed_term: whole(raw.fixed_term), is_look: whole(raw.is_look),
    group_member_list: members.map((m) => ({ headimg: text(readRecord(m).headimg) })),
  };
}

/** the filter `int`: the amount without its trailing zero decimals ("10.00" → "10", "8.50" → "8.5") */
export function int(v: unknown): string {
  const n = Number(money(v));
  return String(Math.round(n * 100) / 100);
}

export function splitSentence(item: { divide_num: number; money: string }): string {
  return `${item.divide_num}名好友瓜分${int(item.money)}元红包`;
}

export type GroupTail = 'plus' | 'more' | 'none';

/** the avatars shown for a group, and the mark after them */
export function groupAvatars(group: RedPacketGroup): { heads: string[]; tail: GroupTail; overlap: boolean } {
  const heads = group.group_member_list.map((m) => m.headimg);
  if (!heads.length) return { heads: [], tail: 'plus', overlap: false };
  if (heads.length <= 5) return { heads, tail: group.g_status === 0 ? 'plus' : 'none', overlap: false };
  return { heads: heads.slice(0, 5), tail: group.g_status === 0 ? 'plus' : 'more', overlap: true };
}

/** the method "去查看" calls: a failed group already viewed opens its goods, every other group the list */
export function viewTarget(group: RedPacketGroup): 'toGoods' | 'toGoodsList' {
  return group.g_status === 2 && group.is_look === 1 ? 'toGoods' : 'toGoodsList';
}

export const HONGBAO_ROUTES = {
  /** where a split packet is spent: the shop's goods */
  goodsList: '/pages/goods/category',
  /** the packets on offer, to start again after a failed group */
  activities: '/pages_tool/hongbao/list',
} as const satisfies Record<string, PageUrl>;

/** opens what "去查看" or a row leads to */
export function openHongbaoTarget(vm: { $util: typeof utilityKit }, target: 'toGoods' | 'toGoodsList'): void {
  const route = target === 'toGoods' ? HONGBAO_ROUTES.activities : HONGBAO_ROUTES.goodsList;
  vm.$util.redirectTo(route).catch(() => vm.$util.showToast({ title: '页面暂不可用' }));
}
