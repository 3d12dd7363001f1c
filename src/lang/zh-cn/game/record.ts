/**
 * Holds one text, the title "Winning records", for zh-cn/game/record.
 */
export const lang: Record<string, string> = {
  title: '中奖纪录',
};
