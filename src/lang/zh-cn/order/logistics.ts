/**
 * Holds one text, the title "Logistics information", for zh-cn/order/logistics.
 */
export const lang: Record<string, string> = {
  title: '物流信息',
};
