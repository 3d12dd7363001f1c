// The withdrawal records list: reading a page of records into the rows it shows.
import { appendById, readListPage } from '@/framework/lists/requestPage';
import { withdrawalIdOf, type WithdrawalRecord } from '@/domain/account/withdrawTransfer';
import { readRecord, readTime } from '@/core/protocol';
import { moneyFormat, payoutName } from '@/domain/account/wallet';

export const WITHDRAWAL_PAGE = '/api/memberwithdraw/page';
export const WITHDRAWAL_DETAIL = '/pages_tool/member/withdrawal_detail';

/** the state names for records whose reply words none */
const STATUS_NAMES: Record<number, string> = { 0: '待审核', 1: '待转账', 3: '已转账', [-1]: '已拒绝', [-2]: '转账失败' };

export interface WithdrawalItem {
  /** 0 when the record has no usable id: shown, but it opens nothing */
  id: number;
  title: string;
  money: string;
  create_time: number;
  status: number | null;
  statusName: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

export function readWithdrawal(v: unknown): WithdrawalItem {
  const r = readRecord(v) as WithdrawalRecord;
  const statusText = text(r.status);
  const status = statusText !== '' && Number.isInteger(Number(statusText)) ? Number(statusText) : null;
  const channel = payoutName(r.transfer_type);
  return {
    id: withdrawalIdOf(r.id),
    title: channel ? `提现到${channel}` : '提现',
    money: moneyFormat(r.money),
    create_time: readTime(r.create_time),
    status,
    statusName: text(r.status_name) || (status === null ? '' : STATUS_NAMES[status] ?? ''),
  };
}

export const readWithdrawalPage = (data: unknown, pageNum: number) => readListPage(data, pageNum, readWithdrawal);

export const appendWithdrawals = (shown: WithdrawalItem[], rows: WithdrawalItem[]): WithdrawalItem[] => appendById(shown, rows);
