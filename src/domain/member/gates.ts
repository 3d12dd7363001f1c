// Login state and the kinds of login gate the pages use.
import { usePlatform } from '@/platform';
import { useGlobalStore } from '@/framework/store';
import { getStorageSync } from '@/core/storage';
import { utilityKit } from '@/framework/util';

export const LOGIN_ENTRY = '/pages_tool/login/index';
export const LOGIN_FORM = '/pages_tool/login/login';

/** non-empty token in the store means logged in */
export function isLoggedIn(): boolean {
  return !!useGlobalStore().token;
}

/** for pages that read the login straight from storage */
export function storedToken(): string {
  const t = getStorageSync('token');
  return typeof t === 'string' ? t : '';
}

export const loginGate = {
  /** the login entry page, pushed or replacing the page, with `back` when the page wants the member back */
  entryPage(o: { back?: string; replace?: boolean } = {}): void {
    const query = o.back ? { back: o.back } : undefined;
    utilityKit.redirectTo(LOGIN_ENTRY, query, o.replace ? 'redirectTo' : undefined).catch(() => undefined);
  },
  loginForm(query?: Record<string, string>): void {
    utilityKit.redirectTo(LOGIN_FORM, query).catch(() => undefined);
  },
  /** a modal titled "提示" with the page's text and "去登录"; cancelling does nothing */
  async loginFormAfterModal(content: string): Promise<boolean> {
    const answer = await usePlatform().modal.show({ title: '提示', content, confirmButton: '去登录' });
    if (answer !== 'confirm') return false;
    loginGate.loginForm();
    return true;
  },
  /** "请先登录" and 1000 ms later the login form; returns the timer so a page can clear it */
  loginFormAfterToast(o: { title?: string; delayMs?: number; back?: string } = {}): ReturnType<typeof setTimeout> {
    utilityKit.showToast({ title: o.title ?? '请先登录' });
    return setTimeout(() => loginGate.loginForm(o.back ? { back: o.back } : undefined), o.delayMs ?? 1000);
  },
  loginPopup(popup: { open(back?: string): void } | undefined | null, back: string): void {
    popup?.open(back);
  },
  toastOnly(): void {
    utilityKit.showToast({ title: '请先登录' });
  },
};
