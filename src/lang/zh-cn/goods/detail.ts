/**
 * Holds one text, the title "Product details", for zh-cn/goods/detail.
 */
export const lang: Record<string, string> = {
  title: '商品详情',
};
