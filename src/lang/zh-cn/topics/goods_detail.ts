/**
 * Holds one text, the title "Topic product details", for zh-cn/topics/goods_detail.
 */
export const lang: Record<string, string> = {
  title: '专题商品详情',
};
