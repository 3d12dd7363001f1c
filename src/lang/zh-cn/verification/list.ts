/**
 * Titles the redemption records and words their empty state.
 */
export const lang: Record<string, string> = {
  title: '核销记录',
  emptyTips: '暂无记录',
};
