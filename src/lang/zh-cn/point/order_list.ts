/**
 * Holds one text, the title "Points redemption orders", for zh-cn/point/order_list.
 */
export const lang: Record<string, string> = {
  title: '积分兑换订单',
};
