/**
 * Holds one text, the title "Presale zone", for zh-cn/presale/list.
 */
export const lang: Record<string, string> = {
  title: '预售专区',
};
