/**
 * Holds one text, the title "Shared red packet list", for zh-cn/hongbao/list.
 */
export const lang: Record<string, string> = {
  title: '瓜分红包列表',
};
