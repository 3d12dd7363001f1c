/**
 * Gives zh-cn/article/simple_list the same title text as zh-cn/article/list.
 */
export const lang: Record<string, string> = {
  title: '文章列表',
};
