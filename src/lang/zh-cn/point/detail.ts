/**
 * Holds one text, the title "Redeem", for zh-cn/point/detail.
 */
export const lang: Record<string, string> = {
  title: '兑换',
};
