/*
 * Walks the form that creates a live room: the dialog for a room still pending, the title and its
 * single submission, the answers to a create and the cover upload. `open` mounts the page with
 * stubs for the push and login pages. Service answers are scripted, some are held back to look at
 * the page in between, and the results are read from the dialogs, toasts, page log and view model.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ok, refused } from '../../../tests/support/service';
import { openLive } from './liveTestKit';
import { stub } from '../../../tests/support/stubs';

const ROUTE = 'pages_tool/live/create';
const pages = { 'pages_tool/live/push-qz': stub('PushStub'), 'pages_tool/login/login': stub('LoginStub') };

async function open(o: Parameters<typeof openLive>[2] = {}) {
  const p = await openLive(ROUTE, {}, { ...o, pages });
  // Setting the value alone tells the page nothing; the input event does, and the tick lets it
  // render before the next step.
  const type = async (text: string) => {
    const input = p.el().querySelector('input') as HTMLInputElement;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await p.tick(0);
  };
  return { ...p, type };
}

afterEach(() => vi.useRealTimers());

describe('live room creation', () => {
  // The status picks the dialog's title: 1 means the last broadcast has not ended, 0 that the room
  // never started. An empty title is shown as 《未命名》.
  it.each([
    [{ id: 4, title: '老茶', status: 1, push_url: 'rtmp://h/4' }, '上一场直播未结束', '《老茶》\n是要继续这场，还是取消后新建？'],
    [{ id: 4, title: '', status: 0 }, '有未开播的直播间', '《未命名》\n是要继续这场，还是取消后新建？'],
  ])('offers the pending room %j', async (room, title, content) => {
    const p = await open({ replies: { '/api/live/pending': ok(room) } });
    expect(p.platform.modal.last()).toEqual({ title, content, confirmButton: '继续这场', cancelButton: '取消并新建' });
  });

  it('resuming opens the push page in its place; cancelling stays on the form', async () => {
    const a = await open({ replies: { '/api/live/pending': ok({ id: 4, title: 't', status: 0 }) } });
    a.platform.modal.answer('confirm');
    await a.tick(0);
    // The form is replaced and not covered, so going back from the push page does not return to
    // it. A room without a push address still passes the parameter, empty.
    expect(a.platform.pages.log.at(-1)).toEqual({ op: 'replace', url: '/pages_tool/live/push-qz?id=4&push_url=' });

    const b = await open({ replies: { '/api/live/pending': ok({ id: 4, status: 0 }), '/api/live/cancel': ok() } });
    b.platform.modal.answer('cancel');
    await b.tick(0);
    expect(b.service.last('/api/live/cancel')!.fields.id).toBe('4');
    expect(b.platform.toast.last()).toMatchObject({ title: '已取消旧直播', icon: 'success', durationMs: 1200 });
    expect(b.routes().at(-1)).toBe(ROUTE);
  });

  it('a title of spaces keeps the button dimmed and sends nothing; the title goes trimmed and the counter counts it all', async () => {
    const p = await open();
    await p.type('   ');
    expect(p.el().querySelector('.live-create__submit')!.classList.contains('is-dim')).toBe(true);
    await p.click('开始直播');
    expect(p.service.requests('/api/live/create')).toEqual([]);
    await p.type('  茶会 ');
    // The counter takes the raw text, two spaces, two characters and one space, while the request
    // further down carries the trimmed 茶会.
    expect(p.text()).toContain('5/50');
    // Holding the answer keeps the page in its creating state, so that a second tap can be shown
    // to send nothing more.
    p.service.hold('/api/live/create');
    await p.click('开始直播');
    expect(p.text()).toContain('创建中...');
    await p.click('.live-create__submit');
    expect(p.service.held()).toHaveLength(1);
    expect(p.service.held()[0].fields).toMatchObject({ title: '茶会', cover: '' });
    p.service.release();
    await p.tick(0);
    // The address has its own '?' and '=', so it must be encoded to survive as one query value.
    const push = 'rtmp://127.0.0.1/live/room-7?sign=stand-in';
    expect(p.platform.pages.log.at(-1)).toEqual({ op: 'replace', url: `/pages_tool/live/push-qz?id=7&push_url=${encodeURIComponent(push)}` });
  });

  it.each([-10009, -10010, -1])('a create answered %i asks for a login and opens the login form after 1000 ms', async (code) => {
    const p = await open({ replies: { '/api/live/create': refused('', code) } });
    await p.type('t');
    await p.click('开始直播');
    expect(p.platform.toast.titles()).toEqual(['请先登录']);
    await p.tick(1000);
    expect(p.platform.pages.log.at(-1)).toEqual({ op: 'push', url: '/pages/login/login' });
  });

  // The service's message wins when there is one. An accepted answer without data still counts as
  // a failure, as there is no room to open. The button's label returns in both cases, so the
  // member can try again.
  it.each([
    [refused('标题含敏感词', -3), '标题含敏感词'],
    [ok(), '创建失败'],
  ])('a create answered %j shows %s', async (reply, text) => {
    const p = await open({ replies: { '/api/live/create': reply } });
    await p.type('t');
    await p.click('开始直播');
    expect(p.platform.toast.titles()).toEqual([text]);
    expect(p.text()).toContain('开始直播');
  });

  // The path may come as `pic_path`, as `url` or as the data itself. An object with neither, a
  // refusal or a body that is not JSON leaves the cover empty and shows a toast; null in the last
  // column means no toast.
  it.each([
    [JSON.stringify(ok({ pic_path: 'upload/live/1.png' })), 'upload/live/1.png', null],
    [JSON.stringify(ok({ url: 'upload/live/2.png' })), 'upload/live/2.png', null],
    [JSON.stringify(ok('upload/live/3.png')), 'upload/live/3.png', null],
    [JSON.stringify(ok({ size: 3 })), '', '上传失败'],
    [JSON.stringify(refused('文件太大')), '', '文件太大'],
    ['<html>', '', '上传失败'],
  ])('an upload answered %s gives the cover %j', async (body, cover, toast) => {
    const p = await open({ storage: { token: 'tk' } });
    p.service.raw('/api/upload/headimg', body);
    await p.click('.live-create__cover');
    await p.tick(0);
    const up = p.service.last('/api/upload/headimg')!;
    expect(up.headers.token).toBe('tk');
    expect(up.files).toEqual([{ field: 'file', path: 'file://picked/1.jpg' }]);
    // The loading overlay must be hidden after a failed upload as well.
    expect(p.platform.loading.history).toEqual([{ op: 'show', title: '上传中...' }, { op: 'hide' }]);
    expect(p.vm.cover).toBe(cover);
    // The preview uses the picked local file, not the server's path, and stays empty when the
    // upload failed.
    expect(p.vm.coverPreview).toBe(cover ? 'file://picked/1.jpg' : '');
    expect(p.platform.toast.titles()).toEqual(toast ? [toast] : []);
    expect(p.text()).not.toContain('[object Object]');
  });
});
