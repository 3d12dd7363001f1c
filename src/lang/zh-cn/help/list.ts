/**
 * Titles the help centre and words its empty state.
 */
export const lang: Record<string, string> = {
  title: '帮助中心',
  emptyText: '当前暂无帮助信息',
};
