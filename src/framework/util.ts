// The utility kit: images, navigation, toasts, dates, environment tests and the withdrawal transfer.
import { usePlatform } from '@/platform';
import { buildQuery, parsePageUrl } from '@/platform/pages/url';
import { appConfig } from '@/core/config';
import { imageUrl, isOk, parseReplyText, uploadPath } from '@/core/protocol';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/core/storage';
import { linkUrl, type NavTarget } from '@/core/routes';
import { useGlobalStore } from './store';
import { BUILT_IN_PICTURES, type PictureKind } from './components/defaultPictures';

export type RedirectMode = 'redirectTo' | 'reLaunch' | 'navigateTo' | undefined;

const pad = (n: number) => String(n).padStart(2, '0');

export interface DiyLinkRecord { wap_url?: string; name?: string; [k: string]: unknown }

function joinUrl(route: string, query?: Record<string, unknown>): string {
  const q = buildQuery(query);
  if (!q) return route;
  return route + (route.includes('?') ? '&' : '?') + q;
}

export const utilityKit = {
  img(path: unknown, _o?: { size?: 'mid' | 'big' | 'small' } | string): string {
    return imageUrl(appConfig.imgDomain, path);
  },

  /** opens a page; a tab page's route switches to that tab */
  redirectTo(route: NavTarget, query?: Record<string, unknown>, mode?: RedirectMode): Promise<void> {
    const pages = usePlatform().pages;
    const url = joinUrl(String(route ?? ''), query);
    const { route: target } = parsePageUrl(url);
    // the route was checked by its type (or is an outside address); the stack refuses one it has no page for
    const full = linkUrl(url.startsWith('/') ? url : `/${url}`);
    let p: Promise<void>;
    if (pages.isTab(target)) p = mode === 'reLaunch' ? pages.relaunch(linkUrl(`/${target}`)) : pages.switchToTab(linkUrl(`/${target}`));
    else if (mode === 'redirectTo') p = pages.replace(full);
    else if (mode === 'reLaunch') p = pages.relaunch(full);
    else p = pages.push(full);
    return p.catch((e) => {
      console.warn('[util] redirectTo failed', target, e?.errMsg ?? e);
      throw e;
    });
  },

  showToast(o: { title: unknown; icon?: 'none' | 'success' | 'loading'; duration?: number }): void {
    const title = typeof o?.title === 'string' ? o.title : String(o?.title ?? '');
    void usePlatform().toast.show({ title, icon: o?.icon ?? 'none', durationMs: o?.duration });
  },

  /** local date text of Unix seconds: "Y-m-d" gives the date, no format date and time */
  timeStampTurnTime(seconds: unknown, format?: string): string {
    const n = Number(seconds);
    if (!Number.isFinite(n) || n <= 0) return '';
    const d = new Date(n * 1000);
    const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    if (format === 'Y-m-d') return date;
    const time = `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
    if (format === 'Y-m-d H:i') return `${date} ${time.slice(0, 5)}`;
    return `${date} ${time}`;
  },

  /** the site's default pictures (the store's `defaultImg`) where it sets them, else the app's own */
  getDefaultImage(): Record<PictureKind, string> {
    let site: Record<string, unknown> = {};
    try {
      site = useGlobalStore().defaultImg ?? {};
    } catch {
      // no store yet: the app's own pictures
    }
    const pick = (kind: PictureKind) => {
      const path = site[kind];
      return typeof path === 'string' && path.trim() ? utilityKit.img(path.trim()) : BUILT_IN_PICTURES[kind];
    };
    return { head: pick('head'), goods: pick('goods'), default: pick('default'), store: pick('store'), article: pick('article') };
  },

  numberFixed(value: unknown, digits = 2): string {
    const n = Number(value);
    return (Number.isFinite(n) ? n : 0).toFixed(Math.max(0, Math.min(20, Math.floor(Number(digits) || 0))));
  },

  isWeiXin(): boolean {
    return usePlatform().messaging.inPlatformBrowser();
  },

  setPublicShare(o: { title?: string; desc?: string; link?: string; imgUrl?: string }): void {
    if (!utilityKit.isWeiXin()) return;
    usePlatform().messaging.webSdk.setShareData({
      title: o.title ?? '', desc: o.desc ?? '', link: o.link ?? '', imgUrl: o.imgUrl ?? '',
    });
  },

  getCurrRoute(): string {
    const pages = usePlatform().pages.pages();
    return pages.length ? pages[pages.length - 1].route : '';
  },

  /**
   * opens the target of a page-layout link. Links come from the service's configuration, so only
   * routes of the app's own page table open, with their query values encoded again; any scheme,
   * an outside host or an http(s) address is refused rather than loaded in place of the app.
   */
  diyRedirectTo(link: DiyLinkRecord | null | undefined): void {
    const wap = typeof link?.wap_url === 'string' ? link.wap_url.trim() : '';
    if (!wap) return;
    if (/^[a-z][a-z0-9+.-]*:/i.test(wap) || wap.startsWith('//') || wap.includes('\\')) {
      console.warn('[util] layout link refused: not an app route');
      return;
    }
    const { route, query } = parsePageUrl(wap.split('#')[0]);
    if (!route || !usePlatform().pages.loader(route)) {
      console.warn('[util] layout link refused: no such page', route);
      return;
    }
    utilityKit.redirectTo(linkUrl(`/${route}`), query).catch(() => undefined);
  },

  /** the messaging platform's merchant-transfer confirmation; closes the loading mask when over */
  merchantTransfer(
    params: { transfer_type: string; id: number | string },
    config: { mch_id?: string; app_id: '' },
    callback: (res: { err_msg: string }) => void,
  ): void {
    const p = usePlatform();
    p.messaging.merchantTransfer(params, config)
      .then((r) => r, (e) => ({ err_msg: String(e?.errMsg ?? 'requestMerchantTransfer:fail') }))
      .then((r) => {
        p.loading.hide();
        try {
          callback({ err_msg: typeof r?.err_msg === 'string' ? r.err_msg : 'requestMerchantTransfer:fail' });
        } catch (e) {
          console.error('[util] merchantTransfer callback failed', e);
        }
      });
  },

  vantroIsIPhoneX(): boolean {
    try {
      const info = usePlatform().system.info();
      const bottom = info.insets?.bottom ?? (info.safeRect ? info.screenHeight - info.safeRect.bottom : 0);
      return bottom > 0;
    } catch {
      return false;
    }
  },

  countDown(seconds: unknown): { d: number; h: number; i: number; s: number } {
    let t = Math.max(0, Math.floor(Number(seconds) || 0));
    const d = Math.floor(t / 86400); t -= d * 86400;
    const h = Math.floor(t / 3600); t -= h * 3600;
    const i = Math.floor(t / 60); t -= i * 60;
    return { d, h, i, s: t };
  },

  /** picks up to `count` pictures, uploads each and calls back with the stored paths */
  upload(count: number, o: { path?: string }, callback: (paths: string[]) => void, url?: string): void {
    const p = usePlatform() as ReturnType<typeof usePlatform> & {
      media?: { pickImages(o: { count: number; quality?: string[] }): Promise<{ paths: string[] }> };
    };
    if (!p.media) {
      utilityKit.showToast({ title: '当前环境不支持选择图片' });
      return;
    }
    const target = url ?? `/api/upload/${o?.path ?? 'image'}`;
    p.media.pickImages({ count: Math.max(1, count), quality: ['compressed'] }).then(async ({ paths }) => {
      const stored: string[] = [];
      for (const filePath of paths) {
        try {
          const res = await p.http.upload({ url: appConfig.baseUrl + target, filePath, field: 'file',
            form: { token: String(getStorageSync('token') || ''), path: o?.path ?? '' } });
          const path = uploadPath(res.text, ['pic_path', 'path', 'url']);
          if (path) stored.push(path);
          else utilityKit.showToast({ title: parseReplyText(res.text)?.message || '上传失败' });
        } catch {
          utilityKit.showToast({ title: '上传失败' });
        }
      }
      callback(stored);
    }, () => undefined);
  },

  /** asks the messaging platform for the comma-joined message keys; `callback` runs whatever the member answers */
  subscribeMessage(keys: string, callback?: () => void): void {
    usePlatform().messaging.subscribeMessage(String(keys ?? '')).catch(() => undefined).then(() => {
      try {
        callback?.();
      } catch (e) {
        console.error('[util] subscribeMessage callback failed', e);
      }
    });
  },

  copy(text: string, callback?: () => void): void {
    usePlatform().clipboard.writeText(String(text ?? '')).then(() => {
      utilityKit.showToast({ title: '复制成功' });
      callback?.();
    }, () => utilityKit.showToast({ title: '复制失败' }));
  },

  unique<T extends Record<string, unknown>>(list: T[], key: string): T[] {
    const seen = new Set<unknown>();
    return (Array.isArray(list) ? list : []).filter((x) => {
      const k = x?.[key];
      if (seen.has(k)) return false;
      seen.add(k);
      return true;
    });
  },

  getStorageSync,
  setStorageSync,
  removeStorageSync,

  /** for pages that gate on the reply of `/api/...` themselves */
  isOk,
};

export type UtilityKit = typeof utilityKit;
