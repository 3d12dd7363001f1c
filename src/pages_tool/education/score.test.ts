/*
 * Checks the score page of a course: one request by course id fills the totals, the line of passed
 * lessons and one row per lesson, and anything else ends in an error view with a way back. The
 * tests mount the page directly with a scripted reply, and score builds the good one.
 */
import { describe, expect, it } from 'vitest';
import { mountPage } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import { API } from './courseTestKit';

const ROUTE = 'pages_tool/education/score';
const score = (o: Record<string, unknown> = {}) => ok({
  course_title: '数学', finish_time_format: '2024-02-01',
  summary: { total_get: 18, total_full: 20, passed_count: 2, lesson_count: 2 },
  lessons: [{ lesson_id: 1, title: '第一课', score: 10, total_score: 10, passed: 1 }, { lesson_id: 2, title: '第二课', score: 8, total_score: 10, passed: 0 }],
  ...o,
});


describe('course score', () => {
  it('shows the totals, the passed lessons with the completion time, and each lesson\'s score', async () => {
    const p = await mountPage(ROUTE, { course_id: '5' }, { token: 'T', replies: { [API.score]: score() } });
    expect(p.service.last(API.score)!.fields).toMatchObject({ course_id: '5' });
    expect(p.text()).toContain('本课总成绩');
    expect(p.wrapper.find('.course-score__total').text()).toBe('18/20');
    expect(p.wrapper.find('.course-score__line').text()).toBe('已通过 2/2 课时 · 2024-02-01 完成');
    expect(p.wrapper.findAll('.course-score__row').map((r) => r.text())).toEqual(['1第一课10/10通过', '2第二课8/10未通过']);
    expect(p.wrapper.find('.course-score__row .is-fail').text()).toBe('未通过');
  });

  it('without a completion time the line ends with the lessons', async () => {
    const p = await mountPage(ROUTE, { course_id: '5' }, { token: 'T', replies: { [API.score]: score({ finish_time_format: '' }) } });
    // An empty time takes the separator and the closing word with it, so no dangling dot remains.
    expect(p.wrapper.find('.course-score__line').text()).toBe('已通过 2/2 课时');
  });

  it.each([
    [{ course_id: '5' }, refused(''), '暂无成绩数据'],
    [{ course_id: '5' }, refused('未开始学习'), '未开始学习'],
    [{ course_id: '5' }, { __fail: 'x' }, '加载失败，请稍后重试'],
    [{}, undefined, '缺少参数'],
  ])('%j with %j shows the error view', async (query, reply, text) => {
    const p = await mountPage(ROUTE, query, { token: 'T', replies: reply ? { [API.score]: reply as never } : {} });
    expect(p.wrapper.find('.course-score__error').text()).toContain(text);
    expect(p.wrapper.find('.course-score__error button').text()).toBe('返回');
  });
});
