// The push page's colour filters: one lookup image each, packaged under static/live-filter/.

export interface LiveFilter { key: string; name: string; file: string }

export const FILTER_FOLDER = 'static/live-filter/';

export const FILTER_LIST: readonly LiveFilter[] = Object.freeze([
  { key: 'baixi', name: '白皙', file: 'baixi.png' },
  { key: 'langman', name: '浪漫', file: 'langman.png' },
  { key: 'qingxin', name: '清新', file: 'qingxin.png' },
  { key: 'weimei', name: '唯美', file: 'weimei.png' },
  { key: 'fennen', name: '粉嫩', file: 'fennen.png' },
  { key: 'huaijiu', name: '怀旧', file: 'huaijiu.png' },
  { key: 'landiao', name: '蓝调', file: 'landiao.png' },
  { key: 'qingliang', name: '清凉', file: 'qingliang.png' },
  { key: 'rixi', name: '日系', file: 'rixi.png' },
]);

/** the absolute path of a filter's lookup image, through the runtime's path conversion */
export function filterImagePath(key: string, toAbsolute: (p: string) => string | null): string {
  const rel = `${FILTER_FOLDER}${key}.png`;
  return toAbsolute(rel) ?? rel;
}
