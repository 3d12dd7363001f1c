/**
 * Holds one text, the title "Invite friends", for zh-cn/fenxiao/promote.
 */
export const lang: Record<string, string> = {
  title: '邀请好友',
};
