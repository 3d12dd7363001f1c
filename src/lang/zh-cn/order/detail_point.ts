/**
 * Holds one text, the title "Order details", for zh-cn/order/detail_point.
 */
export const lang: Record<string, string> = {
  title: '订单详情',
};
