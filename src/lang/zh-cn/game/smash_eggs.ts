/**
 * Holds one text, the title "Smash golden eggs", for zh-cn/game/smash_eggs.
 */
export const lang: Record<string, string> = {
  title: '砸金蛋',
};
