/**
 * Holds one text, the title "Note details", for zh-cn/store_notes/note_detail.
 */
export const lang: Record<string, string> = {
  title: '笔记详情',
};
