// The presale order (deposit, then the final amount), the member's account summary, and the presale
// operations the presale order detail takes in. Money is worked in cents so that a deduction turned
// on and off again gives back exactly what it took.
import { defineComponent } from 'vue';
import { usePlatform } from '@/platform';
import { isOk, readRecord, replyMessage } from '@/core/protocol';
import type { PaymentChoice } from '@/framework/components/kxPayment.vue';
import { openPayInfo, payTrade, tradeNoOf } from '@/domain/pay/payTrade';
import { num, readActions, text, type OrderAction } from './record';

export const PRESALE_ORDER_API = '/presale/api/order/detail';
export const PRESALE_DELETE_API = '/presale/api/order/delete';
export const PRESALE_CLOSE_API = '/presale/api/order/close';
export const PRESALE_REFUND_DEPOSIT_API = '/presale/api/order/refunddeposit';
export const PRESALE_PAY_API = '/presale/api/order/pay';
export const MEMBER_ACCOUNT_API = '/api/memberaccount/info';

export const PRESALE_ORDER_ROUTE = '/pages_promotion/presale/order_detail';
export const PRESALE_DETAIL_ROUTE = '/pages_promotion/presale/detail';
export const PRESALE_LIST_ROUTE = '/pages_promotion/presale/list';

export type PresalePayType = 'presale_deposit_money' | 'final_money';

export interface PresaleOrder extends Record<string, unknown> {
  id: number;
  presale_id: number;
  order_status: number;
  final_out_trade_no: string;
  order_money: string;
  presale_deposit_money: string;
  presale_money: string;
  balance_deposit_money: string;
  balance_final_money: string;
  sku_image: string;
  action: OrderAction[];
}

export function readPresaleOrder(raw: unknown): PresaleOrder {
  const r = readRecord(raw);
  return {
    ...r,
    id: Math.trunc(num(r.id)),
    presale_id: Math.trunc(num(r.presale_id)),
    order_status: Math.trunc(num(r.order_status)),
    final_out_trade_no: text(r.final_out_trade_no),
    order_money: text(r.order_money),
    presale_deposit_money: text(r.presale_deposit_money),
    presale_money: text(r.presale_money),
    balance_deposit_money: text(r.balance_deposit_money),
    balance_final_money: text(r.balance_final_money),
    sku_image: text(r.sku_image),
    action: readActions(r.action),
  };
}

/** a record whose only field is an empty button list: the order before its first reply */
export const EMPTY_PRESALE_ORDER = { action: [] } as unknown as PresaleOrder;

export interface MemberAccount { point?: number; balance?: number; balance_money?: number }

/** the kinds asked for, read as their numbers: points whole, money decimal */
export function readMemberAccount(data: unknown): MemberAccount {
  const d = readRecord(data);
  const out: MemberAccount = {};
  if (d.point !== undefined) out.point = Math.trunc(num(d.point));
  if (d.balance !== undefined) out.balance = num(d.balance);
  if (d.balance_money !== undefined) out.balance_money = num(d.balance_money);
  return out;
}

/** what the member can spend: `balance` plus `balance_money` */
export function usableBalance(a: MemberAccount): number {
  return (cents(a.balance) + cents(a.balance_money)) / 100;
}

export const cents = (v: unknown): number => Math.round(num(v) * 100);
const fixed = (c: number): string => (c / 100).toFixed(2);

export function balanceMoney(o: Partial<PresaleOrder>): number {
  return (cents(o.balance_deposit_money) + cents(o.balance_final_money)) / 100;
}

/** the balance that can go towards the final payment, as text with two decimals; 0 when none */
export function balanceDeduct(o: Partial<PresaleOrder>, memberBalance: number): string | 0 {
  if (num(o.order_status) !== 1 || text(o.final_out_trade_no) !== '' || !(memberBalance > 0)) return 0;
  const rest = cents(o.order_money) - cents(o.presale_deposit_money);
  const have = cents(memberBalance);
  return fixed(Math.max(0, have > rest ? rest : have));
}

export function presaleDiscount(o: Partial<PresaleOrder>): string {
  return fixed(cents(o.presale_money) - cents(o.presale_deposit_money));
}

/** the amount a kind of payment asks */
export function presalePayAmount(o: PresaleOrder, kind: PresalePayType): number {
  const c = kind === 'presale_deposit_money' ? cents(o.presale_deposit_money) : cents(o.order_money) - cents(o.presale_deposit_money);
  return Math.max(0, c) / 100;
}

type Done = () => void;
interface Popup { open(): void }

interface PresaleHost {
  payType: string;
  payMoney: number;
  isBalance: number;
  isSub: boolean;
  balanceTaken: number;
  paymentChoice: PaymentChoice | null;
}

// The presale order's operations: each asks the service once and runs `done` when it took it.
export const PresaleOrderOperations = defineComponent({
  methods: {
    async presaleChange(url: string, id: number, confirm: string, failText: string, done: Done): Promise<void> {
      const answer = await usePlatform().modal.show({ title: '提示', content: confirm }).catch(() => 'cancel' as const);
      if (answer !== 'confirm') return;
      const reply = await this.$api.sendRequest({ url, data: { id }, async: false });
      if (!isOk(reply)) {
        this.$util.showToast({ title: replyMessage(reply, failText) });
        return;
      }
      done();
    },
    deleteOrder(id: number, done: Done) {
      return this.presaleChange(PRESALE_DELETE_API, id, '确定要删除该订单吗？', '删除订单失败', done);
    },
    orderClose(id: number, done: Done) {
      return this.presaleChange(PRESALE_CLOSE_API, id, '确定要关闭该订单吗？', '关闭订单失败', done);
    },
    refundDeposit(id: number, done: Done) {
      return this.presaleChange(PRESALE_REFUND_DEPOSIT_API, id, '确定要退定金吗？', '退定金失败', done);
    },
    openPaymentPopup(order: PresaleOrder, kind: PresalePayType) {
      const host = this as unknown as PresaleHost;
      host.payType = kind;
      host.payMoney = presalePayAmount(order, kind);
      host.isBalance = 0;
      host.balanceTaken = 0;
      // a new popup is a new payment: the guard of the last one is cleared
      host.isSub = false;
      (this.$refs.choosePaymentPopup as Popup | undefined)?.open();
    },
    orderPayDeposit(order: PresaleOrder, done: Done) {
      return this.presalePay(order, 'presale_deposit_money', done);
    },
    orderPayFinal(order: PresaleOrder, done: Done) {
      return this.presalePay(order, 'final_money', done);
    },
    /** asks the trade of the amount, then pays it the way chosen in the popup */
    async presalePay(order: PresaleOrder, kind: PresalePayType, done: Done): Promise<boolean> {
      const host = this as unknown as PresaleHost;
      const choice = host.paymentChoice;
      if (!choice) return false;
      const created = await this.$api.sendRequest({
        url: PRESALE_PAY_API,
        data: { id: order.id, pay_type: kind, is_balance: host.isBalance },
        async: false,
      });
      const tradeNo = tradeNoOf(created);
      if (!tradeNo) {
        this.$util.showToast({ title: replyMessage(created, '支付失败，请稍后重试') });
        return false;
      }
      const paid = await payTrade(tradeNo, choice);
      if (!paid.ok) {
        this.$util.showToast({ title: paid.message });
        return false;
      }
      done();
      await openPayInfo(tradeNo, '支付已提交，请稍后刷新查看订单');
      return true;
    },
  },
});
