/**
 * Holds one text, the title "Flash-sale product details", for zh-cn/seckill/detail.
 */
export const lang: Record<string, string> = {
  title: '秒杀商品详情',
};
