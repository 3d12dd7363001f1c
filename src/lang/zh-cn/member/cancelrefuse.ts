/**
 * Holds one text, the title "Cancellation request not approved", for zh-cn/member/cancelrefuse.
 */
export const lang: Record<string, string> = {
  title: '注销申请未通过',
};
