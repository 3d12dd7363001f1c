// The live room as the service sends it, and the small rules the live pages share.
import { readRecord, readText } from '@/core/protocol';

export interface LiveRoom {
  id: number;
  title: string;
  cover: string;
  /** 0 not started, 1 live, 2 ended */
  status: number;
  push_url: string;
  pull_url_rtmp: string;
  pull_url_flv: string;
  pull_url_hls: string;
  streamer_name: string;
  viewer_count: number;
}

export const LIVE_API = {
  lists: '/api/live/lists',
  pending: '/api/live/pending',
  create: '/api/live/create',
  start: '/api/live/start',
  stop: '/api/live/stop',
  cancel: '/api/live/cancel',
  detail: '/api/live/detail',
  enter: '/api/live/enter',
  leave: '/api/live/leave',
} as const;

const text = readText;
const int = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

/** any reply `data` as a room: text fields as text, numbers as numbers ("12" + 1 must be 13) */
export function readRoom(data: unknown): LiveRoom {
  const r = readRecord(data);
  return {
    id: int(r.id),
    title: text(r.title),
    cover: text(r.cover),
    status: int(r.status),
    push_url: text(r.push_url),
    pull_url_rtmp: text(r.pull_url_rtmp).trim(),
    pull_url_flv: text(r.pull_url_flv).trim(),
    pull_url_hls: text(r.pull_url_hls).trim(),
    streamer_name: text(r.streamer_name),
    viewer_count: Math.max(0, int(r.viewer_count)),
  };
}

/** the integer of a query `id`, or 0 when it is missing or not a number */
export function queryRoomId(v: unknown): number {
  const s = typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
  const n = Number.parseInt(s, 10);
  return Number.isFinite(n) ? n : 0;
}

/** the query `push_url` decoded; a broken encoding gives the text as it came, never an exception */
export function decodePushUrl(v: unknown): string {
  const s = typeof v === 'string' ? v : '';
  if (!s) return '';
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/** the codes by which the service says the member is not logged in */
export function isNotLoggedIn(code: number): boolean {
  return code === -10009 || code === -10010 || code === -1;
}

export type PlayOption = 'flvUrl' | 'hlsUrl' | 'rtmpUrl';

/** the native watch page's choice: FLV, else RTMP, else HLS; addresses stay as the service gave them */
export function nativePlayAddress(room: LiveRoom): string {
  return room.pull_url_flv || room.pull_url_rtmp || room.pull_url_hls || '';
}

/** which option of the player's start carries the address */
export function playOption(url: string): PlayOption {
  if (url.indexOf('.flv', 1) > 0) return 'flvUrl';
  if (url.indexOf('.m3u8', 1) > 0) return 'hlsUrl';
  return 'rtmpUrl';
}

/** the web watch page's choice: RTMP, else FLV; no HLS */
export function webPlayAddress(room: LiveRoom): string {
  return room.pull_url_rtmp || room.pull_url_flv || '';
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** minutes ":" seconds, no hour field (100 minutes read 100:00) */
export function minuteClock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/** hours ":" minutes ":" seconds once there is an hour, else minutes ":" seconds */
export function hourClock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return h > 0 ? `${two(h)}:${two(m)}:${two(s % 60)}` : `${two(m)}:${two(s % 60)}`;
}

/** the push page's route for a room, with its push address encoded */
export function pushPageUrl(id: unknown, pushUrl: unknown) {
  return `/pages_tool/live/push-qz?id=${encodeURIComponent(text(id))}&push_url=${encodeURIComponent(text(pushUrl))}` as const;
}

/** the live plugin answers with a result record; a push counts as started only without a failure in it */
export function pluginSucceeded(r: unknown): boolean {
  const rec = readRecord(r);
  if (rec.code !== undefined && rec.code !== null && Number(rec.code) !== 0) return false;
  if (typeof rec.errMsg === 'string' && /:fail/.test(rec.errMsg)) return false;
  return rec.success !== false;
}
