/**
 * Holds one text, the title "Points mall", for zh-cn/point/list.
 */
export const lang: Record<string, string> = {
  title: '积分商城',
};
