/**
 * Holds one text, the title "Collect coupon", for zh-cn/goods/coupon_receive.
 */
export const lang: Record<string, string> = {
  title: '领取优惠券',
};
