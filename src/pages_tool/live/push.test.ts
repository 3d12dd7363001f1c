/*
 * Opens the push page through openLive and drives it by taps, emitted pusher events, the back key
 * and modal answers. The results are read from the pusher's settings and recorded calls, the
 * toasts, the modal, the route stack and the paths sent to the service. A start goes to the
 * service first and to the pusher second, so a failure can fall on either side, and the tests fix
 * what is undone in each case. Time moves through p.tick.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformError } from '@/platform';
import { refused } from '../../../tests/support/service';
import { openLive } from './liveTestKit';

const ROUTE = 'pages_tool/live/push';
/**
 * Holds "?" and "=" of its own, so the default query below encodes it. The settings test then
 * expects the decoded form.
 */
const PUSH = 'rtmp://push.test/live/9?sign=abc';
/**
 * A query given here replaces the default instead of merging with it: passing { id: 9 } drops
 * push_url, which is how the test without an address gets its page.
 */
const open = (o: Parameters<typeof openLive>[2] = {}, query: Record<string, string | number> = { id: 9, push_url: encodeURIComponent(PUSH) }) => openLive(ROUTE, query, o);

// Puts the real clock back, so one test's fake time can't reach the next.
afterEach(() => vi.useRealTimers());

describe('web push page', () => {
  it('binds the pusher settings; muting changes only the setting', async () => {
    const p = await open();
    const live = p.platform.liveElements;
    expect(live.pusherSettings('livePusher')).toEqual({
      pushAddress: PUSH, muted: false, cameraOn: true, beauty: 5, whiteness: 3, quality: 'HD', autoFocus: true, aspect: '9:16',
    });
    await p.click('开始直播');
    await p.click('麦克风');
    expect(live.pusherSettings('livePusher')).toMatchObject({ muted: true });
    expect(p.text()).toContain('已静音');
    await p.click('摄像头');
    expect(live.pusherSettings('livePusher')).toMatchObject({ cameraOn: false });
    // The list is the whole traffic: muting and switching the camera change the pusher's settings
    // and send nothing.
    expect(p.service.paths()).toEqual(['/api/live/start']);
  });

  it('without a push address shows the placeholder and a start says "推流地址无效"', async () => {
    const p = await open({}, { id: 9 });
    expect(p.text()).toContain('正在准备推流...');
    await p.click('开始直播');
    expect(p.platform.toast.titles()).toEqual(['推流地址无效']);
    expect(p.service.paths()).toEqual([]);
  });

  it('a start counts only once the pusher runs; a second tap meanwhile is ignored; the clock gains its hour field', async () => {
    const p = await open();
    // Keeps the pusher's start pending, so the second tap falls after the service has been asked
    // but before the pusher runs.
    p.platform.liveElements.start.next('hold');
    await p.click('开始直播');
    await p.click('开始直播');
    expect(p.service.requests('/api/live/start')).toHaveLength(1);
    expect(p.platform.toast.titles()).toEqual([]);
    p.platform.liveElements.start.held()[0].resolve();
    await p.tick(0);
    expect(p.platform.toast.last()).toMatchObject({ title: '开播成功', icon: 'success' });
    // 3599 s is 59 min 59 s, the last value without an hour field; one more second makes 3600 s
    // and the text 01:00:00.
    await p.tick(3599_000);
    expect(p.text()).toContain('直播中 59:59');
    await p.tick(1000);
    expect(p.text()).toContain('直播中 01:00:00');
  });

  it('a pusher that fails to start shows "推流失败，请重试", stays not started and stops the room', async () => {
    const p = await open();
    p.platform.liveElements.start.next(platformError('livePusher.start:fail', 'unavailable'));
    await p.click('开始直播');
    expect(p.platform.toast.titles()).toEqual(['推流失败，请重试']);
    expect(p.vm.isStarted).toBe(false);
    expect(p.vm.durationTimer).toBeUndefined();
    // The service had already accepted the start when the pusher failed, so a stop has to follow
    // or the room would stay open there.
    expect(p.service.paths()).toEqual(['/api/live/start', '/api/live/stop']);
  });

  it('a refused start shows its text and stays', async () => {
    // The refusal carries an empty text, so the toast falls back to the page's own "开播失败".
    const p = await open({ replies: { '/api/live/start': refused('') } });
    await p.click('开始直播');
    expect(p.platform.toast.titles()).toEqual(['开播失败']);
    expect(p.platform.liveElements.start.calls).toHaveLength(0);
  });

  it('a stop with the service unreachable still says "直播已结束" and goes back after 1500 ms', async () => {
    const p = await open();
    await p.click('开始直播');
    p.service.failTransport('/api/live/stop');
    await p.click('结束直播');
    p.platform.modal.answer('confirm');
    await p.tick(0);
    expect(p.platform.liveElements.stop.calls).toHaveLength(1);
    expect(p.platform.toast.last()).toMatchObject({ title: '直播已结束', icon: 'success' });
    await p.tick(1500);
    expect(p.routes()).not.toContain(ROUTE);
  });

  it('"✕" while not started asks "确定要离开吗？" and sends nothing; the hardware back while started closes and reports', async () => {
    const a = await open();
    await a.click('.live-push__round');
    expect(a.platform.modal.last()!.content).toBe('确定要离开吗？');
    a.platform.modal.answer('confirm');
    await a.tick(0);
    expect(a.routes()).not.toContain(ROUTE);
    expect(a.service.paths()).toEqual([]);

    const b = await open();
    await b.click('开始直播');
    b.platform.pages.pressBackKey();
    await b.tick(0);
    // The hardware back skips the question that "✕" asks, yet still stops the pusher and reports
    // the stop before the page is gone.
    expect(b.platform.modal.shown).toEqual([]);
    expect(b.routes()).not.toContain(ROUTE);
    expect(b.platform.liveElements.stop.calls).toHaveLength(1);
    expect(b.service.paths()).toEqual(['/api/live/start', '/api/live/stop']);
  });

  // 1008 has no text: the last toast is then still "开播成功" from the start. None of the four codes
  // ends the broadcast.
  it.each([
    [-1301, '打开摄像头失败'], [-1302, '打开麦克风失败'], [-1307, '推流连接失败，请检查网络'], [1008, null],
  ])('a state code %i shows %s and changes no state', async (code, text) => {
    const p = await open();
    await p.click('开始直播');
    p.platform.liveElements.emitPusher('livePusher', 'statechange', { code });
    await p.tick(0);
    expect(p.platform.toast.last()!.title).toBe(text ?? '开播成功');
    expect(p.vm.isStarted).toBe(true);
  });

  it('an error event shows "推流出错，请重试"; permissions refused for good lead to the settings', async () => {
    // The refusal must be in place before the page opens, because the permissions are asked for
    // without a tap.
    const p = await open({ before: (m) => m.platform.permissions.requestAndroid.next({ granted: [], deniedPresent: [], deniedAlways: ['android.permission.CAMERA'] }) });
    expect(p.platform.modal.last()).toEqual({ title: '权限提示', content: '直播需要摄像头和麦克风权限，请在系统设置中开启', confirmButton: '去设置' });
    p.platform.modal.answer('confirm');
    await p.tick(0);
    expect(p.platform.permissions.openAppSettings.calls).toHaveLength(1);
    p.platform.liveElements.emitPusher('livePusher', 'error', {});
    await p.tick(0);
    expect(p.platform.toast.titles()).toEqual(['推流出错，请重试']);
  });
});
