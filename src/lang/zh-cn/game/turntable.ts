/**
 * Holds one text, the title "Prize wheel", for zh-cn/game/turntable.
 */
export const lang: Record<string, string> = {
  title: '大转盘',
};
