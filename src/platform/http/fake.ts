// The fake transport routes every request to a handler (the in-memory stand-in service by default).
import { platformError, type PlatformError } from '../shared';
import type { Http, HttpReply, StrMap, TransferProgress } from './types';
import { makeTransfer } from './transfer';

/**
 * One recorded call in a common shape for all three kinds; only uploads carry `file`, which holds
 * the path and not the content.
 */
export interface FakeRequest {
  kind: 'post' | 'upload' | 'download';
  url: string;
  form: Record<string, string>;
  headers: StrMap;
  file?: { field: string; path: string };
}

/**
 * Returning a platform error rejects the call, and 'hold' leaves it pending until the test settles
 * it through `held`.
 */
export type FakeHandler = (req: FakeRequest) => HttpReply | PlatformError | 'hold' | Promise<HttpReply | PlatformError>;

export class FakeHttp implements Http {
  readonly requests: FakeRequest[] = [];
  /**
   * Requests are rejected until a test assigns its own handler.
   */
  handler: FakeHandler = () => platformError('request:fail no handler');
  /** progress steps reported by the next uploads and downloads, e.g. [10, 60, 100] */
  progressSteps: number[] = [];
  private heldList: { req: FakeRequest; resolve(r: HttpReply): void; reject(e: PlatformError): void }[] = [];

  /**
   * Records the request at once, but runs the handler in a later microtask, where a synchronous
   * throw also becomes a rejection.
   */
  private dispatch(req: FakeRequest): Promise<HttpReply> {
    this.requests.push(req);
    return new Promise((resolve, reject) => {
      Promise.resolve()
        .then(() => this.handler(req))
        .then((r) => {
          // The entry keeps the promise's own resolve and reject, so the test decides when and how
          // the call ends.
          if (r === 'hold') this.heldList.push({ req, resolve, reject });
          else if ('errMsg' in r) reject(r);
          else resolve(r);
        }, (e) => reject(platformError(`request:fail ${String(e)}`)));
    });
  }

  /**
   * Hands over the held requests and starts a new list, so each is returned once and the caller
   * must settle it.
   */
  held() {
    const list = this.heldList;
    this.heldList = [];
    return list;
  }

  post(o: { url: string; form: Record<string, string | number>; headers?: StrMap }): Promise<HttpReply> {
    // Numbers become strings, so a test sees `{ page: 2 }` recorded as `{ page: '2' }`.
    const form = Object.fromEntries(Object.entries(o.form).map(([k, v]) => [k, String(v)]));
    return this.dispatch({ kind: 'post', url: o.url, form, headers: { ...o.headers } });
  }

  private steps(progress: (p: TransferProgress) => void) {
    for (const percent of this.progressSteps) progress({ percent, done: percent, total: 100 });
  }

  upload(o: { url: string; filePath: string; field: string; form?: StrMap; headers?: StrMap }) {
    return makeTransfer<HttpReply>(async (progress) => {
      const p = this.dispatch({ kind: 'upload', url: o.url, form: { ...o.form }, headers: { ...o.headers },
        file: { field: o.field, path: o.filePath } });
      // Waits one microtask so the caller, who gets the transfer only after this function first
      // yields, can attach its progress listener before the steps are reported.
      await Promise.resolve();
      this.steps(progress);
      return p;
    });
  }

  download(o: { url: string }) {
    return makeTransfer(async (progress) => {
      const p = this.dispatch({ kind: 'download', url: o.url, form: {}, headers: {} });
      await Promise.resolve();
      this.steps(progress);
      const r = await p;
      // The path is made from the last address segment; the reply text is dropped and nothing is
      // registered in a file store.
      return { status: r.status, tempPath: `temp://${o.url.split('/').pop() ?? 'file'}` };
    });
  }
}
