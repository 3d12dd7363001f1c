// The text lookup over the language packs: the current page's pack, and "common." keys.
import { usePlatform } from '@/platform';
import { DEFAULT_LOCALE, langPack, loadPack, type LangPack } from '@/lang';

let locale = DEFAULT_LOCALE;

export function setLocale(l: string): void {
  locale = l;
}

/** "pages_tool/member/withdrawal_detail" → "zh-cn/member/withdrawal_detail" */
export function packPathOf(route: string, loc = locale): string {
  const parts = route.replace(/^\/+/, '').split('?')[0].split('/').filter(Boolean);
  return `${loc}/${parts.slice(-2).join('/')}`;
}

export function packOfRoute(route: string): LangPack | undefined {
  return langPack(packPathOf(route)) ?? (locale !== DEFAULT_LOCALE ? langPack(packPathOf(route, DEFAULT_LOCALE)) : undefined);
}

function currentRoute(): string {
  try {
    const pages = usePlatform().pages.pages();
    return pages.length ? pages[pages.length - 1].route : '';
  } catch {
    return '';
  }
}

/** a missing key gives the key itself, so a gap shows up instead of an empty label */
export function lang(key: string, route = currentRoute()): string {
  const k = String(key ?? '');
  if (k.startsWith('common.')) {
    const name = k.slice('common.'.length);
    return langPack(`${locale}/common`)?.[name] ?? langPack(`${DEFAULT_LOCALE}/common`)?.[name] ?? name;
  }
  return packOfRoute(route)?.[k] ?? k;
}

export const langConfig = {
  /** sets the navigation-bar title: the text given, else the current page's pack title */
  title(text?: string): void {
    const title = text ?? packOfRoute(currentRoute())?.title;
    if (typeof title !== 'string' || !title) return;
    void usePlatform().navigationBar.setTitle(title).catch(() => undefined);
  },
};

export type LanguageLookup = typeof langConfig;

/** the host applies a page's pack title before its load and show hooks; pages that set their own title do so after */
export function applyPackTitle(route: string): void {
  const title = packOfRoute(route)?.title;
  if (!title) return;
  try {
    void usePlatform().navigationBar.setTitle(title).catch(() => undefined);
  } catch {
    // no navigation bar to set
  }
}

/** loads the packs a page reads: its own and the common pack */
export async function ensurePagePacks(route: string): Promise<void> {
  await Promise.all([
    loadPack(packPathOf(route)),
    loadPack(`${locale}/common`),
    locale !== DEFAULT_LOCALE ? loadPack(`${DEFAULT_LOCALE}/common`) : undefined,
  ]);
}
