/**
 * Holds one text, the title "Delivery address", for zh-cn/member/address.
 */
export const lang: Record<string, string> = {
  title: '收货地址',
};
