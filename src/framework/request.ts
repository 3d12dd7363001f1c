// The request client: form POSTs to baseUrl + path with the store's token read at call time.
// It loads with the first request (see api.ts), not with the first screen.
import { usePlatform } from '@/platform';
import { appConfig } from '@/core/config';
import {
  failureReply, parseReplyText, type ApiReply, type FormFields, type RequestOptions, type UploadReply,
} from '@/core/protocol';

function formOf(data: FormFields | undefined, token: string): Record<string, string | number> {
  const form: Record<string, string | number> = {};
  for (const [k, v] of Object.entries(data ?? {})) {
    if (v === undefined || v === null) continue;
    form[k] = typeof v === 'boolean' ? (v ? 1 : 0) : typeof v === 'object' ? JSON.stringify(v) : v;
  }
  if (form.token === undefined || form.token === '') form.token = token;
  return form;
}

export function guard(tag: string, fn: (() => void) | undefined) {
  if (!fn) return;
  try {
    fn();
  } catch (e) {
    console.error(`[api] ${tag} callback of a request failed`, e);
  }
}

export interface UploadOptions {
  url: string;
  filePath: string;
  fileType?: string;
  success?: (reply: UploadReply) => void;
  fail?: (err: unknown) => void;
}

export function sendRequest<D = unknown>(options: RequestOptions<D>, tokenOf: () => string): Promise<ApiReply<D>> | undefined {
  const url = appConfig.baseUrl + (options.url ?? '');
  const form = formOf(options.data, tokenOf());
  const run = (async (): Promise<{ reply: ApiReply<D> | null; error?: unknown }> => {
    try {
      const res = await usePlatform().http.post({ url, form });
      const reply = parseReplyText(res.text) as ApiReply<D> | null;
      if (!reply) return { reply: null, error: { errMsg: `request:fail unreadable reply (HTTP ${res.status})` } };
      return { reply };
    } catch (e) {
      return { reply: null, error: e };
    }
  })();

  if (options.async === false) {
    return run.then(({ reply }) => reply ?? (failureReply() as ApiReply<D>));
  }
  void run.then(({ reply, error }) => {
    if (reply) guard('success', options.success && (() => options.success!(reply)));
    else guard('fail', options.fail && (() => options.fail!(error)));
    guard('complete', options.complete);
  });
  return undefined;
}

export function upload(options: UploadOptions, tokenOf: () => string): void {
  let task;
  try {
    task = usePlatform().http.upload({
      url: appConfig.baseUrl + options.url,
      filePath: options.filePath,
      field: 'file',
      form: { token: tokenOf() },
    });
  } catch (e) {
    guard('fail', options.fail && (() => options.fail!(e)));
    return;
  }
  task.then(
    (res) => {
      const reply = parseReplyText(res.text);
      if (reply) guard('success', options.success && (() => options.success!(reply as UploadReply)));
      else guard('fail', options.fail && (() => options.fail!({ errMsg: 'uploadFile:fail unreadable reply' })));
    },
    (e) => guard('fail', options.fail && (() => options.fail!(e))),
  );
}
