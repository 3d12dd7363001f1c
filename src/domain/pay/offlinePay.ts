// Paying a trade outside the app: the shop's receiving accounts, the time left to pay, and the
// member's vouchers and note sent for audit. The two endpoints are ours, recorded in the stand-in's
// fixtures (tools/stand-in-service/fixtures/pay.json).
import { readList, readRecord } from '@/core/protocol';
import { num, text } from '@/domain/order/record';

export const OFFLINE_PAY_API = {
  /** `out_trade_no` → {`pay_money`, `time_left` (seconds), `config` (the accounts), `offline_pay` (vouchers sent before)} */
  info: '/offlinepay/api/pay/info',
  /** `out_trade_no`, `imgs` (the voucher paths, comma-joined), `desc` */
  pay: '/offlinepay/api/pay/pay',
} as const;

/** the kit's upload folder of the voucher pictures */
export const VOUCHER_UPLOAD_PATH = 'offlinepay';
export const MAX_VOUCHERS = 5;
export const MAX_DESC = 200;

export interface OfflinePayAccount {
  key: string;
  bank_name: string;
  account_name: string;
  account_number: string;
  branch_name: string;
  payment_code: string;
  [k: string]: unknown;
}

export interface ClockTime { h: string; i: string; s: string }

export interface OfflinePayState {
  payInfo: { pay_money: string; time?: ClockTime };
  /** "add" for a first payment, "edit" when vouchers were sent before */
  actionStatus: 'add' | 'edit';
  config: OfflinePayAccount[];
  offlinepayInfo: { imgList: string[]; desc: string };
  /** seconds left to pay, 0 when the service gives none */
  timeLeft: number;
}

export function readAccount(raw: unknown): OfflinePayAccount {
  const r = readRecord(raw);
  return {
    ...r,
    key: text(r.key),
    bank_name: text(r.bank_name),
    account_name: text(r.account_name),
    account_number: text(r.account_number),
    branch_name: text(r.branch_name),
    payment_code: text(r.payment_code),
  };
}

/** voucher paths from a list or a comma-joined text, at most five */
export function readVouchers(v: unknown): string[] {
  const list = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : [];
  return list.map((p) => text(p).trim()).filter(Boolean).slice(0, MAX_VOUCHERS);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** the clock of `seconds` left: whole hours, then two-digit minutes and seconds */
export function clockTime(seconds: number): ClockTime {
  const t = Math.max(0, Math.floor(seconds) || 0);
  return { h: String(Math.floor(t / 3600)), i: pad(Math.floor((t % 3600) / 60)), s: pad(t % 60) };
}

/** what the clock shows, piece by piece: the hours only when they read as a non-zero number */
export function clockParts(time: Partial<ClockTime> | undefined): string[] {
  if (!time) return ['00', ':', '00'];
  const hours = parseInt(String(time.h ?? ''), 10);
  const head = Number.isNaN(hours) || hours === 0 ? [] : [String(time.h), ':'];
  return [...head, time.i || '00', ':', time.s || '00'];
}

export function readOfflinePay(data: unknown): OfflinePayState {
  const d = readRecord(data);
  const sent = d.offline_pay && typeof d.offline_pay === 'object' ? readRecord(d.offline_pay) : null;
  const timeLeft = Math.max(0, Math.floor(num(d.time_left)));
  const payInfo: OfflinePayState['payInfo'] = { pay_money: text(d.pay_money) };
  if (d.time_left !== undefined && d.time_left !== null) payInfo.time = clockTime(timeLeft);
  return {
    payInfo,
    actionStatus: sent ? 'edit' : 'add',
    config: readList(d.config).map(readAccount),
    offlinepayInfo: { imgList: sent ? readVouchers(sent.imgs) : [], desc: sent ? text(sent.desc).slice(0, MAX_DESC) : '' },
    timeLeft,
  };
}

export function accountLabel(key: string): string {
  return key === 'bank' ? '银行卡' : key === 'wechat' ? '微信支付' : '支付宝';
}

const HEAD_STYLES = ['left', 'center', 'right'];

/** the decoration under the active tab by its position; none from the fourth on */
export function headStylePicture(index: number): string {
  const style = HEAD_STYLES[index];
  return style ? `public/vantro/offlinepay/head_style_${style}.png` : '';
}

/** an index of the accounts: the one asked for when it is there, else 0 */
export function accountIndex(index: unknown, count: number): number {
  const n = Number(index);
  return Number.isInteger(n) && n >= 0 && n < count ? n : 0;
}
