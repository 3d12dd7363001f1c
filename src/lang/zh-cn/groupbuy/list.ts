/**
 * Holds one text, the title "Group-buy zone", for zh-cn/groupbuy/list.
 */
export const lang: Record<string, string> = {
  title: '团购专区',
};
