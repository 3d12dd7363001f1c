/**
 * Titles the withdrawal accounts and words the "Add account" label.
 */
export const lang: Record<string, string> = {
  title: '提现账户',
  newAddAccount: '新增账户',
};
