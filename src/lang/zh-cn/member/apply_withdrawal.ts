/**
 * Holds one text, the title "Request withdrawal", for zh-cn/member/apply_withdrawal.
 */
export const lang: Record<string, string> = {
  title: '申请提现',
};
