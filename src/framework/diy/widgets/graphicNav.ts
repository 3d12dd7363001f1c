// The graphic navigation's rules: hidden titles, the article-management entry, pages and sizes.
import { cornerStyle, num, record, text } from './styleText';

export interface DiyLink { wap_url?: string; name?: string; [k: string]: unknown }

export interface NavEntry {
  title?: string;
  iconType?: string;
  icon?: string;
  imageUrl?: string;
  style?: Record<string, unknown>;
  label?: { control?: boolean; text?: string; textColor?: string; bgColorStart?: string; bgColorEnd?: string };
  link?: DiyLink;
  [k: string]: unknown;
}

/** titles the app never shows, whatever the layout configures */
export const HIDDEN_TITLES: readonly string[] = [
  '签到', '分销中心', '我的砍价', '邀请有礼', '我的预售', '我的礼品卡', '好友瓜分券', '拼团返利', '裂变红包', '盲盒',
];

export const ARTICLE_TITLE = '文章管理';
export const MEMBER_CENTRE = 'pages/member/index';

/** the entry added while the member centre is on the page stack; a new record each time */
export function articleEntry(): NavEntry {
  return {
    title: ARTICLE_TITLE,
    iconType: 'icon',
    icon: 'icondiy icon-system-edit-box-fill',
    imageUrl: '',
    style: {
      iconColor: ['#FF6B35'], iconBgColor: ['#FFF3ED'], iconBgColorDeg: 0, iconColorDeg: 0,
      iconBgImg: '', bgRadius: 50, fontSize: 100,
    },
    label: { control: false, text: '', textColor: '', bgColorStart: '', bgColorEnd: '' },
    link: { wap_url: '/pages_tool/article/my_articles', name: 'MY_ARTICLES' },
  };
}

/** the entries to show; the configured list itself is left as it is */
export function filterEntries(list: unknown, routes: readonly string[]): NavEntry[] {
  if (!Array.isArray(list)) return [];
  const out = list.filter((e): e is NavEntry => !!e && typeof e === 'object' && !HIDDEN_TITLES.includes(text((e as NavEntry).title)));
  const onMemberCentre = routes.some((r) => r.includes('member/index'));
  if (onMemberCentre && !out.some((e) => e.title === ARTICLE_TITLE)) return [...out, articleEntry()];
  return [...out];
}

/** entries on one page: rows × entries per row, 0 when either is missing */
export function perPage(value: Record<string, unknown>): number {
  const rows = Math.floor(num(value.pageCount));
  const cols = Math.floor(num(value.rowCount));
  return rows > 0 && cols > 0 ? rows * cols : 0;
}

export function pageCountOf(entries: number, value: Record<string, unknown>): number {
  const n = perPage(value);
  return entries > 0 && n > 0 ? Math.ceil(entries / n) : 0;
}

export function pageItemsOf<T>(entries: T[], page: number, value: Record<string, unknown>): T[] {
  const n = perPage(value);
  return n > 0 ? entries.slice(page * n, page * n + n) : [];
}

export function isIndicatorDotsOf(value: Record<string, unknown>, pages: number): boolean {
  return record(value.carousel).type !== 'hide' && pages > 1;
}

/** a page's height by mode, in design units (settings are half units) */
export function swiperHeightOf(value: Record<string, unknown>): string {
  const rows = num(value.pageCount);
  const size = num(value.imageSize);
  let h = 0;
  if (value.mode === 'graphic') h = (49 + size) * rows;
  else if (value.mode === 'img') h = (22 + size) * rows;
  else if (value.mode === 'text') h = 43 * rows;
  return `height:${2 * h}rpx`;
}

export function componentStyleOf(value: Record<string, unknown>): string {
  const ornament = record(value.ornament);
  const color = text(ornament.color);
  let css = `background-color:${text(value.componentBgColor)};`;
  css += cornerStyle(value);
  css += `box-shadow:${ornament.type === 'shadow' ? `0 0 10rpx ${color}` : ''};`;
  css += `border:${ornament.type === 'stroke' ? `2rpx solid ${color}` : ''};`;
  return css;
}
