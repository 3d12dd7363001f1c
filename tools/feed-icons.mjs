// Draws the feed's two icons (the pause mark and the double-tap heart) as PNG files:
//   node tools/feed-icons.mjs   → public/static/vyn-icon/vod-play.png, selectTaoxin.png
import { deflateSync } from 'node:zlib';
import { writeFileSync } from 'node:fs';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
function chunk(type, data) {
  const len = Buffer.alloc(4); len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const c = Buffer.alloc(4); c.writeUInt32BE(crc(td));
  return Buffer.concat([len, td, c]);
}
/** size × size RGBA; `inside(x, y)` on the unit square, 4 × 4 samples per pixel */
function png(size, rgb, inside) {
  const rows = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      let hit = 0;
      for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) {
        if (inside((x + (sx + 0.5) / 4) / size, (y + (sy + 0.5) / 4) / size)) hit++;
      }
      row.set([...rgb, Math.round((hit / 16) * 255)], 1 + x * 4);
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0); ihdr.writeUInt32BE(size, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))]);
}

// a play triangle
const play = (x, y) => x >= 0.2 && x <= 0.85 && Math.abs(y - 0.5) <= (0.85 - x) * 0.55;
// a heart: (x² + y² − 1)³ − x² y³ ≤ 0
const heart = (x, y) => {
  const u = (x - 0.5) * 2.6;
  const v = (0.45 - y) * 2.6;
  const a = u * u + v * v - 1;
  return a * a * a - u * u * v * v * v <= 0;
};

const out = new URL('../public/static/vyn-icon/', import.meta.url);
writeFileSync(new URL('vod-play.png', out), png(128, [255, 255, 255], play));
writeFileSync(new URL('selectTaoxin.png', out), png(128, [254, 44, 85], heart));
console.log('[feed-icons] written');
