// Makes the stand-in's short live streams in media/stream/: an HLS playlist of 1 s fMP4 segments
// and an FLV file, both a 4 s H.264 test picture with an AAC tone. Needs ffmpeg
// (apt-get install ffmpeg); the results are committed, so tests never need it.
//   node tools/stand-in-service/make-stream.mjs
import fs from 'node:fs';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const out = fileURLToPath(new URL('./media/stream/', import.meta.url));
const SOURCE = [
  '-f', 'lavfi', '-i', 'testsrc2=size=320x568:rate=15:duration=4',
  '-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=44100:duration=4',
  '-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p', '-preset', 'veryfast', '-b:v', '150k',
  '-g', '15', '-keyint_min', '15', '-sc_threshold', '0',
  '-c:a', 'aac', '-b:a', '32k', '-ac', '1',
];

function ffmpeg(args) {
  const r = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...SOURCE, ...args], { stdio: 'inherit' });
  if (r.error || r.status !== 0) throw new Error(`ffmpeg failed${r.error ? `: ${r.error.message}` : ''} (apt-get install ffmpeg)`);
}

fs.rmSync(out, { recursive: true, force: true });
fs.mkdirSync(out, { recursive: true });
ffmpeg(['-f', 'flv', path.join(out, 'clip.flv')]);
ffmpeg(['-f', 'hls', '-hls_time', '1', '-hls_list_size', '0', '-hls_playlist_type', 'vod', '-hls_segment_type', 'fmp4',
  '-hls_fmp4_init_filename', 'clip-init.mp4', '-hls_segment_filename', path.join(out, 'clip-%d.m4s'), path.join(out, 'clip.m3u8')]);
console.log(`wrote ${fs.readdirSync(out).join(', ')} to ${out}`);
