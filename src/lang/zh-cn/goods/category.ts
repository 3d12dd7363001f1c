/**
 * Titles the goods categories and words the "See more" label.
 */
export const lang: Record<string, string> = {
  title: '商品分类',
  seeMore: '查看更多',
};
