/**
 * Holds one text, the title "Redemption desk", for zh-cn/verification/index.
 */
export const lang: Record<string, string> = {
  title: '核销台',
};
