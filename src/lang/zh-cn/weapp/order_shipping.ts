/**
 * Holds one text, the title "Shipping information", for zh-cn/weapp/order_shipping.
 */
export const lang: Record<string, string> = {
  title: '发货信息',
};
