// Paying a trade the service has created (a recharge, a member card): the method the member chose
// in the payment popup goes to the service, and the payment information page follows it up.
import { apiClient } from '@/framework/api';
import { utilityKit } from '@/framework/util';
import type { PaymentChoice } from '@/framework/components/kxPayment.vue';
import { isOk, readRecord, replyMessage, type ApiReply } from '@/core/protocol';

export const PAY_URL = '/api/pay/pay';
export const PAY_INFO_ROUTE = '/pages_tool/pay/index';

/** the trade number of an order-create reply: a text `data`, or its `out_trade_no` */
export function tradeNoOf(reply: ApiReply): string {
  if (!isOk(reply)) return '';
  const d = reply.data;
  const raw = typeof d === 'string' || typeof d === 'number' ? d : readRecord(d).out_trade_no;
  const no = typeof raw === 'string' ? raw.trim() : typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : '';
  // it goes into a route's query: plain trade numbers only
  return /^[\w-]{1,64}$/.test(no) ? no : '';
}

export interface PayOutcome {
  ok: boolean;
  message: string;
}

/** asks the service to take the payment; a refusal or a lost request is a failure with its text */
export async function payTrade(outTradeNo: string, choice: PaymentChoice): Promise<PayOutcome> {
  const res = await apiClient.sendRequest({
    url: PAY_URL,
    data: { out_trade_no: outTradeNo, pay_type: choice.pay_type, is_balance: choice.is_balance },
    async: false,
  });
  if (isOk(res)) return { ok: true, message: replyMessage(res, '支付已提交') };
  return { ok: false, message: replyMessage(res, '支付失败，请稍后重试') };
}

/** the payment information page of a trade; where it cannot open, the member is told where to look */
export function openPayInfo(outTradeNo: string, fallback: string): Promise<void> {
  return utilityKit.redirectTo(PAY_INFO_ROUTE, { code: outTradeNo }).catch(() => {
    utilityKit.showToast({ title: fallback });
  });
}
