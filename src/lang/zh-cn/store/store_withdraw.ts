/**
 * Holds one text, the title "Store withdrawal", for zh-cn/store/store_withdraw.
 */
export const lang: Record<string, string> = {
  title: '门店提现',
};
