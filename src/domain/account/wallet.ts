// The member's payout accounts and the withdrawal application: channel keys, record readers,
// the money filter and the checks on a typed amount.
import { readRecord, readText } from '@/core/protocol';

/** the key of a payout channel */
export type PayoutMethod = 'balance' | 'alipay' | 'bank' | 'wechatpay';

export const PAYOUT_METHODS: Record<PayoutMethod, string> = {
  balance: '余额',
  alipay: '支付宝',
  bank: '银行卡',
  wechatpay: '微信',
};

export function payoutName(key: unknown): string {
  return typeof key === 'string' && key in PAYOUT_METHODS ? PAYOUT_METHODS[key as PayoutMethod] : '';
}

/** one payout account of the member */
export interface WithdrawAccount {
  id: number;
  withdraw_type: string;
  withdraw_type_name: string;
  realname: string;
  mobile: string;
  bank_account: string;
  branch_bank_name: string;
  is_default: number;
}

/** what the application reads: the balance that may be withdrawn and the rules on the amount */
export interface WithdrawApplyInfo {
  member_info: { balance_money: number };
  config: { min: number; rate: number };
}

const text = readText;

const num = (v: unknown): number => {
  const n = typeof v === 'string' && v.trim() ? Number(v) : typeof v === 'number' ? v : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** an account row of a reply; a row without a positive id is no account */
export function readAccount(v: unknown): WithdrawAccount | null {
  const r = readRecord(v);
  const id = num(r.id);
  if (!Number.isInteger(id) || id <= 0) return null;
  return {
    id,
    withdraw_type: text(r.withdraw_type),
    withdraw_type_name: text(r.withdraw_type_name) || payoutName(r.withdraw_type),
    realname: text(r.realname),
    mobile: text(r.mobile),
    bank_account: text(r.bank_account),
    branch_bank_name: text(r.branch_bank_name),
    is_default: num(r.is_default) === 1 ? 1 : 0,
  };
}

export function readAccounts(list: unknown[]): WithdrawAccount[] {
  return list.map(readAccount).filter((a): a is WithdrawAccount => a !== null);
}

export function readApplyInfo(data: unknown): WithdrawApplyInfo {
  const d = readRecord(data);
  const member = readRecord(d.member_info);
  const config = readRecord(d.config);
  return {
    member_info: { balance_money: Math.max(0, num(member.balance_money)) },
    config: { min: Math.max(0, num(config.min)), rate: Math.max(0, num(config.rate)) },
  };
}

/** the money filter: yuan with two decimals */
export function moneyFormat(v: unknown): string {
  return (Math.round(num(v) * 100) / 100).toFixed(2);
}

/** the channel picture of the application's target block; none for other channels */
export function channelPicture(key: unknown): string {
  return key === 'alipay' || key === 'bank' || key === 'wechatpay' ? `public/vantro/member/apply_withdrawal/${key}.png` : '';
}

/** the " 提现 " button looks disabled while the amount is empty or 0 in value */
export function isEmptyAmount(typed: unknown): boolean {
  const s = text(typed).trim();
  return !s || Number(s) === 0;
}

/** the amount in cents of a typed text with at most two decimals; null for anything else */
export function amountCents(typed: unknown): number | null {
  const s = text(typed).trim();
  if (!/^\d+(\.\d{1,2})?$/.test(s)) return null;
  const [whole, frac = ''] = s.split('.');
  const cents = Number(whole) * 100 + Number(frac.padEnd(2, '0'));
  return Number.isSafeInteger(cents) ? cents : null;
}

/** the bounds on an amount to withdraw, yuan; a `max` of 0 sets no maximum */
export interface AmountLimits {
  available: number;
  min: number;
  max?: number;
  /** what the available amount is called in the message of an amount above it */
  availableName: string;
}

/** what is wrong with an amount to withdraw, or '' when it may be applied for */
export function amountError(typed: unknown, limits: AmountLimits): string {
  if (isEmptyAmount(typed)) return '请输入提现金额';
  const cents = amountCents(typed);
  if (cents === null) return '请输入正确的提现金额，最多两位小数';
  const toCents = (v: number) => Math.round(v * 100);
  if (cents > toCents(limits.available)) return `提现金额超出${limits.availableName}`;
  if (cents < toCents(limits.min)) return `提现金额不能小于${moneyFormat(limits.min)}元`;
  if (limits.max && limits.max > 0 && cents > toCents(limits.max)) return `提现金额不能大于${moneyFormat(limits.max)}元`;
  return '';
}

/** an amount of a reply in yuan: a finite number that is not negative, else 0 */
export function amountOf(v: unknown): number {
  return Math.max(0, num(v));
}
