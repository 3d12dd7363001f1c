/**
 * Holds one text, the title "Publish article", for zh-cn/article/publish.
 */
export const lang: Record<string, string> = {
  title: '发布文章',
};
