/*
 * Sends form posts, uploads and downloads, and turns failed connections into platform errors.
 * Posts and downloads use fetch, while uploads use XMLHttpRequest because it reports how much of
 * the body has been sent. Uploads read their content from the file store by path, and downloads
 * register their result there, so the two can be chained. An HTTP error status is not a failure
 * here: it resolves like any other reply, and the caller must check `status`.
 */
import { platformError } from '../shared';
import type { Files } from '../files/types';
import type { Http, HttpReply } from './types';
import { encodeForm, makeTransfer } from './transfer';

export function browserHttp(files: Files): Http {
  return {
    async post({ url, form, headers }) {
      let res: Response;
      try {
        res = await fetch(url, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
          body: encodeForm(form),
        });
      } catch (e) {
        throw platformError(`request:fail ${(e as Error)?.message ?? ''}`.trim());
      }
      let text: string;
      try {
        text = await res.text();
      } catch {
        // A body that breaks off still resolves, with the status and an empty text.
        text = '';
      }
      return { status: res.status, text };
    },

    upload({ url, filePath, field, form, headers }) {
      return makeTransfer<HttpReply>((progress, setAbort) => new Promise((resolve, reject) => {
        const blob = files.resolve(filePath);
        // Rejects before a request is made, so an unknown path causes no network traffic.
        if (!blob) {
          reject(platformError('uploadFile:fail file not found'));
          return;
        }
        const body = new FormData();
        for (const [k, v] of Object.entries(form ?? {})) body.append(k, v);
        body.append(field, blob, files.nameOf(filePath));
        const xhr = new XMLHttpRequest();
        xhr.open('POST', url);
        // Headers can be set only after `open`. No content type is added here, since the browser
        // writes the multipart one with its boundary.
        for (const [k, v] of Object.entries(headers ?? {})) xhr.setRequestHeader(k, v);
        xhr.upload.onprogress = (ev) => {
          // With 512 of 2048 bytes sent the percent is 25; when the length is unknown both total
          // and percent stay undefined.
          progress({ done: ev.loaded, total: ev.lengthComputable ? ev.total : undefined,
            percent: ev.lengthComputable && ev.total > 0 ? Math.round((ev.loaded / ev.total) * 100) : undefined });
        };
        xhr.onload = () => resolve({ status: xhr.status, text: String(xhr.responseText ?? '') });
        xhr.onerror = () => reject(platformError('uploadFile:fail network error'));
        xhr.onabort = () => reject(platformError('uploadFile:fail abort'));
        // Aborting fires `onabort`, which is what rejects the promise.
        setAbort(() => xhr.abort());
        xhr.send(body);
      }));
    },

    download({ url }) {
      return makeTransfer((progress, setAbort) => (async () => {
        const ctl = new AbortController();
        setAbort(() => ctl.abort());
        let res: Response;
        try {
          res = await fetch(url, { signal: ctl.signal });
        } catch (e) {
          throw platformError(`downloadFile:fail ${(e as Error)?.message ?? ''}`.trim());
        }
        // A missing header converts to 0, and the `||` turns that into undefined, so no percent is
        // computed from it.
        const total = Number(res.headers.get('content-length')) || undefined;
        const chunks: Uint8Array[] = [];
        let done = 0;
        const reader = res.body?.getReader();
        // A reply without a body skips the loop and registers an empty blob.
        if (reader) {
          for (;;) {
            const { value, done: end } = await reader.read();
            if (end) break;
            chunks.push(value);
            done += value.byteLength;
            progress({ done, total, percent: total ? Math.round((done / total) * 100) : undefined });
          }
        }
        const type = res.headers.get('content-type') ?? 'application/octet-stream';
        // The name is the decoded last path segment: `/files/a%20b.png` gives `a b.png`, and a
        // path ending in a slash gives `download`.
        const name = decodeURIComponent(new URL(url, location.href).pathname.split('/').pop() || 'download');
        const tempPath = files.register(new Blob(chunks as BlobPart[], { type }), name);
        return { status: res.status, tempPath };
      })());
    },
  };
}
