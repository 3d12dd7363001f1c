// Account cancellation: the add-on's endpoints, its records, and ending the login once the account is gone.
import { readRecord, readText } from '@/core/protocol';
import type { GlobalStore } from '@/framework/store';
import type { UtilityKit } from '@/framework/util';
import type { PageUrl } from '@/core/routes';

const BASE = '/membercancel/api/membercancel';
export const CANCEL_AGREEMENT = `${BASE}/agreement`;
export const CANCEL_ACCOUNT_INFO = `${BASE}/accountInfo`;
export const CANCEL_APPLY = `${BASE}/apply`;
export const CANCEL_INFO = `${BASE}/info`;
export const CANCEL_REVOKE = `${BASE}/cancelApply`;

export const CANCEL_ROUTES = {
  agreement: '/pages_tool/member/cancellation',
  assets: '/pages_tool/member/assets',
  status: '/pages_tool/member/cancelstatus',
  refuse: '/pages_tool/member/cancelrefuse',
  memberCentre: '/pages/member/index',
  home: '/pages/index/index',
} as const;

/** the application's status: refused, cancelled, anything else pending */
export const STATUS_REFUSED = -1;
export const STATUS_CANCELLED = 1;

export interface Agreement { title: string; content: string }

export interface CancelMemberFigures { point: number; balance: string; balance_money: string; is_fenxiao: number }
export interface CancelFenxiaoFigures { account: string; account_withdraw_apply: string; fenxiao_order_count: number }

export interface CancelAccountInfo {
  member_info: CancelMemberFigures;
  fenxiao_info: CancelFenxiaoFigures;
  member_coupon_count: number;
  order_pay_count: number;
  order_delivery_count: number;
  order_refund_count: number;
}

const text = readText;

function count(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0;
}

function money(v: unknown): string {
  const s = text(v).trim();
  return s && Number.isFinite(Number(s)) ? s : '0.00';
}

export const emptyMemberFigures = (): CancelMemberFigures => ({ point: 0, balance: '0.00', balance_money: '0.00', is_fenxiao: 0 });
export const emptyFenxiaoFigures = (): CancelFenxiaoFigures => ({ account: '0.00', account_withdraw_apply: '0.00', fenxiao_order_count: 0 });

export function readAgreement(data: unknown): Agreement {
  const r = readRecord(data);
  return { title: text(r.title), content: text(r.content) };
}

/** the account figures; the distributor's only for a distributor, else the zero defaults */
export function readAccountInfo(data: unknown): CancelAccountInfo {
  const r = readRecord(data);
  const m = readRecord(r.member_info);
  const member: CancelMemberFigures = {
    point: count(m.point),
    balance: money(m.balance),
    balance_money: money(m.balance_money),
    is_fenxiao: Number(m.is_fenxiao) === 1 ? 1 : 0,
  };
  let fenxiao = emptyFenxiaoFigures();
  if (member.is_fenxiao === 1) {
    const f = readRecord(r.fenxiao_info);
    fenxiao = {
      account: money(f.account),
      account_withdraw_apply: money(f.account_withdraw_apply),
      fenxiao_order_count: count(f.fenxiao_order_count),
    };
  }
  return {
    member_info: member,
    fenxiao_info: fenxiao,
    member_coupon_count: count(r.member_coupon_count),
    order_pay_count: count(r.order_pay_count),
    order_delivery_count: count(r.order_delivery_count),
    order_refund_count: count(r.order_refund_count),
  };
}

/** the status of an application reply's data; null when it carries none */
export function readStatus(data: unknown): number | null {
  const s = Number(readRecord(data).status);
  return Number.isInteger(s) ? s : null;
}

/** the account is gone: clear the login and the cart, then go home */
export function endLogin(store: GlobalStore, util: UtilityKit): void {
  store.setToken('');
  store.setMemberInfo('');
  store.emptyCart();
  util.redirectTo(CANCEL_ROUTES.home).catch(() => undefined);
}

/** opens a page of the flow on top of the stack */
export function openStep(util: UtilityKit, route: PageUrl): void {
  util.redirectTo(route).catch(() => undefined);
}
