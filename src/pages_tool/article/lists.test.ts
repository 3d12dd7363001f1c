/*
 * Covers three pages that read articles or news: the member's own list, the simple list and the
 * news detail. Most of it is about the member's list, with paging by ten, a refresh event that may
 * overtake a running load, and deletion. Small builders make rows with running ids, so the titles
 * on screen tell which reply was used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ok, refused } from '../../../tests/support/service';
import { openArticlePage, Stub } from './articleTestKit';

const MY = 'pages_tool/article/my_articles';
const pages = { 'pages_tool/article/publish': Stub('Publish'), 'pages_tool/article/detail': Stub('Detail') };
const art = (id: number, extra = {}) => ({ article_id: id, article_title: `t${id}`, status: 1, category_name: '', cover_img: '', read_num: 0, create_time: 0, ...extra });
/**
 * Ids run on from the first one: rows(11, 9) gives 11 to 19.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => art(from + i));

// Runs after failed tests too, so none leaves a fake clock to the next.
afterEach(() => vi.useRealTimers());

describe('my articles', () => {
  it('a full page asks for the next on reaching the end; a short page ends the list', async () => {
    const p = await openArticlePage(MY, {}, { token: 'T', pages, replies: { '/api/article/myList': [ok({ list: rows(1, 10) }), ok({ list: rows(11, 9) })] } });
    // Ten rows fill a page of ten, so the list cannot know yet that it has ended.
    expect(p.text()).not.toContain('没有更多了');
    p.vm.loadMore();
    await p.flush();
    expect(p.service.requests('/api/article/myList').map((r) => [r.fields.page, r.fields.page_size, r.fields.token])).toEqual([['1', '10', 'T'], ['2', '10', 'T']]);
    // 10 + 9 rows: the second page is added to the first, and being one short it ends the list.
    expect(p.el().querySelectorAll('.my-articles__row')).toHaveLength(19);
    expect(p.text()).toContain('没有更多了');
  });

  it('shows status, first cover only, and the empty state with its button', async () => {
    const a = await openArticlePage(MY, {}, { pages, replies: { '/api/article/myList': ok({ list: [art(1, { status: 0, cover_img: 'a.png,b.png', read_num: 7 })] }) } });
    expect(a.text()).toContain('草稿');
    expect(a.text()).toContain('阅读 7');
    expect(a.el().querySelector('.my-articles__thumb')!.getAttribute('src')).toBe('https://img.test/a.png');
    vi.useRealTimers();
    // A refused load is shown like an empty list, with the button to write an article.
    const b = await openArticlePage(MY, {}, { pages, replies: { '/api/article/myList': refused() } });
    expect(b.text()).toContain('暂无文章，去发布一篇吧');
    await b.click('发布文章');
    expect(b.routes().at(-1)).toBe('pages_tool/article/publish');
  });

  it('a refresh while a load is out starts its own and drops the earlier reply', async () => {
    const p = await openArticlePage(MY, {}, { pages, replies: { '/api/article/myList': ok({ list: rows(1, 10) }) } });
    // Holding starts after the page has opened, so the first ten rows are already there.
    p.service.hold('/api/article/myList');
    p.service.reply('/api/article/myList', [ok({ list: [art(50)] }), ok({ list: [art(60)] })]);
    p.vm.loadMore();
    // Sent while the next page is still out, and no flush comes between the two.
    p.platform.events.emit('article_list_refresh');
    await p.flush();
    // Page 2 and then page 1: the running load does not keep the refresh from starting.
    expect(p.service.held().map((r) => r.fields.page)).toEqual(['2', '1']);
    // The refresh is answered first and the older load after it, the order in which a stale reply
    // could do harm.
    p.service.release([1]);
    await p.flush();
    p.service.release();
    await p.flush();
    // One row is left: the refresh replaced the first ten, and the late reply added nothing.
    expect([...p.el().querySelectorAll('.my-articles__name')].map((e) => e.textContent)).toEqual(['t50']);
  });

  it('deletes by id after the confirm, and the event reaches nothing after unload', async () => {
    const p = await openArticlePage(MY, {}, { token: 'T', pages, replies: { '/api/article/myList': ok({ list: [art(1), art(2)] }), '/api/article/myDelete': ok() } });
    // Queued first, because the click below already asks the question.
    p.platform.modal.queue('confirm');
    await p.click(`.my-articles__row:nth-child(2) .my-articles__op:last-child`);
    await p.flush();
    expect(p.platform.modal.last()).toMatchObject({ title: '提示', content: '确定删除这篇文章吗？' });
    expect(p.service.last('/api/article/myDelete')!.fields).toMatchObject({ token: 'T', article_id: '2' });
    // The prepared list reply still holds both articles, so the row must have been taken out on
    // the page itself and not by loading again.
    expect([...p.el().querySelectorAll('.my-articles__name')].map((e) => e.textContent)).toEqual(['t1']);
    expect(p.platform.toast.last()).toMatchObject({ title: '已删除', icon: 'success' });
    await p.platform.pages.back(1);
    // Counted after the page is gone, so any request the event causes would show up as a
    // difference.
    const before = p.service.requests('/api/article/myList').length;
    p.platform.events.emit('article_list_refresh');
    await p.flush();
    expect(p.service.requests('/api/article/myList')).toHaveLength(before);
  });

  it('a row opens the detail; "编辑" opens the editor with the id and is no tap on the row', async () => {
    const p = await openArticlePage(MY, {}, { pages, replies: { '/api/article/myList': ok({ list: [art(8)] }) } });
    await p.click('编辑');
    // If the tap also reached the row, the detail page would have been pushed as well.
    expect(p.platform.pages.log.at(-1)).toEqual({ op: 'push', url: '/pages_tool/article/publish?article_id=8' });
    await p.platform.pages.back(1);
    await p.flush();
    // The same row, now tapped outside its buttons, leads to the detail.
    (p.el().querySelector('.my-articles__row') as HTMLElement).click();
    await p.flush();
    expect(p.platform.pages.log.at(-1)).toEqual({ op: 'push', url: '/pages_tool/article/detail?article_id=8' });
  });
});

describe('the simple list and the news detail', () => {
  it('shows the first twenty with their first cover and opens a detail', async () => {
    // The service sends 1 + 24 = 25 rows although 20 were asked for, and the page has to cut them
    // itself. The first cover list starts with a comma, so its first entry is empty.
    const p = await openArticlePage('pages_tool/article/simple_list', {}, { pages, replies: { '/api/article/page': ok({ list: [art(1, { cover_img: ',x.png,y.png' }), ...rows(2, 24)] }) } });
    expect(p.service.last('/api/article/page')!.fields).toMatchObject({ page: '1', page_size: '20' });
    expect(p.el().querySelectorAll('.simple-articles__row')).toHaveLength(20);
    // Only the first row has a cover; the others must not draw an empty picture.
    expect(p.el().querySelectorAll('.simple-articles__cover')).toHaveLength(1);
    (p.el().querySelector('.simple-articles__row') as HTMLElement).click();
    await p.flush();
    expect(p.platform.pages.log.at(-1)).toEqual({ op: 'push', url: '/pages_tool/article/detail?article_id=1' });
  });

  it('with nothing says "暂无文章"', async () => {
    const p = await openArticlePage('pages_tool/article/simple_list', {}, { replies: { '/api/article/page': refused() } });
    expect(p.text()).toContain('暂无文章');
    expect(p.text()).toContain('敬请期待更多精彩内容');
  });

  // Four ways to end without an item: no id, a refusal with a message, a refusal without one, and
  // a request that fails before the service answers. Each has its own text, and the service's
  // message is used when there is one.
  it.each([
    [{}, undefined, '缺少参数'],
    [{ id: 3 }, refused('新闻已删除'), '新闻已删除'],
    [{ id: 3 }, refused(), '新闻不存在或已下架'],
    [{ id: 3 }, { __fail: 'request:fail' }, '加载失败，请稍后重试'],
  ])('news %j answered %j shows %s with "返回"', async (query, reply, text) => {
    const p = await openArticlePage('pages_tool/news/detail', query, { replies: reply ? { '/api/news/detail': reply as never } : {} });
    expect(p.text()).toContain(text);
    expect(p.text()).toContain('返回');
    // Without an id the page must not ask the service at all.
    if (!reply) expect(p.service.requests('/api/news/detail')).toEqual([]);
  });

  it('news shows its item and a broken cover falls back to the default picture', async () => {
    const p = await openArticlePage('pages_tool/news/detail', { id: 3 }, {
      replies: { '/api/news/detail': ok({ title: '新闻', author: '', create_time: 1700000000, view_count: 5, cover: 'n.png', summary: '', content: '' }) },
    });
    expect(p.service.last('/api/news/detail')!.fields).toMatchObject({ id: '3' });
    expect(p.text()).toContain('浏览 5');
    expect(p.text()).toContain('暂无内容');
    // Called directly, in place of a picture that fails to load.
    p.vm.imgError();
    await p.flush();
    // Compared with the helper's own value, so the test does not depend on the path of the default
    // picture.
    expect(p.vm.newsInfo.cover).toBe(p.vm.$util.getDefaultImage().default);
  });
});
