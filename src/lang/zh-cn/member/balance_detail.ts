/**
 * Holds one text, the title "Balance details", for zh-cn/member/balance_detail.
 */
export const lang: Record<string, string> = {
  title: '余额明细',
};
