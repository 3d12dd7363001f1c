/*
 * Checks the comment time format and then the mounted comment panel: loading, reopening, sending
 * and liking. Requests pass through the real request client into a `MemoryService` hooked in as
 * the fake platform's HTTP handler, so a test can set, hold or release replies. Replies are set
 * before `openPanel`, because showing the panel starts the first load. The platform, service and
 * token source are set up anew before each test, and the panel is unmounted after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { configure } from '@/core/config';
import { bindTokenSource } from '@/framework/api';
import kxImage from '@/framework/components/kxImage.vue';
import { formatTime } from '@/domain/video/comments';
import { MemoryService, ok, page, refused } from '../../../../tests/support/service';
import { TEST_CONFIG, flush } from '../../../../tests/support/mount';
import CommentPanel from './CommentPanel.vue';

let platform: FakePlatform;
let service: MemoryService;
let w: VueWrapper<any>;
const redirectTo = vi.fn();

/**
 * A comment as the server sends it; `extra` overrides single fields.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, content: `c${id}`, nickname: `n${id}`, headimg: '', like_count: 3, is_liked: 0, create_time: 100, ...extra });

/**
 * Mounts the panel hidden and then shows it, so the load comes from the change of `visible`.
 */
async function openPanel(store: Record<string, unknown> = {}) {
  w = mount(CommentPanel, {
    props: { videoId: 7, visible: false, commentCount: 4 },
    global: {
      components: { 'kx-image': kxImage },
      mocks: { $util: { getDefaultImage: () => ({}), img: (p: string) => `https://img.test/${p}`, redirectTo }, $store: { member: null, ...store } },
    },
  });
  await w.setProps({ visible: true });
  await flush();
}

beforeEach(() => {
  platform = installPlatform(createFakePlatform()) as FakePlatform;
  configure(TEST_CONFIG);
  // This token goes into the request fields. The login check of a like does not count it, which is
  // why the like test also puts a token in storage.
  bindTokenSource(() => 'T9');
  service = new MemoryService(TEST_CONFIG.baseUrl);
  platform.http.handler = service.handle;
  redirectTo.mockClear();
});
// The `formatTime` tests mount nothing, so `w` can still be undefined here.
afterEach(() => w?.unmount());

describe('formatTime', () => {
  const now = 1_800_000_000;
  // The values sit on the unit limits and round down: 3599 s is 59.98 minutes and shows 59. A time
  // 50 s ahead of now counts as just now.
  it.each([
    [59, '刚刚'],
    [60, '1分钟前'],
    [3599, '59分钟前'],
    [3600, '1小时前'],
    [29 * 86400, '29天前'],
    [-50, '刚刚'],
  ])('%i s ago shows "%s"', (ago, text) => {
    expect(formatTime(now - ago, now)).toBe(text);
  });

  it('30 days and more show the local month and day; nothing for no time', () => {
    // Months count from 0, so 2 is March. The date is built in local time to match the local month
    // and day expected, whatever the time zone.
    const t = new Date(2027, 2, 7, 12).getTime() / 1000;
    expect(formatTime(t, t + 30 * 86400)).toBe('3月7日');
    expect(formatTime(0, 1)).toBe('');
  });
});

describe('the video comment panel', () => {
  it('loads page 1 of 20 through the request client; without a page count no more follow', async () => {
    service.reply('/api/video/comments', ok({ list: [row(1)] }));
    await openPanel();
    expect(service.last('/api/video/comments')!.fields).toEqual({ video_id: '7', page: '1', page_size: '20', token: 'T9' });
    expect(w.vm.hasMore).toBe(false);
    expect(w.text()).toContain('没有更多评论了');
  });

  it('a reopening drops the previous replies and the typed text', async () => {
    // Keeps the first opening's request unanswered while the panel closes and opens again.
    service.hold('/api/video/comments');
    await openPanel();
    w.vm.inputContent = '打了一半';
    await w.setProps({ visible: false });
    await w.setProps({ visible: true });
    await flush();
    expect(w.vm.inputContent).toBe('');
    service.stopHolding();
    service.reply('/api/video/comments', [page([row(1)], 1), page([row(2)], 1)]);
    // Answers the first opening's request alone. Row 1 belongs to an opening that is over, so the
    // list stays empty until the second reply brings row 2.
    service.release([0]);
    await flush();
    expect(w.vm.commentList).toEqual([]);
    service.release();
    await flush();
    expect(w.vm.commentList.map((r: { id: number }) => r.id)).toEqual([2]);
  });

  it('sends the trimmed text and puts the row on top with "我"; blanks are refused without a request', async () => {
    service.reply('/api/video/comments', page([row(1)], 1));
    // One reply for each real send; the blank text below uses up neither.
    service.reply('/api/video/comment', [ok({ id: 55, comment_count: 5 }), ok()]);
    await openPanel();
    w.vm.inputContent = '   ';
    await w.vm.send();
    expect(platform.toast.titles()).toEqual(['评论内容不能为空']);
    w.vm.inputContent = ' 好看 ';
    await w.vm.send();
    await flush();
    // The id is the server's, while the text, the name "我" and the zero likes fit a row just
    // written.
    expect(w.vm.commentList[0]).toMatchObject({ id: 55, content: '好看', nickname: '我', like_count: 0 });
    expect(w.text()).toContain('刚刚');
    expect(w.emitted('comment-sent')).toEqual([[5]]);
    w.vm.inputContent = 'x';
    await w.vm.send();
    // The second reply is a success that brings no new comment, and the panel treats it as a
    // failed send.
    expect(platform.toast.titles()).toContain('发送失败');
  });

  it('logged out, a like asks to log in; "去登录" opens the login form', async () => {
    service.reply('/api/video/comments', page([row(1)], 1));
    await openPanel();
    // The answer must be queued before the tap that opens the dialog.
    platform.modal.queue('confirm');
    await w.find('.vpn__like').trigger('click');
    await flush();
    expect(platform.modal.last()).toMatchObject({ title: '提示', content: '需要登录后操作', confirmButton: '去登录' });
    expect(redirectTo).toHaveBeenCalledWith('/pages_tool/login/login');
    expect(service.requests('/api/video/comment_like')).toHaveLength(0);
  });

  it('a like waits for its reply, sends once while pending, and takes the state from the reply', async () => {
    platform.storage.set('token', 'T9');
    // The row starts out liked, so the tap has to send "unlike".
    service.reply('/api/video/comments', page([row(1, { is_liked: 1 })], 1));
    service.hold('/api/video/comment_like');
    await openPanel();
    await w.find('.vpn__like').trigger('click');
    await w.find('.vpn__like').trigger('click');
    await flush();
    expect(service.requests('/api/video/comment_like').map((r) => r.fields.action)).toEqual(['unlike']);
    // Nothing changes ahead of the reply: the row still shows the old state, and the second tap
    // sent no request.
    expect(w.vm.commentList[0].is_liked).toBe(1);
    service.stopHolding();
    service.reply('/api/video/comment_like', ok({ is_liked: 0, like_count: 2 }));
    service.release();
    await flush();
    // The count is the reply's 2. `_liking` is false again, which lets the next tap through.
    expect(w.vm.commentList[0]).toMatchObject({ is_liked: 0, like_count: 2, _liking: false });
    // A refusal with an empty message falls back to "操作失败".
    service.reply('/api/video/comment_like', refused(''));
    await w.find('.vpn__like').trigger('click');
    await flush();
    expect(platform.toast.titles()).toContain('操作失败');
  });
});
