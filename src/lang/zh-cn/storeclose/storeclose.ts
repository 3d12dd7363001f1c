/**
 * Holds one text, the title "Shop closed", for zh-cn/storeclose/storeclose.
 */
export const lang: Record<string, string> = {
  title: '店铺打烊',
};
