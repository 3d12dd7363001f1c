/**
 * Holds one text, the title "Team-buy sharing", for zh-cn/pintuan/share.
 */
export const lang: Record<string, string> = {
  title: '拼团分享',
};
