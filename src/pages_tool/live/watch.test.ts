/*
 * Opens the web watch page on a prepared room detail and checks the source given to the player
 * element, the texts around it and the reports to the service. A live room is entered even when it
 * can't be played, a room in another status is not, and a leave goes out at unload only after an
 * enter. Failures keep the page open and offer "重试", which loads the room again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ok, refused } from '../../../tests/support/service';
import { openLive } from './liveTestKit';

const ROUTE = 'pages_tool/live/watch';
/**
 * The streamer's name is empty by default, so the page falls back to "主播", which the RTMP test
 * looks for.
 */
const room = (o: Record<string, unknown> = {}) => ({ id: 5, title: '茶会', status: 1, streamer_name: '', viewer_count: 8, pull_url_rtmp: '', pull_url_flv: '', pull_url_hls: '', ...o });
const open = (detail: unknown, query: Record<string, string | number> = { id: 5 }) =>
  openLive(ROUTE, query, { replies: { '/api/live/detail': detail as never } });

afterEach(() => vi.useRealTimers());

describe('web watch page', () => {
  // An id of 0 counts as no id: no request is made and the loading text stays.
  it.each([{}, { id: 0 }] as Record<string, number>[])('opened with %j asks nothing and shows "加载中..."', async (query) => {
    const p = await openLive(ROUTE, query);
    expect(p.service.paths()).toEqual([]);
    expect(p.text()).toContain('加载中...');
  });

  it('plays the RTMP address before the FLV one, enters, swallows the hardware back and leaves at unload', async () => {
    const p = await open(ok(room({ pull_url_rtmp: 'rtmp://h/a', pull_url_flv: 'http://h/a.flv' })));
    // Both addresses are set and RTMP wins.
    expect(p.platform.liveElements.playerSource('livePlayer')).toBe('rtmp://h/a');
    expect(p.text()).toContain('主播');
    expect(p.text()).toContain('8人观看');
    expect(p.platform.pages.pressBackKey()).toBe('handled');
    await p.click('.live-watch__back');
    expect(p.service.paths()).toEqual(['/api/live/detail', '/api/live/enter', '/api/live/leave']);
  });

  it('an HLS-only room has no player: it says the stream failed and offers "重试", and still enters', async () => {
    const p = await open(ok(room({ pull_url_hls: 'http://h/a.m3u8' })));
    expect(p.platform.liveElements.playerSource('livePlayer')).toBeNull();
    // The second "重试" is the button's label, which follows the message directly in the page's
    // text.
    expect(p.text()).toContain('直播流加载失败，请重试重试');
    expect(p.text()).not.toContain('加载中...');
    expect(p.service.paths()).toEqual(['/api/live/detail', '/api/live/enter']);
  });

  it.each([
    [0, ['直播即将开始', '直播即将开始，请稍候...']],
    [2, ['直播已结束', '直播已结束']],
  ])('a room in status %i shows %j and sends no enter', async (status, texts) => {
    const p = await open(ok(room({ status, pull_url_flv: 'http://h/a.flv' })));
    // The placeholder and the tip are separate elements, compared as a pair because their wording
    // differs for status 0.
    expect([p.el().querySelector('.live-watch__placeholder')?.textContent, p.el().querySelector('.live-watch__tip')?.textContent]).toEqual(texts);
    expect(p.service.paths()).toEqual(['/api/live/detail']);
    await p.click('.live-watch__back');
    // Unchanged after going back: without an enter there is no leave to send.
    expect(p.service.paths()).toEqual(['/api/live/detail']);
  });

  it('a player error offers "重试": each retry reloads the room and sends one more enter; one leave at unload', async () => {
    const p = await open(ok(room({ pull_url_flv: 'http://h/a.flv' })));
    p.platform.liveElements.emitPlayer('livePlayer', 'error', { errMsg: 'x' });
    await p.tick(0);
    expect(p.text()).toContain('直播流加载失败，请重试');
    await p.click('重试');
    await p.click('.live-watch__back');
    // Two loads give two enters, but the unload sends one leave, not one for each enter.
    expect(p.service.paths()).toEqual(['/api/live/detail', '/api/live/enter', '/api/live/detail', '/api/live/enter', '/api/live/leave']);
  });

  it.each([
    [refused('不存在'), '不存在'], [ok(), '加载失败'],
  ])('a detail answered %j toasts %s and stays, with the text and "重试" in place of "加载中..."', async (reply, text) => {
    const p = await open(reply);
    expect(p.platform.toast.titles()).toEqual([text]);
    expect(p.text()).toContain(`${text}重试`);
    expect(p.text()).not.toContain('加载中...');
    expect(p.routes()).toContain(ROUTE);
    // Replaces the failing reply before the retry, so the second load finds a playable room on the
    // same page.
    p.service.reply('/api/live/detail', ok(room({ pull_url_flv: 'http://h/a.flv' })));
    await p.click('重试');
    expect(p.platform.liveElements.playerSource('livePlayer')).toBe('http://h/a.flv');
  });

  it('a transport failure toasts "网络请求失败" and offers "重试"', async () => {
    const p = await openLive(ROUTE, { id: 5 }, { replies: { '/api/live/detail': { __fail: 'request:fail timeout' } as never } });
    expect(p.platform.toast.titles()).toEqual(['网络请求失败']);
    expect(p.text()).toContain('网络请求失败重试');
  });
});
