/*
 * Opens the article detail on top of another page and checks loading, likes, sharing and the
 * comment panel. The opener signs a member in and answers with one article unless a test overrides
 * that reply. Having a page below matters because a failed load goes back to it, and the routes
 * left over tell whether that happened. The panel tests control when comment replies arrive, to
 * check paging and late answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ok, refused } from '../../../tests/support/service';
import { openArticlePage, Stub, BELOW } from './articleTestKit';

const ROUTE = 'pages_tool/article/detail';
const pages = { 'pages_tool/login/index': Stub('LoginEntry') };
/**
 * The values are picked for their edge cases: the cover list starts with a blank entry, one
 * counter is text while the others are numbers, and the video marker uses a full-width colon.
 */
const ARTICLE = {
  article_id: 15, article_title: '春游', article_abstract: '摘要', category_name: '', cover_img: ' ,c/1.png,c/2.png',
  article_content: '<p>正文</p><img src="/up/a.png">[视频：https://v.test/a.mp4]', create_time: 0,
  read_num: '9000', initial_read_num: 1000, dianzan_num: 3, initial_dianzan_num: 2,
  is_show_release_time: 1, is_show_read_num: 1, is_show_dianzan_num: 1, is_liked: 0, comment_count: 4,
};

afterEach(() => vi.useRealTimers());

/**
 * pages comes after the caller's options, so a test cannot replace it, while replies are merged
 * path by path.
 */
const open = (query: Record<string, string | number>, o: Parameters<typeof openArticlePage>[2] = {}) =>
  openArticlePage(ROUTE, query, { token: 'T', ...o, pages, replies: { '/api/article/info': ok(ARTICLE), ...o.replies } });

describe('the article detail', () => {
  it('shows the counters with their offsets, the source line and the rewritten body', async () => {
    const p = await open({ article_id: 15 });
    expect(p.service.last('/api/article/info')!.fields).toMatchObject({ article_id: '15' });
    // 9000 + 1000 = 10000, shown as 1.0万. Since read_num is text, joining instead of adding would
    // give 90001000.
    expect(p.text()).toContain('阅读 1.0万');
    expect(p.text()).toContain('点赞 5');
    // The article has an empty category name, so this word takes its place.
    expect(p.text()).toContain('资讯');
    // what the renderer draws of it is checked in a real DOM (body.jsdom.test.ts)
    expect(p.vm.content).toContain('<img src="https://img.test/up/a.png">');
    expect(p.vm.content).toContain('<video src="https://v.test/a.mp4" controls');
  });

  it('a scene wins over article_id; a malformed scene counts as no id and goes back at once', async () => {
    // The id is the part after the dash, and 15 wins over the plain 3.
    const a = await open({ article_id: 3, scene: encodeURIComponent('word-15') });
    expect(a.service.last('/api/article/info')!.fields.article_id).toBe('15');
    // afterEach runs only when the test is over, so the real clock is brought back by hand before
    // the second page opens.
    vi.useRealTimers();
    // The last escape is cut short, and decodeURIComponent throws on it; the page has to survive
    // that.
    const b = await open({ scene: '%E0%A4%A' });
    expect(b.service.requests('/api/article/info')).toEqual([]);
    expect(b.routes()).toEqual([BELOW]);
  });

  it('a like sends "like" and takes the service count; logged out it opens the login entry with the page as back', async () => {
    const a = await open({ article_id: 15 }, { replies: { '/api/article/like': ok({ is_liked: 1, dianzan_num: 10 }) } });
    await a.click('.article-detail__action[aria-label="点赞"]');
    expect(a.service.last('/api/article/like')!.fields).toMatchObject({ article_id: '15', action: 'like', token: 'T' });
    expect(a.vm.isLiked).toBe(true);
    // The service's 10 plus the offset of 2. Counting up locally from 3 would show 6.
    expect(a.text()).toContain('点赞 12');
    vi.useRealTimers();
    const b = await open({ article_id: 15 }, { token: '' });
    await b.click('.article-detail__action[aria-label="点赞"]');
    // The way back is encoded as a whole, so its own question mark and equals sign stay inside the
    // back value.
    expect(b.platform.pages.log.at(-1)).toEqual({ op: 'push', url: `/pages_tool/login/index?back=${encodeURIComponent('/pages_tool/article/detail?article_id=15')}` });
    expect(b.service.requests('/api/article/like')).toEqual([]);
  });

  it('a refused load says so and goes back after 2000 ms, unless another page is on top by then', async () => {
    // The refusal has no message, so the page's own text is expected.
    const a = await open({ article_id: 9 }, { replies: { '/api/article/info': refused() } });
    expect(a.platform.toast.last()!.title).toBe('文章不存在');
    await a.tick(2000);
    expect(a.routes()).toEqual([BELOW]);
    vi.useRealTimers();
    const b = await open({ article_id: 9 }, { replies: { '/api/article/info': refused('已下架') } });
    // Goes on top before the 2000 ms are over. A careless back would then close this page and not
    // the article.
    await b.platform.pages.push('/pages_tool/login/index');
    await b.tick(2000);
    expect(b.routes()).toEqual([BELOW, ROUTE, 'pages_tool/login/index']);
  });

  it('reloads on every show', async () => {
    const p = await open({ article_id: 15 });
    await p.platform.pages.push('/pages_tool/login/index');
    await p.platform.pages.back(1);
    await p.flush();
    // One load from the opening and one from coming back to the page.
    expect(p.service.requests('/api/article/info')).toHaveLength(2);
  });

  it('opens the share sheet with an article request: title, abstract, link and the first cover', async () => {
    const p = await open({ article_id: 15 });
    await p.click('.article-detail__action[aria-label="分享"]');
    const sheet = p.wrapper.findComponent({ name: 'share-sheet' }).vm as unknown as { visible: boolean; request: Record<string, unknown> };
    expect(sheet.visible).toBe(true);
    // The blank first cover entry is skipped, so c/1.png is the first real one, and it gets the
    // picture host in front.
    expect(sheet.request).toMatchObject({ type: 'article', title: '春游', desc: '摘要', link: 'https://svc.test/index.php/share/article?id=15', cover: 'https://img.test/c/1.png', videoUrl: '' });
    expect(sheet.request.onShared).toBeUndefined();
  });
});

describe('the comment panel', () => {
  const row = (id: number, extra = {}) => ({ id, content: `c${id}`, nickname: `n${id}`, headimg: '', create_time: 1, ...extra });

  it('pages through the comments as the list reaches its end', async () => {
    // Each reply has one row but says there are three pages, so it is page_count and not the
    // number of rows that lets the list go on.
    const p = await open({ article_id: 15 }, { replies: { '/api/article/comments': [ok({ list: [row(1)], page_count: 3 }), ok({ list: [row(2)], page_count: 3 }), ok({ list: [row(3)], page_count: 3 })] } });
    await p.click('.article-detail__action[aria-label="评论"]');
    const panel = p.wrapper.findComponent({ name: 'ArticleCommentPanel' });
    expect(panel.text()).toContain('4 条评论');
    // happy-dom lays nothing out, so every scroll of the list stands at its end
    await panel.find('.comment-panel__list').trigger('scroll');
    // Lets the second page arrive before the next scroll, so that the scroll finds no load still
    // running.
    await p.flush();
    await panel.find('.comment-panel__list').trigger('scroll');
    await p.flush();
    expect(p.service.requests('/api/article/comments').map((r) => r.fields.page)).toEqual(['1', '2', '3']);
    expect(panel.text()).toContain('没有更多评论了');
  });

  it('a sent comment goes first with "刚刚" and the count the service gives; a reply of an earlier opening is dropped', async () => {
    const p = await open({ article_id: 15 }, {
      member: { member_id: 1, nickname: '', headimg: '' } as never,
      replies: { '/api/article/comments': ok({ list: [row(1)] }), '/api/article/comment': ok({ id: 99, comment_count: 5 }) },
    });
    await p.click('.article-detail__action[aria-label="评论"]');
    const panel = p.wrapper.findComponent({ name: 'ArticleCommentPanel' });
    // The spaces around the text must be gone in the request checked below.
    await panel.find('input').setValue('  好文  ');
    await panel.find('.comment-panel__send').trigger('click');
    await p.flush();
    expect(p.service.last('/api/article/comment')!.fields).toMatchObject({ article_id: '15', content: '好文' });
    // The new row stands before the loaded one, and the member's empty nickname is shown as 匿名用户.
    expect(panel.findAll('.comment-panel__row')[0].text()).toContain('匿名用户好文刚刚');
    // 5 is the comment_count of the reply; the article itself came with 4.
    expect(panel.text()).toContain('5 条评论');

    await panel.find('.comment-panel__close').trigger('click');
    await p.flush();
    expect(p.vm.showCommentPanel).toBe(false);
    // two openings in a row: the first one's late reply is dropped
    p.service.hold('/api/article/comments');
    // The flush after each change matters: Vue batches changes, so without it open, close and open
    // again would look like no change at all to the panel.
    p.vm.showCommentPanel = true;
    await p.flush();
    p.vm.showCommentPanel = false;
    await p.flush();
    p.vm.showCommentPanel = true;
    await p.flush();
    const vm = panel.vm as unknown as { loading: boolean; inputContent: string; commentList: unknown[] };
    expect(vm.inputContent).toBe('');
    // Lets only the older of the two held requests go.
    p.service.release([0]);
    await p.flush();
    // The older reply neither fills the list nor ends the loading, which belongs to the second
    // opening.
    expect([vm.loading, vm.commentList]).toEqual([true, []]);
    p.service.release();
    await p.flush();
    expect([vm.loading, vm.commentList.length]).toEqual([false, 1]);
  });
});
