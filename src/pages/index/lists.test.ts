/*
 * Checks on the news, education and live lists that replies arriving out of order leave the newest
 * request's rows on show. Each test holds the list URL, makes two requests, then releases the
 * newer one before the older. The replies are handed out in release order, so the newer request
 * gets the 'fresh' row and the older one 'stale'.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../../tests/support/service';
import { article, course, listOf, openPortal, room } from './portalTestKit';

// Each list of the portal drops the reply of a filter or refresh that a newer one replaced.
describe('portal lists: a late reply of an earlier ask is dropped', () => {
  it('news: the page of the category left behind does not land in the new one', async () => {
    const page = await openPortal({ replies: {
      '/api/article/category': ok([{ category_id: 5, category_name: '要闻' }]),
      '/api/article/page': listOf([article(1)]),
    } });
    await page.tap('闻观');
    page.service.hold('/api/article/page');
    await page.wrapper.findAll('.news-tab__tag').find((t) => t.text() === '要闻')!.trigger('click');
    await page.wrapper.findAll('.news-tab__tag').find((t) => t.text() === '全部')!.trigger('click');
    page.service.reply('/api/article/page', [listOf([article(7, { article_title: 'fresh' })]), listOf([article(8, { article_title: 'stale' })])]);
    // Choosing 全部 sends no category_id for news, so this picks the newer request; the bare
    // release() then lets the older one through.
    page.service.release((r) => r.fields.category_id === undefined);
    page.service.release();
    await page.flush();
    expect(page.wrapper.findAll('.news-row__title').map((t) => t.text())).toEqual(['fresh']);
  });

  it('education: the courses of the category left behind do not land in the new one', async () => {
    const page = await openPortal({ replies: {
      '/api/education/courseCategory': ok([{ id: 3, name: '编程' }]),
      '/api/education/courseList': listOf([course(1)]),
    } });
    await page.tap('教培');
    page.service.hold('/api/education/courseList');
    await page.wrapper.findAll('.edu-tab__chip').find((t) => t.text() === '编程')!.trigger('click');
    await page.wrapper.findAll('.edu-tab__chip').find((t) => t.text() === '全部')!.trigger('click');
    page.service.reply('/api/education/courseList', [listOf([course(7, { title: 'fresh' })]), listOf([course(8, { title: 'stale' })])]);
    // Here 全部 is sent as category_id '0', unlike the missing field in the news list.
    page.service.release((r) => r.fields.category_id === '0');
    page.service.release();
    await page.flush();
    expect(page.wrapper.findAll('.edu-card__title').map((t) => t.text())).toEqual(['fresh']);
  });

  it('live: a page asked before a refresh does not land after it', async () => {
    const page = await openPortal({ replies: { '/api/live/lists': listOf([room(1)]) } });
    // The hold comes before the tap, so the tab's first request is itself the stale one;
    // refreshLive then makes the second.
    page.service.hold('/api/live/lists');
    await page.tap('直播');
    (page.vm as unknown as { refreshLive(): void }).refreshLive();
    await page.flush();
    page.service.reply('/api/live/lists', [listOf([room(7, 1, { title: 'fresh' })]), listOf([room(8, 1, { title: 'stale' })])]);
    // The requests are picked by position here: index 1 is the one refreshLive made.
    page.service.release([1]);
    page.service.release();
    await page.flush();
    expect(page.wrapper.findAll('.live-card__title').map((t) => t.text())).toEqual(['fresh']);
  });
});
