/*
 * Checks the course list from the first page to the end of the list, through search and clearing,
 * and in its empty and failed states. The helper open mounts the page with a stub for the course
 * detail and returns functions that scroll, search and collect the cards. Replies given as an
 * array are used up one request at a time, so their order must match the order of the loads a test
 * causes. The sizes of the scripted pages differ, which lets the number of cards tell which reply
 * is on screen.
 */
import { describe, expect, it } from 'vitest';
import { flush, mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, page } from '../../../tests/support/service';
import { API, course, stub } from './courseTestKit';

const ROUTE = 'pages_tool/education/index';
/**
 * Builds n courses with consecutive ids: courses(11, 3) gives 11, 12 and 13.
 */
const courses = (from: number, n: number) => Array.from({ length: n }, (_, i) => course(from + i));

async function open(o: BootOptions = {}) {
  const p = await mountPage(ROUTE, {}, { pages: { 'pages_tool/education/detail': stub('DetailStub') }, ...o });
  const reachEnd = () => p.scrollToEnd('.refresh-list');
  const input = () => p.wrapper.find('input[type="search"]');
  const search = async (text: string) => {
    // The text has to be in the field before Enter is pressed, because the search takes its
    // keyword from there.
    await input().setValue(text);
    await input().trigger('keyup', { key: 'Enter' });
    await flush();
  };
  return { ...p, reachEnd, input, search, cards: () => p.wrapper.findAll('.course-card') };
}


describe('course list', () => {
  it('pages of 10 with an empty keyword, each card with its figures, and a tap opens the course', async () => {
    const p = await open({ replies: { [API.list]: [page(courses(1, 10)), page(courses(11, 3))] } });
    expect(p.service.last(API.list)!.fields).toMatchObject({ page: '1', page_size: '10', keyword: '' });
    const card = p.cards()[0];
    expect(card.find('img').attributes('src')).toBe('https://img.test/upload/course/1.jpg');
    for (const t of ['热门', '课程1', '简介1', '12人学习', '3人答题', '¥9.90', '立即学习']) expect(card.text()).toContain(t);
    await p.reachEnd();
    expect(p.cards()).toHaveLength(13);
    // The second page brought 3 courses, fewer than the 10 asked for, so the list counts as
    // finished and this scroll must not send a third request.
    await p.reachEnd();
    expect(p.service.requests(API.list)).toHaveLength(2);
    // Index 12 is the last card, course 13, which came with the second page; its tap must open its
    // own id.
    await p.cards()[12].trigger('click');
    await flush();
    expect(p.platform.pages.log.at(-1)).toEqual({ op: 'push', url: '/pages_tool/education/detail?id=13' });
  });

  it('a search starts again from page 1 with the keyword; the clear icon empties it and starts again', async () => {
    // The three replies hold 10, 1 and 2 courses. Seeing 1 and then 2 cards shows that a new
    // search replaces the rows instead of adding to them.
    const p = await open({ replies: { [API.list]: [page(courses(1, 10)), page([course(50)]), page(courses(1, 2))] } });
    expect(p.wrapper.find('.course-list-page__clear').exists()).toBe(false);
    await p.search('数学');
    expect(p.service.last(API.list)!.fields).toMatchObject({ page: '1', keyword: '数学' });
    expect(p.cards()).toHaveLength(1);
    await p.wrapper.find('.course-list-page__clear').trigger('click');
    await flush();
    expect(p.service.last(API.list)!.fields).toMatchObject({ page: '1', keyword: '' });
    expect(p.cards()).toHaveLength(2);
  });

  it.each([
    ['code 0 without a list', ok({})],
    ['an empty page', page([])],
  ])('%s shows the empty state with its picture', async (_n, reply) => {
    const p = await open({ replies: { [API.list]: reply } });
    const empty = p.wrapper.find('.course-list-page__empty');
    expect(empty.find('img').attributes('src')).toBe('/static/images/empty_course.png');
    expect(empty.text()).toContain('暂无课程');
    expect(empty.text()).toContain('敬请期待更多精彩课程');
  });

  // A failed load says nothing about whether courses exist, so the empty state must stay hidden
  // beside the retry text.
  it('a transport failure ends the load with an error and no empty state', async () => {
    const p = await open({ replies: { [API.list]: { __fail: 'x' } as never } });
    expect(p.text()).toContain('加载失败，点击重试');
    expect(p.wrapper.find('.course-list-page__empty').exists()).toBe(false);
  });

  it('a cover that fails to load shows the default picture', async () => {
    const p = await open({ replies: { [API.list]: page([course(1)]) } });
    // The error event is fired by hand, so the test does not depend on a picture really being
    // fetched.
    await p.cards()[0].find('img').trigger('error');
    expect(p.cards()[0].find('img').attributes('src')).toBe('/static/img/default_img.png');
  });
});
