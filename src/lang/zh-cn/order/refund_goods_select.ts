/**
 * Holds one text, the title "Select goods to refund", for zh-cn/order/refund_goods_select.
 */
export const lang: Record<string, string> = {
  title: '选择退款商品',
};
