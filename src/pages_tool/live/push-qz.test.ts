/*
 * Drives the native push page through a scripted live plugin: start-up, going live, the ways to
 * end or leave, and the beauty and filter panels. `open` mounts the page with a room id and an
 * encoded push address, and `ready` passes the two start-up delays, which most tests need before
 * they tap anything. The order matters throughout: init before preview, the service's consent
 * before the push, and a stop reported to both plugin and service. Plugin calls, requests, toasts
 * and routes are the evidence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { refused } from '../../../tests/support/service';
import { openLive } from './liveTestKit';

const ROUTE = 'pages_tool/live/push-qz';
const PUSH = 'rtmp://push.test/live/9?sign=abc';

async function open(query: Record<string, string | number> = { id: 9, push_url: encodeURIComponent(PUSH) }, o: Parameters<typeof openLive>[2] = {}) {
  const p = await openLive(ROUTE, query, o);
  const plugin = p.platform.livePlugin;
  // Two ticks rather than one of 500 ms, because the preview's 200 ms start counting only after
  // init has answered.
  const ready = async () => {
    await p.tick(300);
    await p.tick(200);
  };
  return { ...p, plugin, ready };
}

afterEach(() => vi.useRealTimers());

describe('native push page start-up', () => {
  it('asks for camera and microphone, inits after 300 ms and previews 200 ms after init answered', async () => {
    const p = await open();
    expect(p.platform.permissions.requestAndroid.calls[0].args[0]).toEqual(['android.permission.CAMERA', 'android.permission.RECORD_AUDIO']);
    expect(p.text()).toContain('准备中...');
    // One millisecond short of each delay and then the last one pins the delay exactly, here and
    // for the preview below.
    await p.tick(299);
    expect(p.plugin.ops('pusher')).toEqual([]);
    await p.tick(1);
    expect(p.plugin.optionsOf('pusher', 'init')).toEqual([{ docPath: '/documents/' }]);
    expect(p.plugin.ops('pusher')).toEqual(['init', 'setLivePusherListener']);
    await p.tick(199);
    expect(p.plugin.ops('pusher')).not.toContain('startPreview');
    await p.tick(1);
    expect(p.plugin.optionsOf('pusher', 'startPreview')).toEqual([{ rect: { x: 0, y: 0, w: 375, h: 667 } }]);
    expect(p.text()).toContain('预览中');
  });

  it('without the element shows "组件未加载", and a start then says the SDK is not ready', async () => {
    // The element has to be missing before the page mounts, hence the `before` hook. Passing
    // undefined as the query selects the default one.
    const p = await open(undefined, { before: (m) => m.platform.livePlugin.missing.add('QZ-TencentLive-Pusher') });
    await p.ready();
    expect(p.text()).toContain('组件未加载');
    await p.click('开始直播');
    expect(p.platform.toast.titles()).toEqual(['SDK 未初始化']);
    expect(p.service.requests('/api/live/start')).toEqual([]);
  });

  it('an empty push address says so and sends nothing; the page unloads its timers', async () => {
    const p = await open({ id: 'x' });
    // An id that is not a number becomes 0 instead of NaN.
    expect(p.vm.roomId).toBe(0);
    await p.click('开始直播');
    expect(p.platform.toast.titles()).toEqual(['推流地址无效']);
    await p.platform.pages.back();
    // A full second is well past both start-up delays, so a timer that survived the page would
    // show up as an init call.
    await p.tick(1000);
    expect(p.plugin.ops('pusher')).toEqual([]);
  });
});

describe('pushing', () => {
  it('starts after the service accepted, reads the stored token, and the clock reads 65:07 after 3907 s', async () => {
    const p = await open(undefined, { token: 'store-token' });
    // Differs from the token given at mounting, which shows that the start request reads storage
    // at the time of the tap.
    p.platform.storage.set('token', 'stored-token');
    await p.ready();
    p.service.hold('/api/live/start');
    await p.click('开始直播');
    // The first start is still held by the service, so this second tap must not send another; a
    // single request is expected below.
    await p.click('开始直播');
    p.service.release();
    await p.tick(0);
    expect(p.service.requests('/api/live/start').map((r) => r.fields)).toEqual([{ token: 'stored-token', id: '9' }]);
    expect(p.plugin.optionsOf('pusher', 'startPush')).toEqual([{ rtmpUrl: PUSH }]);
    expect(p.platform.toast.last()).toMatchObject({ title: '开播成功', icon: 'success' });
    expect(p.text()).toContain('直播中 00:00');
    // 3907 s is 65 × 60 + 7. The minutes run on past 59, with no hours part.
    await p.tick(3907_000);
    expect(p.text()).toContain('直播中 65:07');
  });

  it('a push the plugin reports as failed shows "推流失败，请重试", starts no clock and stops the room again', async () => {
    const p = await open();
    await p.ready();
    // Only the plugin's next push fails; the service accepts the start.
    p.plugin.next('pusher.startPush', { code: -1, message: 'no rtmp' });
    await p.click('开始直播');
    expect(p.platform.toast.titles()).toEqual(['推流失败，请重试']);
    expect(p.vm.isPushing).toBe(false);
    expect(p.vm.durationTimer).toBeUndefined();
    // The service already counts the room as started when the push fails, so the page has to take
    // that back with a stop.
    expect(p.service.paths()).toEqual(['/api/live/start', '/api/live/stop']);
    expect(p.text()).toContain('开始直播');
  });

  // Each case scripts the service only after start-up. A refusal's own message is shown if it has
  // one; an empty message and an unreadable body share the general text, while a transport failure
  // has its own.
  it.each([
    ['a refusal', (p: Awaited<ReturnType<typeof open>>) => p.service.reply('/api/live/start', refused('房间已关闭')), '房间已关闭'],
    ['a refusal without message', (p: Awaited<ReturnType<typeof open>>) => p.service.reply('/api/live/start', refused('')), '开播失败'],
    ['a body that is not JSON', (p: Awaited<ReturnType<typeof open>>) => p.service.raw('/api/live/start', 'oops', 500), '开播失败'],
    ['a transport failure', (p: Awaited<ReturnType<typeof open>>) => p.service.failTransport('/api/live/start'), '网络请求失败'],
  ])('a start met by %s shows its text and pushes nothing', async (_name, script, text) => {
    const p = await open();
    await p.ready();
    script(p);
    await p.click('开始直播');
    expect(p.platform.toast.titles()).toEqual([text]);
    expect(p.plugin.ops('pusher')).not.toContain('startPush');
  });

  it('"结束" with the service unreachable still ends: "直播已结束", preview again, back after 1200 ms', async () => {
    const p = await open();
    await p.ready();
    await p.click('开始直播');
    // Ending must not depend on the service: the plugin stops, the preview returns and the page
    // closes even though this request fails.
    p.service.failTransport('/api/live/stop');
    await p.click('.push-qz__stop');
    expect(p.platform.modal.last()).toMatchObject({ title: '提示', content: '确定要结束直播吗？' });
    p.platform.modal.answer('confirm');
    await p.tick(0);
    expect(p.plugin.ops('pusher').slice(-2)).toEqual(['stopPush', 'startPreview']);
    expect(p.platform.toast.last()).toMatchObject({ title: '直播已结束', icon: 'success' });
    await p.tick(1199);
    expect(p.routes()).toContain(ROUTE);
    await p.tick(1);
    expect(p.routes()).not.toContain(ROUTE);
  });

  it('the hardware back while pushing stops and reports without a dialog, and the page closes', async () => {
    const p = await open();
    await p.ready();
    await p.click('开始直播');
    p.platform.pages.pressBackKey();
    await p.tick(0);
    // The back key gives no chance to confirm, so the page stops the push and destroys the pusher
    // on its own.
    expect(p.platform.modal.shown).toEqual([]);
    expect(p.routes()).not.toContain(ROUTE);
    expect(p.plugin.ops('pusher')).toContain('stopPush');
    expect(p.plugin.ops('pusher').at(-1)).toBe('destroy');
    // A lower bound, so reporting the stop again while the page closes is allowed.
    expect(p.service.requests('/api/live/stop').length).toBeGreaterThanOrEqual(1);
  });

  it('"✕" before pushing offers to keep the room (no request) or to delete it', async () => {
    const p = await open();
    await p.ready();
    await p.click('.push-qz__round');
    expect(p.platform.actionSheet.shown[0].items).toEqual(['暂时保留，稍后再开播', '彻底关闭这个直播间（删除）']);
    // Entries count from 0, so this is the second one, which deletes the room.
    p.platform.actionSheet.choose(1);
    await p.tick(0);
    expect(p.service.requests('/api/live/cancel').map((r) => r.fields.id)).toEqual(['9']);
    expect(p.routes()).not.toContain(ROUTE);
  });
});

describe('beauty and filters', () => {
  it('opening the beauty panel sends 5, 3, 0 and closes the filter panel; "重置" sends them again', async () => {
    const p = await open();
    await p.ready();
    // Opens the filter panel first, so that the single panel found afterwards proves that opening
    // the beauty panel closed it.
    await p.click('.push-qz__tool:nth-child(2)');
    await p.click('.push-qz__tool:nth-child(1)');
    expect(p.el().querySelectorAll('.push-qz__panel')).toHaveLength(1);
    expect(p.text()).toContain('美颜调节');
    const levels = () => ['setBeautyLevel', 'setWhitenessLevel', 'setRuddyLevel'].map((op) => p.plugin.optionsOf('pusher', op).map((o) => o.value));
    expect(levels()).toEqual([[5], [3], [0]]);
    const slider = p.el().querySelector('input[aria-label="美白"]') as HTMLInputElement;
    slider.value = '8';
    slider.dispatchEvent(new Event('change'));
    await p.tick(0);
    await p.click('重置');
    // A change to one slider sends all three levels. Whiteness therefore reads 3 on opening, 8
    // after the slider and 3 after the reset, while the other two repeat their values.
    expect(levels()).toEqual([[5, 5, 5], [3, 8, 3], [0, 0, 0]]);
  });

  it('"浪漫" sends its lookup image then the strength 0.5; "原图" sends "" and no strength; a throwing filter is caught', async () => {
    const p = await open();
    await p.ready();
    await p.click('.push-qz__tool:nth-child(2)');
    expect(p.el().querySelectorAll('.push-qz__chip')).toHaveLength(9);
    await p.click('浪漫');
    expect(p.plugin.optionsOf('pusher', 'setFilter')).toEqual([{ imageUrl: '/static/live-filter/langman.png' }]);
    expect(p.plugin.optionsOf('pusher', 'setFilterStrength')).toEqual([{ strength: 0.5 }]);
    expect(p.el().querySelector('.push-qz__chip.is-on')?.textContent).toBe('浪漫');
    await p.click('原图');
    expect(p.plugin.optionsOf('pusher', 'setFilter').at(-1)).toEqual({ imageUrl: '' });
    // Still the one call from 浪漫: without a filter there is no strength to set.
    expect(p.plugin.optionsOf('pusher', 'setFilterStrength')).toHaveLength(1);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The plugin throws on the next filter call. The page must log a warning and stay usable,
    // which the strength slider then shows.
    p.plugin.next('pusher.setFilter', 'throw');
    await p.click('日系');
    expect(warn).toHaveBeenCalled();
    const strength = p.el().querySelector('input[aria-label="强度"]') as HTMLInputElement;
    strength.value = '10';
    strength.dispatchEvent(new Event('change'));
    await p.tick(0);
    // The slider's position is not sent as it is: 10 arrives at the plugin as strength 1.
    expect(p.plugin.optionsOf('pusher', 'setFilterStrength').at(-1)).toEqual({ strength: 1 });
  });
});
