/**
 * Holds one text, the title "Search", for zh-cn/goods/search.
 */
export const lang: Record<string, string> = {
  title: '搜索',
};
