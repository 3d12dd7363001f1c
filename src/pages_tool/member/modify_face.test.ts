/*
 * Takes the avatar page through picking, uploading and saving a picture, with the platform's
 * picker and the service replaced by fakes. Uploading and saving are separate steps: an upload
 * only changes the picture on the page, and the member record changes once the save is accepted.
 * The failure tests check that each step that goes wrong shows one message, or none for a
 * cancelled pick, and leaves the page ready for another try. `open` mounts the page as a logged-in
 * member; the last test starts logged out from another page.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage, flush, type BootOptions } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import { platformError } from '@/platform';
import InfoPage from './info.vue';

const ROUTE = 'pages_tool/member/modify_face';
const MEMBER = { member_id: 9, nickname: 'Ann', headimg: 'upload/old.png' };

async function open(o: BootOptions = {}) {
  vi.useFakeTimers();
  // `...o` comes last, so a test can replace the member or add replies. The preloaded page is
  // there to be visited and left again.
  const p = await mountPage(ROUTE, {}, {
    token: 'T', member: MEMBER, pages: { 'pages_tool/member/info': InfoPage }, preload: ['pages_tool/login/aggrement'], ...o,
  });
  // Reads the attribute, because the `src` property would turn a path like
  // `/static/img/default_headimg.png` into a full address.
  const picture = () => (p.el().querySelector('.modify-face__picture img') as HTMLImageElement).getAttribute('src');
  const buttons = () => [...p.el().querySelectorAll('button')].map((b) => b.textContent?.trim());
  // Finds a button by its exact label and fails when there is none, so the label is checked along
  // the way.
  const tap = async (text: string) => {
    [...p.el().querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!.click();
    await flush();
  };
  return { ...p, picture, buttons, tap, toasts: () => p.platform.toast.titles() };
}

describe('avatar page', () => {
  it('uploads a picture, keeps it over a later show, and saves what the member sees', async () => {
    const p = await open({ replies: { '/api/upload/headimg': ok({ pic_path: 'upload/new.png' }) } });
    expect(p.picture()).toBe('https://img.test/upload/old.png');
    expect(p.buttons()).toEqual(['点击上传']);
    // The picker's answer has to be set before the tap that opens it.
    p.platform.media.nextPick(['file://a.jpg']);
    await p.tap('点击上传');
    expect(p.platform.media.pickImages.calls[0].args[0]).toEqual({ count: 1, quality: ['compressed'], sources: ['album', 'camera'] });
    const up = p.service.last('/api/upload/headimg')!;
    expect(up.kind).toBe('upload');
    expect(up.files).toEqual([{ field: 'file', path: 'file://a.jpg' }]);
    expect(p.platform.loading.history).toEqual([{ op: 'show', title: '上传中...' }, { op: 'hide' }]);
    // The service returns a relative path: it is shown with the image host in front, but saved
    // further down as it came.
    expect(p.picture()).toBe('https://img.test/upload/new.png');
    expect(p.buttons()).toEqual(['确认保存', '重新上传']);

    // Going to another page and back shows this one again, and that must not put the stored avatar
    // over the unsaved picture.
    await p.platform.pages.push('/pages_tool/login/aggrement?type=SERVICE');
    await flush();
    await p.platform.pages.back();
    await flush();
    expect(p.picture()).toBe('https://img.test/upload/new.png');

    await p.tap('确认保存');
    expect(p.service.last('/api/member/modifyheadimg')?.fields.headimg).toBe('upload/new.png');
    expect(p.store.memberInfo).toMatchObject({ nickname: 'Ann', headimg: 'upload/new.png' });
    // The saved copy of the record has to follow the store, or the old avatar would return with
    // it.
    expect(p.platform.storage.get('memberInfo')).toMatchObject({ headimg: 'upload/new.png' });
    expect(p.toasts()).toEqual(['头像修改成功']);
    // A second tap while the page waits to leave must not send the save again.
    await p.tap('确认保存');
    expect(p.service.requests('/api/member/modifyheadimg')).toHaveLength(1);
    // The page stays for 2000 ms so the message can be read: still there at 1999, gone one
    // millisecond later.
    await vi.advanceTimersByTimeAsync(1999);
    expect(p.routes()).toEqual([ROUTE]);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    // This page was the only one in the stack, so there is nothing to go back to and the info page
    // takes its place.
    expect(p.routes()).toEqual(['pages_tool/member/info']);
    expect((p.pageVm('pages_tool/member/info').$el as HTMLElement).querySelector('.info-row__avatar')?.getAttribute('src'))
      .toBe('https://img.test/upload/new.png');
  });

  it('a refused save shows its message and leaves the stored avatar as it was', async () => {
    const p = await open({ replies: { '/api/member/modifyheadimg': refused('图片违规') } });
    p.platform.media.nextPick(['file://a.jpg']);
    await p.tap('点击上传');
    await p.tap('确认保存');
    expect(p.toasts()).toEqual(['图片违规']);
    expect(p.store.memberInfo?.headimg).toBe('upload/old.png');
    expect(p.platform.storage.get('memberInfo')).toMatchObject({ headimg: 'upload/old.png' });
    // The uploaded picture is still on offer, so the save can be repeated without a new upload.
    expect(p.buttons()).toEqual(['确认保存', '重新上传']);
    // Longer than the 2000 ms after which a successful save leaves the page.
    await vi.advanceTimersByTimeAsync(3000);
    expect(p.routes()).toEqual([ROUTE]);
  });

  // Cancelling is the member's own choice and stays silent; the other outcomes show a message,
  // with a hint about album permission when the error has no text. None of them starts an upload.
  it.each([
    ['a cancelled picker', () => 'cancel' as const, []],
    ['no path', () => [] as string[], ['未获取到图片']],
    ['a picker error without text', () => platformError(''), ['无法选择图片：请检查相册权限']],
    ['a picker error', () => platformError('chooseImage:fail no permission'), ['无法选择图片：chooseImage:fail no permission']],
  ])('%s', async (_n, outcome, toasts) => {
    const p = await open();
    p.platform.media.nextPick(outcome());
    await p.tap('点击上传');
    expect(p.toasts()).toEqual(toasts);
    expect(p.service.requests('/api/upload/headimg')).toHaveLength(0);
  });

  // The service's own message is shown as it is, a transport error gets a prefix, and a reply with
  // neither path nor message falls back to a plain text.
  it.each([
    ['a reply without path or message', ok({}), '上传失败'],
    ['a refusal with a message', refused('文件过大'), '文件过大'],
    ['a transport failure', { __fail: 'uploadFile:fail timeout' }, '上传失败：uploadFile:fail timeout'],
    ['a body that is not JSON', { __raw: '<html>' }, '上传失败：uploadFile:fail unreadable reply'],
  ])('an upload with %s', async (_n, reply, text) => {
    const p = await open({ replies: { '/api/upload/headimg': reply } });
    p.platform.media.nextPick(['file://a.jpg']);
    await p.tap('点击上传');
    expect(p.toasts()).toEqual([text]);
    // The loading cover has to go away after a failure too, or it would block the next try.
    expect(p.platform.loading.visible()).toBe(false);
    expect(p.buttons()).toEqual(['点击上传']);
  });

  it('shows the default head picture for an empty or broken avatar', async () => {
    const p = await open({ member: { member_id: 9, headimg: '' } });
    expect(p.picture()).toBe('/static/img/default_headimg.png');
    // A fresh mount with a real avatar path, as the first page shows the default picture already.
    const q = await open();
    q.el().querySelector('.modify-face__picture img')!.dispatchEvent(new Event('error'));
    await flush();
    expect(q.picture()).toBe('/static/img/default_headimg.png');
  });

  it('logged out, the login entry page takes its place with the way back', async () => {
    vi.useFakeTimers();
    // No token here. The start page opens without a login, so the stack has an entry beneath the
    // guarded page.
    const p = await mountPage('pages_tool/login/aggrement', {}, { preload: ['pages_tool/login/index'] });
    await p.platform.pages.push(`/${ROUTE}`);
    await flush();
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_tool/login/index', query: { back: '/pages_tool/member/modify_face' } });
    // The login page replaces the avatar page instead of covering it, so going back doesn't run
    // into the guard again; `back` carries the route to return to.
    expect(p.routes()).toEqual(['pages_tool/login/aggrement', 'pages_tool/login/index']);
  });
});
