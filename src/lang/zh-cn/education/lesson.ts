/**
 * Holds one text, the title "Lesson study", for zh-cn/education/lesson.
 */
export const lang: Record<string, string> = {
  title: '课时学习',
};
