/**
 * Holds one text, the title "Video details", for zh-cn/video/detail.
 */
export const lang: Record<string, string> = {
  title: '视频详情',
};
