/**
 * Holds one text, the title "Shop notes", for zh-cn/store_notes/note_list.
 */
export const lang: Record<string, string> = {
  title: '店铺笔记',
};
