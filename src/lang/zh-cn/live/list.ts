/**
 * Holds one text, the title "Live streams", for zh-cn/live/list.
 */
export const lang: Record<string, string> = {
  title: '直播',
};
