/**
 * Holds one text, the title "Team-buy zone", for zh-cn/pintuan/list.
 */
export const lang: Record<string, string> = {
  title: '拼团专区',
};
