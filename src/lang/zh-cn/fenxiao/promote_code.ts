/**
 * Holds one text, the title "Promotion poster", for zh-cn/fenxiao/promote_code.
 */
export const lang: Record<string, string> = {
  title: '推广海报',
};
