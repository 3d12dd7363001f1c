/**
 * Holds one text, the title "Course details", for zh-cn/education/detail.
 */
export const lang: Record<string, string> = {
  title: '课程详情',
};
