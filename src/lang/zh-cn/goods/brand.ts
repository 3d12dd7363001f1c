/**
 * Holds one text, the title "Brand zone", for zh-cn/goods/brand.
 */
export const lang: Record<string, string> = {
  title: '品牌专区',
};
