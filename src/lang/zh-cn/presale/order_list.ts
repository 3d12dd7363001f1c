/**
 * Holds one text, the title "Presale orders", for zh-cn/presale/order_list.
 */
export const lang: Record<string, string> = {
  title: '预售订单',
};
