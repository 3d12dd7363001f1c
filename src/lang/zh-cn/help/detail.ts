/**
 * Holds one text, the title "Help details", for zh-cn/help/detail.
 */
export const lang: Record<string, string> = {
  title: '帮助详情',
};
