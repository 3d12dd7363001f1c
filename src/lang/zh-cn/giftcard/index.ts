/**
 * Holds one text, the title "Gift cards", for zh-cn/giftcard/index.
 */
export const lang: Record<string, string> = {
  title: '礼品卡',
};
