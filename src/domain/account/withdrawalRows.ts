// The rows of a withdrawal record, by its state.
import type { WithdrawalRecord } from '@/domain/account/withdrawTransfer';
import { payoutName } from '@/domain/account/wallet';

/**
 * One line of the list. `key` is a fixed name for each row, such as 'fee', while `value` is
 * already formatted text.
 */
export interface DetailRow {
  key: string;
  label: string;
  value: string;
}

/**
 * A finite 0 becomes "0", which is non-empty and so keeps its row. Null, objects and NaN become
 * ''.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/** rows beyond the common ones: the payout channel and a failed transfer's reason */
export interface ExtraRows { channel: boolean; failReason: boolean }

/**
 * The order of the calls below is the order of the rows.
 */
export function withdrawalRows(
  d: WithdrawalRecord, dateOf: (seconds: unknown) => string, extra: ExtraRows = { channel: true, failReason: true },
): DetailRow[] {
  const status = Number(d.status);
  const rows: DetailRow[] = [
    { key: 'status', label: '当前状态', value: text(d.status_name) },
    { key: 'withdraw_no', label: '交易号', value: text(d.withdraw_no) },
    { key: 'fee', label: '手续费', value: `￥${text(d.withdraw_rate_money)}` },
    { key: 'create_time', label: '申请时间', value: dateOf(d.create_time) },
  ];
  // The arguments are evaluated before `when` is tested, so `dateOf` also receives the times of
  // rows that are then left out and must cope with undefined.
  const add = (when: boolean, key: string, label: string, value: string) => {
    if (when) rows.push({ key, label, value });
  };
  // Status "0" or 0 leaves this row out; a refused (-1) or failed (-2) record keeps it.
  add(status !== 0, 'audit_time', '审核时间', dateOf(d.audit_time));
  add(extra.channel && !!payoutName(d.transfer_type), 'transfer_type', '提现方式', payoutName(d.transfer_type));
  add(!!text(d.bank_name), 'bank_name', '银行名称', text(d.bank_name));
  add(!!text(d.account_number), 'account_number', '收款账号', text(d.account_number));
  add(status === -1 && !!text(d.refuse_reason), 'refuse_reason', '拒绝理由', text(d.refuse_reason));
  add(extra.failReason && status === -2 && !!text(d.fail_reason), 'fail_reason', '失败原因', text(d.fail_reason));
  // Unlike the bank rows, the two transfer rows depend on the status alone and appear even with an
  // empty value.
  add(status === 3, 'transfer_name', '转账方式名称', text(d.transfer_name));
  add(status === 3, 'payment_time', '转账时间', dateOf(d.payment_time));
  return rows;
}
