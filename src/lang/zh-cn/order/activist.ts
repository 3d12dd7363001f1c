/**
 * Titles the refunds and words their detail link and empty state.
 */
export const lang: Record<string, string> = {
  title: '退款',
  checkDetail: '查看详情',
  emptyTips: '暂无退款记录',
};
