/*
 * Checks the generated pictures from three sides: the PNG encoder against its reader, the picture
 * files on disk against the lists in make-media, and the paths named by fixtures and app sources
 * against what the media folder holds. The fixture files are read and flattened once at load time
 * into a list of file name, key and value that two of the tests share. One test starts a server,
 * on a free port, and closes it even when an expectation fails.
 */
import { describe, expect, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_FIXTURES_DIR, DEFAULT_MEDIA_DIR, startStandIn } from './server.mjs';
import { Canvas, readJpeg, readPicture, readPng, rgba } from './pictures.mjs';
import { JPEGS, PICTURES } from './make-media.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** every string of a fixture, with the key it stands under; JSON held in a string is opened too */
function* strings(value: unknown, key = ''): Generator<[string, string]> {
  if (typeof value === 'string') {
    const t = value.trim();
    if (t.startsWith('{') || t.startsWith('[')) {
      // Text that only looks like JSON fails to parse and falls through to the plain yield, so it
      // is still reported under its outer key.
      try {
        yield* strings(JSON.parse(t), key);
        return;
      } catch {}
    }
    yield [key, value];
  } else if (Array.isArray(value)) {
    // Items keep the key of their list, so each path in an "images" array still counts as a
    // picture.
    for (const v of value) yield* strings(v, key);
  } else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) yield* strings(v, k);
  }
}

/**
 * Anchored at the end only: "goods_img" matches, "img_count" does not.
 */
const PICTURE_KEY = /(img|image|images|cover|picture|pic_path|imageurl|iconpath|logo|logo_square|bg|bgimg|backgroundurl)$/;
const MEDIA_PATH = /^(upload|public)\//;

const fixtureStrings = fs.readdirSync(DEFAULT_FIXTURES_DIR).filter((n) => n.endsWith('.json')).flatMap((name) =>
  [...strings(JSON.parse(fs.readFileSync(path.join(DEFAULT_FIXTURES_DIR, name), 'utf8')))].map(([key, value]) => ({ name, key, value })));

describe('pictures', () => {
  it('encodes a PNG that reads back at its size, and the reader refuses a damaged one', () => {
    const png = new Canvas(7, 3).gradient(rgba('#ff0000'), rgba('#0000ff')).digits('5', 0, 0, 1, rgba('#ffffff')).png();
    expect(readPng(png)).toEqual({ width: 7, height: 3 });
    const damaged = Buffer.from(png);
    // The last 12 bytes are the IEND chunk and the 4 before them the IDAT checksum, so 20 from the
    // end falls inside the IDAT data and its CRC no longer fits.
    damaged[damaged.length - 20] ^= 0xff;
    expect(() => readPng(damaged)).toThrow(/CRC|PNG/);
    // Signature and IHDR take 33 bytes; the next chunk needs at least 12 more, so 40 is too short.
    expect(() => readPng(png.subarray(0, 40))).toThrow();
  });

  it('every listed picture is in the media folder as a valid PNG, and each JPEG copy at the size of its picture', () => {
    for (const rel of Object.keys(PICTURES)) {
      const { width, height } = readPng(fs.readFileSync(path.join(DEFAULT_MEDIA_DIR, rel)));
      expect(width * height, rel).toBeGreaterThan(100);
    }
    for (const [jpeg, png] of Object.entries(JPEGS)) {
      expect(readJpeg(fs.readFileSync(path.join(DEFAULT_MEDIA_DIR, jpeg))), jpeg).toEqual(readPng(fs.readFileSync(path.join(DEFAULT_MEDIA_DIR, png))));
    }
    const jpeg = fs.readFileSync(path.join(DEFAULT_MEDIA_DIR, 'upload/goods/1.jpg'));
    expect(() => readJpeg(jpeg.subarray(0, jpeg.length - 2))).toThrow(/truncated/);
  });

  it('every picture or clip a fixture names is one the stand-in serves', async () => {
    const si = await startStandIn({ port: 0, quiet: true });
    try {
      const named = new Set<string>();
      for (const { name, key, value } of fixtureStrings) {
        // One field may hold several paths joined by commas; an empty field gives no parts and
        // passes.
        const parts = value.split(',').map((s) => s.trim()).filter(Boolean);
        const picture = PICTURE_KEY.test(key.toLowerCase());
        if (picture && value.startsWith('data:')) continue; // read below
        for (const p of parts) {
          if (picture) expect(p, `${name} ${key}`).toMatch(MEDIA_PATH);
          if (MEDIA_PATH.test(p)) named.add(p);
        }
      }
      // Without this floor, a pattern that stopped matching would leave the loop below nothing to
      // check and the test would still pass.
      expect(named.size).toBeGreaterThan(10);
      for (const p of named) {
        const res = await fetch(new URL(p, si.url));
        expect(res.status, p).toBe(200);
        // media paths also name the clips; every other one must be a picture that reads
        if (/\.(mp4|webm|m3u8)$/.test(p)) {
          expect(res.headers.get('content-type'), p).toMatch(/^(video\/|application\/vnd\.apple\.mpegurl)/);
          continue;
        }
        expect(res.headers.get('content-type'), p).toMatch(/^image\//);
        readPicture(Buffer.from(await res.arrayBuffer()));
      }
    } finally {
      await si.close();
    }
  });

  it('the captcha reply holds a readable PNG picture', () => {
    const img = fixtureStrings.find((s) => s.key === 'img' && s.value.startsWith('data:'));
    expect(img?.value).toMatch(/^data:image\/png;base64,/);
    const { width, height } = readPng(Buffer.from(img!.value.split(',')[1], 'base64'));
    expect(width).toBeGreaterThanOrEqual(80);
    expect(height).toBeGreaterThanOrEqual(30);
  });

  it('the framework pictures the app names by path are all served', () => {
    const names = new Set<string>();
    const walk = (dir: string) => {
      for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
        const p = path.join(dir, e.name);
        if (e.isDirectory()) walk(p);
        else if (/\.(ts|vue)$/.test(e.name) && !e.name.includes('.test.')) {
          // Finds only paths written out in full; one assembled at run time is not seen.
          for (const m of fs.readFileSync(p, 'utf8').matchAll(/public\/vantro\/[\w/.-]+\.(png|jpg|gif)/g)) names.add(m[0]);
        }
      }
    };
    walk(path.join(root, 'src'));
    expect(names.size).toBeGreaterThan(5);
    for (const n of names) expect(fs.existsSync(path.join(DEFAULT_MEDIA_DIR, n)), n).toBe(true);
  });
});
