/**
 * Holds one text, the title "Withdrawal details", for zh-cn/fenxiao/withdrawal_detail.
 */
export const lang: Record<string, string> = {
  title: '提现详情',
};
