/**
 * Holds one text, the title "Payment information", for zh-cn/pay/index.
 */
export const lang: Record<string, string> = {
  title: '支付信息',
};
