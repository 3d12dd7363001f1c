// Distribution withdrawals: the list rows, the distributor's withdrawable commission, the
// withdrawal settings and the limits line of the application form.
import { readRecord } from '@/core/protocol';
import { withdrawalIdOf } from '@/domain/account/withdrawTransfer';
import { amountOf, moneyFormat, payoutName } from '@/domain/account/wallet';

export interface FenxiaoWithdrawalRow {
  /** 0 when the record has no usable id: shown, but it opens nothing */
  id: number;
  channel: string;
  create_time: number;
  money: string;
  /** "拒绝原因：…" for a refused, "失败原因：…" for a failed withdrawal, else '' */
  reason: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

export function readFenxiaoWithdrawal(v: unknown): FenxiaoWithdrawalRow {
  const r = readRecord(v);
  const status = Number(text(r.status) || NaN);
  const time = Number(r.create_time);
  let reason = '';
  if (status === -1) reason = `拒绝原因：${text(r.refuse_reason)}`;
  else if (status === -2) reason = `失败原因：${text(r.fail_reason)}`;
  return {
    id: withdrawalIdOf(r.id),
    // a channel the app does not know goes by the service's name for it, else it is still a withdrawal
    channel: payoutName(r.transfer_type) || text(r.transfer_name) || '提现',
    create_time: Number.isFinite(time) && time > 0 ? time : 0,
    money: moneyFormat(r.money),
    reason,
  };
}

/** what the application form reads of the distributor */
export interface FenxiaoWithdrawInfo {
  /** the withdrawable commission, yuan */
  account: number;
}

/** the distribution withdrawal settings, yuan and per cent; 0 is no minimum or no maximum */
export interface FenxiaoWithdrawConfig {
  withdraw: number;
  max: number;
  withdraw_rate: number;
}

export function readFenxiaoWithdrawInfo(data: unknown): FenxiaoWithdrawInfo {
  return { account: amountOf(readRecord(data).account) };
}

export function readFenxiaoWithdrawConfig(data: unknown): FenxiaoWithdrawConfig {
  const d = readRecord(data);
  return { withdraw: amountOf(d.withdraw), max: amountOf(d.max), withdraw_rate: amountOf(d.withdraw_rate) };
}

/** the limits line: the minimum and the maximum when set (the maximum no more than what may be withdrawn), then the fee */
export function limitsLine(currency: string, config: FenxiaoWithdrawConfig, info: FenxiaoWithdrawInfo): string {
  let line = '';
  if (config.withdraw > 0) line += `最小提现金额为${currency}${moneyFormat(config.withdraw)}，`;
  if (config.max > 0) line += `最大提现金额为${currency}${moneyFormat(Math.min(config.max, info.account))}，`;
  return `${line}手续费为${config.withdraw_rate}%`;
}
