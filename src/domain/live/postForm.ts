// The native live pages' own form POST: no request client, no store. The token comes straight from
// storage, the caller's fields lie over it, and every HTTP answer reaches `success`.
import { usePlatform } from '@/platform';
import { failureReply, parseReplyText, type ApiReply } from '@/core/protocol';
import type { AppConfig } from '@/core/config';

export const POST_FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;application/json';

export interface PostFormCallbacks {
  success?: (reply: ApiReply) => void;
  fail?: (err: unknown) => void;
}

/** the login token as the direct requests read it: straight from storage, "" when absent */
export function storedToken(): string {
  try {
    const v = usePlatform().storage.get('token');
    return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
  } catch {
    return '';
  }
}

export function postForm(config: Readonly<AppConfig>, path: string, fields: Record<string, string | number>, cb: PostFormCallbacks = {}): void {
  const form: Record<string, string | number> = { token: storedToken(), ...fields };
  const run = (fn: () => void) => {
    try {
      fn();
    } catch (e) {
      console.error('[live] a reply handler failed', e);
    }
  };
  usePlatform().http
    .post({ url: `${config.baseUrl}${path}`, form, headers: { 'content-type': POST_FORM_CONTENT_TYPE } })
    .then(
      // a body that is not JSON fails every caller's test
      (res) => run(() => cb.success?.(parseReplyText(res.text) ?? failureReply(''))),
      (err) => run(() => cb.fail?.(err)),
    );
}
