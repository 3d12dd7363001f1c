/**
 * Holds one text, the title "Register", for zh-cn/login/register.
 */
export const lang: Record<string, string> = {
  title: '注册',
};
