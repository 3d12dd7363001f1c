// Local HTTP stand-in for the member service: answers the API from replies set
// by tests or from fixture files, records what the app sent, and can serve a
// built app so the page and the API share one origin.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** @typedef {Record<string, unknown>} ApiReply */
/** @typedef {ApiReply | ApiReply[]} ReplyEntry */
/** @typedef {{ field: string, name: string, type: string, size: number }} RecordedFile */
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
 *   port?: number,
 *   host?: string,
 *   appDir?: string,
 *   fixturesDir?: string,
 *   quiet?: boolean,
 *   maxBodyBytes?: number,
 * }} StandInOptions
 */

const TAG = '[stand-in]';
const API_PREFIX = '/index.php';
const CONTROL_PREFIX = '/__stand-in/';
export const DEFAULT_FIXTURES_DIR = fileURLToPath(new URL('./fixtures/', import.meta.url));
/** the image host's media (and the short live streams), served before the app folder */
export const DEFAULT_MEDIA_DIR = fileURLToPath(new URL('./media/', import.meta.url));
export const DEFAULT_MAX_BODY_BYTES = 50 * 1024 * 1024;

const NOT_FOUND = { code: -1, message: 'not found' };
const NO_FIXTURE = { code: -1, message: 'no fixture' };

/** @type {Record<string, string>} */
const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m4s': 'video/iso.segment',
  '.flv': 'video/x-flv',
};

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'content-type, token',
  'access-control-allow-methods': 'GET, HEAD, POST, PUT, OPTIONS',
  'access-control-max-age': '600',
};

/** An error that becomes an HTTP answer rather than a crash. */
class HttpError extends Error {
  /** @param {number} status @param {string} message */
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** @param {Uint8Array} bytes @param {string} what */
function decodeUtf8(bytes, what) {
  try {
    return utf8.decode(bytes);
  } catch {
    throw new HttpError(400, `${what} is not valid UTF-8`);
  }
}

/** @param {unknown} v @returns {v is ApiReply} */
function isReply(v) {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Checks a map of path → reply entry; returns a problem description or null.
 * @param {unknown} value
 * @returns {string | null}
 */
function replyMapProblem(value) {
  if (!isReply(value)) return 'expected a JSON object from API path to a reply or a list of replies';
  for (const [key, entry] of Object.entries(value)) {
    if (!key.startsWith('/')) return `path "${key}" must start with "/" (e.g. "/api/member/info")`;
    if (Array.isArray(entry)) {
      if (entry.length === 0) return `"${key}": a list of replies must not be empty`;
      const bad = entry.findIndex((r) => !isReply(r));
      if (bad >= 0) return `"${key}"[${bad}]: each reply must be a JSON object`;
    } else if (!isReply(entry)) {
      return `"${key}": a reply must be a JSON object or a list of them`;
    }
  }
  return null;
}

/**
 * Reads every *.json in the directory, in file-name order, later files winning per path.
 * @param {string} dir
 * @returns {Map<string, ReplyEntry>}
 */
export function loadFixtures(dir) {
  /** @type {string[]} */
  let names;
  try {
    names = fs.readdirSync(dir).filter((n) => n.endsWith('.json'));
  } catch (err) {
    throw new Error(`${TAG} cannot read fixtures folder ${dir}: ${/** @type {Error} */ (err).message}`, { cause: err });
  }
  names.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  /** @type {Map<string, ReplyEntry>} */
  const merged = new Map();
  for (const name of names) {
    const file = path.join(dir, name);
    let parsed;
    try {
      parsed = JSON.parse(fs.readFileSync(file, 'utf8'));
    } catch (err) {
      throw new Error(`${TAG} fixture file ${file} is not valid JSON: ${/** @type {Error} */ (err).message}`, { cause: err });
    }
    const problem = replyMapProblem(parsed);
    if (problem) throw new Error(`${TAG} fixture file ${file}: ${problem}`);
    for (const [key, entry] of Object.entries(/** @type {Record<string, ReplyEntry>} */ (parsed))) {
      merged.set(key, entry);
    }
  }
  return merged;
}

/**
 * Splits a Content-Type (or Content-Disposition) value into its first token and parameters.
 * Quoted parameter values may hold ';' and backslash escapes.
 * @param {string} value
 * @returns {{ type: string, params: Record<string, string> }}
 */
export function parseHeaderParams(value) {
  /** @type {Record<string, string>} */
  const params = Object.create(null);
  let i = value.indexOf(';');
  const type = (i < 0 ? value : value.slice(0, i)).trim().toLowerCase();
  if (i < 0) return { type, params };
  const n = value.length;
  while (i < n) {
    i++; // past ';'
    while (i < n && (value[i] === ' ' || value[i] === '\t')) i++;
    let eq = i;
    while (eq < n && value[eq] !== '=' && value[eq] !== ';') eq++;
    const key = value.slice(i, eq).trim().toLowerCase();
    if (eq >= n || value[eq] === ';') {
      i = eq;
      continue; // a bare token, e.g. the second media type in "a/b;c/d"
    }
    i = eq + 1;
    let val = '';
    if (value[i] === '"') {
      i++;
      while (i < n && value[i] !== '"') {
        if (value[i] === '\\' && i + 1 < n) i++;
        val += value[i];
        i++;
      }
      i++; // closing quote
      while (i < n && value[i] !== ';') i++;
    } else {
      const end = value.indexOf(';', i);
      val = (end < 0 ? value.slice(i) : value.slice(i, end)).trim();
      i = end < 0 ? n : end;
    }
    if (key && !(key in params)) params[key] = val;
  }
  return { type, params };
}

/**
 * Decodes an application/x-www-form-urlencoded body. Strict: bad percent
 * escapes or bytes that are not UTF-8 are refused rather than guessed at.
 * A repeated name keeps its last value.
 * @param {Buffer} body
 * @returns {Record<string, string>}
 */
export function parseFormBody(body) {
  /** @type {Record<string, string>} */
  const fields = Object.create(null);
  const text = decodeUtf8(body, 'form body');
  if (text === '') return fields;
  /** @param {string} s */
  const decode = (s) => {
    try {
      return decodeURIComponent(s.replace(/\+/g, ' '));
    } catch {
      // No excerpt: the bad value may well be the token.
      throw new HttpError(400, 'malformed percent-encoding in form body');
    }
  };
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = decode(eq < 0 ? pair : pair.slice(0, eq));
    fields[name] = eq < 0 ? '' : decode(pair.slice(eq + 1));
  }
  return fields;
}

const CRLFCRLF = Buffer.from('\r\n\r\n');
const MAX_PART_HEADER_BYTES = 16 * 1024;

/**
 * Parses a multipart/form-data body. File contents are measured, not kept.
 * @param {Buffer} body
 * @param {string} boundary
 * @returns {{ fields: Record<string, string>, files: RecordedFile[] }}
 */
export function parseMultipart(body, boundary) {
  if (!boundary || boundary.length > 200) throw new HttpError(400, 'multipart body without a usable boundary');
  /** @type {Record<string, string>} */
  const fields = Object.create(null);
  /** @type {RecordedFile[]} */
  const files = [];
  const dash = Buffer.from(`--${boundary}`);
  const delimiter = Buffer.from(`\r\n--${boundary}`);

  let pos;
  if (body.subarray(0, dash.length).equals(dash)) {
    pos = dash.length;
  } else {
    const first = body.indexOf(delimiter);
    if (first < 0) throw new HttpError(400, 'multipart body has no boundary line');
    pos = first + delimiter.length;
  }

  for (;;) {
    // After a boundary: "--" closes the body, otherwise optional padding then CRLF.
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) break;
    while (body[pos] === 0x20 || body[pos] === 0x09) pos++;
    if (!(body[pos] === 0x0d && body[pos + 1] === 0x0a)) {
      throw new HttpError(400, 'multipart body is truncated or has a malformed boundary line');
    }
    pos += 2;

    let headerText = '';
    /** @type {number} */
    let contentStart;
    if (body[pos] === 0x0d && body[pos + 1] === 0x0a) {
      contentStart = pos + 2; // a part with no headers
    } else {
      const headerEnd = body.indexOf(CRLFCRLF, pos);
      if (headerEnd < 0 || headerEnd - pos > MAX_PART_HEADER_BYTES) {
        throw new HttpError(400, 'multipart part headers are unterminated or too long');
      }
      headerText = decodeUtf8(body.subarray(pos, headerEnd), 'multipart part header');
      contentStart = headerEnd + 4;
    }
    const contentEnd = body.indexOf(delimiter, contentStart);
    if (contentEnd < 0) throw new HttpError(400, 'multipart body is truncated (no closing boundary)');

    /** @type {Record<string, string>} */
    const headers = Object.create(null);
    for (const line of headerText.split('\r\n')) {
      if (line === '') continue;
      const colon = line.indexOf(':');
      if (colon <= 0) throw new HttpError(400, `malformed multipart part header "${line.slice(0, 60)}"`);
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const disposition = parseHeaderParams(headers['content-disposition'] ?? '');
    if (disposition.type !== 'form-data' || !('name' in disposition.params)) {
      throw new HttpError(400, 'multipart part without Content-Disposition: form-data; name="..."');
    }
    const field = disposition.params.name;
    if ('filename' in disposition.params) {
      files.push({
        field,
        name: disposition.params.filename,
        type: headers['content-type'] || 'application/octet-stream',
        size: contentEnd - contentStart,
      });
    } else {
      fields[field] = decodeUtf8(body.subarray(contentStart, contentEnd), `multipart field "${field}"`);
    }
    pos = contentEnd + delimiter.length;
  }
  return { fields, files };
}

/**
 * Buffers a request body, refusing one over the limit with 413.
 * Past the limit the rest is read and dropped so the client still gets the answer.
 * @param {http.IncomingMessage} req
 * @param {number} limit
 * @returns {Promise<Buffer>}
 */
function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const tooLarge = () => new HttpError(413, `request body is over ${limit} bytes`);
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      req.resume();
      reject(tooLarge());
      return;
    }
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    let over = false;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      if (over) return;
      size += chunk.length;
      if (size > limit) {
        over = true;
        chunks.length = 0;
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!over) resolve(Buffer.concat(chunks, size));
    });
    req.on('error', (err) => reject(err));
  });
}

/**
 * @param {http.ServerResponse} res
 * @param {number} status
 * @param {unknown} body
 */
function sendJson(res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...CORS_HEADERS,
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
  });
  res.end(text);
}

/** @param {http.IncomingHttpHeaders} raw */
function plainHeaders(raw) {
  /** @type {Record<string, string>} */
  const out = {};
  for (const [key, value] of Object.entries(raw)) {
    if (value === undefined) continue;
    out[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * Serves a file from the app folder. The raw path is decoded and resolved
 * here (not through the URL parser, which would quietly fold "..").
 * @param {http.IncomingMessage} req
 * @param {http.ServerResponse} res
 * @param {string} root real path of the app folder
 * @param {string} rawPath
 */
async function serveStatic(req, res, root, rawPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    sendJson(res, 400, { code: -1, message: 'bad path encoding' });
    return;
  }
  if (decoded.includes('\0')) {
    sendJson(res, 400, { code: -1, message: 'bad path' });
    return;
  }
  /** @param {string} p */
  const inside = (p) => p === root || p.startsWith(root + path.sep);
  let target = path.resolve(root, decoded.replace(/^\/+/, ''));
  if (!inside(target)) {
    sendJson(res, 403, { code: -1, message: 'forbidden' });
    return;
  }
  let real;
  let stat;
  try {
    real = await fs.promises.realpath(target);
    stat = await fs.promises.stat(real);
    if (stat.isDirectory()) {
      // No listings: a folder means its index.html or nothing.
      target = path.join(real, 'index.html');
      real = await fs.promises.realpath(target);
      stat = await fs.promises.stat(real);
    }
  } catch {
    sendJson(res, 404, NOT_FOUND);
    return;
  }
  if (!inside(real)) {
    sendJson(res, 403, { code: -1, message: 'forbidden' });
    return;
  }
  if (!stat.isFile()) {
    sendJson(res, 404, NOT_FOUND);
    return;
  }

  const size = stat.size;
  let start = 0;
  let end = size - 1;
  let status = 200;
  /** @type {Record<string, string | number>} */
  const headers = {
    ...CORS_HEADERS,
    'content-type': CONTENT_TYPES[path.extname(real).toLowerCase()] ?? 'application/octet-stream',
    'cache-control': 'no-cache',
    'accept-ranges': 'bytes',
  };
  // Single byte ranges, so video elements can seek.
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? '').trim());
  if (range && (range[1] !== '' || range[2] !== '')) {
    if (range[1] === '') {
      start = Math.max(0, size - Number(range[2]));
    } else {
      start = Number(range[1]);
      if (range[2] !== '') end = Math.min(end, Number(range[2]));
    }
    if (start > end || start >= size) {
      res.writeHead(416, { ...CORS_HEADERS, 'content-range': `bytes */${size}` });
      res.end();
      return;
    }
    status = 206;
    headers['content-range'] = `bytes ${start}-${end}/${size}`;
  }
  headers['content-length'] = size === 0 ? 0 : end - start + 1;
  res.writeHead(status, headers);
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return;
  }
  const stream = fs.createReadStream(real, { start, end });
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

/**
 * Starts the stand-in. Resolves once it is listening.
 * @param {StandInOptions} [options]
 */
export async function startStandIn(options = {}) {
  const {
    port = 0,
    host = '127.0.0.1',
    appDir,
    fixturesDir = DEFAULT_FIXTURES_DIR,
    quiet = false,
    maxBodyBytes = DEFAULT_MAX_BODY_BYTES,
  } = options;

  const fixtures = loadFixtures(fixturesDir);
  const mediaRoot = fs.existsSync(DEFAULT_MEDIA_DIR) ? fs.realpathSync(DEFAULT_MEDIA_DIR) : undefined;
  /** @param {string} rawPath */
  const inMedia = async (rawPath) => {
    if (mediaRoot === undefined) return false;
    try {
      const target = path.resolve(mediaRoot, decodeURIComponent(rawPath).replace(/^\/+/, ''));
      return target.startsWith(mediaRoot + path.sep) && (await fs.promises.stat(target)).isFile();
    } catch {
      return false;
    }
  };

  /** @type {string | undefined} */
  let appRoot;
  if (appDir !== undefined) {
    try {
      appRoot = fs.realpathSync(path.resolve(appDir));
    } catch {
      throw new Error(`${TAG} app folder ${appDir} does not exist`);
    }
    if (!fs.statSync(appRoot).isDirectory()) throw new Error(`${TAG} app folder ${appDir} is not a folder`);
  }

  /** @param {string} message */
  const warn = (message) => {
    if (!quiet) console.warn(`${TAG} ${message}`);
  };

  const state = {
    /** Default replies from the fixture files. */
    fixtures,
    /** Replies set through the control endpoint; they win over fixtures. @type {Map<string, ReplyEntry>} */
    replies: new Map(),
    /** How many times each path has been answered since it was last set or reset. @type {Map<string, number>} */
    turns: new Map(),
    /** @type {RecordedRequest[]} */
    requests: [],
    /**
     * Sets (merges over) replies; throws on a bad map, applying nothing.
     * @param {unknown} map
     */
    setReplies(map) {
      const problem = replyMapProblem(map);
      if (problem) throw new HttpError(400, problem);
      for (const [key, entry] of Object.entries(/** @type {Record<string, ReplyEntry>} */ (map))) {
        state.replies.set(key, entry);
        state.turns.delete(key);
      }
    },
    reset() {
      state.replies.clear();
      state.turns.clear();
      state.requests.length = 0;
    },
    /**
     * The reply for one request to the path, advancing its turn.
     * @param {string} apiPath
     * @returns {ApiReply}
     */
    nextReply(apiPath) {
      const entry = state.replies.get(apiPath) ?? state.fixtures.get(apiPath);
      if (entry === undefined) return NO_FIXTURE;
      if (!Array.isArray(entry)) return entry;
      const turn = state.turns.get(apiPath) ?? 0;
      state.turns.set(apiPath, turn + 1);
      return entry[Math.min(turn, entry.length - 1)];
    },
  };

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   * @param {string} apiPath
   */
  async function handleApi(req, res, apiPath) {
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
    state.requests.push({ path: apiPath, fields, headers: plainHeaders(req.headers), files });
    sendJson(res, 200, state.nextReply(apiPath));
  }

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   * @param {string} rawPath
   */
  async function handleControl(req, res, rawPath) {
    const route = `${req.method} ${rawPath}`;
    if (route === `PUT ${CONTROL_PREFIX}replies`) {
      const text = decodeUtf8(await readBody(req, maxBodyBytes), 'replies body');
      let map;
      try {
        map = JSON.parse(text);
      } catch (err) {
        throw new HttpError(400, `replies body is not JSON: ${/** @type {Error} */ (err).message}`);
      }
      state.setReplies(map);
      sendJson(res, 200, { ok: true });
    } else if (route === `GET ${CONTROL_PREFIX}requests`) {
      sendJson(res, 200, state.requests);
    } else if (route === `POST ${CONTROL_PREFIX}reset`) {
      req.resume();
      state.reset();
      sendJson(res, 200, { ok: true });
    } else {
      req.resume();
      sendJson(res, 404, NOT_FOUND);
    }
  }

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   */
  async function handle(req, res) {
    const rawPath = (req.url ?? '/').split(/[?#]/, 1)[0] || '/';
    if (req.method === 'OPTIONS') {
      req.resume();
      res.writeHead(204, { ...CORS_HEADERS, 'content-length': 0 });
      res.end();
      return;
    }
    if (req.method === 'POST' && (rawPath === API_PREFIX || rawPath.startsWith(`${API_PREFIX}/`))) {
      await handleApi(req, res, rawPath.slice(API_PREFIX.length) || '/');
      return;
    }
    if (rawPath.startsWith(CONTROL_PREFIX)) {
      await handleControl(req, res, rawPath);
      return;
    }
    req.resume();
    if (req.method === 'GET' || req.method === 'HEAD') {
      const root = appRoot === undefined || (await inMedia(rawPath)) ? mediaRoot : appRoot;
      if (root !== undefined) {
        await serveStatic(req, res, root, rawPath);
        return;
      }
    }
    sendJson(res, 404, NOT_FOUND);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err) => {
      const status = err instanceof HttpError ? err.status : 500;
      const message = err instanceof HttpError ? err.message : 'internal error';
      warn(`${req.method} ${(req.url ?? '').split('?', 1)[0]}: ${status} ${err instanceof HttpError ? message : err?.stack ?? err}`);
      if (res.headersSent) {
        res.destroy();
        return;
      }
      const body = (req.url ?? '').startsWith(CONTROL_PREFIX) ? { ok: false, message } : { code: -1, message };
      sendJson(res, status, body);
    });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  server.on('error', (err) => warn(`server error: ${err.message}`));

  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  const urlHost = address.family === 'IPv6' || address.address.includes(':') ? `[${address.address}]` : address.address;
  const url = `http://${urlHost}:${address.port}/`;

  let closing = /** @type {Promise<void> | undefined} */ (undefined);
  return {
    url,
    port: address.port,
    state,
    /** @returns {Promise<void>} */
    close() {
      closing ??= new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
