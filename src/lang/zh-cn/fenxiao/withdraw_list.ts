/**
 * Supplies the title entry that langPack returns under zh-cn/fenxiao/withdraw_list.
 */
export const lang: Record<string, string> = {
  title: '',
};
