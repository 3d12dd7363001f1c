/**
 * Holds one text, the title "Orders awaiting payment", for zh-cn/topics/payment.
 */
export const lang: Record<string, string> = {
  title: '待付款订单',
};
