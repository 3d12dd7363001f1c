/**
 * Holds one text, the title "Member level", for zh-cn/member/level.
 */
export const lang: Record<string, string> = {
  title: '会员等级',
};
