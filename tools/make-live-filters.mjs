// Writes the push page's nine colour lookup images into public/static/live-filter/ with their note.
// Each is a 512 x 512 RGB PNG: an 8 x 8 grid of 64 x 64 tiles, blue by tile, red across and green down
// each tile, 64 levels a channel; the identity table tinted by the filter's colour curve.
//   node tools/make-live-filters.mjs [outDir]
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export const SIZE = 512;
const LEVELS = 64;
const TILE = 64;

const clamp = (v) => Math.min(1, Math.max(0, v));
const luma = (r, g, b) => 0.299 * r + 0.587 * g + 0.114 * b;
const mix = (a, b, t) => a + (b - a) * t;

/** key, label and colour curve of each filter, in the push page's order */
export const FILTERS = [
  ['baixi', '白皙', (r, g, b) => [r * 0.92 + 0.1, g * 0.92 + 0.09, b * 0.92 + 0.09]],
  ['langman', '浪漫', (r, g, b) => [r * 1.04 + 0.04, g * 0.96 + 0.01, b * 0.98 + 0.05]],
  ['qingxin', '清新', (r, g, b) => [r * 0.95, g * 1.02 + 0.04, b * 1.0 + 0.04]],
  ['weimei', '唯美', (r, g, b) => [r * 0.88 + 0.1, g * 0.88 + 0.07, b * 0.88 + 0.09]],
  ['fennen', '粉嫩', (r, g, b) => [r * 1.02 + 0.07, g * 0.97 + 0.01, b * 1.0 + 0.05]],
  ['huaijiu', '怀旧', (r, g, b) => {
    const y = luma(r, g, b);
    return [mix(r, y * 1.07 + 0.05, 0.7), mix(g, y * 0.95 + 0.03, 0.7), mix(b, y * 0.75, 0.7)];
  }],
  ['landiao', '蓝调', (r, g, b) => [r * 0.9, g * 0.96 + 0.01, b * 1.08 + 0.06]],
  ['qingliang', '清凉', (r, g, b) => [r * 0.94 - 0.02, g * 1.0 + 0.02, b * 1.04 + 0.06]],
  ['rixi', '日系', (r, g, b) => {
    const y = luma(r, g, b);
    return [mix(r, y, 0.15) * 0.86 + 0.1, mix(g, y, 0.15) * 0.86 + 0.12, mix(b, y, 0.15) * 0.86 + 0.14];
  }],
];

/** the RGB bytes of a table under a colour curve (the identity curve gives the identity table) */
export function lutPixels(curve = (r, g, b) => [r, g, b]) {
  const px = Buffer.alloc(SIZE * SIZE * 3);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const b = ((y / TILE) | 0) * 8 + ((x / TILE) | 0);
      const r = x % TILE;
      const g = y % TILE;
      const out = curve(r / (LEVELS - 1), g / (LEVELS - 1), b / (LEVELS - 1));
      const i = (y * SIZE + x) * 3;
      for (let c = 0; c < 3; c++) px[i + c] = Math.round(clamp(out[c]) * 255);
    }
  }
  return px;
}

const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** a PNG of RGB bytes, rows filtered by their left neighbour (gradients pack small) */
export function encodePng(px, width = SIZE, height = SIZE) {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const o = y * (width * 3 + 1);
    rows[o] = 1;
    for (let i = 0; i < width * 3; i++) {
      const cur = px[y * width * 3 + i];
      const left = i >= 3 ? px[y * width * 3 + i - 3] : 0;
      rows[o + 1 + i] = (cur - left) & 0xff;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const NOTE = (names) => `Colour lookup images of the live push page's filters

Each file is a colour lookup table (LUT) image: PNG, 512 x 512 pixels, 8-bit RGB.
The picture is an 8 x 8 grid of 64 x 64 tiles: blue rises from tile to tile (left to
right, then top to bottom), red rises across a tile and green down it, 64 levels each.
The push page hands the plugin the absolute path of one file; names must match exactly.

${names.map(([key, label]) => `${key}.png  ${label}`).join('\n')}

Made by tools/make-live-filters.mjs; run it again after changing a filter's colours.
`;

export function writeFilters(outDir) {
  fs.mkdirSync(outDir, { recursive: true });
  for (const [key, , curve] of FILTERS) fs.writeFileSync(path.join(outDir, `${key}.png`), encodePng(lutPixels(curve)));
  fs.writeFileSync(path.join(outDir, 'README.txt'), NOTE(FILTERS));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const out = process.argv[2] ?? path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'public', 'static', 'live-filter');
  writeFilters(out);
  console.log(`wrote ${FILTERS.length} lookup images to ${out}`);
}
