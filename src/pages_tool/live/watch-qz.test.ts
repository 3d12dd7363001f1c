/*
 * Opens the native watch page on a prepared room detail and checks which calls reach the player
 * plugin and which reports reach the service. The detail decides the path: a live room is entered
 * and played, another status or a refusal shows its text and leaves after 1500 ms. A leave is tied
 * to the enter before it, so several tests compare the complete list of paths.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ok, refused } from '../../../tests/support/service';
import { openLive } from './liveTestKit';

const ROUTE = 'pages_tool/live/watch-qz';
/**
 * A live room without any pull address; a test adds the addresses it is about, and an override of
 * undefined takes a default away.
 */
const room = (o: Record<string, unknown> = {}) => ({ id: 5, title: '茶会', status: 1, streamer_name: '小林', viewer_count: 3, pull_url_rtmp: '', pull_url_flv: '', pull_url_hls: '', ...o });

async function open(detail: unknown, query: Record<string, string | number> = { id: 5 }, o: Parameters<typeof openLive>[2] = {}) {
  // The replies are merged after the spread of o, so extra ones join the detail reply instead of
  // replacing it.
  const p = await openLive(ROUTE, query, { ...o, replies: { '/api/live/detail': detail as never, ...o.replies } });
  const plugin = p.platform.livePlugin;
  // Moves time by 300 ms and then 200 ms; the tests that look at the player call it before reading
  // the plugin's operations.
  const started = async () => {
    await p.tick(300);
    await p.tick(200);
  };
  return { ...p, plugin, started };
}

afterEach(() => vi.useRealTimers());

describe('native watch page', () => {
  it.each([0, 2])('a room in status %i shows "主播未开播" and goes back after 1500 ms, with no enter and no leave', async (status) => {
    const p = await open(ok(room({ status, pull_url_flv: 'http://h/a.flv' })));
    expect(p.text()).toContain('主播未开播');
    // 1499 ms and then 1 ms pin the delay exactly: the page is still there just before 1500 ms and
    // gone at it.
    await p.tick(1499);
    expect(p.routes()).toContain(ROUTE);
    await p.tick(1);
    expect(p.routes()).not.toContain(ROUTE);
    expect(p.service.paths()).toEqual(['/api/live/detail']);
    expect(p.plugin.calls).toEqual([]);
  });

  it.each([
    ['a refusal', refused('房间不存在'), '房间不存在'],
    ['code 0 without data', ok(), '加载失败'],
  ])('%s shows its text and leaves after 1500 ms', async (_n, reply, text) => {
    const p = await open(reply);
    expect(p.text()).toContain(text);
    await p.tick(1500);
    expect(p.routes()).not.toContain(ROUTE);
  });

  it('a transport failure shows "网络请求失败"; a page without id asks for room 0', async () => {
    // The failure is set before the page opens, since the detail is asked for at once. The missing
    // id arrives as the text '0'.
    const p = await openLive(ROUTE, {}, { before: (m) => m.service.failTransport('/api/live/detail') });
    expect(p.service.requests('/api/live/detail')[0].fields.id).toBe('0');
    expect(p.text()).toContain('网络请求失败');
  });

  // The first case gives two addresses and expects FLV alone, so FLV goes before RTMP. The player
  // gets a single address key each time.
  it.each([
    [{ pull_url_flv: 'http://h/a.flv', pull_url_rtmp: 'rtmp://h/a' }, { flvUrl: 'http://h/a.flv' }],
    [{ pull_url_hls: 'https://h/a.m3u8' }, { hlsUrl: 'https://h/a.m3u8' }],
    [{ pull_url_rtmp: 'rtmp://h/a' }, { rtmpUrl: 'rtmp://h/a' }],
  ])('a live room %j plays with %j', async (urls, option) => {
    const p = await open(ok(room(urls)));
    await p.started();
    expect(p.plugin.ops('player')).toEqual(['init', 'setLivePlayerListener', 'startPlay']);
    expect(p.plugin.optionsOf('player', 'startPlay')).toEqual([{ rect: { x: 0, y: 0, w: 375, h: 667 }, ...option }]);
    expect(p.el().querySelector('.watch-qz__status')).toBeNull();
  });

  it('reports the entry once, counts it, swallows the hardware back, and "✕" stops, leaves and closes', async () => {
    // Without a viewer_count the count starts at 0, and the page's own entry makes the "1 人观看"
    // below.
    const p = await open(ok(room({ pull_url_flv: 'http://h/a.flv', viewer_count: undefined })));
    await p.started();
    expect(p.text()).toContain('主播：小林');
    expect(p.text()).toContain('1 人观看');
    expect(p.platform.pages.pressBackKey()).toBe('handled');
    expect(p.routes()).toContain(ROUTE);
    await p.click('.watch-qz__close');
    expect(p.plugin.ops('player').slice(-2)).toEqual(['stopPlay', 'destroy']);
    expect(p.service.paths()).toEqual(['/api/live/detail', '/api/live/enter', '/api/live/leave']);
    expect(p.routes()).not.toContain(ROUTE);
  });

  it('an enter refused still leads to a leave; an enter failed in transport to none', async () => {
    const a = await open(ok(room()), { id: 5 }, { replies: { '/api/live/enter': refused('x') } });
    expect(a.text()).toContain('无可用拉流地址');
    // A refused enter isn't counted: the number stays at the 3 of the detail.
    expect(a.text()).toContain('3 人观看');
    await a.click('.watch-qz__close');
    expect(a.service.paths()).toEqual(['/api/live/detail', '/api/live/enter', '/api/live/leave']);

    // Here the enter got no answer, so closing sends no leave; the refused one above did get an
    // answer and is paired with a leave.
    const b = await open(ok(room()), { id: 5 }, { before: (m) => m.service.failTransport('/api/live/enter') });
    await b.click('.watch-qz__close');
    expect(b.service.paths()).toEqual(['/api/live/detail', '/api/live/enter']);
  });

  it('without the element says "组件未加载" and stays', async () => {
    const p = await open(ok(room({ pull_url_flv: 'http://h/a.flv' })), { id: 5 }, { before: (m) => m.platform.livePlugin.missing.add('QZ-TencentLive-Player') });
    await p.started();
    expect(p.text()).toContain('组件未加载');
    expect(p.routes()).toContain(ROUTE);
  });
});
