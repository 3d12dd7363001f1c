/**
 * Holds one text, the title "Top-up list", for zh-cn/recharge/list.
 */
export const lang: Record<string, string> = {
  title: '充值列表',
};
