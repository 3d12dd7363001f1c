/**
 * Holds one text, the title "Distribution centre", for zh-cn/fenxiao/index.
 */
export const lang: Record<string, string> = {
  title: '分销中心',
};
