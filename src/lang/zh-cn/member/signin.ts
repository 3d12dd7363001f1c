/**
 * Holds one text, the title "Check-in rewards", for zh-cn/member/signin.
 */
export const lang: Record<string, string> = {
  title: '签到有礼',
};
