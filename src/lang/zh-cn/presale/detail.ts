/**
 * Holds one text, the title "Presale product details", for zh-cn/presale/detail.
 */
export const lang: Record<string, string> = {
  title: '预售商品详情',
};
