/**
 * Holds one text, the title "Usage records", for zh-cn/card/card_record.
 */
export const lang: Record<string, string> = {
  title: '使用记录',
};
