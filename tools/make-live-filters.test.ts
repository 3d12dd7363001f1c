/*
 * Checks the lookup images twice: the table's layout through sample pixels of the identity curve,
 * and the files on disk by encoding each filter again and comparing the bytes. A changed curve or
 * encoder setting therefore calls for running the script again.
 */
import { describe, expect, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import { FILTERS, SIZE, encodePng, lutPixels } from './make-live-filters.mjs';

const dir = path.resolve(__dirname, '../public/static/live-filter');

describe('live filter lookup images', () => {
  it('the identity table holds blue by tile, red across and green down each tile', () => {
    const px: Buffer = lutPixels();
    const at = (x: number, y: number) => [...px.subarray((y * SIZE + x) * 3, (y * SIZE + x) * 3 + 3)];
    expect(at(0, 0)).toEqual([0, 0, 0]);
    expect(at(63, 0)).toEqual([255, 0, 0]);
    expect(at(0, 63)).toEqual([0, 255, 0]);
    expect(at(511, 511)).toEqual([255, 255, 255]);
    // Tile column 3 in row 2 gives blue level 2 * 8 + 3 = 19; red 21 / 63 * 255 is 85 and green 42
    // / 63 * 255 is 170.
    expect(at(64 * 3 + 21, 64 * 2 + 42)).toEqual([85, 170, Math.round((19 / 63) * 255)]);
  });

  it('the packaged files are the script\'s output: nine 512 x 512 PNGs and the note naming them', () => {
    expect(FILTERS.map((f) => f[0])).toEqual(['baixi', 'langman', 'qingxin', 'weimei', 'fennen', 'huaijiu', 'landiao', 'qingliang', 'rixi']);
    for (const [key, , curve] of FILTERS as [string, string, (r: number, g: number, b: number) => number[]][]) {
      const file = fs.readFileSync(path.join(dir, `${key}.png`));
      expect(file.equals(encodePng(lutPixels(curve))), key).toBe(true);
      // Width and height follow the 8 byte signature and the chunk's length and type, 4 bytes
      // each.
      expect([file.readUInt32BE(16), file.readUInt32BE(20)]).toEqual([512, 512]);
    }
    const note = fs.readFileSync(path.join(dir, 'README.txt'), 'utf8');
    for (const [key, label] of FILTERS as [string, string][]) expect(note).toContain(`${key}.png  ${label}`);
    expect(note).toContain('512 x 512');
  });
});
