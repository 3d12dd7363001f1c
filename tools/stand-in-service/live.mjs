// @ts-check
// A live stream stand-in: the recorded HLS playlist of a clip, played as an endless live
// playlist. The window slides with the clock and wraps round with a discontinuity.
import fs from 'node:fs';
import path from 'node:path';
import { HttpError } from './http.mjs';

/** @typedef {{ duration: number, uri: string }} Segment */
/** @typedef {{ version: number, target: number, map: string, segments: Segment[] }} Recording */

const WINDOW = 3;

/**
 * The segments of a recorded (VOD) playlist.
 * @param {string} text
 * @returns {Recording}
 */
export function readVodPlaylist(text) {
  /** @type {Segment[]} */
  const segments = [];
  let target = 0;
  let version = 3;
  let map = '';
  let duration = -1;
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line.startsWith('#EXT-X-TARGETDURATION:')) target = Number(line.slice(22));
    else if (line.startsWith('#EXT-X-VERSION:')) version = Number(line.slice(15)) || 3;
    else if (line.startsWith('#EXT-X-MAP:')) map = /URI="([^"]+)"/.exec(line)?.[1] ?? '';
    else if (line.startsWith('#EXTINF:')) duration = Number.parseFloat(line.slice(8));
    else if (line !== '' && !line.startsWith('#') && duration > 0) {
      segments.push({ duration, uri: line });
      duration = -1;
    }
  }
  if (segments.length === 0) throw new Error('playlist has no segments');
  return { version, target: target || Math.ceil(Math.max(...segments.map((s) => s.duration))), map, segments };
}

/**
 * The live playlist at a moment: a few segments of an endless loop of the recording,
 * starting at the one that plays at that moment, so even a stream just begun has a full
 * window.
 * @param {Recording} vod
 * @param {number} elapsed seconds since the stream started
 * @param {string} base prefix for the segment addresses
 */
export function livePlaylist(vod, elapsed, base) {
  const n = vod.segments.length;
  const loop = vod.segments.reduce((t, s) => t + s.duration, 0);
  const t = Math.max(0, elapsed);
  let first = Math.floor(t / loop) * n;
  let into = t % loop;
  for (const s of vod.segments) {
    if (into < s.duration) break;
    into -= s.duration;
    first++;
  }
  const lines = [
    '#EXTM3U',
    `#EXT-X-VERSION:${vod.version}`,
    `#EXT-X-TARGETDURATION:${vod.target}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / n)}`,
  ];
  if (vod.map) lines.push(`#EXT-X-MAP:URI="${base}${vod.map}"`);
  for (let k = first; k < first + WINDOW; k++) {
    const s = vod.segments[k % n];
    // Each wrap joins the clip's end to its start: timestamps restart there.
    if (k > first && k % n === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${s.duration.toFixed(3)},`, base + s.uri);
  }
  return `${lines.join('\n')}\n`;
}

/**
 * Answers /live/<name>.m3u8 from the recorded playlist hls/<name>.m3u8 of the media folder.
 * @param {string} mediaRoot
 * @param {() => number} [clock] milliseconds
 */
export function createLiveStreams(mediaRoot, clock = Date.now) {
  const startedAt = clock();
  /**
   * @param {string} name
   * @returns {string | null} the playlist text, or null when there is no such stream
   */
  return function livePlaylistFor(name) {
    if (!/^[a-z0-9_-]+$/i.test(name)) throw new HttpError(404, 'no such stream');
    let text;
    try {
      text = fs.readFileSync(path.join(mediaRoot, 'hls', `${name}.m3u8`), 'utf8');
    } catch {
      return null;
    }
    return livePlaylist(readVodPlaylist(text), (clock() - startedAt) / 1000, '../hls/');
  };
}
