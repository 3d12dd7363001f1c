/**
 * Holds one text, the title "Contact customer service", for zh-cn/member/contact.
 */
export const lang: Record<string, string> = {
  title: '联系客服',
};
