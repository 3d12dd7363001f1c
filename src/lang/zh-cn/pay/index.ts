export const lang: Record<string, string> = {
  title: '收银台',
};
