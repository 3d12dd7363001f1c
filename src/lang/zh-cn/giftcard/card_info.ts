/**
 * Holds one text, the title "Card details", for zh-cn/giftcard/card_info.
 */
export const lang: Record<string, string> = {
  title: '卡片详情',
};
