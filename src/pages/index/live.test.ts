/*
 * Drives the portal's live tab on a mounted page with a fake service: taps, swipes and pulls go
 * in, and the requests, cards, toasts and routes that follow are checked. openLive does the shared
 * part, so a test that uses it starts with the tab open and page 1 already requested. A test that
 * needs a request in flight puts a hold on its path before the gesture that sends it, then
 * releases it. Ended rooms (status 2) are dropped from a reply, so the fixtures mix them in to
 * choose how many cards remain while the raw page stays at ten entries.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { swipe } from '@/platform/pager/fake';
import { pullDown } from '@/platform/layout/fake';
import { refused } from '../../../tests/support/service';
import { listOf, openPortal, room, rooms, touch } from './portalTestKit';

beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * The replies argument wins over any replies inside `o`, because it is spread last. A single reply
 * answers repeated requests, while an array holds successive replies. `cards` and `pager` are
 * functions, so each use looks the elements up again after a reload has redrawn them.
 */
async function openLive(replies: Record<string, unknown>, o: Parameters<typeof openPortal>[0] = {}) {
  const page = await openPortal({ ...o, replies: replies as never });
  await page.tap('直播');
  const cards = () => page.wrapper.findAll('.live-card');
  const pager = () => page.wrapper.find('.vy-pager').element;
  const next = async () => {
    // The clock is fake, so the pager's timers run only when time is advanced by hand; the flush
    // after that lets a request sent by the move be answered and drawn.
    await swipe(pager(), 'next');
    await vi.advanceTimersByTimeAsync(300);
    await page.flush();
  };
  return { ...page, cards, next };
}

describe('live tab', () => {
  it('asks page 1 of 10 rooms of every status and leaves the ended rooms out', async () => {
    // Indices 0, 3, 6 and 9 become ended rooms, which leaves 6 of the 10 as cards.
    const list = rooms(10).map((r, i) => (i % 3 === 0 ? { ...r, status: 2 } : r));
    const page = await openLive({ '/api/live/lists': listOf(list) });
    expect(page.fields('/api/live/lists')).toEqual([{ page: '1', page_size: '10', status: '-1', token: '' }]);
    expect(page.cards()).toHaveLength(6);
    expect(page.text()).not.toContain('已结束');
    // More pages are still expected with only six cards on screen: the reply held ten entries, a
    // full page, and the dropped rooms count towards that.
    expect(page.vm.liveHasMore).toBe(true);
  });

  it('every tap on "直播" reloads page 1; a show while it is active does too', async () => {
    const page = await openLive({ '/api/live/lists': listOf(rooms(2)) });
    await page.tap('直播');
    expect(page.service.requests('/api/live/lists')).toHaveLength(2);
    // Leaving for the watch page and coming back shows the portal again with the live tab active,
    // which accounts for the third request for page 1.
    await page.platform.pages.push('/pages_tool/live/watch-qz?id=1');
    await page.platform.pages.back();
    await page.flush();
    expect(page.fields('/api/live/lists').map((f) => f.page)).toEqual(['1', '1', '1']);
  });

  it('reads the rooms from data.data when the reply has no list', async () => {
    // Here the rooms sit under `data.data`, with no `data.list` beside it.
    const page = await openLive({ '/api/live/lists': { code: 0, message: '', data: { data: rooms(2) } } });
    expect(page.cards()).toHaveLength(2);
  });

  it('with every room ended shows the empty state, asks no further page and reloads page 1 on a pull', async () => {
    // Both rooms have status 2, so no card is left. Two entries are also less than a page of ten,
    // so an empty screen must not set off a hunt through later pages.
    const page = await openLive({ '/api/live/lists': listOf([room(1, 2), room(2, 2)]) });
    expect(page.text()).toContain('暂无直播内容');
    expect(page.text()).toContain('立即开播');
    pullDown(page.wrapper.find('.live-tab__empty').element, 120);
    await page.flush();
    expect(page.fields('/api/live/lists').map((f) => f.page)).toEqual(['1', '1']);
    expect(page.vm.liveRefreshing).toBe(false);
  });

  it('shows "加载中..." while the first page is on its way', async () => {
    // openLive would already have the reply in by the time it returns, so this test opens the
    // portal itself and sets the hold before the tap.
    const page = await openPortal({ replies: { '/api/live/lists': listOf(rooms(1)) } });
    page.service.hold('/api/live/lists');
    await page.tap('直播');
    expect(page.text()).toContain('加载中...');
    page.service.release();
    await page.flush();
    expect(page.wrapper.findAll('.live-card')).toHaveLength(1);
  });

  it('asks page 2 from the third card before the end', async () => {
    // Page 1 holds ten entries, five of them ended, so five cards show and paging stays open. The
    // next page is due from index 5 - 3 = 2: the first swipe reaches index 1 and asks nothing, the
    // second reaches 2 and asks page 2. Its three rooms bring the cards to 8, and being fewer than
    // ten they end the paging.
    const page = await openLive({ '/api/live/lists': [listOf(rooms(10).slice(0, 5).concat(rooms(5, 1).map((r) => ({ ...r, status: 2 })))), listOf(rooms(3, 20))] });
    expect(page.cards()).toHaveLength(5);
    await page.next();
    expect(page.service.requests('/api/live/lists')).toHaveLength(1);
    await page.next();
    expect(page.vm.currentLiveIndex).toBe(2);
    expect(page.fields('/api/live/lists').map((f) => f.page)).toEqual(['1', '2']);
    expect(page.cards()).toHaveLength(8);
    expect(page.vm.liveHasMore).toBe(false);
  });

  it('with three cards the first move asks for more; a page-1 reply puts the pager back on the first card', async () => {
    // Seven of ten rooms are ended, so three cards remain and the threshold is 3 - 3 = 0; the very
    // first move already meets it. The third reply is for the reload, whose two rooms replace the
    // list instead of joining it.
    const page = await openLive({ '/api/live/lists': [listOf(rooms(10).map((r, i) => (i < 7 ? { ...r, status: 2 } : r))), listOf(rooms(10, 30)), listOf(rooms(2, 60))] });
    expect(page.cards()).toHaveLength(3);
    await page.next();
    expect(page.fields('/api/live/lists').map((f) => f.page)).toEqual(['1', '2']);
    await page.tap('直播');
    await vi.advanceTimersByTimeAsync(300);
    // The pager stood on index 1 before the reload. Both the page's index and the pager's own
    // attribute are checked, since the two could drift apart.
    expect(page.vm.currentLiveIndex).toBe(0);
    expect(page.wrapper.find('.vy-pager').attributes('data-current')).toBe('0');
    expect(page.cards()).toHaveLength(2);
  });

  // The limit is strict: 180 - 100 = 80 is not more than 80, while 181 - 100 = 81 is. The last
  // column counts all list requests, including the one made on opening the tab.
  it.each([
    ['exactly 80 px does nothing', 80, 1],
    ['81 px reloads page 1', 81, 2],
  ])('a pull on the first card: %s', async (_name, px, requests) => {
    const page = await openLive({ '/api/live/lists': listOf(rooms(3)) });
    const first = page.cards()[0].element;
    touch(first, 'touchstart', 100);
    touch(first, 'touchend', 100 + px);
    await page.flush();
    expect(page.service.requests('/api/live/lists')).toHaveLength(requests);
    if (requests === 2) {
      expect(page.platform.toast.last()).toMatchObject({ title: '刷新中...', icon: 'loading', durationMs: 800 });
      expect(page.fields('/api/live/lists')[1].page).toBe('1');
    } else {
      expect(page.platform.toast.shown).toEqual([]);
    }
  });

  // Two separate guards are checked. A touchend without touches gives no position, so no distance
  // can be worked out; and a 200 px pull, long enough by itself, is ignored while the request of
  // the tap is held. The two requests counted are the opening one and that tap's.
  it('a pull while a request is under way, or an end without a position, does nothing', async () => {
    const page = await openLive({ '/api/live/lists': listOf(rooms(3)) });
    const first = page.cards()[0].element;
    touch(first, 'touchstart', 100);
    touch(first, 'touchend', null);
    page.service.hold('/api/live/lists');
    await page.tap('直播');
    touch(first, 'touchstart', 100);
    touch(first, 'touchend', 300);
    await page.flush();
    expect(page.service.requests('/api/live/lists')).toHaveLength(2);
    expect(page.platform.toast.shown).toEqual([]);
  });

  it('a tap on a card enters the room; "分享" shares nothing and says so', async () => {
    const page = await openLive({ '/api/live/lists': listOf([room(7), room(8)]) });
    // The share control lies inside the card, so its click could bubble up to the card's own
    // handler. The unchanged route shows that it does not enter the room.
    await page.cards()[0].find('.live-card__share').trigger('click');
    await page.flush();
    expect(page.platform.toast.titles()).toEqual(['暂不支持分享']);
    expect(page.routes()).toEqual(['pages/index/index']);
    expect(page.service.paths()).toEqual(['/api/live/lists']);
    await page.cards()[0].trigger('click');
    await page.flush();
    expect(page.platform.pages.log.at(-1)).toEqual({ op: 'push', url: '/pages_tool/live/watch-qz?id=7' });
  });

  it('draws the chips, the viewer counts, the streamer and the entry label', async () => {
    // A count of zero is hidden for a room that has not started but drawn as "0观看" for a live one.
    // 12000 gives floor(12500 / 1000) = 12 tenths, so "1.2万"; 9999 stays below the 10000 limit and
    // is written out. An empty streamer name falls back to "主播".
    const page = await openLive({ '/api/live/lists': listOf([
      room(1, 0, { viewer_count: 0, streamer_name: '' }),
      room(2, 1, { viewer_count: 0 }),
      room(3, 1, { viewer_count: 12000 }),
      room(4, 0, { viewer_count: 9999 }),
    ]) });
    const card = (i: number) => page.cards()[i];
    expect(card(0).find('.live-card__chip').text()).toBe('即将开播');
    expect(card(0).find('.live-card__viewers').exists()).toBe(false);
    expect(card(0).find('.live-card__streamer').text()).toBe('主播');
    expect(card(0).text()).toContain('点击查看详情');
    expect(card(1).find('.live-card__chip').text()).toBe('直播中');
    expect(card(1).find('.live-card__dot').exists()).toBe(true);
    expect(card(1).find('.live-card__viewers').text()).toBe('0观看');
    expect(card(1).text()).toContain('点击进入直播间');
    expect(card(2).find('.live-card__viewers').text()).toBe('1.2万观看');
    expect(card(3).find('.live-card__viewers').text()).toBe('9999观看');
  });

  it('"我要开播" without a stored token asks to log in; "去登录" opens the login form', async () => {
    const page = await openLive({ '/api/live/lists': listOf(rooms(1)) });
    await page.wrapper.find('.live-tab__go').trigger('click');
    expect(page.platform.modal.last()).toEqual({ title: '提示', content: '需要登录后才能开播', confirmButton: '去登录' });
    // Cancelling must leave the user on the portal, and the second click shows that the question
    // can be asked again afterwards.
    page.platform.modal.answer('cancel');
    await page.flush();
    expect(page.routes()).toEqual(['pages/index/index']);
    await page.wrapper.find('.live-tab__go').trigger('click');
    page.platform.modal.answer('confirm');
    await page.flush();
    expect(page.platform.pages.log.at(-1)).toEqual({ op: 'push', url: '/pages_tool/login/login' });
  });

  it('with a stored token "立即开播" opens room creation without asking the service', async () => {
    // The empty list brings up the empty state, which holds the start button. A stored token is
    // enough to pass: no modal appears and the only request is still the room list.
    const page = await openLive({ '/api/live/lists': listOf([]) }, { storage: { token: 'T9' } });
    await page.wrapper.find('.live-tab__start').trigger('click');
    await page.flush();
    expect(page.platform.modal.shown).toEqual([]);
    expect(page.routes()).toEqual(['pages/index/index', 'pages_tool/live/create']);
    expect(page.service.paths()).toEqual(['/api/live/lists']);
  });

  it('a refused reply or a failure keeps the rooms and clears the loading states', async () => {
    // The tap uses up the refusal, and the pull then meets a transport failure. The two take
    // different ways out of a request, and both must leave the cards in place and the flags down,
    // or later pulls would be ignored as if a request were still running.
    const page = await openLive({ '/api/live/lists': [listOf(rooms(2)), refused('busy')] });
    await page.tap('直播');
    expect(page.cards()).toHaveLength(2);
    page.service.failTransport('/api/live/lists');
    // touchY returns 0 for this start, not null, so the pull measures 200 - 0 = 200 px, well over
    // the limit.
    touch(page.cards()[0].element, 'touchstart', 0);
    touch(page.cards()[0].element, 'touchend', 200);
    await page.flush();
    expect(page.cards()).toHaveLength(2);
    expect(page.vm.liveLoading).toBe(false);
    expect(page.vm.liveRefreshing).toBe(false);
  });

  it('a late page-2 reply after a reload from page 1 is dropped', async () => {
    // Six of ten are ended, leaving four cards; the threshold is 4 - 3 = 1, so one swipe sends
    // page 2. A tap on the tab, unlike a pull, sends its reload even while that request is out.
    const page = await openLive({ '/api/live/lists': listOf(rooms(10).map((r, i) => (i < 6 ? { ...r, status: 2 } : r))) });
    page.service.hold('/api/live/lists');
    await page.next();
    await page.tap('直播');
    expect(page.service.held().map((r) => r.fields.page)).toEqual(['2', '1']);
    // Replies are handed out in the order of release, not of sending: page 1 is released first and
    // gets room 100, and the older page 2 request gets rooms 200 to 202, which must not appear.
    page.service.reply('/api/live/lists', [listOf(rooms(1, 100)), listOf(rooms(3, 200))]);
    page.service.release((r) => r.fields.page === '1');
    await page.flush();
    page.service.release();
    await page.flush();
    expect(page.cards().map((c) => c.find('.live-card__title').text())).toEqual(['房间100']);
    expect(page.vm.liveLoading).toBe(false);
  });
});
