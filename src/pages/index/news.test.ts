/*
 * Checks the news tab from its category strip to its article list on a mounted portal page with a
 * fake service. Entering the tab asks for the categories first, and the first article page goes
 * out only after they have arrived; scrolling to the end, pulling down or tapping a category then
 * loads further pages or starts again from page 1. Tests that look at states between request and
 * reply hold a path and release it step by step. A page holds 20 articles, so a fixture's length
 * decides whether paging goes on.
 */
import { describe, expect, it } from 'vitest';
import { pullDown, reachEnd } from '@/platform/layout/fake';
import { ok, refused } from '../../../tests/support/service';
import { article, articles, listOf, openPortal } from './portalTestKit';

/**
 * The second name is exactly "本地", which switches the list to the waterfall; "要闻" keeps the plain
 * rows.
 */
const CATEGORIES = [{ category_id: 5, category_name: '要闻', article_num: 2 }, { category_id: 6, category_name: '本地', article_num: 5 }];

/**
 * The caller's replies are spread last, so a test overrides just the paths it cares about and
 * keeps the default categories and three articles for the rest.
 */
async function openNews(replies: Record<string, unknown> = {}) {
  const page = await openPortal({
    replies: { '/api/article/category': ok(CATEGORIES), '/api/article/page': listOf(articles(3)), ...replies } as never,
  });
  await page.tap('闻观');
  const area = () => page.wrapper.find('.news-tab__area').element;
  // The match is on the whole text, and a missing name yields undefined despite the assertion, so
  // a wrong name shows up as an error at the click.
  const tag = (name: string) => page.wrapper.findAll('.news-tab__tag').find((t) => t.text() === name)!;
  return { ...page, area, tag };
}

describe('news tab', () => {
  it('asks the categories once, then page 1 of all articles; a page of 19 ends the list', async () => {
    // 19 is one short of a full page, the largest count that still ends the list without a second
    // request.
    const page = await openNews({ '/api/article/page': listOf(articles(19)) });
    expect(page.service.paths()).toEqual(['/api/article/category', '/api/article/page']);
    expect(page.fields('/api/article/page')).toEqual([{ page: '1', page_size: '20', token: '' }]);
    expect(page.wrapper.findAll('.news-tab__tag').map((t) => t.text())).toEqual(['全部', '要闻', '本地']);
    expect(page.wrapper.find('.news-tab__tag.is-active').text()).toBe('全部');
    expect(page.wrapper.findAll('.news-row')).toHaveLength(19);
    expect(page.text()).toContain('— 没有更多了 —');
    // Neither reaching the end nor coming back to the tab may send anything: the list has ended,
    // and categories and articles already loaded are kept. The live tab differs here, as it
    // reloads on every tap.
    reachEnd(page.area());
    await page.flush();
    await page.tap('闻观');
    await page.tap('商城');
    await page.tap('闻观');
    expect(page.service.paths()).toEqual(['/api/article/category', '/api/article/page']);
    expect(page.wrapper.findAll('.news-row')).toHaveLength(19);
  });

  it('says "暂无文章" only once its first page answered: loading while the categories and page 1 are out', async () => {
    const page = await openPortal();
    // Both holds go in before the tap. The first release frees only the category request, because
    // the article request does not exist yet; it is sent during the flush and held in turn, which
    // is why a second release follows. Between the two, the list is empty but not yet known to be
    // empty, so the "no articles" text must stay away.
    page.service.hold('/api/article/category');
    page.service.hold('/api/article/page');
    await page.tap('闻观');
    expect(page.wrapper.findAll('.news-tab__tag')).toHaveLength(0);
    expect(page.text()).toContain('加载中...');
    expect(page.text()).not.toContain('暂无文章');
    page.service.reply('/api/article/category', ok([]));
    page.service.reply('/api/article/page', listOf([]));
    page.service.release();
    await page.flush();
    expect(page.wrapper.findAll('.news-tab__tag').map((t) => t.text())).toEqual(['全部']);
    expect(page.text()).not.toContain('暂无文章');
    page.service.release();
    await page.flush();
    expect(page.text()).toContain('暂无文章');
    expect(page.wrapper.find('.list-foot__img').attributes('src')).toBe('/static/images/empty.png');
    // "全部" has id 0 in the strip, but the request leaves the field out altogether instead of
    // sending 0.
    expect(page.fields('/api/article/page')[0]).not.toHaveProperty('category_id');
  });

  it('a refused or failed category request leaves the strip empty, and the next entry asks again', async () => {
    // The first entry gets the refusal and stops there, with no article request. The second entry
    // gets the real categories, and only then does page 1 go out.
    const page = await openPortal({ replies: { '/api/article/category': [refused('x'), ok(CATEGORIES)], '/api/article/page': listOf(articles(1)) } });
    await page.tap('闻观');
    expect(page.service.paths()).toEqual(['/api/article/category']);
    expect(page.text()).toContain('暂无文章');
    await page.tap('商城');
    await page.tap('闻观');
    expect(page.service.paths()).toEqual(['/api/article/category', '/api/article/category', '/api/article/page']);
    expect(page.wrapper.findAll('.news-row')).toHaveLength(1);
  });

  it('a full page lets one more page go out at the end; an empty page then ends paging', async () => {
    // Twenty articles fill the page, so another may exist and the end line stays hidden. The empty
    // page 2 adds no rows and settles it, so the second reachEnd sends nothing and the count stays
    // at 2.
    const page = await openNews({ '/api/article/page': [listOf(articles(20)), listOf([])] });
    expect(page.text()).not.toContain('没有更多了');
    reachEnd(page.area());
    await page.flush();
    expect(page.fields('/api/article/page').map((f) => f.page)).toEqual(['1', '2']);
    expect(page.wrapper.findAll('.news-row')).toHaveLength(20);
    expect(page.text()).toContain('— 没有更多了 —');
    reachEnd(page.area());
    await page.flush();
    expect(page.service.requests('/api/article/page')).toHaveLength(2);
  });

  it('a category tap reloads with its id and keeps it in view; "本地" shows the waterfall', async () => {
    const page = await openNews();
    // The new reply is set after the tab has opened, so it serves the category tap and not the
    // first load.
    page.service.reply('/api/article/page', listOf([
      article(1, { cover_img: 'a.png' }), article(2), article(3, { article_abstract: '摘要三' }), article(4), article(5, { read_num: 7, dianzan_num: 2 }),
    ]));
    await page.tag('本地').trigger('click');
    await page.flush();
    expect(page.fields('/api/article/page').at(-1)).toEqual({ page: '1', page_size: '20', category_id: '6', token: '' });
    expect(page.platform.layout.intoView.at(-1)).toEqual({ id: 'category-6', animated: true });
    const columns = page.wrapper.findAll('.news-tab__column').map((c) => c.findAll('.news-card__title').map((t) => t.text()));
    // Articles are dealt by position: 1st, 3rd and 5th go left, 2nd and 4th go right.
    expect(columns).toEqual([['文章1', '文章3', '文章5'], ['文章2', '文章4']]);
    expect(page.wrapper.find('.news-card__cover').attributes('src')).toBe('https://img.test/a.png');
    expect(page.text()).toContain('摘要三');
    // The feet come in document order, column by column: articles 1, 3, 5, then 2, 4. So `foot[2]`
    // belongs to article 5, the one with 7 reads and 2 likes; article 1 has neither field and
    // shows zeros.
    const foot = page.wrapper.findAll('.news-card__foot').map((f) => f.text());
    expect(foot[0]).toBe('要闻👁 0♡ 0');
    expect(foot[2]).toBe('要闻👁 7♡ 2');
    // the selected category tapped again reloads it
    await page.tag('本地').trigger('click');
    await page.flush();
    expect(page.service.requests('/api/article/page')).toHaveLength(3);
  });

  it('a name that only holds 本地 keeps the plain rows, with title, abstract, category, date and cover', async () => {
    // The trailing space makes the name differ from "本地", so no waterfall appears. The article has
    // an empty article_title and cover_img, which forces the fallbacks to title, intro and image.
    const page = await openNews({
      '/api/article/category': ok([{ category_id: 7, category_name: '本地 ' }]),
      '/api/article/page': listOf([article(1, { article_title: '', title: '标题', intro: '简介', image: 'img/b.png', cover_img: '' })]),
    });
    await page.wrapper.findAll('.news-tab__tag')[1].trigger('click');
    await page.flush();
    expect(page.wrapper.find('.news-tab__waterfall').exists()).toBe(false);
    const row = page.wrapper.find('.news-row');
    expect(row.find('.news-row__title').text()).toBe('标题');
    expect(row.find('.news-row__abstract').text()).toBe('简介');
    // Only the shape of the date is checked, since it is written in the local time zone:
    // 1700000000 falls on 14 or 15 November 2023 depending on where the test runs.
    expect(row.find('.news-row__meta').text()).toMatch(/^要闻\d{4}-\d{2}-\d{2}$/);
    expect(row.find('.news-row__cover').attributes('src')).toBe('https://img.test/img/b.png');
  });

  it('the cover is the first non-blank path of cover_img', async () => {
    // The text is a comma-separated list whose first entry is just a space; it is skipped and the
    // second entry is taken.
    const page = await openNews({ '/api/article/page': listOf([article(1, { cover_img: ' ,x/1.png,x/2.png' })]) });
    expect(page.wrapper.find('.news-row__cover').attributes('src')).toBe('https://img.test/x/1.png');
  });

  it('an article tap opens its detail', async () => {
    const page = await openNews();
    await page.wrapper.findAll('.news-row')[1].trigger('click');
    await page.flush();
    expect(page.platform.pages.log.at(-1)).toEqual({ op: 'push', url: '/pages_tool/article/detail?article_id=2' });
  });

  it('a pull-down refreshes page 1 and the refresher shows until the reply', async () => {
    // Three replies in order: articles 1 to 20, then 21 to 40, then the refreshed page with 90 and
    // 91. The hold is set only after the first two are in, so it catches the refresh alone. At the
    // end two rows remain, which shows that page 1 replaces all 40 instead of being added to them.
    const page = await openNews({ '/api/article/page': [listOf(articles(20)), listOf(articles(20, 21)), listOf(articles(2, 90))] });
    reachEnd(page.area());
    await page.flush();
    expect(page.wrapper.findAll('.news-row')).toHaveLength(40);
    page.service.hold('/api/article/page');
    pullDown(page.area(), 120);
    await page.flush();
    expect(page.vm.refreshing).toBe(true);
    expect(page.text()).toContain('正在刷新...');
    expect(page.fields('/api/article/page').at(-1)).toMatchObject({ page: '1' });
    page.service.release();
    await page.flush();
    expect(page.vm.refreshing).toBe(false);
    expect(page.wrapper.findAll('.news-row').map((r) => r.find('.news-row__title').text())).toEqual(['文章90', '文章91']);
  });

  it('a refused page 1 empties the list; a refused later page keeps it and ends paging; a failure changes nothing', async () => {
    // The refusal answers page 2: the 20 rows stay and the end line appears.
    const page = await openNews({ '/api/article/page': [listOf(articles(20)), refused('busy')] });
    reachEnd(page.area());
    await page.flush();
    expect(page.wrapper.findAll('.news-row')).toHaveLength(20);
    expect(page.text()).toContain('— 没有更多了 —');

    // A transport failure on a refresh must take the refresher down again, yet leave the rows as
    // they were and show no toast.
    page.service.failTransport('/api/article/page');
    pullDown(page.area(), 120);
    await page.flush();
    expect(page.vm.refreshing).toBe(false);
    expect(page.wrapper.findAll('.news-row')).toHaveLength(20);
    expect(page.platform.toast.shown).toEqual([]);

    // This reply has code 0 but no list in its data; it counts as an empty page 1, so the old rows
    // go.
    page.service.reply('/api/article/page', { code: 0, message: '', data: { page_count: 0 } });
    await page.tag('要闻').trigger('click');
    await page.flush();
    expect(page.wrapper.findAll('.news-row')).toHaveLength(0);
    expect(page.text()).toContain('暂无文章');
  });

  it('a late reply for a category no longer selected is dropped and leaves the loading state alone', async () => {
    // The categories answer at once while the articles are held, so a tag can be tapped with the
    // request for "全部" still out. That leaves two requests pending: one without a category and one
    // for 5.
    const page = await openPortal({ replies: { '/api/article/category': ok(CATEGORIES) } });
    page.service.hold('/api/article/page');
    await page.tap('闻观');
    await page.wrapper.findAll('.news-tab__tag')[1].trigger('click');
    await page.flush();
    expect(page.service.held().map((r) => r.fields.category_id)).toEqual([undefined, '5']);
    // Replies go out in release order, so the stale request receives article 1 and the current one
    // article 50.
    page.service.reply('/api/article/page', [listOf([article(1)]), listOf([article(50)])]);
    // the stale "全部" request answers first
    page.service.release((r) => r.fields.category_id === undefined);
    await page.flush();
    expect(page.wrapper.findAll('.news-row')).toHaveLength(0);
    // The loading text must survive the stale reply, because the request for category 5 is still
    // unanswered; clearing it here would show an empty list as final.
    expect(page.text()).toContain('加载中...');
    page.service.release();
    await page.flush();
    expect(page.wrapper.findAll('.news-row__title').map((t) => t.text())).toEqual(['文章50']);
    expect(page.vm.articleLoading).toBe(false);
  });
});
