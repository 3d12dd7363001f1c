/**
 * Holds one text, the title "News details", for zh-cn/news/detail.
 */
export const lang: Record<string, string> = {
  title: '新闻详情',
};
