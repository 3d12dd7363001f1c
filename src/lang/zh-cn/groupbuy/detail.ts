/**
 * Holds one text, the title "Group-buy product details", for zh-cn/groupbuy/detail.
 */
export const lang: Record<string, string> = {
  title: '团购商品详情',
};
