/**
 * Holds one text, the title "Bill", for zh-cn/fenxiao/bill.
 */
export const lang: Record<string, string> = {
  title: '账单',
};
