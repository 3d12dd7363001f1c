/*
 * Pins the pure rules of the live room: reading loose service data, decoding and building push
 * addresses, choosing play addresses, formatting clocks and judging plugin results. No platform or
 * service is set up, since each function's result depends on its arguments alone. Most rules are
 * tables of input and expected output, so a new edge case is one more row.
 */
import { describe, expect, it } from 'vitest';
import {
  decodePushUrl, hourClock, minuteClock, nativePlayAddress, playOption, pluginSucceeded, pushPageUrl, queryRoomId,
  readRoom, webPlayAddress,
} from './room';

describe('live room rules', () => {
  it('reads a room with numbers as numbers', () => {
    const r = readRoom({ id: '7', status: '1', viewer_count: '12', title: 3, pull_url_flv: ' http://a/x.flv ' });
    expect(r).toMatchObject({ id: 7, status: 1, viewer_count: 12, title: '3', pull_url_flv: 'http://a/x.flv', streamer_name: '' });
    expect(readRoom(null)).toMatchObject({ id: 0, status: 0, viewer_count: 0 });
    expect(readRoom({ viewer_count: 'x' }).viewer_count).toBe(0);
  });

  // `parseInt` keeps leading digits, so "3x" is 3, where `Number` would give NaN and end as 0.
  it.each([
    [undefined, 0], ['', 0], ['abc', 0], ['12', 12], [' 5 ', 5], ['3x', 3], [9, 9],
  ])('the query id %j is room %i', (q, id) => expect(queryRoomId(q)).toBe(id));

  it('decodes a push address and never throws on a broken one', () => {
    const url = 'rtmp://h/live/1?sign=a&t=1';
    expect(decodePushUrl(encodeURIComponent(url))).toBe(url);
    // The last escape is cut short, so `decodeURIComponent` throws and the text comes back
    // undecoded.
    expect(decodePushUrl('rtmp://h/%E0%A4%A')).toBe('rtmp://h/%E0%A4%A');
    expect(decodePushUrl(undefined)).toBe('');
    expect(pushPageUrl(3, url)).toBe(`/pages_tool/live/push-qz?id=3&push_url=${encodeURIComponent(url)}`);
    expect(pushPageUrl(4, undefined)).toBe('/pages_tool/live/push-qz?id=4&push_url=');
  });

  it('chooses the play address of each watch page', () => {
    const room = (o: Record<string, string>) => readRoom({ status: 1, ...o });
    const all = room({ pull_url_rtmp: 'rtmp://h/r', pull_url_flv: 'http://h/r.flv', pull_url_hls: 'https://h/r.m3u8' });
    expect(nativePlayAddress(all)).toBe('http://h/r.flv');
    expect(webPlayAddress(all)).toBe('rtmp://h/r');
    // https stays https
    expect(nativePlayAddress(room({ pull_url_hls: 'https://h/r.m3u8' }))).toBe('https://h/r.m3u8');
    expect(webPlayAddress(room({ pull_url_hls: 'https://h/r.m3u8' }))).toBe('');
    expect(nativePlayAddress(room({}))).toBe('');
  });

  // The search starts at index 1, so a bare ".flv" falls through to RTMP. FLV is tested before
  // HLS, so ".flv" in the query wins over ".m3u8" in the path.
  it.each([
    ['http://h/live.flv?x=1', 'flvUrl'], ['https://h/a.m3u8', 'hlsUrl'], ['rtmp://h/live', 'rtmpUrl'], ['.flv', 'rtmpUrl'],
    ['http://h/a.m3u8?f=.flv', 'flvUrl'],
  ])('plays %s through %s', (url, option) => expect(playOption(url)).toBe(option));

  // 3907 s is 65 × 60 + 7, or 1 h, 5 min and 7 s; the minute clock lets minutes pass 59.
  it.each([
    [0, '00:00', '00:00'], [7, '00:07', '00:07'], [3599, '59:59', '59:59'], [3600, '60:00', '01:00:00'],
    [3907, '65:07', '01:05:07'], [6000, '100:00', '01:40:00'],
  ])('%i s reads %s without hours and %s with them', (s, minutes, hours) => {
    expect(minuteClock(s)).toBe(minutes);
    expect(hourClock(s)).toBe(hours);
  });

  // Success is the default: null and {} hold no failure sign, and "0" counts as 0 after
  // conversion.
  it.each([
    [{ code: 0 }, true], [{}, true], [{ code: '0' }, true], [{ code: -1, message: 'x' }, false],
    [{ errMsg: 'startPush:fail no' }, false], [{ success: false }, false], [null, true],
  ])('a plugin result %j is a success: %s', (r, ok) => expect(pluginSucceeded(r)).toBe(ok));
});
