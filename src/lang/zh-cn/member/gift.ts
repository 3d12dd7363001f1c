/**
 * Titles the member's gifts and words the empty state under `emptyTips`.
 */
export const lang: Record<string, string> = {
  title: '我的礼品',
  emptyTips: '暂无礼品',
};
