/**
 * Holds one text, the title "Change avatar", for zh-cn/member/modify_face.
 */
export const lang: Record<string, string> = {
  title: '修改头像',
};
