/**
 * Holds one text, the title "Points centre", for zh-cn/goods/point.
 */
export const lang: Record<string, string> = {
  title: '积分中心',
};
