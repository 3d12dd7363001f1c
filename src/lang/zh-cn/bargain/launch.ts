/**
 * Holds one text, the title "Bargain details", for zh-cn/bargain/launch.
 */
export const lang: Record<string, string> = {
  title: '砍价详情',
};
