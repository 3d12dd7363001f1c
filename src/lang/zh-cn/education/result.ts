/**
 * Holds one text, the title "Answer results", for zh-cn/education/result.
 */
export const lang: Record<string, string> = {
  title: '答题结果',
};
