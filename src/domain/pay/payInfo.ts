// The payment record of one payment number, as the payment information page shows it.
import { readRecord } from '@/core/protocol';
import { num, text } from '@/domain/order/record';

export const PAY_INFO_API = '/api/pay/info';

export interface PayInfo {
  out_trade_no: string;
  pay_money: string;
  /** above 0 once paid */
  pay_status: number;
  pay_body: string;
  pay_type_name: string;
  create_time: number;
  pay_time: number;
  [k: string]: unknown;
}

const int = (v: unknown): number => Math.trunc(num(v));

/** the record kept whole, with the fields the view reads made safe */
export function readPayInfo(data: unknown): PayInfo {
  const r = readRecord(data);
  return {
    ...r,
    out_trade_no: text(r.out_trade_no),
    pay_money: text(r.pay_money),
    pay_status: int(r.pay_status),
    pay_body: text(r.pay_body),
    pay_type_name: text(r.pay_type_name),
    create_time: int(r.create_time),
    pay_time: int(r.pay_time),
  };
}

/** a decimal yuan amount with two decimals; anything unreadable or not above 0 is "0.00" */
export function moneyText(v: unknown): string {
  const n = num(v);
  return n > 0 ? n.toFixed(2) : '0.00';
}

export interface InfoRow { label: string; value: string }

/** the rows under the amount; empty values are left out */
export function payInfoRows(info: PayInfo, date: (seconds: number) => string): InfoRow[] {
  const rows: InfoRow[] = [
    { label: '支付单号', value: info.out_trade_no },
    { label: '支付内容', value: info.pay_body },
    { label: '支付方式', value: info.pay_status > 0 ? info.pay_type_name : '' },
    { label: '创建时间', value: info.create_time > 0 ? date(info.create_time) : '' },
    { label: '支付时间', value: info.pay_status > 0 && info.pay_time > 0 ? date(info.pay_time) : '' },
  ];
  return rows.filter((r) => r.value);
}
