// Types for server.mjs, for TypeScript callers (tests, e2e setup).
export type ApiReply = Record<string, unknown> & { code?: number; message?: string; data?: unknown };
/**
 * A list is handed out one entry per request, then its last entry repeats: with two entries, the
 * third request gets the second again.
 */
export type ReplyEntry = ApiReply | ApiReply[];

export interface RecordedFile {
  field: string;
  name: string;
  type: string;
  size: number;
}

export interface RecordedRequest {
  path: string;
  fields: Record<string, string>;
  headers: Record<string, string>;
  files: RecordedFile[];
}

export interface StandInOptions {
  /**
   * 0 or omitted lets the system pick a free port; read the real one from StandIn.
   */
  port?: number;
  host?: string;
  appDir?: string;
  fixturesDir?: string;
  quiet?: boolean;
  maxBodyBytes?: number;
}

export interface StandInState {
  fixtures: Map<string, ReplyEntry>;
  replies: Map<string, ReplyEntry>;
  /**
   * Requests answered so far per list path; setting a new reply drops the path's count, so a new
   * list starts at its first entry.
   */
  turns: Map<string, number>;
  requests: RecordedRequest[];
  setReplies(map: unknown): void;
  reset(): void;
  nextReply(apiPath: string): ApiReply;
}

export interface StandIn {
  url: string;
  port: number;
  state: StandInState;
  /**
   * Cuts open connections; repeated calls share one promise.
   */
  close(): Promise<void>;
}

export const DEFAULT_FIXTURES_DIR: string;
export const DEFAULT_MAX_BODY_BYTES: number;
export function startStandIn(options?: StandInOptions): Promise<StandIn>;
export function loadFixtures(dir: string): Map<string, ReplyEntry>;
export function parseHeaderParams(value: string): { type: string; params: Record<string, string> };
export function parseFormBody(body: Buffer): Record<string, string>;
export function parseMultipart(body: Buffer, boundary: string): { fields: Record<string, string>; files: RecordedFile[] };
