/**
 * Holds one text, the title "Scratch cards", for zh-cn/game/cards.
 */
export const lang: Record<string, string> = {
  title: '刮刮乐',
};
