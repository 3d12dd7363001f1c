import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEFAULT_MEDIA_DIR, startStandIn, type StandIn } from './server.mjs';
import { livePlaylist, readVodPlaylist } from './live.mjs';
import { raw } from './testkit';

let tmp: string;
let appDir: string;
let si: StandIn;

beforeAll(async () => {
  // The app folder sits one level below the temporary folder, so there is room for a file that is
  // next to the app but outside it.
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-files-'));
  appDir = path.join(tmp, 'app');
  fs.mkdirSync(path.join(appDir, 'assets'), { recursive: true });
  // A folder with no index.html in it, behind the 404 expected for /empty/.
  fs.mkdirSync(path.join(appDir, 'empty'));
  fs.writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(appDir, 'harness.html'), '<!doctype html><title>harness</title>');
  fs.writeFileSync(path.join(appDir, 'assets', 'main.js'), 'export {};');
  // Ten bytes whose digits equal their offsets, so the text of a range answer shows directly which
  // bytes were sent.
  fs.writeFileSync(path.join(appDir, 'assets', 'clip.mp4'), Buffer.from('0123456789'));
  fs.writeFileSync(path.join(tmp, 'secret.txt'), 'secret');
  // A link whose own path is inside the app folder while its target is outside; a check on the
  // path text alone would let it through.
  fs.symlinkSync(path.join(tmp, 'secret.txt'), path.join(appDir, 'link.txt'));
  // Port 0 lets the system pick a free port, so tests must build addresses from si.url.
  si = await startStandIn({ port: 0, appDir, quiet: true });
});

afterAll(async () => {
  // If startup failed, si is still unset; the ?. lets cleanup go on to remove the folder. The
  // server closes first because it reads from that folder.
  await si?.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});

describe('app files', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', 'app'],
    ['/index.html?v=1', 'text/html; charset=utf-8', 'app'],
    ['/harness.html', 'text/html; charset=utf-8', 'harness'],
    ['/assets/main.js', 'text/javascript; charset=utf-8', 'export'],
    ['/assets/%6Dain.js', 'text/javascript; charset=utf-8', 'export'],
  ])('serves %s', async (p, type, text) => {
    // The rows cover three lookup rules: / means index.html, a query string is ignored, and
    // escapes are decoded before the lookup (%6D is m).
    const res = await raw(si.url, 'GET', p);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.text).toContain(text);
  });

  it('answers HEAD with headers only and honours a byte range', async () => {
    const head = await raw(si.url, 'HEAD', '/assets/clip.mp4');
    expect(head.status).toBe(200);
    expect(head.headers['content-type']).toBe('video/mp4');
    expect(head.headers['content-length']).toBe('10');
    expect(head.text).toBe('');

    // Both ends of a range are inclusive: 2-4 is three bytes. Below, -3 asks for the last three,
    // and a start of 20 lies past the ten bytes, hence 416.
    const part = await raw(si.url, 'GET', '/assets/clip.mp4', undefined, { range: 'bytes=2-4' });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe('bytes 2-4/10');
    expect(part.text).toBe('234');
    const tail = await raw(si.url, 'GET', '/assets/clip.mp4', undefined, { range: 'bytes=-3' });
    expect([tail.status, tail.text]).toEqual([206, '789']);
    expect((await raw(si.url, 'GET', '/assets/clip.mp4', undefined, { range: 'bytes=20-' })).status).toBe(416);
  });

  // 403 is for paths that lead out of the folder, plain, escaped or through the link; 400 for ones
  // that cannot be used as a path (a NUL byte, a cut-off escape); 404 for a missing file or a bare
  // folder.
  it.each([
    ['/../secret.txt', 403],
    ['/assets/../../secret.txt', 403],
    ['/..%2fsecret.txt', 403],
    ['/%2e%2e/secret.txt', 403],
    ['/%2E%2E%2F%2E%2E%2Fetc%2Fpasswd', 403],
    ['/upload/../../secret.txt', 403],
    ['/link.txt', 403],
    ['/a%00.html', 400],
    ['/%E0%A4%A', 400],
    ['/missing.js', 404],
    ['/empty/', 404],
    ['/assets', 404],
  ])('%s → %i', async (p, status) => {
    // fetch would collapse /../ while parsing the address, and the server would never see the
    // climb.
    const res = await raw(si.url, 'GET', p);
    expect(res.status).toBe(status);
    // Several of the paths contain this word themselves, so an error text that echoes the path
    // fails here too.
    expect(res.text).not.toContain('secret');
  });

  it('serves media but no app files without an app folder', async () => {
    const bare = await startStandIn({ port: 0, quiet: true });
    // The second server has to be closed even when an expectation throws, or it would keep its
    // port open.
    try {
      expect((await fetch(bare.url)).status).toBe(404);
      expect((await fetch(`${bare.url}index.html`)).status).toBe(404);
      expect((await fetch(`${bare.url}upload/goods/1.png`)).status).toBe(200);
    } finally {
      await bare.close();
    }
  });

  it('refuses to start on a media or app folder that is not there', async () => {
    await expect(startStandIn({ port: 0, quiet: true, mediaDir: path.join(tmp, 'nope') })).rejects.toThrow(/media folder .*nope does not exist/);
    await expect(startStandIn({ port: 0, quiet: true, appDir: path.join(tmp, 'secret.txt') })).rejects.toThrow(/app folder .* is not a folder/);
  });
});

describe('media', () => {
  it('serves the clips with their types, seekable by range', async () => {
    for (const [p, type, magic] of [
      ['/upload/video/clip.mp4', 'video/mp4', 'ftyp'],
      ['/upload/video/clip.webm', 'video/webm', '\x1a\x45\xdf\xa3'],
    ]) {
      // path.join keeps p under the media folder in spite of its leading slash; path.resolve would
      // restart from the root.
      const whole = fs.readFileSync(path.join(DEFAULT_MEDIA_DIR, p));
      expect(whole.length).toBeLessThan(64 * 1024);
      const head = await raw(si.url, 'HEAD', p);
      expect([head.status, head.headers['content-type'], head.headers['accept-ranges']]).toEqual([200, type, 'bytes']);
      expect(Number(head.headers['content-length'])).toBe(whole.length);
      // The first bytes name the container; a later range is exactly those bytes of the file.
      const first = await raw(si.url, 'GET', p, undefined, { range: 'bytes=0-7' });
      // latin1 maps each byte to one character, so binary data can be compared as text. In an MP4
      // the type ftyp follows a four-byte size, so eight bytes are enough.
      expect(first.body.toString('latin1')).toContain(magic);
      const mid = await raw(si.url, 'GET', p, undefined, { range: `bytes=1000-${whole.length - 1}` });
      expect(mid.status).toBe(206);
      expect(mid.headers['content-range']).toBe(`bytes 1000-${whole.length - 1}/${whole.length}`);
      expect(mid.body.equals(whole.subarray(1000))).toBe(true);
    }
  });

  it('serves the live pages\' FLV stream with its type', async () => {
    const head = await raw(si.url, 'HEAD', '/stream/clip.flv');
    expect([head.status, head.headers['content-type']]).toEqual([200, 'video/x-flv']);
  });

  it('the MP4 holds H.264 video and AAC audio, the WebM VP8 and Opus', () => {
    const mp4 = fs.readFileSync(path.join(DEFAULT_MEDIA_DIR, 'upload/video/clip.mp4')).toString('latin1');
    expect(mp4).toContain('avc1');
    expect(mp4).toContain('mp4a');
    // faststart: the index comes before the media data, so playback starts before the whole file is read
    expect(mp4.indexOf('moov')).toBeLessThan(mp4.indexOf('mdat'));
    const webm = fs.readFileSync(path.join(DEFAULT_MEDIA_DIR, 'upload/video/clip.webm')).toString('latin1');
    expect(webm).toContain('V_VP8');
    expect(webm).toContain('A_OPUS');
  });

  it('serves the recorded playlist and every segment it names', async () => {
    const res = await raw(si.url, 'GET', '/hls/clip.m3u8');
    expect([res.status, res.headers['content-type']]).toEqual([200, 'application/vnd.apple.mpegurl']);
    const { segments, map } = readVodPlaylist(res.text);
    expect(segments.length).toBeGreaterThan(1);
    expect(map).toBe('clip-init.mp4');
    const init = await raw(si.url, 'GET', `/hls/${map}`);
    expect([init.status, init.body.toString('latin1', 4, 8)]).toEqual([200, 'ftyp']);
    for (const s of segments) {
      const seg = await raw(si.url, 'GET', `/hls/${s.uri}`);
      expect([seg.status, seg.headers['content-type']]).toEqual([200, 'video/iso.segment']);
      expect(seg.body.toString('latin1')).toContain('moof');
    }
  });

  it('the live playlist is a full window that slides with the clock and wraps with a discontinuity', () => {
    // Four one-second segments make a four-second loop. The empty map keeps the EXT-X-MAP line out
    // of the expected lists.
    const vod = { version: 3, target: 1, map: '', segments: [0, 1, 2, 3].map((i) => ({ duration: 1, uri: `c-${i}.ts` })) };
    const at = (t: number) => livePlaylist(vod, t, '/hls/').split('\n').filter((l) => l && !l.startsWith('#EXTINF'));
    expect(at(0)).toEqual(['#EXTM3U', '#EXT-X-VERSION:3', '#EXT-X-TARGETDURATION:1', '#EXT-X-MEDIA-SEQUENCE:0', '#EXT-X-DISCONTINUITY-SEQUENCE:0', '/hls/c-0.ts', '/hls/c-1.ts', '/hls/c-2.ts']);
    // 2.5 s passes two whole segments, so the window is 2, 3, 4; number 4 is c-0 again and gets
    // the tag. slice(3) drops the three header lines that do not change.
    expect(at(2.5).slice(3)).toEqual(['#EXT-X-MEDIA-SEQUENCE:2', '#EXT-X-DISCONTINUITY-SEQUENCE:0', '/hls/c-2.ts', '/hls/c-3.ts', '#EXT-X-DISCONTINUITY', '/hls/c-0.ts']);
    // 5.2 s is one loop (4 segments) plus 1.2 s, so the first is 5, and floor(5 / 4) gives one
    // wrap already passed.
    expect(at(5.2).slice(3)).toEqual(['#EXT-X-MEDIA-SEQUENCE:5', '#EXT-X-DISCONTINUITY-SEQUENCE:1', '/hls/c-1.ts', '/hls/c-2.ts', '/hls/c-3.ts']);
    expect(at(7.9).slice(3)).toEqual(['#EXT-X-MEDIA-SEQUENCE:7', '#EXT-X-DISCONTINUITY-SEQUENCE:1', '/hls/c-3.ts', '#EXT-X-DISCONTINUITY', '/hls/c-0.ts', '/hls/c-1.ts']);
    // a window that starts on a wrap carries it in its discontinuity sequence, not in a tag
    expect(at(8).slice(3)).toEqual(['#EXT-X-MEDIA-SEQUENCE:8', '#EXT-X-DISCONTINUITY-SEQUENCE:2', '/hls/c-0.ts', '/hls/c-1.ts', '/hls/c-2.ts']);
    // An ENDLIST tag would tell players that the stream is over, and they would stop reloading the
    // playlist.
    expect(livePlaylist(vod, 9, '/hls/')).not.toContain('ENDLIST');
  });

  it('answers the live playlist of a recorded clip, and 404 for one that is not there', async () => {
    const res = await raw(si.url, 'GET', '/live/clip.m3u8');
    expect([res.status, res.headers['content-type'], res.headers['cache-control']]).toEqual([200, 'application/vnd.apple.mpegurl', 'no-store']);
    expect(res.text).toMatch(/^#EXTM3U\n/);
    // The address is relative to /live/, so it leads to the recorded files under /hls/.
    expect(res.text).toContain('#EXT-X-MAP:URI="../hls/clip-init.mp4"');
    // which three segments are listed depends on the clock: the live edge moves through the recording
    expect(res.text.match(/\.\.\/hls\/clip-\d+\.m4s/g)).toHaveLength(3);
    expect((await raw(si.url, 'GET', '/live/none.m3u8')).status).toBe(404);
    expect((await raw(si.url, 'GET', '/live/..%2fsecret.m3u8')).status).toBe(404);
  });
});
