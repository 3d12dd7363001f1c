// Draws the short-video icons as PNG files: the feed's pause mark and double-tap heart, the overlay
// menu's rail and the player page's bar and tabs:
//   node tools/feed-icons.mjs   → public/static/vyn-icon/*.png, public/static/images/{back,home,add,mine,avatar}.png
import { deflateSync } from 'node:zlib';
import { writeFileSync } from 'node:fs';

/**
 * Entry n is the CRC-32 remainder of the single byte n, worked out bit by bit with the reflected
 * polynomial, so `crc` needs just one lookup per byte.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR gives signed 32-bit numbers in JavaScript; the shift by zero makes the entry unsigned
  // again.
  return c >>> 0;
});
/**
 * Starts from all ones and inverts at the end, as PNG requires. The result must be unsigned,
 * because `writeUInt32BE` in `chunk` throws on a negative number.
 */
const crc = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
function chunk(type, data) {
  // The length counts the data alone, while the checksum below covers type and data but not the
  // length.
  const len = Buffer.alloc(4); len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const c = Buffer.alloc(4); c.writeUInt32BE(crc(td));
  return Buffer.concat([len, td, c]);
}
/** size × size RGBA; `inside(x, y)` on the unit square, 4 × 4 samples per pixel */
function png(size, rgb, inside) {
  const rows = [];
  for (let y = 0; y < size; y++) {
    // The extra first byte of each row stays 0, PNG's filter type "none"; pixels therefore start
    // at offset 1.
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      let hit = 0;
      for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) {
        if (inside((x + (sx + 0.5) / 4) / size, (y + (sy + 0.5) / 4) / size)) hit++;
      }
      // The colour is the same in every pixel and only alpha varies, which smooths the edges: 8
      // hits of 16 give alpha 128.
      row.set([...rgb, Math.round((hit / 16) * 255)], 1 + x * 4);
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0); ihdr.writeUInt32BE(size, 4);
  // Bit depth 8 and colour type 6 (RGBA), then default compression and filtering, no interlacing.
  // The row layout above depends on these values.
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))]);
}

// a play triangle
const play = (x, y) => x >= 0.2 && x <= 0.85 && Math.abs(y - 0.5) <= (0.85 - x) * 0.55;
// a heart: (x² + y² − 1)³ − x² y³ ≤ 0
const heart = (x, y) => {
  const u = (x - 0.5) * 2.6;
  // Image y grows downwards, so it is subtracted here to stand the heart upright.
  const v = (0.45 - y) * 2.6;
  const a = u * u + v * v - 1;
  return a * a * a - u * u * v * v * v <= 0;
};

const WHITE = [255, 255, 255];
const dist = (x, y, cx, cy) => Math.hypot(x - cx, y - cy);
// a line from (ax, ay) to (bx, by), w thick
const segment = (ax, ay, bx, by, w) => (x, y) => {
  const dx = bx - ax; const dy = by - ay;
  // Nearest point along the line, clamped to its ends, which rounds the caps. For the upright bar
  // of `plus`, the point (0.5, 0.1) gives t = -0.21, clamped to 0; its distance 0.12 exceeds 0.07,
  // so it is outside.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return dist(x, y, ax + t * dx, ay + t * dy) <= w / 2;
};
const any = (...fs) => (x, y) => fs.some((f) => f(x, y));
const plus = any(segment(0.5, 0.22, 0.5, 0.78, 0.14), segment(0.22, 0.5, 0.78, 0.5, 0.14));
const tick = any(segment(0.22, 0.52, 0.42, 0.72, 0.14), segment(0.42, 0.72, 0.8, 0.3, 0.14));
/**
 * An ellipse joined to a tail that is 0.15 wide at y = 0.6 and narrows to nothing at y = 0.9.
 */
const bubble = (x, y) => ((x - 0.5) / 0.4) ** 2 + ((y - 0.45) / 0.33) ** 2 <= 1 || (y >= 0.6 && y <= 0.9 && x >= 0.25 && x <= 0.4 && x - 0.25 <= (0.9 - y) * 0.5);
const star = (x, y) => {
  const u = x - 0.5; const v = y - 0.53;
  const r = Math.hypot(u, v); const a = Math.atan2(v, u) + Math.PI / 2;
  // Folds the angle into one fifth of a turn, from -π/5 to π/5, with 0 on the axis of a point,
  // where the radius below is 0.45. The second remainder is needed because `a` can be negative.
  const k = ((a % (2 * Math.PI / 5)) + 2 * Math.PI / 5) % (2 * Math.PI / 5) - Math.PI / 5;
  // a five-pointed star: the edge runs from the outer point (0.45) to the inner corner (0.19)
  return r <= 0.45 * 0.19 / (0.19 * Math.cos(k) + 0.42 * Math.abs(Math.sin(k)));
};
const forward = any(segment(0.2, 0.7, 0.45, 0.45, 0.12), segment(0.45, 0.45, 0.78, 0.45, 0.12), segment(0.62, 0.28, 0.8, 0.45, 0.12), segment(0.62, 0.62, 0.8, 0.45, 0.12));
const back = any(segment(0.62, 0.2, 0.32, 0.5, 0.12), segment(0.32, 0.5, 0.62, 0.8, 0.12));
/**
 * The roof reaches down to 0.48 and the walls begin at 0.45, so no gap shows between them; the
 * door is left transparent.
 */
const house = (x, y) => (y >= 0.45 && y <= 0.85 && x >= 0.25 && x <= 0.75 && !(x > 0.42 && x < 0.58 && y > 0.62)) || (y <= 0.48 && y >= 0.12 && Math.abs(x - 0.5) <= (y - 0.12) * 1.1);
const person = (x, y) => dist(x, y, 0.5, 0.33) <= 0.17 || (y >= 0.58 && ((x - 0.5) / 0.34) ** 2 + ((y - 0.9) / 0.32) ** 2 <= 1 && y <= 0.9);
const disc = (x, y) => dist(x, y, 0.5, 0.5) <= 0.5;

/**
 * Resolved from the script's own location, so the working directory doesn't matter. The trailing
 * slash keeps the names inside the folder, which must already exist.
 */
const out = new URL('../public/static/vyn-icon/', import.meta.url);
writeFileSync(new URL('vod-play.png', out), png(128, WHITE, play));
writeFileSync(new URL('selectTaoxin.png', out), png(128, [254, 44, 85], heart));
writeFileSync(new URL('taoxin.png', out), png(96, WHITE, heart));
writeFileSync(new URL('pinlun.png', out), png(96, WHITE, bubble));
writeFileSync(new URL('vyn-sc.png', out), png(96, WHITE, star));
writeFileSync(new URL('vyn-scActive.png', out), png(96, [255, 195, 0], star));
writeFileSync(new URL('ward.png', out), png(96, WHITE, forward));
writeFileSync(new URL('guanzhu.png', out), png(48, WHITE, plus));
writeFileSync(new URL('gou.png', out), png(48, WHITE, tick));
const images = new URL('../public/static/images/', import.meta.url);
writeFileSync(new URL('back.png', images), png(64, WHITE, back));
writeFileSync(new URL('home.png', images), png(64, WHITE, house));
writeFileSync(new URL('add.png', images), png(64, [0, 0, 0], plus));
writeFileSync(new URL('mine.png', images), png(64, WHITE, person));
writeFileSync(new URL('avatar.png', images), png(96, [170, 170, 170], disc));
console.log('[feed-icons] written');
