/**
 * Holds one text, the title "Write a review", for zh-cn/order/evaluate.
 */
export const lang: Record<string, string> = {
  title: '我要评价',
};
