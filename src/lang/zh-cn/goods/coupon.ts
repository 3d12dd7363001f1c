/**
 * Holds one text, the title "Coupon collection", for zh-cn/goods/coupon.
 */
export const lang: Record<string, string> = {
  title: '优惠券领取',
};
