// The request client as the app reaches it (`$api`). The client itself (request.ts) loads with the
// first request, after the first screen; a request made before it arrives waits for it.
import type { ApiReply, RequestOptions } from '@/core/protocol';
import type { UploadOptions } from './request';

export type { UploadOptions } from './request';

type Client = typeof import('./request');

/**
 * What a request answers when the client itself cannot load: the protocol's transport failure
 * (TRANSPORT_FAILURE_CODE), written out so the first screen does not carry the protocol module.
 */
export const CLIENT_MISSING_REPLY: Readonly<ApiReply> = Object.freeze({ code: -9999, message: '' });

let tokenOf: () => string = () => '';
let client: Client | null = null;
let loading: Promise<Client> | null = null;

/** the store hands the client its token reader once it exists */
export function bindTokenSource(fn: () => string): void {
  tokenOf = fn;
}

/** loads the client once; a failed load is tried again by the next request */
export function loadRequestClient(): Promise<Client> {
  loading ??= import('./request').then(
    (m) => (client = m),
    (e) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

function sendRequest<D = unknown>(options: RequestOptions<D> & { async: false }): Promise<ApiReply<D>>;
function sendRequest<D = unknown>(options: RequestOptions<D>): Promise<ApiReply<D>> | undefined;
function sendRequest<D = unknown>(options: RequestOptions<D>): Promise<ApiReply<D>> | undefined {
  if (client) return client.sendRequest(options, tokenOf);
  const later = loadRequestClient().then(
    (c) => c.sendRequest(options, tokenOf),
    (e) => {
      console.error('[api] the request client did not load', e);
      // as a transport failure: a reply that fails every test, or the fail and complete callbacks
      if (options.async !== false) {
        try {
          options.fail?.({ errMsg: 'request:fail the request client did not load' });
          options.complete?.();
        } catch (err) {
          console.error('[api] fail callback of a request failed', err);
        }
      }
      return { ...CLIENT_MISSING_REPLY } as ApiReply<D>;
    },
  );
  return options.async === false ? (later as Promise<ApiReply<D>>) : undefined;
}

function upload(options: UploadOptions): void {
  if (client) return client.upload(options, tokenOf);
  loadRequestClient().then(
    (c) => c.upload(options, tokenOf),
    (e) => options.fail?.(e),
  );
}

export const apiClient = { sendRequest, upload };

export type ApiClient = typeof apiClient;
