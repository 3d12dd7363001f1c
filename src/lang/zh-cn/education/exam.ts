/**
 * Holds one text, the title "Online quiz", for zh-cn/education/exam.
 */
export const lang: Record<string, string> = {
  title: '在线答题',
};
