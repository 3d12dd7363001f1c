/**
 * Titles the article list and words its empty state.
 */
export const lang: Record<string, string> = {
  title: '文章列表',
  emptyText: '当前暂无文章信息',
};
