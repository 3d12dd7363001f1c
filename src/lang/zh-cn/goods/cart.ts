/**
 * Holds one text, the title "Shopping cart", for zh-cn/goods/cart.
 */
export const lang: Record<string, string> = {
  title: '购物车',
};
