/**
 * Holds one text, the title "Log in", for zh-cn/login/login.
 */
export const lang: Record<string, string> = {
  title: '登录',
};
