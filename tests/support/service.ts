// The in-memory stand-in for the service: replies per path, a request log, and replies held back.
import type { ApiReply } from '@/core/protocol';
import type { FakeRequest } from '@/platform/http/fake';
import type { HttpReply } from '@/platform/http/types';
import { platformError, type PlatformError } from '@/platform/shared';

type Entry = ApiReply | Record<string, unknown> | RawReply | TransportFailure;
interface RawReply { __raw: string; status?: number }
interface TransportFailure { __fail: string }

const fixtureFiles = import.meta.glob<Record<string, Entry | Entry[]>>('../../tools/stand-in-service/fixtures/*.json', {
  eager: true, import: 'default',
});

function defaultFixtures(): Map<string, Entry[]> {
  const map = new Map<string, Entry[]>();
  for (const file of Object.keys(fixtureFiles).sort()) {
    for (const [path, r] of Object.entries(fixtureFiles[file])) map.set(path, Array.isArray(r) ? r : [r]);
  }
  return map;
}

export interface LoggedRequest {
  path: string;
  fields: Record<string, string>;
  headers: Record<string, string>;
  files: { field: string; path: string }[];
  kind: FakeRequest['kind'];
}

interface Held { req: LoggedRequest; release(): void }

export class MemoryService {
  readonly log: LoggedRequest[] = [];
  readonly unanswered: string[] = [];
  private set = new Map<string, Entry[]>();
  private fixtures = defaultFixtures();
  private turns = new Map<string, number>();
  private holding = new Set<string>();
  private heldList: Held[] = [];
  private external = new Map<string, Entry>();
  /** a path without reply or fixture logs an error, which fails the test, unless this is set */
  quietUnknown = false;

  constructor(public baseUrl: string) {}

  /** sets the reply for a path: one reply, or a list answered in turn with the last repeated */
  reply(path: string, r: Entry | Entry[]): this {
    this.set.set(path, Array.isArray(r) ? r : [r]);
    this.turns.delete(path);
    return this;
  }

  replies(map: Record<string, Entry | Entry[]>): this {
    for (const [p, r] of Object.entries(map)) this.reply(p, r);
    return this;
  }

  /** a body that is not JSON, with an HTTP status */
  raw(path: string, text: string, status = 200): this {
    return this.reply(path, { __raw: text, status });
  }

  /** no reply at all: the transport fails */
  failTransport(path: string, errMsg = 'request:fail timeout'): this {
    return this.reply(path, { __fail: errMsg });
  }

  /** answers for addresses outside the service, such as a package download */
  externalUrl(url: string, r: Entry): this {
    this.external.set(url, r);
    return this;
  }

  /** keeps requests to the path back until `release` */
  hold(path: string): this {
    this.holding.add(path);
    return this;
  }

  /** releases held requests in the order given by `pick` (indexes into the held list) or all in order */
  release(pick?: number[] | ((r: LoggedRequest) => boolean)): void {
    let chosen: Held[];
    if (Array.isArray(pick)) chosen = pick.map((i) => this.heldList[i]).filter(Boolean);
    else if (typeof pick === 'function') chosen = this.heldList.filter((h) => pick(h.req));
    else chosen = [...this.heldList];
    this.heldList = this.heldList.filter((h) => !chosen.includes(h));
    for (const h of chosen) h.release();
  }

  stopHolding(path?: string): void {
    if (path) this.holding.delete(path);
    else this.holding.clear();
  }

  held(): LoggedRequest[] {
    return this.heldList.map((h) => h.req);
  }

  requests(path?: string): LoggedRequest[] {
    return path ? this.log.filter((r) => r.path === path) : [...this.log];
  }

  paths(): string[] {
    return this.log.map((r) => r.path);
  }

  last(path?: string): LoggedRequest | undefined {
    const list = this.requests(path);
    return list[list.length - 1];
  }

  private next(path: string): Entry | undefined {
    const list = this.set.get(path) ?? this.fixtures.get(path);
    if (!list || !list.length) return undefined;
    const turn = this.turns.get(path) ?? 0;
    this.turns.set(path, turn + 1);
    return list[Math.min(turn, list.length - 1)];
  }

  private answer(entry: Entry | undefined, path: string): HttpReply | PlatformError {
    if (entry === undefined) {
      this.unanswered.push(path);
      if (!this.quietUnknown) console.error(`[stand-in] no reply or fixture for ${path}`);
      return { status: 200, text: JSON.stringify({ code: -1, message: 'no fixture' }) };
    }
    if ('__fail' in entry) return platformError(String(entry.__fail));
    if ('__raw' in entry) return { status: Number(entry.status ?? 200), text: String(entry.__raw) };
    return { status: 200, text: JSON.stringify(entry) };
  }

  /** the fake transport's handler */
  handle = (req: FakeRequest): HttpReply | PlatformError | Promise<HttpReply | PlatformError> => {
    if (!req.url.startsWith(this.baseUrl)) {
      const ext = this.external.get(req.url);
      if (ext) return this.answer(ext, req.url);
      return platformError(`request:fail unknown host for ${req.url}`);
    }
    const path = req.url.slice(this.baseUrl.length).split('?')[0];
    const logged: LoggedRequest = {
      path, fields: { ...req.form }, headers: { ...req.headers },
      files: req.file ? [{ field: req.file.field, path: req.file.path }] : [], kind: req.kind,
    };
    this.log.push(logged);
    if (this.holding.has(path)) {
      return new Promise((resolve) => {
        this.heldList.push({ req: logged, release: () => resolve(this.answer(this.next(path), path)) });
      });
    }
    return this.answer(this.next(path), path);
  };
}

/** reply factories for the usual shapes */
export const ok = <D>(data?: D, extra: Record<string, unknown> = {}): ApiReply<D> => ({ code: 0, message: '', ...(data === undefined ? {} : { data }), ...extra });
export const refused = (message = '', code = -1, data?: unknown): ApiReply => ({ code, message, ...(data === undefined ? {} : { data }) });
export const page = <T>(list: T[], page_count = 1, count = list.length) => ok({ list, page_count, count });
