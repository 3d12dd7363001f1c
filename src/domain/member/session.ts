// Ending a login: the token from the reply, the member record, the cart count and the way back.
import { usePlatform, type PageEntry } from '@/platform';
import { parsePageUrl, safeDecode } from '@/platform/pages/url';
import { safeBackPath } from '@/core/backPath';
import { isNotNegative, readRecord, type ApiReply } from '@/core/protocol';
import { getStorageSync } from '@/core/storage';
import { utilityKit } from '@/framework/util';
import type { GlobalStore } from '@/framework/store';
import { loadMemberInfo } from './record';
import { linkUrl, type LinkUrl, type NavTarget } from '@/core/routes';

export const MEMBER_CENTRE = '/pages/member/index';
export const LOGIN_ENTRY_ROUTE = 'pages_tool/login/index';
const LOGIN_FOLDER = 'pages_tool/login/';
/** the login form's second route is a login page too */
const LOGIN_FORM_ALIAS = 'pages/login/login';

/** the login form under either of its routes */
export function isLoginFormRoute(route: string | undefined): boolean {
  return route === 'pages_tool/login/login' || route === LOGIN_FORM_ALIAS;
}

/** a login succeeded only with `code` >= 0 and a non-empty `data.token` */
export function readLoginToken(reply: ApiReply | null | undefined): string {
  if (!isNotNegative(reply)) return '';
  const token = readRecord(reply?.data).token;
  return typeof token === 'string' ? token.trim() : '';
}

/** stores the token, then asks for the record and the cart count; nothing waits for them */
export function startSession(store: GlobalStore, token: string): void {
  store.setToken(token);
  void loadMemberInfo(store);
  void store.getCartNumber();
}

/** an in-app return path as a plain "/route?query", or '' when it is missing or not allowed */
export function returnPath(path: unknown): LinkUrl | '' {
  const safe = safeBackPath(path, '');
  if (!safe) return '';
  return linkUrl(/^%2f/i.test(safe) ? safeDecode(safe) : safe);
}

/** the stored path of the login entry page */
export function storedInitiateLogin(): LinkUrl | '' {
  return returnPath(getStorageSync('initiateLogin'));
}

export type ReturnPlan =
  | { op: 'back'; delta: number }
  | { op: 'open'; url: NavTarget; closeFirst: number };

const isLoginPage = (route: string): boolean => route.startsWith(LOGIN_FOLDER) || route === LOGIN_FORM_ALIAS;

function loginRun(stack: readonly PageEntry[]): number {
  let n = 0;
  while (n < stack.length && isLoginPage(stack[stack.length - 1 - n].route)) n++;
  return n;
}

function samePage(entry: PageEntry, url: string): boolean {
  const { route, query } = parsePageUrl(url);
  if (entry.route !== route) return false;
  const a = Object.entries(entry.query).sort();
  const b = Object.entries(query).sort();
  return a.length === b.length && a.every(([k, v], i) => b[i][0] === k && b[i][1] === v);
}

/**
 * Where a login form goes once the member is in: its own `back`, else the entry page's stored
 * path when the member came through the entry page.
 */
export function formTarget(back: unknown, stack: readonly PageEntry[]): LinkUrl | '' {
  const own = returnPath(back);
  if (own) return own;
  const run = stack.slice(stack.length - loginRun(stack));
  return run.some((e) => e.route === LOGIN_ENTRY_ROUTE) ? storedInitiateLogin() : '';
}

/**
 * Leaves the login pages on top of the stack: back to the page beneath when it is the target
 * (or there is no target), else the target (or the member centre) in their place.
 */
export function planReturn(stack: readonly PageEntry[], target: NavTarget | ''): ReturnPlan {
  const n = Math.max(1, loginRun(stack));
  const beneath = stack[stack.length - n - 1];
  if (beneath && (!target || samePage(beneath, target))) return { op: 'back', delta: n };
  return { op: 'open', url: target || MEMBER_CENTRE, closeFirst: Math.min(n - 1, Math.max(0, stack.length - 1)) };
}

export async function followReturn(plan: ReturnPlan): Promise<void> {
  const pages = usePlatform().pages;
  try {
    if (plan.op === 'back') {
      await pages.back(plan.delta);
      return;
    }
    if (plan.closeFirst > 0) await pages.back(plan.closeFirst);
    await utilityKit.redirectTo(plan.url, undefined, 'redirectTo');
  } catch (e) {
    console.warn('[login] the way back could not be opened', (e as { errMsg?: string })?.errMsg ?? e);
  }
}
