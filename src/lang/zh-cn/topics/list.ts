/**
 * Holds one text, the title "Topic event list", for zh-cn/topics/list.
 */
export const lang: Record<string, string> = {
  title: '专题活动列表',
};
