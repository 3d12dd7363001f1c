/**
 * Holds one text, the title "Pick up goods", for zh-cn/card/pick_goods.
 */
export const lang: Record<string, string> = {
  title: '提货',
};
