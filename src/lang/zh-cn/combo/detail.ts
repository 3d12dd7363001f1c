/**
 * Holds one text, the title "Combo packages", for zh-cn/combo/detail.
 */
export const lang: Record<string, string> = {
  title: '组合套餐',
};
