/**
 * Holds one text, the title "Give to a friend", for zh-cn/giftcard/give.
 */
export const lang: Record<string, string> = {
  title: '赠送好友',
};
