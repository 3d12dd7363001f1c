/**
 * Holds one text, the title "Course grades", for zh-cn/education/score.
 */
export const lang: Record<string, string> = {
  title: '课程成绩',
};
