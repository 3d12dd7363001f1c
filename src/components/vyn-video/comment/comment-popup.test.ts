/*
 * Exercises the mounted comment sheet against an in-memory service: loading and paging, sending,
 * replies kept in the sheet, and dragging it closed. Tests call the component's exposed methods or
 * dispatch touch events, then compare the list, the requests, toasts and emitted events. Replies
 * are set before the call that asks for them, and held requests let a test choose the order of
 * arrival. Fake timers drive the sheet's delays and the length of a drag, so they are switched on
 * before anything is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { configure } from '@/core/config';
import kxImage from '@/framework/components/kxImage.vue';
import { MemoryService, ok, page, refused } from '../../../../tests/support/service';
import { TEST_CONFIG, flush } from '../../../../tests/support/mount';
import commentPopup from './comment-popup.vue';

/**
 * The number runs through the id, name, text and likes, so a mapped row can be traced back to its
 * source.
 */
const row = (n: number, extra: Record<string, unknown> = {}) => ({
  id: n, content: `评论${n}`, nickname: `会员${n}`, headimg: `upload/h${n}.png`, like_count: n, is_liked: 0, create_time: 1767225600 + n, ...extra,
});
/**
 * Consecutive rows: `rows(11, 4)` gives 11 to 14.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
/**
 * The header shows this `commentNum`, 12, whatever number of rows is loaded.
 */
const item = { vyId: 'vyId_7', videoId: 7, commentNum: 12 };

let platform: FakePlatform;
let service: MemoryService;
let w: VueWrapper<any>;

/**
 * Plays the parent of a two-way `visible`: the update event is written back into the prop, so the
 * sheet really hides when it asks to.
 */
function mountSheet(o: { open?: boolean } = {}) {
  w = mount(commentPopup, {
    props: { visible: o.open ?? true, commentInfo: item, 'onUpdate:visible': (v: boolean) => w.setProps({ visible: v }) },
    global: { components: { 'kx-image': kxImage }, mocks: { $util: { getDefaultImage: () => ({}) } } },
  });
  return w;
}

/**
 * Mounting does not stand in for loading; `loadData` is called as a separate step. The 400 ms then
 * run out the timers started up to here.
 */
async function openAndLoad() {
  mountSheet();
  w.vm.loadData();
  await flush();
  vi.advanceTimersByTime(400);
  await flush();
}

const texts = () => platform.toast.titles();
const list = () => w.vm.commentlist as { username: string; wbId: number; content: string }[];

beforeEach(() => {
  vi.useFakeTimers();
  platform = installPlatform(createFakePlatform()) as FakePlatform;
  // The drag tests depend on these sizes: the sheet's height is worked out from the width, the
  // height and the status bar.
  platform.system.set({ screenWidth: 375, screenHeight: 812, windowWidth: 375, windowHeight: 812, statusBarHeight: 44 });
  configure(TEST_CONFIG);
  service = new MemoryService(TEST_CONFIG.baseUrl);
  platform.http.handler = service.handle;
});

afterEach(() => {
  w?.unmount();
  // Comes after the unmount, so the component is torn down under the same clock it ran on.
  vi.useRealTimers();
});

describe('the server list', () => {
  it('asks page 1 of ten with the post id and the stored token; no rows show the empty text', async () => {
    platform.storage.set('token', 'T1');
    service.reply('/api/video/comments', page([], 0));
    await openAndLoad();
    // Comparing the whole array also proves that opening and loading made one request, not two.
    expect(service.requests('/api/video/comments').map((r) => r.fields)).toEqual([{ token: 'T1', video_id: '7', page: '1', page_size: '10' }]);
    expect(w.vm.status).toBe('noMore');
    expect(w.text()).toContain('还没有评论，快来抢沙发吧～');
    expect(w.text()).toContain('12 条评论');
  });

  // Ten rows fill a page, yet "more" needs a page count above the current page: with 2 pages it
  // follows, with 1 or no count it does not. A refused reply also ends the loading.
  it.each([
    ['ten rows of two pages', 'more', page(rows(1, 10), 2)],
    ['ten rows on the last page', 'noMore', page(rows(1, 10), 1)],
    ['ten rows without a page count', 'noMore', ok({ list: rows(1, 10) })],
    ['rows under data.data', 'noMore', ok({ data: rows(1, 3), page_count: 1 })],
    ['a refused reply', 'noMore', refused('x')],
  ])('%s ends in %s', async (_name, status, reply) => {
    service.reply('/api/video/comments', reply);
    await openAndLoad();
    expect(w.vm.status).toBe(status);
  });

  it('the bottom of the list asks the next page, and nothing once no more follow; logged out, the token is empty', async () => {
    service.reply('/api/video/comments', [page(rows(1, 10), 2), page(rows(11, 4), 2)]);
    await openAndLoad();
    // The field is sent empty, not left out, when no token is stored.
    expect(service.last('/api/video/comments')!.fields.token).toBe('');
    w.vm.loadMore();
    await flush();
    expect(service.requests('/api/video/comments').map((r) => r.fields.page)).toEqual(['1', '2']);
    // Page 2 is added below page 1: 10 + 4 rows, in server order.
    expect(list().map((r) => r.wbId)).toEqual(Array.from({ length: 14 }, (_, i) => i + 1));
    expect(w.vm.status).toBe('noMore');
    // The status is "noMore", so this call must leave the number of requests at 2.
    w.vm.loadMore();
    await flush();
    expect(service.requests('/api/video/comments')).toHaveLength(2);
  });

  it('maps rows: avatar on the image host, default name and avatar, the month-day time', async () => {
    service.reply('/api/video/comments', page([row(1, { nickname: '', headimg: '' }), row(2, { headimg: 'https://cdn.test/a.png' }), row(3)], 1));
    await openAndLoad();
    const [a, b, c] = w.vm.commentlist;
    // A comment starts with no replies of its own and with its reply page at 1.
    expect(a).toMatchObject({ username: '匿名用户', avatar: '/static/images/avatar.png', likes: 1, textShow: true, list: [], pageNum: 1 });
    expect(b.avatar).toBe('https://cdn.test/a.png');
    // A relative path gets the image host in front; the full address of row 2 was left as it is.
    expect(c.avatar).toBe('https://img.test/upload/h3.png');
    expect(c.time).toMatch(/^\d\d-\d\d$/);
  });

  it('a reload while a page is out drops that page and asks page 1 again', async () => {
    // Holds both loads, so the newer one can be answered before the older.
    service.hold('/api/video/comments');
    mountSheet();
    w.vm.loadData();
    await flush();
    w.vm.loadData();
    await flush();
    service.stopHolding();
    service.reply('/api/video/comments', page(rows(20, 2), 1));
    // Index 1 is the second load. Its rows 20 and 21 fill the list.
    service.release([1]);
    await flush();
    service.reply('/api/video/comments', page(rows(1, 10), 3));
    // The first load's ten rows arrive last and must not replace the newer list.
    service.release([0]);
    await flush();
    expect(list().map((r) => r.content)).toEqual(['评论20', '评论21']);
  });

  it('member text shows as text, never as markup', async () => {
    service.reply('/api/video/comments', page([row(1, { content: '<img src=x onerror=alert(1)>hi', nickname: '<b>n</b>' })], 1));
    await openAndLoad();
    vi.advanceTimersByTime(100);
    await flush();
    // No image element may come out of the content; the checks below find the same characters as
    // plain text.
    expect(w.find('.vcp__list img[src="x"]').exists()).toBe(false);
    expect(w.text()).toContain('<img src=x onerror=alert(1)>hi');
    expect(w.text()).toContain('<b>n</b>');
  });
});

describe('sending', () => {
  // Hands the sheet a finished draft, as its input would; parts that are not given are empty.
  async function draft(d: { text?: string; phizImg?: string; plImgList?: string[] }) {
    w.vm.inputText({ text: d.text ?? '', phizImg: d.phizImg ?? '', plImgList: d.plImgList ?? [], sureSend: true });
    await flush();
  }

  // Each case fails for one reason: the logged-out one has valid text, and the other two are
  // logged in. Spaces and a lone sticker get different messages.
  it.each([
    ['logged out', '请先登录', { text: '你好' }, false],
    ['only spaces', '表达你的态度在评论吧', { text: '   ' }, true],
    ['only a sticker', '评论内容不能为空', { phizImg: '/static/vyn-comment/sticker-1.svg' }, true],
  ])('%s: "%s" and nothing is sent or put in', async (_n, toast, d, login) => {
    if (login) platform.storage.set('token', 'T1');
    service.reply('/api/video/comments', page([], 0));
    await openAndLoad();
    await draft(d);
    expect(texts()).toContain(toast);
    expect(service.requests('/api/video/comment')).toHaveLength(0);
    expect(list()).toHaveLength(0);
  });

  it('puts the own row on top at once with the member name, then reloads page 1; numbers never repeat', async () => {
    platform.storage.set('token', 'T1');
    // The stored member supplies the name and picture of the own row.
    platform.storage.set('memberInfo', { nickname: '小明', headimg: 'upload/me.png' });
    service.reply('/api/video/comments', page(rows(1, 3), 1));
    // With the send unanswered, the row checked next can only be the one put in locally. The list
    // request has another path and is not held.
    service.hold('/api/video/comment');
    await openAndLoad();
    await draft({ text: '  第一条  ', plImgList: ['file://p/1.jpg'] });
    expect(list()[0]).toMatchObject({ username: '小明', content: '第一条', avatar: 'https://img.test/upload/me.png', imgList: ['file://p/1.jpg'] });
    const ids = list().map((r) => r.wbId);
    // The own row's number has to differ from the server's ids 1 to 3 beside it.
    expect(new Set(ids).size).toBe(ids.length);
    // The text goes out trimmed. The picture stays on the local row and is no part of the request.
    expect(service.last('/api/video/comment')!.fields).toEqual({ token: 'T1', video_id: '7', content: '第一条' });
    expect(w.vm.remarkInput).toBe('');
    service.stopHolding();
    service.reply('/api/video/comment', ok());
    // Set before the release, because the reload follows as soon as the send succeeds.
    service.reply('/api/video/comments', page(rows(1, 4), 1));
    service.release();
    await flush();
    expect(texts()).toContain('评论成功');
    expect(service.requests('/api/video/comments').map((r) => r.fields.page)).toEqual(['1', '1']);
    // The reload replaces the whole list, so the local row gives way to the server's four.
    expect(list().map((r) => r.wbId)).toEqual([1, 2, 3, 4]);
    expect(w.text()).toContain('12 条评论');
  });

  it.each([
    ['a refusal', '内容违规', refused('内容违规')],
    ['a refusal without message', '评论失败', refused('')],
  ])('%s keeps the own row and says "%s"', async (_n, toast, reply) => {
    platform.storage.set('token', 'T1');
    service.reply('/api/video/comments', page([], 0));
    service.reply('/api/video/comment', reply);
    await openAndLoad();
    await draft({ text: '好' });
    expect(texts()).toContain(toast);
    // After a refusal there is no reload, which would have emptied the list. The name is "我"
    // because no member is stored.
    expect(list().map((r) => r.username)).toEqual(['我']);
  });

  it('a transport failure says so', async () => {
    platform.storage.set('token', 'T1');
    service.reply('/api/video/comments', page([], 0));
    // Here no reply arrives at all, so the message differs from that of a refusal.
    service.failTransport('/api/video/comment');
    await openAndLoad();
    await draft({ text: '好' });
    expect(texts()).toContain('网络异常，评论失败');
  });
});

describe('replies', () => {
  it('a reply lands under its comment; fold and expand bring the same reply back; past them a sample page comes 500 ms later', async () => {
    platform.storage.set('token', 'T1');
    service.reply('/api/video/comments', page(rows(1, 2), 1));
    // The sends stay unanswered on purpose: a success would reload page 1 and wipe the local
    // replies this test follows.
    service.hold('/api/video/comment');
    await openAndLoad();
    const c0 = () => w.vm.commentlist[0];
    // Has to come before `inputText`: it marks the comment that the next text belongs to.
    w.vm.openPlReply('pl', c0(), 0);
    expect(w.vm.showInput).toBe(true);
    expect(c0().replyType).toBe('pl');
    w.vm.inputText({ text: '回你', phizImg: '', plImgList: [], sureSend: true, replyType: 'pl' });
    await flush();
    expect(c0()).toMatchObject({ listTotal: 1, expandNum: 1, expandIndex: 1 });
    // Replies are kept in groups, so the first one is `list[0].list[0]`.
    expect(c0().list[0].list[0]).toMatchObject({ content: '回你', show: true });
    expect(w.findAll('[data-testid="reply-row"]')).toHaveLength(1);
    // One reply exists and one is shown, so there is nothing left to expand.
    expect(w.find('[data-testid="reply-expand"]').exists()).toBe(false);

    await w.find('[data-testid="reply-fold"]').trigger('click');
    await flush();
    // Folding resets what is shown but keeps `listTotal`, which is where the "1" in the expand
    // label comes from.
    expect(c0()).toMatchObject({ expandNum: 0, expandIndex: 0, listTotal: 1 });
    expect(w.find('[data-testid="reply-expand"]').text()).toContain('展开1条回复');

    await w.find('[data-testid="reply-expand"]').trigger('click');
    await flush();
    // Expanding shows the kept reply again and does not fetch a page.
    expect(c0().expandNum).toBe(1);
    expect(w.find('[data-testid="reply-expand"]').exists()).toBe(false);

    // a reply to the reply: the arrow and the name, in the last group
    w.vm.openHfReply('hf', c0(), c0().list[0].list[0], 0, 0, 0);
    w.vm.inputText({ text: '再回', phizImg: '', plImgList: [], sureSend: true, replyType: 'hf' });
    await flush();
    // Joins the same group as the reply it answers; `replyUser` names that reply's author.
    expect(c0().list[0].list[1]).toMatchObject({ content: '再回', replyUser: '我' });

    // Both own replies are already shown, so this call goes on to the sample page and shows the
    // loading state meanwhile.
    w.vm.openUpComment(c0(), 0);
    expect(c0().loadShow).toBe(true);
    vi.advanceTimersByTime(500);
    await flush();
    expect(c0().list).toHaveLength(2);
    expect(c0().list[1].list).toHaveLength(5);
    // 2 own replies + 5 sample replies = 7 shown, and the reply page moves from 1 to 2.
    expect(c0()).toMatchObject({ loadShow: false, pageNum: 2, expandNum: 7 });
    // Gathers the numbers of the comments and of the replies in all groups: 2 + 2 + 5 = 9, which
    // must be nine different ones.
    const ids = [...w.vm.commentlist.map((r: any) => r.wbId), ...c0().list.flatMap((g: any) => g.list.map((r: any) => r.wbId))];
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('a sample page that arrives after a reload is dropped', async () => {
    service.reply('/api/video/comments', page(rows(1, 2), 1));
    await openAndLoad();
    // Starts the 500 ms wait; the reload below replaces the comment before it is over.
    w.vm.openUpComment(w.vm.commentlist[0], 0);
    w.vm.loadData();
    await flush();
    vi.advanceTimersByTime(500);
    await flush();
    // The new row has the same id as the old one, yet it must not receive the page asked for by
    // its predecessor.
    expect(w.vm.commentlist[0].list).toEqual([]);
  });

  it('a local delete removes the reply or the comment and says "删除成功"', async () => {
    service.reply('/api/video/comments', page(rows(1, 3), 1));
    await openAndLoad();
    // Points at the second comment itself: −1 for `i` and `idx` means no reply is chosen. 评论2 is
    // the row that goes.
    w.vm.reviewInfo = { index: 1, i: -1, idx: -1 };
    w.vm.delteComment();
    expect(list().map((r) => r.content)).toEqual(['评论1', '评论3']);
    expect(texts()).toContain('删除成功');
  });
});

describe('drag to close', () => {
  // Builds a plain event with a `touches` list of its own. On touchend the list is empty, as no
  // finger is left, so the distance has to come from the last move.
  const touch = (el: Element, type: string, y: number) => {
    const e = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: { clientY: number }[] };
    Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientY: y }] });
    el.dispatchEvent(e);
  };
  // Pulls down `px` pixels from y = 100. The clock advances between the last move and the release,
  // so `ms` is the length of the drag.
  async function drag(target: 'handle' | 'list', px: number, ms: number) {
    const el = w.find(target === 'handle' ? '[data-testid="sheet-handle"]' : '[data-testid="comment-list"]').element;
    touch(el, 'touchstart', 100);
    touch(el, 'touchmove', 101);
    touch(el, 'touchmove', 100 + px);
    vi.advanceTimersByTime(ms);
    touch(el, 'touchend', 0);
    await flush();
  }

  // Runs after the outer setup and gives each drag an open sheet with an empty list.
  beforeEach(async () => {
    service.reply('/api/video/comments', page([], 0));
    await openAndLoad();
  });

  // 812 − (round(1080 × 375 / 1920) = 211) − 2 × 44 = 513; half of it is 256.5
  it('half the height lasting 200 ms closes; the flag clears 250 ms later; one pixel less springs back', async () => {
    expect(w.vm.commentlist).toEqual([]);
    // Remembers how many move events exist already, so the check below looks at those of this
    // drag.
    const moves = w.emitted('updateMoveComment') ?? [];
    // 256 is under 256.5, and 250 ms is too slow for a flick, so the sheet springs back.
    await drag('handle', 256, 250);
    expect(w.emitted('updateMoveComment')!.slice(moves.length).at(-1)).toEqual([{ type: 'recover' }]);
    expect(w.emitted('updateOpenComment')).toBeUndefined();

    // 257 is past 256.5, so the same slow drag closes.
    await drag('handle', 257, 250);
    expect(w.emitted('updateOpenComment')).toEqual([[{ type: 'close' }]]);
    // The close event goes out at the release, but `visible` stays true while the 250 ms run.
    expect(w.emitted('update:visible')).toBeUndefined();
    vi.advanceTimersByTime(249);
    expect(w.emitted('update:visible')).toBeUndefined();
    // 249 + 1 = 250 ms, the moment the flag is cleared.
    vi.advanceTimersByTime(1);
    expect(w.emitted('update:visible')).toEqual([[false]]);
    await flush();
    expect(platform.globals.data.commentOpen).toBe('stopClose');
  });

  it('a short flick closes: on the header always, on the list only at its top', async () => {
    const list = w.find('[data-testid="comment-list"]');
    (list.element as HTMLElement).scrollTop = 40;
    // The event tells the sheet that its list is scrolled 40 px away from the top.
    await list.trigger('scroll');
    await drag('list', 30, 100);
    expect(w.emitted('updateOpenComment')).toBeUndefined();
    // The same 30 px in 100 ms as on the list, far less than half the height; on the header the
    // short time is enough to close.
    await drag('handle', 30, 100);
    expect(w.emitted('updateOpenComment')).toEqual([[{ type: 'close' }]]);
  });
});
