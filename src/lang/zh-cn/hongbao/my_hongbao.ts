/**
 * Holds one text, the title "My red packet list", for zh-cn/hongbao/my_hongbao.
 */
export const lang: Record<string, string> = {
  title: '我的红包列表',
};
