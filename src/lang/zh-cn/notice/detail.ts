/**
 * Holds one text, the title "Announcement details", for zh-cn/notice/detail.
 */
export const lang: Record<string, string> = {
  title: '公告详情',
};
