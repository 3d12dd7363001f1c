/**
 * Holds one text, the title "Refund details", for zh-cn/order/refund_detail.
 */
export const lang: Record<string, string> = {
  title: '退款详情',
};
