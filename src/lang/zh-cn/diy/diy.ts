/**
 * Holds one text, the title "Custom page", for zh-cn/diy/diy.
 */
export const lang: Record<string, string> = {
  title: '自定义页面',
};
