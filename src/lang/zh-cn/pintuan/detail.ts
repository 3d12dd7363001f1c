/**
 * Holds one text, the title "Team-buy product details", for zh-cn/pintuan/detail.
 */
export const lang: Record<string, string> = {
  title: '拼团商品详情',
};
