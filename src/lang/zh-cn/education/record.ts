/**
 * Holds one text, the title "Answer records", for zh-cn/education/record.
 */
export const lang: Record<string, string> = {
  title: '答题记录',
};
