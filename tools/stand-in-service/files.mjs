// @ts-check
// Static files: the stand-in's own media (pictures, clips, playlists) and, with --app,
// the built app. Single byte ranges, so video elements can seek.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { CORS_HEADERS, HttpError, NOT_FOUND, sendJson } from './http.mjs';

export const DEFAULT_MEDIA_DIR = fileURLToPath(new URL('./media/', import.meta.url));

/** @type {Record<string, string>} */
export const CONTENT_TYPES = {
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
  '.webm': 'video/webm',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m4s': 'video/iso.segment',
  '.flv': 'video/x-flv',
};

/**
 * The path of a request as a relative file path. The raw path is decoded here, not
 * through the URL parser, which would quietly fold "..".
 * @param {string} rawPath
 */
export function decodeRequestPath(rawPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    throw new HttpError(400, 'bad path encoding');
  }
  if (decoded.includes('\0')) throw new HttpError(400, 'bad path');
  return decoded.replace(/^\/+/, '');
}

/**
 * The real path and size of the file a relative path names under a root, or null.
 * A path that leaves the root, also through a symlink, is refused with 403.
 * @param {string} root real path of the folder
 * @param {string} relative
 * @returns {Promise<{ real: string, size: number } | null>}
 */
async function findIn(root, relative) {
  /** @param {string} p */
  const inside = (p) => p === root || p.startsWith(root + path.sep);
  const target = path.resolve(root, relative);
  if (!inside(target)) throw new HttpError(403, 'forbidden');
  let real;
  let stat;
  try {
    real = await fs.promises.realpath(target);
    stat = await fs.promises.stat(real);
    if (stat.isDirectory()) {
      // No listings: a folder means its index.html or nothing.
      real = await fs.promises.realpath(path.join(real, 'index.html'));
      stat = await fs.promises.stat(real);
    }
  } catch {
    return null;
  }
  if (!inside(real)) throw new HttpError(403, 'forbidden');
  return stat.isFile() ? { real, size: stat.size } : null;
}

/**
 * Sends a file, or the one byte range the request asks for.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} file
 * @param {number} size
 */
function sendFile(req, res, file, size) {
  let start = 0;
  let end = size - 1;
  let status = 200;
  /** @type {Record<string, string | number>} */
  const headers = {
    ...CORS_HEADERS,
    'content-type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'cache-control': 'no-cache',
    'accept-ranges': 'bytes',
  };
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
  const stream = fs.createReadStream(file, { start, end });
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

/**
 * Checks a folder given as an option and returns its real path.
 * @param {string} dir
 * @param {string} what named in the message
 */
export function realFolder(dir, what) {
  let real;
  try {
    real = fs.realpathSync(path.resolve(dir));
  } catch {
    throw new Error(`${what} ${dir} does not exist`);
  }
  if (!fs.statSync(real).isDirectory()) throw new Error(`${what} ${dir} is not a folder`);
  return real;
}

/**
 * Serves GET and HEAD from the folders in order: the first that holds the file answers.
 * @param {string[]} roots real paths
 */
export function createFileServer(roots) {
  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {string} rawPath
   */
  return async function serveFile(req, res, rawPath) {
    const relative = decodeRequestPath(rawPath);
    for (const root of roots) {
      const found = await findIn(root, relative);
      if (found) {
        sendFile(req, res, found.real, found.size);
        return;
      }
    }
    sendJson(res, 404, NOT_FOUND);
  };
}
