// The order operations the order pages share: paying through the payment popup, closing, deleting
// and confirming receipt, each asked once however often it is tapped, and the dispatch of a
// button's code. A done callback runs only once the service took the change.
import { defineComponent } from 'vue';
import { usePlatform } from '@/platform';
import { isOk, replyMessage } from '@/core/protocol';
import { SubmitOnceMixin } from '@/framework/page/submit';
import type { PaymentChoice } from '@/framework/components/kxPayment.vue';
import { openPayInfo, payTrade } from '@/domain/pay/payTrade';
import { num, type ShopOrder } from './record';

export const ORDER_CLOSE_API = '/api/order/close';
export const ORDER_DELETE_API = '/api/order/delete';
export const ORDER_TAKE_DELIVERY_API = '/api/order/takedelivery';
export const ORDER_VIRTUAL_TAKE_DELIVERY_API = '/api/order/virtualtakedelivery';

export const LOGISTICS_ROUTE = '/pages_tool/order/logistics';
export const EVALUATE_ROUTE = '/pages_tool/order/evaluate';
export const OFFLINE_PAY_ROUTE = '/pages_tool/pay/offlinepay';

export const UNAVAILABLE = '页面暂不可用';

type Done = () => void;
interface Popup { open(): void }

/** what a page holds for the operations: the order being paid or confirmed and its amount */
export interface OrderOperationsHost {
  orderData: ShopOrder | Record<string, unknown>;
  payMoney: number;
}

/** a payment amount: the decimal of `pay_money`, 0 when it is none */
export function payAmount(v: unknown): number {
  return Math.max(0, num(v));
}

export const OrderOperations = defineComponent({
  mixins: [SubmitOnceMixin],
  methods: {
    /** asks the member; true only on confirm */
    async orderConfirm(content: string): Promise<boolean> {
      const answer = await usePlatform().modal.show({ title: '提示', content }).catch(() => 'cancel' as const);
      return answer === 'confirm';
    },
    /** one change of the order with the service; `done` once it took it, its message otherwise */
    async orderChange(url: string, data: Record<string, unknown>, failText: string, done?: Done): Promise<boolean> {
      const reply = await this.$api.sendRequest({ url, data: data as Record<string, string | number>, async: false });
      if (!isOk(reply)) {
        this.$util.showToast({ title: replyMessage(reply, failText) });
        return false;
      }
      try {
        done?.();
      } catch (e) {
        console.error('[order] a completion failed', e);
      }
      return true;
    },
    orderPay(order: ShopOrder) {
      if (!order.out_trade_no) {
        this.$util.showToast({ title: '订单暂不能支付' });
        return;
      }
      const popup = this.$refs.choosePaymentPopup as Popup | undefined;
      if (!popup) {
        this.$util.showToast({ title: '支付暂不可用' });
        return;
      }
      popup.open();
    },
    /** the payment popup's confirmation: pays the order kept in `orderData` */
    orderPayConfirm(choice: PaymentChoice) {
      const order = (this as unknown as OrderOperationsHost).orderData as ShopOrder;
      const tradeNo = typeof order?.out_trade_no === 'string' ? order.out_trade_no : '';
      if (!tradeNo) return;
      void this.submitOnce('orderPay', async () => {
        const paid = await payTrade(tradeNo, choice);
        if (!paid.ok) {
          this.$util.showToast({ title: paid.message });
          return;
        }
        await openPayInfo(tradeNo, '支付已提交，请稍后刷新查看订单');
      });
    },
    orderClose(orderId: number, done?: Done) {
      void this.submitOnce(`orderClose:${orderId}`, async () => {
        if (!(await this.orderConfirm('确定要关闭该订单吗？'))) return;
        await this.orderChange(ORDER_CLOSE_API, { order_id: orderId }, '关闭订单失败', done);
      });
    },
    orderDelete(orderId: number, done?: Done) {
      void this.submitOnce(`orderDelete:${orderId}`, async () => {
        if (!(await this.orderConfirm('确定要删除该订单吗？'))) return;
        await this.orderChange(ORDER_DELETE_API, { order_id: orderId }, '删除订单失败', done);
      });
    },
    orderDelivery(order: ShopOrder, done?: Done) {
      this.takeDelivery(order, ORDER_TAKE_DELIVERY_API, done);
    },
    orderVirtualDelivery(order: ShopOrder, done?: Done) {
      this.takeDelivery(order, ORDER_VIRTUAL_TAKE_DELIVERY_API, done);
    },
    takeDelivery(order: ShopOrder, url: string, done?: Done) {
      void this.submitOnce(`orderDelivery:${order.order_id}`, async () => {
        if (!(await this.orderConfirm('确定已经收到货物了吗？'))) return;
        // a trade the payment platform manages is confirmed there first, under the merchant id
        const mchId = order.pay_config?.mch_id ?? '';
        if (num(order.is_trade_managed) === 1 && mchId) {
          const res = await new Promise<{ err_msg: string }>((resolve) => {
            this.$util.merchantTransfer({ transfer_type: 'order_take_delivery', id: order.order_id }, { mch_id: mchId, app_id: '' }, resolve);
          });
          if (!/:ok$/.test(res.err_msg)) {
            this.$util.showToast({ title: /cancel/.test(res.err_msg) ? '已取消确认收货' : '确认收货失败' });
            return;
          }
        }
        await this.orderChange(url, { order_id: order.order_id }, '确认收货失败', done);
      });
    },
    /** opens a route of an order code; a page not there yet is said so */
    orderOpen(route: string, query: Record<string, string | number>) {
      this.$util.redirectTo(route as typeof LOGISTICS_ROUTE, query).catch(() => this.$util.showToast({ title: UNAVAILABLE }));
    },
    /**
     * Runs a button's code on an order; `done` reloads what the page shows. A code the order pages
     * do not know does nothing.
     */
    orderAction(code: string, order: ShopOrder, extra: { payConfig?: { mch_id: string } | null; isTradeManaged?: number }, done: Done) {
      const host = this as unknown as OrderOperationsHost;
      const withTrade = (): ShopOrder => {
        const kept = { ...order };
        if (extra.payConfig !== undefined) kept.pay_config = { mch_id: extra.payConfig?.mch_id ?? '' };
        if (extra.isTradeManaged !== undefined) kept.is_trade_managed = extra.isTradeManaged;
        host.orderData = kept;
        return kept;
      };
      switch (code) {
        case 'orderPay':
          host.orderData = order;
          host.payMoney = payAmount(order.pay_money);
          this.orderPay(order);
          break;
        case 'orderClose':
          this.orderClose(order.order_id, done);
          break;
        case 'orderDelete':
          this.orderDelete(order.order_id, done);
          break;
        case 'memberTakeDelivery':
          this.orderDelivery(withTrade(), done);
          break;
        case 'memberVirtualTakeDelivery':
          this.orderVirtualDelivery(withTrade(), done);
          break;
        case 'trace':
          this.orderOpen(LOGISTICS_ROUTE, { order_id: order.order_id });
          break;
        case 'memberOrderEvaluation':
          this.orderOpen(EVALUATE_ROUTE, { order_id: order.order_id });
          break;
        case 'orderOfflinePay':
          host.orderData = order;
          this.orderOpen(OFFLINE_PAY_ROUTE, { outTradeNo: order.out_trade_no });
          break;
        default:
          break;
      }
    },
  },
});
