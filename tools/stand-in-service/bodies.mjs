// @ts-check
// Request bodies as the member service takes them: form-encoded or multipart.
// Strict: what cannot be decoded is refused with a 400, never guessed at.
import { HttpError, decodeUtf8 } from './http.mjs';

/** @typedef {{ field: string, name: string, type: string, size: number }} RecordedFile */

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
