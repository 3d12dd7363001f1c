/*
 * Opens the full-screen player over another page and checks how it keeps two lists in step: its
 * own `videoList` of posts and the play list inside the feed component. Tests drive it by calling
 * the handlers the feed would trigger, such as a swipe, a load-more or a changed mark, and then
 * read both lists and the requests sent. Many cases hold requests and release them in a chosen
 * order, since late replies, double loads and quick toggles are where the lists could drift apart.
 * Time is moved with `tick`, which also lets the page settle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { ok, refused } from '../../../tests/support/service';
import { openOnTop } from '../../../tests/support/openOnTop';
import type { FeedItem } from '@/domain/video/feedItem';
import type { VideoPost } from '@/domain/video/post';

const ROUTE = 'pages_tool/video/video-player';
/**
 * The author's id is 100 plus the post id, so a request that confuses the two is noticed. `o`
 * comes last and can override any field.
 */
const post = (id: number, o: Partial<VideoPost> = {}): VideoPost => ({
  id, member_id: 100 + id, type: 'video', title: `视频${id}`, video_url: `v/${id}.mp4`, like_count: 5, favorite_count: 2, comment_count: 1,
  is_liked: 0, is_favorited: 0, is_following: 0, nickname: `作者${id}`, ...o,
});
const posts = (from: number, n: number) => Array.from({ length: n }, (_, i) => post(from + i));
const list = (items: VideoPost[], page_count = 1) => ok({ list: items, page_count });

type Opts = Parameters<typeof openOnTop>[2];
async function open(replies: Record<string, unknown>, query: Record<string, string | number> = {}, o: Opts = {}) {
  // The detail request is refused unless a test scripts it, so the state of the listed posts stays
  // as the list sent it.
  const p = await openOnTop(ROUTE, query, { ...o, replies: { '/api/video/detail': refused(), ...replies } as never });
  await p.tick(500);
  // A function rather than a value, so the reference is read anew each time; the feed is absent
  // while there is nothing to play.
  const feed = () => p.vm.$refs.videoGroup as { totalPlayList: FeedItem[]; vodList: FeedItem[]; vodCurIndex: number } & Record<string, any>;
  const fields = (path: string) => p.service.requests(path).map((r) => r.fields);
  /** the feed reports a new current item, as after a swipe */
  const swipeTo = async (e: number) => {
    // The page receives a copy of the item with its position added, not the item held by the feed.
    p.vm.onTwSwiperChange({ ...feed().totalPlayList[e], videoIndex: e });
    await p.tick(0);
  };
  return { ...p, feed, fields, swipeTo };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('player page: loading', () => {
  it('asks page 1 of 100, starts the feed at the linked post and loads its state', async () => {
    const p = await open({ '/api/video/lists': list(posts(1, 5)) }, { id: '3' });
    expect(p.fields('/api/video/lists')).toEqual([{ page: '1', page_size: '100', token: '' }]);
    expect(p.feed().totalPlayList.map((i) => i.vyId)).toEqual(['vyId_1', 'vyId_2', 'vyId_3', 'vyId_4', 'vyId_5']);
    // Post 3 sits at index 2, and the page and the feed must agree on that position. The detail
    // request then goes out for this post alone.
    expect(p.vm.currentIndex).toBe(2);
    expect(p.feed().vodCurIndex).toBe(2);
    expect(p.fields('/api/video/detail')).toEqual([{ id: '3', token: '' }]);
  });

  it('a linked post missing from page 1 is fetched and put first; an empty page 1 gives way to it', async () => {
    // The list is empty, so post 9 can come from nowhere but the detail reply. The `member_id` is
    // not a number and must be left out of the list request.
    const p = await open({ '/api/video/lists': list([]), '/api/video/detail': ok(post(9)) }, { id: 9, member_id: 'abc' });
    expect(p.fields('/api/video/lists')[0]).not.toHaveProperty('member_id');
    expect(p.feed().totalPlayList.map((i) => i.vyId)).toEqual(['vyId_9']);
    expect(p.text()).not.toContain('暂无视频内容');
  });

  it('a failure offers a retry; an empty list offers "返回"', async () => {
    const p = await open({ '/api/video/lists': [refused('x'), list([])] }, {}, { member: undefined });
    expect(p.text()).toContain('网络异常，请重试');
    // The service's own message `x` is not shown; the page uses its general text for a failed
    // first load.
    expect(p.text()).not.toContain('x');
    await p.click('点击重试');
    expect(p.text()).toContain('暂无视频内容');
    await p.click('返回');
    expect(p.routes()).toEqual(['pages_tool/demo/below']);
  });

  it('without the feed the start looks again 20 times 80 ms apart, then gives up and the next start counts afresh', async () => {
    // An empty list leaves the feed undrawn, so the start cannot find its reference and has to
    // keep looking.
    const p = await open({ '/api/video/lists': list([]) });
    p.vm.initTwVideo();
    expect(p.vm.run.refRetries).toBe(1);
    // The first look is made at once and counts as 1. After 19 more at 80 ms apart the counter
    // stands at 20; the next turn gives up and sets it back to 0.
    await p.tick(19 * 80);
    expect(p.vm.run.refRetries).toBe(20);
    await p.tick(80);
    expect(p.vm.run.refRetries).toBe(0);
    // Ten more intervals pass without a change, which shows that no timer is left running.
    await p.tick(800);
    expect(p.vm.run.refRetries).toBe(0);
  });

  it('shows "加载中..." until the first reply', async () => {
    // The hold is placed before the page opens, because the list request goes out during the
    // opening and would otherwise be answered already.
    const p = await openOnTop(ROUTE, {}, { replies: {}, before: (b) => b.service.hold('/api/video/lists') });
    expect(p.text()).toContain('加载中...');
  });
});

describe('player page: paging never repeats posts', () => {
  it('goes on from page 11 of 10, drops posts already held, and has one load in flight', async () => {
    // The first load of 100 posts covers ten pages of 10, so paging goes on at page 11 with a size
    // of 10. Post 100 comes again and is dropped, which leaves 100 + 2 = 102 posts. The second
    // reply gives 11 as the page count, so nothing more is to come.
    const p = await open({ '/api/video/lists': [list(posts(1, 100), 2), list([post(100), post(101), post(102)], 11)] });
    p.service.hold('/api/video/lists');
    p.vm.onTwLoadMore();
    p.vm.onTwLoadMore();
    // Index 97 of 100 is close enough to the end to ask for more by itself; together with the two
    // calls above there must still be one request.
    await p.swipeTo(97);
    expect(p.service.held()).toHaveLength(1);
    p.service.release();
    await p.tick(0);
    expect(p.fields('/api/video/lists')[1]).toMatchObject({ page: '11', page_size: '10' });
    expect(p.feed().totalPlayList.map((i) => i.vyId).slice(-3)).toEqual(['vyId_100', 'vyId_101', 'vyId_102']);
    expect(p.vm.videoList).toHaveLength(102);
    expect(p.vm.hasMore).toBe(false);
  });

  it('a load-more reply sent before a refresh is dropped; a failed refresh hands the feed its list back', async () => {
    // Scripted replies are used up as requests are answered, not as they are sent. The refresh is
    // released first and gets posts 20 to 22; the older load-more gets 50 to 59, which must not
    // reach the list.
    const p = await open({ '/api/video/lists': [list(posts(1, 5), 3), list(posts(20, 3), 3), list(posts(50, 10), 3)] });
    p.service.hold('/api/video/lists');
    p.vm.onTwLoadMore();
    void p.vm.onTwRefresh();
    await p.tick(0);
    // the refresh is answered first, the page of the old list after it
    p.service.release([1]);
    await p.tick(300);
    expect(p.feed().totalPlayList.map((i) => i.vyId)).toEqual(['vyId_20', 'vyId_21', 'vyId_22']);
    expect(p.vm.videoList.map((v: VideoPost) => v.id)).toEqual([20, 21, 22]);
    p.service.release();
    await p.tick(0);
    expect(p.vm.videoList.map((v: VideoPost) => v.id)).toEqual([20, 21, 22]);

    p.service.stopHolding();
    p.service.reply('/api/video/lists', refused());
    // Sets the feed as it stands during a pull. The failed refresh has to close it again and leave
    // the posts as they were, otherwise the feed would be stuck.
    p.feed().refreshOpen = true;
    await p.vm.onTwRefresh();
    await p.tick(300);
    expect(p.feed().refreshOpen).toBe(false);
    expect(p.feed().totalPlayList.map((i) => i.vyId)).toEqual(['vyId_20', 'vyId_21', 'vyId_22']);
  });

  it('the last post shows "已经到底了" once, until an earlier post is shown', async () => {
    const p = await open({ '/api/video/lists': list(posts(1, 3)) });
    await p.swipeTo(2);
    // The same last item is reported twice, and the second report must stay silent. Moving back to
    // index 1 re-arms the message.
    await p.swipeTo(2);
    expect(p.platform.toast.titles()).toEqual(['已经到底了']);
    expect(p.platform.toast.last()).toMatchObject({ icon: 'none', durationMs: 1500 });
    await p.swipeTo(1);
    await p.swipeTo(2);
    expect(p.platform.toast.titles()).toEqual(['已经到底了', '已经到底了']);
  });
});

describe('player page: toggles', () => {
  const menuChange = (p: Awaited<ReturnType<typeof open>>, e: number, o: Partial<FeedItem>) => {
    // The changed marks are handed over on a copy of the item, without saying which button was
    // tapped; the requests that follow depend on which marks differ.
    const obj = { ...p.feed().totalPlayList[e], ...o };
    p.feed().handleInfo({ obj, index: 0 });
  };

  it('a like sends `id` and `action`, shows the returned count; a favourite sends `video_id`', async () => {
    const p = await open({ '/api/video/lists': list(posts(1, 3)), '/api/video/like': ok({ like_count: 6 }), '/api/video/favorite': ok({ favorite_count: 3 }) }, {}, { token: 'T' });
    menuChange(p, 0, { fabulousShow: true });
    await p.tick(0);
    // This copy still carries the like made before. It must not lead to a second like request,
    // which the request list below confirms.
    menuChange(p, 0, { collectShow: true });
    await p.tick(0);
    expect(p.fields('/api/video/like')).toEqual([{ id: '1', action: 'like', token: 'T' }]);
    expect(p.fields('/api/video/favorite')).toEqual([{ video_id: '1', action: 'favorite', token: 'T' }]);
    expect(p.feed().totalPlayList[0]).toMatchObject({ fabulousShow: true, likeNum: 6, collectShow: true, collectNum: 3 });
    // The page's own post must follow as well, or a later rebuild of the feed would bring back the
    // old mark.
    expect(p.vm.videoList[0]).toMatchObject({ is_liked: 1, like_count: 6, is_favorited: 1 });
  });

  it('a quick like-then-unlike ends unliked: one request at a time, resent when the choice changed', async () => {
    const p = await open({ '/api/video/lists': list(posts(1, 3)), '/api/video/like': [ok({ like_count: 6 }), ok({ like_count: 5 })] }, {}, { token: 'T' });
    p.service.hold('/api/video/like');
    menuChange(p, 0, { fabulousShow: true });
    await p.tick(0);
    // The like is still unanswered here, so the new choice is kept but not sent; one request is
    // held. Once the like is answered, the page sees that the choice has changed and sends the
    // unlike, whose reply brings the count back to 5.
    menuChange(p, 0, { fabulousShow: false });
    await p.tick(0);
    expect(p.service.held()).toHaveLength(1);
    p.service.release();
    await p.tick(0);
    p.service.release();
    await p.tick(0);
    expect(p.fields('/api/video/like').map((f) => f.action)).toEqual(['like', 'unlike']);
    expect(p.vm.videoList[0]).toMatchObject({ is_liked: 0, like_count: 5 });
    expect(p.feed().totalPlayList[0]).toMatchObject({ fabulousShow: false, likeNum: 5 });
  });

  it('a follow sends once and says "已关注"; the own post never sends a follow', async () => {
    // Post 2 belongs to member 55, who is also the one logged in, which makes it the own post.
    const p = await open({ '/api/video/lists': list([post(1), post(2, { member_id: 55 })]), '/api/member/follow': ok(), '/api/video/like': ok({ like_count: 1 }) }, {}, { token: 'T', member: { member_id: 55 } as never });
    menuChange(p, 0, { followReally: true });
    await p.tick(0);
    // The target is the author, 100 + 1 = 101, not the post.
    expect(p.fields('/api/member/follow')).toEqual([{ target_id: '101', action: 'follow', token: 'T' }]);
    expect(p.platform.toast.titles()).toContain('已关注');
    // Two marks change at once. The follow on the own post is left out, yet the like in the same
    // change must still be sent.
    menuChange(p, 1, { followReally: true, fabulousShow: true });
    await p.tick(0);
    expect(p.service.paths().filter((x) => x === '/api/member/follow')).toHaveLength(1);
    expect(p.fields('/api/video/like')).toEqual([{ id: '2', action: 'like', token: 'T' }]);
  });

  it('logged out, a toggle sends nothing, says "请先登录" and puts the mark back', async () => {
    const p = await open({ '/api/video/lists': list(posts(1, 2)) });
    menuChange(p, 0, { fabulousShow: true });
    await p.tick(0);
    expect(p.platform.toast.titles()).toEqual(['请先登录']);
    // The feed already shows the like when the page turns it down, so the mark has to be taken
    // back in the feed item.
    expect(p.feed().totalPlayList[0].fabulousShow).toBe(false);
    expect(p.service.paths()).not.toContain('/api/video/like');
  });

  it('the state of a new current post is written into the feed items found by `vyId`', async () => {
    // `is_liked` comes as the string "1" and must still switch the mark on. The page's own list
    // keeps the value as it was sent.
    const p = await open({ '/api/video/lists': list(posts(1, 3)), '/api/video/detail': ok(post(2, { is_liked: '1', like_count: 40, is_following: 1 })) });
    await p.swipeTo(1);
    expect(p.feed().totalPlayList[1]).toMatchObject({ fabulousShow: true, likeNum: 40, followReally: true });
    expect(p.vm.videoList[1]).toMatchObject({ is_liked: '1', like_count: 40 });
  });
});

describe('player page: bar, tabs, share, hide and show', () => {
  it('swallows the hardware back key; the bar goes back; the upload tab logged out asks for a login 1000 ms later', async () => {
    const p = await open({ '/api/video/lists': list(posts(1, 2)) }, {}, { pages: { 'pages_tool/login/login': defineComponent({ render: () => null }) } });
    expect(p.text()).toContain('推荐');
    // The key is reported as handled, so the platform does not close the page; two routes are
    // still open further down.
    expect(p.platform.pages.pressBackKey()).toBe('handled');
    await p.click('[aria-label="发布"]');
    expect(p.platform.toast.titles()).toEqual(['请先登录']);
    // One millisecond before the delay ends the player is still on top, and the next one opens the
    // login form. The message thus has its full second.
    await p.tick(999);
    expect(p.routes()).toHaveLength(2);
    await p.tick(1);
    expect(p.routes().at(-1)).toBe('pages_tool/login/login');
  });

  it('hiding pauses and mutes the feed, showing resumes it unmuted', async () => {
    const p = await open({ '/api/video/lists': list(posts(1, 2)) });
    const calls: string[] = [];
    const feed = p.feed();
    // The recorders are put into the component's internal context, where Vue looks up methods
    // called through a reference, so the page's calls land here instead of in the real feed. The
    // order of the calls is part of the check.
    for (const m of ['hidePause', 'showPlay', 'muteVideo']) feed.$.ctx[m] = (...a: unknown[]) => { calls.push(`${m}${a.length ? `(${a[0]})` : ''}`); };
    p.platform.lifecycle.toBackground();
    p.platform.lifecycle.toForeground();
    await p.tick(0);
    expect(calls).toEqual(['hidePause', 'muteVideo(true)', 'showPlay', 'muteVideo(false)']);
  });

  it('shares the current post through the share sheet and reports a completed share with the empty token', async () => {
    const p = await open({ '/api/video/lists': list(posts(1, 2)), '/api/video/share': ok({ share_count: 9 }) }, { id: 2 });
    // The item passed in is post 1, but the page was opened at post 2. The title and the link
    // below show that the current post is shared, not the one in the event.
    p.vm.onTwOpenForward({ item: p.feed().totalPlayList[0] });
    await p.tick(0);
    const sheet = p.vm.$refs.shareSheet as { visible: boolean; request: { title: string; link: string; onShared(): void } };
    expect(sheet.visible).toBe(true);
    expect(sheet.request).toMatchObject({ type: 'video', title: '视频2', link: 'https://svc.test/index.php/share/video?id=2' });
    // The tabs are taken away while the share sheet is open.
    expect(p.el().querySelector('.video-player__tabs')).toBeNull();
    // The share is reported when the sheet calls back, not when it opens. It works without a
    // login, and the returned count goes into the post.
    sheet.request.onShared();
    await p.tick(0);
    expect(p.fields('/api/video/share')).toEqual([{ id: '2', token: '' }]);
    expect(p.vm.videoList[1].share_count).toBe(9);
  });

  it('the comment sheet hides the bar and the tabs; the avatar opens the profile', async () => {
    const p = await open({ '/api/video/lists': list(posts(1, 2)) });
    p.vm.onTwOpenComment({ type: 'open' });
    await p.tick(0);
    expect(p.el().querySelector('.video-player__top')).toBeNull();
    p.vm.onTwOpenComment({ type: 'close' });
    // The sheet is closed first, so the bar must be drawn again; the avatar tap is recognised by
    // its message.
    p.vm.onTwTapHead({ item: p.feed().totalPlayList[0] });
    await p.tick(0);
    expect(p.el().querySelector('.video-player__top')).not.toBeNull();
    expect(p.platform.toast.titles()).toEqual(['页面暂未开放']);
  });
});
