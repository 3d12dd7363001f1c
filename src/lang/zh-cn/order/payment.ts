/**
 * Holds one text, the title "Confirm order", for zh-cn/order/payment.
 */
export const lang: Record<string, string> = {
  title: '确认订单',
};
