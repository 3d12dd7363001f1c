/**
 * Holds one text, the title "Flash-sale zone", for zh-cn/seckill/list.
 */
export const lang: Record<string, string> = {
  title: '秒杀专区',
};
