/**
 * Holds one text, the title "My card wallet", for zh-cn/card/my_card.
 */
export const lang: Record<string, string> = {
  title: '我的卡包',
};
