/**
 * Titles the password recovery page and words its verification code prompt.
 */
export const lang: Record<string, string> = {
  title: '找回密码',
  captchaPlaceholder: '请输入验证码',
};
