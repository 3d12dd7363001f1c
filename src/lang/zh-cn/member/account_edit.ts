/**
 * Holds one text, the title "Edit account", for zh-cn/member/account_edit.
 */
export const lang: Record<string, string> = {
  title: '编辑账户',
};
