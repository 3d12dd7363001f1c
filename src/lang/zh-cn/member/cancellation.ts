/**
 * Holds one text, the title "Account cancellation", for zh-cn/member/cancellation.
 */
export const lang: Record<string, string> = {
  title: '账号注销',
};
