/**
 * Holds one text, the title "Offline payment", for zh-cn/pay/offlinepay.
 */
export const lang: Record<string, string> = {
  title: '线下支付',
};
