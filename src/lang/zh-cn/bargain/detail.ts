/**
 * Holds one text, the title "Bargain product details", for zh-cn/bargain/detail.
 */
export const lang: Record<string, string> = {
  title: '砍价商品详情',
};
