/**
 * Holds one text, the title "Payment password", for zh-cn/member/pay_password.
 */
export const lang: Record<string, string> = {
  title: '支付密码',
};
