/*
 * Mounts the public member profile and checks what it shows, how following works and how failures
 * are reported. `open` supplies a default profile reply and adds `follow`, which finds the follow
 * button afresh at each call. Whether a token is in storage decides between the follow request and
 * the login dialog. Every test runs on fake timers, and the real ones are restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';

const ROUTE = 'pages_tool/member/profile';
/**
 * The odd values are deliberate test input: a nickname that looks like a phone number, a
 * video_count of 0 beside three videos, a missing cover and a like count that is no number.
 */
const PROFILE = {
  info: { headimg: '', nickname: '13812345678', username: 'lily', velmora_no: 'v123' },
  videos: [{ id: 1, cover: 'upload/video/clip.jpg', like_count: 12500 }, { id: 2, cover: '', like_count: 3 }, { id: 3, like_count: 'x' }],
  video_count: 0, fans_count: 7, following_count: 2, total_likes: 40, is_following: false, is_self: false,
};

async function open(query: Record<string, string | number>, o: Parameters<typeof mountPage>[2] = {}) {
  // A test's own `replies` replace this object whole, so a test that scripts another path has to
  // list the profile reply again.
  const m = await mountPage(ROUTE, query, { replies: { '/api/member/profile': ok(PROFILE) }, ...o });
  const follow = () => m.wrapper.find('.mprof__follow');
  return { ...m, follow };
}

beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

describe('public member profile', () => {
  it('shows the usable name, the handle, the counts with the posts counted, and the like marks', async () => {
    const m = await open({ id: 9 }, { storage: { token: 'tk' } });
    expect(m.service.last('/api/member/profile')?.fields).toMatchObject({ id: '9', token: 'tk' });
    // The nickname 13812345678 is passed over and the username is shown, which keeps a phone
    // number off a public page.
    expect(m.wrapper.find('.mprof__name').text()).toBe('lily');
    expect(m.text()).toContain('velmora号: v123');
    // 3 is the number of videos in the list, used because video_count is 0; 7 are the fans and 40
    // the total likes.
    expect(m.wrapper.findAll('.mprof__stat b').map((b) => b.text())).toEqual(['3', '7', '40']);
    // 12500 is 1.25万, shown with one decimal as 1.3万; the count 'x' falls back to 0.
    expect(m.wrapper.findAll('.wgrid__mask').map((c) => c.text())).toEqual(['♥ 1.3万', '♥ 3', '♥ 0']);
    expect(m.follow().text()).toBe('+ 关注');
  });

  it.each([['abc'], ['0']])('an id of %s says "参数错误" and asks nothing', async (id) => {
    const m = await open({ id });
    expect(m.platform.toast.titles()).toEqual(['参数错误']);
    expect(m.service.requests('/api/member/profile')).toHaveLength(0);
  });

  it('has no follow button on the member\'s own profile', async () => {
    const m = await open({ id: 9 }, { replies: { '/api/member/profile': ok({ ...PROFILE, is_self: true }) } });
    expect(m.follow().exists()).toBe(false);
  });

  it('asks a logged-out member to log in before following, and keeps the button', async () => {
    const m = await open({ id: 9 });
    await m.follow().trigger('click');
    await m.flush();
    expect(m.platform.modal.last()).toMatchObject({ title: '提示', content: '需要登录后操作', confirmButton: '去登录' });
    m.platform.modal.answer('confirm');
    await m.flush();
    expect(m.routes().at(-1)).toBe('pages_tool/login/login');
    expect(m.service.requests('/api/member/follow')).toHaveLength(0);
  });

  it('follows with one request in flight, then takes the state and the fans from the reply', async () => {
    const m = await open({ id: 9 }, { storage: { token: 'tk' } });
    // The request is held so that the second click comes while the first is still in flight and
    // must be ignored.
    m.service.hold('/api/member/follow').reply('/api/member/follow', ok({ is_following: true, fans_count: 8 }));
    await m.follow().trigger('click');
    await m.follow().trigger('click');
    await m.flush();
    expect(m.service.held()).toHaveLength(1);
    expect(m.service.held()[0].fields).toMatchObject({ target_id: '9', action: 'follow' });
    m.service.release();
    await m.flush();
    expect(m.follow().text()).toBe('已关注');
    // Index 1 is the fans figure, which goes from 7 to the 8 in the reply.
    expect(m.wrapper.findAll('.mprof__stat b')[1].text()).toBe('8');
    expect(m.platform.toast.titles()).toContain('已关注');
  });

  it('keeps the button when a follow is refused, and says why', async () => {
    const m = await open({ id: 9 }, { storage: { token: 'tk' }, replies: { '/api/member/profile': ok(PROFILE), '/api/member/follow': refused('') } });
    await m.follow().trigger('click');
    await m.flush();
    expect(m.follow().text()).toBe('+ 关注');
    expect(m.platform.toast.titles()).toEqual(['操作失败']);
  });

  it('says why a profile failed, and a transport failure says "网络异常，请重试"', async () => {
    const a = await open({ id: 9 }, { replies: { '/api/member/profile': refused('') } });
    expect(a.platform.toast.titles()).toEqual(['加载失败']);
    expect(a.text()).toContain('暂无作品');
    // The first page is taken down before the second mount, so that the two do not run side by
    // side.
    a.wrapper.unmount();
    const b = await mountPage(ROUTE, { id: 9 }, { replies: { '/api/member/profile': { __fail: 'request:fail timeout' } } });
    expect(b.platform.toast.titles()).toContain('网络异常，请重试');
  });

  it('opens the player on the member\'s posts', async () => {
    // The player is not stubbed, so its route is preloaded and its own list request gets an empty
    // reply.
    const m = await open({ id: 9 }, { preload: ['pages_tool/video/video-player'], replies: { '/api/member/profile': ok(PROFILE), '/api/video/lists': ok({ list: [], page_count: 0 }) } });
    await m.wrapper.findAll('.wgrid__cell')[0].trigger('click');
    await m.flush();
    const top = m.platform.pages.alive.at(-1);
    expect(top?.route).toBe('pages_tool/video/video-player');
    // The query carries the tapped post and the profile's member id, both as text, so the player
    // knows whose posts it was opened on.
    expect(top?.query).toMatchObject({ id: '1', member_id: '9' });
  });
});
