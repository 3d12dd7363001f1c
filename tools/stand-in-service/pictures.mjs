// @ts-check
// Small generated pictures for the stand-in's image host: a PNG encoder and a few
// drawing steps (gradients, shapes, digits), enough for covers, avatars, icons and a
// captcha that a person can read.
import zlib from 'node:zlib';

/** @typedef {[number, number, number, number]} Rgba */

/** @param {string} hex "#rrggbb" or "#rrggbbaa" @returns {Rgba} */
export function rgba(hex) {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex);
  if (!m) throw new Error(`bad colour ${hex}`);
  const n = Number.parseInt(m[1], 16);
  return [n >> 16, (n >> 8) & 255, n & 255, m[2] ? Number.parseInt(m[2], 16) : 255];
}

// 5 x 7 digits, one row of five bits per line.
const DIGITS = [
  [14, 17, 19, 21, 25, 17, 14], [4, 12, 4, 4, 4, 4, 14], [14, 17, 1, 2, 4, 8, 31], [31, 2, 4, 2, 1, 17, 14],
  [2, 6, 10, 18, 31, 2, 2], [31, 16, 30, 1, 1, 17, 14], [6, 8, 16, 30, 17, 17, 14], [31, 1, 2, 4, 8, 8, 8],
  [14, 17, 17, 14, 17, 17, 14], [14, 17, 17, 15, 1, 2, 12],
];

export class Canvas {
  /** @param {number} width @param {number} height */
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** @param {number} x @param {number} y @param {Rgba} c */
  dot(x, y, c) {
    x = Math.round(x);
    y = Math.round(y);
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const a = c[3] / 255;
    const p = this.pixels;
    for (let k = 0; k < 3; k++) p[i + k] = Math.round(c[k] * a + p[i + k] * (1 - a));
    p[i + 3] = Math.max(p[i + 3], c[3]);
  }

  /** Vertical or diagonal gradient over the whole canvas. @param {Rgba} from @param {Rgba} to @param {boolean} [diagonal] */
  gradient(from, to, diagonal = false) {
    const span = diagonal ? this.width + this.height - 2 : this.height - 1;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const t = span > 0 ? (diagonal ? x + y : y) / span : 0;
        this.dot(x, y, /** @type {Rgba} */ (from.map((v, k) => Math.round(v + (to[k] - v) * t))));
      }
    }
    return this;
  }

  /** @param {number} x @param {number} y @param {number} w @param {number} h @param {Rgba} c @param {number} [radius] */
  rect(x, y, w, h, c, radius = 0) {
    const r = Math.min(radius, w / 2, h / 2);
    for (let j = 0; j < h; j++) {
      for (let i = 0; i < w; i++) {
        const dx = i < r ? r - i - 0.5 : i >= w - r ? i - (w - r) + 0.5 : 0;
        const dy = j < r ? r - j - 0.5 : j >= h - r ? j - (h - r) + 0.5 : 0;
        if (dx * dx + dy * dy <= r * r || dx === 0 || dy === 0) this.dot(x + i, y + j, c);
      }
    }
    return this;
  }

  /** @param {number} cx @param {number} cy @param {number} r @param {Rgba} c */
  circle(cx, cy, r, c) {
    for (let y = Math.floor(cy - r); y <= cy + r; y++) {
      for (let x = Math.floor(cx - r); x <= cx + r; x++) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.dot(x, y, c);
      }
    }
    return this;
  }

  /** @param {number} x0 @param {number} y0 @param {number} x1 @param {number} y1 @param {Rgba} c @param {number} [width] */
  line(x0, y0, x1, y1, c, width = 1) {
    const steps = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1);
    for (let s = 0; s <= steps; s++) {
      const x = x0 + ((x1 - x0) * s) / steps;
      const y = y0 + ((y1 - y0) * s) / steps;
      for (let k = 0; k < width; k++) this.dot(x, y + k, c);
    }
    return this;
  }

  /** Digits of a 5 x 7 font. @param {string} text @param {number} x @param {number} y @param {number} scale @param {Rgba} c */
  digits(text, x, y, scale, c) {
    for (const ch of text) {
      const rows = DIGITS[Number(ch)];
      if (rows && /\d/.test(ch)) {
        rows.forEach((bits, j) => {
          for (let i = 0; i < 5; i++) if (bits & (16 >> i)) this.rect(x + i * scale, y + j * scale, scale, scale, c);
        });
      }
      x += 6 * scale;
    }
    return this;
  }

  /** @returns {Buffer} */
  png() {
    const { width, height, pixels } = this;
    const raw = Buffer.alloc((width * 4 + 1) * height);
    for (let y = 0; y < height; y++) {
      raw[y * (width * 4 + 1)] = 0; // no filter
      Buffer.from(pixels.buffer, y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(width, 0);
    header.writeUInt32BE(height, 4);
    header[8] = 8; // bit depth
    header[9] = 6; // RGBA
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** @param {Uint8Array} bytes */
export function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** @param {string} type @param {Buffer} data */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/**
 * Reads a baseline or progressive JPEG's size from its frame header; throws when the
 * markers are broken or the end is missing.
 * @param {Buffer} bytes
 * @returns {{ width: number, height: number }}
 */
export function readJpeg(bytes) {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) throw new Error('not a JPEG');
  if (bytes[bytes.length - 2] !== 0xff || bytes[bytes.length - 1] !== 0xd9) throw new Error('JPEG is truncated');
  let pos = 2;
  while (pos + 4 <= bytes.length) {
    if (bytes[pos] !== 0xff) throw new Error('JPEG marker expected');
    const marker = bytes[pos + 1];
    const length = bytes.readUInt16BE(pos + 2);
    if (marker === 0xc0 || marker === 0xc1 || marker === 0xc2) {
      const height = bytes.readUInt16BE(pos + 5);
      const width = bytes.readUInt16BE(pos + 7);
      if (!width || !height) throw new Error('JPEG has no size');
      return { width, height };
    }
    if (marker === 0xda) break; // scan data before any frame header
    pos += 2 + length;
  }
  throw new Error('JPEG has no frame header');
}

/** A PNG's or a JPEG's size, checked. @param {Buffer} bytes */
export function readPicture(bytes) {
  return bytes[0] === 0xff ? readJpeg(bytes) : readPng(bytes);
}

/**
 * Reads a PNG's size and checks its chunks and pixel data; throws on anything broken.
 * @param {Buffer} bytes
 * @returns {{ width: number, height: number }}
 */
export function readPng(bytes) {
  if (bytes.subarray(0, 8).toString('hex') !== '89504e470d0a1a0a') throw new Error('not a PNG');
  let pos = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  /** @type {Buffer[]} */
  const idat = [];
  for (;;) {
    if (pos + 12 > bytes.length) throw new Error('PNG is truncated');
    const length = bytes.readUInt32BE(pos);
    const type = bytes.toString('latin1', pos + 4, pos + 8);
    const data = bytes.subarray(pos + 8, pos + 8 + length);
    if (crc32(bytes.subarray(pos + 4, pos + 8 + length)) !== bytes.readUInt32BE(pos + 8 + length)) throw new Error(`PNG ${type} chunk has a bad CRC`);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      channels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[data[9]] ?? 0;
      if (data[8] !== 8 || channels === 0) throw new Error('PNG of a kind this check does not read');
    } else if (type === 'IDAT') {
      idat.push(data);
    } else if (type === 'IEND') {
      break;
    }
    pos += 12 + length;
  }
  if (width === 0 || height === 0) throw new Error('PNG has no size');
  const raw = zlib.inflateSync(Buffer.concat(idat));
  if (raw.length !== (width * channels + 1) * height) throw new Error('PNG pixel data does not match its size');
  return { width, height };
}
