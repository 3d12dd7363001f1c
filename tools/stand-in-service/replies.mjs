// @ts-check
// The reply table: replies set through the control API win over the fixtures, a list is
// answered in turn, every understood API request is recorded, and requests to held paths
// wait for a release (so a test can act while a request is out).
import { HttpError, parseJsonBody, plainHeaders, readBody, sendJson } from './http.mjs';
import { parseFormBody, parseHeaderParams, parseMultipart } from './bodies.mjs';
import { replyMapProblem } from './fixtures.mjs';

/** @typedef {import('./fixtures.mjs').ApiReply} ApiReply */
/** @typedef {import('./fixtures.mjs').ReplyEntry} ReplyEntry */
/** @typedef {import('./bodies.mjs').RecordedFile} RecordedFile */
/**
 * @typedef {{
 *   path: string,
 *   fields: Record<string, string>,
 *   headers: Record<string, string>,
 *   files: RecordedFile[],
 * }} RecordedRequest
 */
/**
 * @typedef {{
 *   fixtures: Map<string, ReplyEntry>,
 *   replies: Map<string, ReplyEntry>,
 *   turns: Map<string, number>,
 *   requests: RecordedRequest[],
 *   holding: Set<string>,
 *   held: { path: string, answer: () => void }[],
 *   setReplies(map: unknown): void,
 *   release(path?: string): number,
 *   reset(): void,
 *   nextReply(apiPath: string): ApiReply,
 * }} ReplyTable
 */
/**
 * A control endpoint: gets the buffered body and the query, returns the JSON to answer with.
 * @typedef {(call: { body: Buffer, query: URLSearchParams }) => unknown} ControlHandler
 */

const NO_FIXTURE = Object.freeze({ code: -1, message: 'no fixture' });

/**
 * @param {Map<string, ReplyEntry>} fixtures default replies from the fixture files
 * @returns {ReplyTable}
 */
export function createReplyTable(fixtures) {
  /** @type {ReplyTable} */
  const table = {
    fixtures,
    replies: new Map(),
    turns: new Map(),
    requests: [],
    holding: new Set(),
    held: [],
    setReplies(map) {
      // Checked whole before anything is applied.
      const problem = replyMapProblem(map);
      if (problem) throw new HttpError(400, problem);
      for (const [key, entry] of Object.entries(/** @type {Record<string, ReplyEntry>} */ (map))) {
        table.replies.set(key, entry);
        table.turns.delete(key);
      }
    },
    release(path) {
      if (path === undefined) table.holding.clear();
      else table.holding.delete(path);
      const going = table.held.filter((h) => path === undefined || h.path === path);
      table.held = table.held.filter((h) => !going.includes(h));
      for (const h of going) h.answer();
      return going.length;
    },
    reset() {
      // Held requests are answered (from the fixtures), not left hanging.
      table.replies.clear();
      table.turns.clear();
      table.release();
      table.turns.clear();
      table.requests.length = 0;
    },
    nextReply(apiPath) {
      const entry = table.replies.get(apiPath) ?? table.fixtures.get(apiPath);
      if (entry === undefined) return NO_FIXTURE;
      if (!Array.isArray(entry)) return entry;
      const turn = table.turns.get(apiPath) ?? 0;
      table.turns.set(apiPath, turn + 1);
      return entry[Math.min(turn, entry.length - 1)];
    },
  };
  return table;
}

/**
 * The control endpoints of the reply table, keyed "METHOD name" under /__stand-in/.
 * @param {ReplyTable} table
 * @returns {Record<string, ControlHandler>}
 */
export function replyControl(table) {
  return {
    'PUT replies': ({ body }) => {
      table.setReplies(parseJsonBody(body, 'replies body'));
      return { ok: true };
    },
    'GET requests': () => table.requests,
    'PUT hold': ({ body }) => {
      const paths = parseJsonBody(body, 'hold body');
      if (!Array.isArray(paths) || paths.some((p) => typeof p !== 'string' || !p.startsWith('/'))) {
        throw new HttpError(400, 'hold body must be a JSON list of API paths, each starting with "/"');
      }
      for (const p of paths) table.holding.add(p);
      return { ok: true };
    },
    'POST release': ({ query }) => ({ ok: true, released: table.release(query.get('path') ?? undefined) }),
  };
}

/**
 * Answers one API request: decodes its body, records it, sends the next reply.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} apiPath what follows /index.php
 * @param {ReplyTable} table
 * @param {number} maxBodyBytes
 */
export async function answerApi(req, res, apiPath, table, maxBodyBytes) {
  const body = await readBody(req, maxBodyBytes);
  const { type, params } = parseHeaderParams(String(req.headers['content-type'] ?? ''));
  /** @type {Record<string, string>} */
  let fields = Object.create(null);
  /** @type {RecordedFile[]} */
  let files = [];
  if (type === 'multipart/form-data') {
    ({ fields, files } = parseMultipart(body, params.boundary ?? ''));
  } else if (type === 'application/x-www-form-urlencoded' || (type === '' && body.length > 0)) {
    fields = parseFormBody(body);
  } else if (body.length > 0) {
    throw new HttpError(415, `unsupported content type "${type}" (the service takes form bodies)`);
  }
  table.requests.push({ path: apiPath, fields, headers: plainHeaders(req.headers), files });
  // The reply is picked when the request is answered, so a test may set it while the request is held.
  const answer = () => sendJson(res, 200, table.nextReply(apiPath));
  if (table.holding.has(apiPath)) table.held.push({ path: apiPath, answer });
  else answer();
}
