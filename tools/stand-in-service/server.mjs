// @ts-check
// Local HTTP stand-in for the member service: answers the API from replies set by tests
// or from fixture files, records what the app sent, serves its own pictures and clips as
// the image host, holds the service's socket, and can serve a built app so the page and
// the API share one origin. Each concern lives in a module of its own; this file routes.
import http from 'node:http';
import { CORS_HEADERS, HttpError, NOT_FOUND, TAG, readBody, sendJson } from './http.mjs';
import { DEFAULT_FIXTURES_DIR, loadFixtures } from './fixtures.mjs';
import { answerApi, createReplyTable, replyControl } from './replies.mjs';
import { DEFAULT_MEDIA_DIR, createFileServer, realFolder } from './files.mjs';
import { createLiveStreams } from './live.mjs';
import { createSocketHub } from './socket.mjs';

export { DEFAULT_FIXTURES_DIR, loadFixtures } from './fixtures.mjs';
export { parseFormBody, parseHeaderParams, parseMultipart } from './bodies.mjs';
export { DEFAULT_MEDIA_DIR } from './files.mjs';

/** @typedef {import('./fixtures.mjs').ApiReply} ApiReply */
/** @typedef {import('./fixtures.mjs').ReplyEntry} ReplyEntry */
/** @typedef {import('./bodies.mjs').RecordedFile} RecordedFile */
/** @typedef {import('./replies.mjs').RecordedRequest} RecordedRequest */
/** @typedef {import('./replies.mjs').ReplyTable} StandInState */
/** @typedef {import('./replies.mjs').ControlHandler} ControlHandler */
/** @typedef {import('./socket.mjs').SocketState} SocketState */
/**
 * @typedef {{
 *   port?: number,
 *   host?: string,
 *   appDir?: string,
 *   fixturesDir?: string,
 *   mediaDir?: string,
 *   quiet?: boolean,
 *   maxBodyBytes?: number,
 * }} StandInOptions
 */
/**
 * @typedef {{
 *   url: string,
 *   port: number,
 *   state: StandInState,
 *   socket: SocketState,
 *   close(): Promise<void>,
 * }} StandIn
 */

const API_PREFIX = '/index.php';
const CONTROL_PREFIX = '/__stand-in/';
const LIVE_PLAYLIST = /^\/live\/([^/]+)\.m3u8$/;
export const DEFAULT_MAX_BODY_BYTES = 50 * 1024 * 1024;

/**
 * Starts the stand-in. Resolves once it is listening.
 * @param {StandInOptions} [options]
 * @returns {Promise<StandIn>}
 */
export async function startStandIn(options = {}) {
  const {
    port = 0,
    host = '127.0.0.1',
    appDir,
    fixturesDir = DEFAULT_FIXTURES_DIR,
    mediaDir = DEFAULT_MEDIA_DIR,
    quiet = false,
    maxBodyBytes = DEFAULT_MAX_BODY_BYTES,
  } = options;

  /** @param {string} dir @param {string} what */
  const folder = (dir, what) => {
    try {
      return realFolder(dir, what);
    } catch (err) {
      throw new Error(`${TAG} ${/** @type {Error} */ (err).message}`, { cause: err });
    }
  };
  const table = createReplyTable(loadFixtures(fixturesDir));
  const mediaRoot = folder(mediaDir, 'media folder');
  // Media first: it is the image host; the app's own files come after.
  const serveFile = createFileServer(appDir === undefined ? [mediaRoot] : [mediaRoot, folder(appDir, 'app folder')]);
  const livePlaylistFor = createLiveStreams(mediaRoot);

  /** @param {string} message */
  const warn = (message) => {
    if (!quiet) console.warn(`${TAG} ${message}`);
  };
  const hub = createSocketHub({ warn });

  /** @type {Record<string, ControlHandler>} */
  const control = {
    ...replyControl(table),
    ...hub.control,
    'POST reset': () => {
      table.reset();
      hub.reset();
      return { ok: true };
    },
  };

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   * @param {string} rawPath
   */
  async function handleControl(req, res, rawPath) {
    const key = `${req.method} ${rawPath.slice(CONTROL_PREFIX.length)}`;
    const handler = Object.hasOwn(control, key) ? control[key] : undefined;
    if (!handler) {
      req.resume();
      sendJson(res, 404, NOT_FOUND);
      return;
    }
    const body = await readBody(req, maxBodyBytes);
    const query = new URL(req.url ?? '/', 'http://stand-in').searchParams;
    sendJson(res, 200, await handler({ body, query }));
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
      await answerApi(req, res, rawPath.slice(API_PREFIX.length) || '/', table, maxBodyBytes);
      return;
    }
    if (rawPath.startsWith(CONTROL_PREFIX)) {
      await handleControl(req, res, rawPath);
      return;
    }
    req.resume();
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendJson(res, 404, NOT_FOUND);
      return;
    }
    const live = LIVE_PLAYLIST.exec(rawPath);
    const playlist = live ? livePlaylistFor(live[1]) : null;
    if (playlist !== null) {
      res.writeHead(200, {
        ...CORS_HEADERS,
        'content-type': 'application/vnd.apple.mpegurl',
        'content-length': Buffer.byteLength(playlist),
        'cache-control': 'no-store',
      });
      res.end(req.method === 'HEAD' ? undefined : playlist);
      return;
    }
    await serveFile(req, res, rawPath);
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
  server.on('upgrade', hub.handleUpgrade);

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

  /** @type {Promise<void> | undefined} */
  let closing;
  return {
    url,
    port: address.port,
    state: table,
    socket: hub.state,
    close() {
      closing ??= new Promise((resolve) => {
        hub.close();
        server.close(() => resolve());
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
