/*
 * Checks the result page in its two forms, an exam record fetched by id and a homework result
 * carried whole in the query, and then the ways out of it. Where the buttons lead depends on the
 * pages lying beneath, so the helper openOn first builds that stack and then opens the result on
 * top. Several pages can be mounted at once, and its lookups therefore start from the result
 * page's own root. The navigation tests compare the remaining routes or the last entry of the page
 * log.
 */
import { describe, expect, it } from 'vitest';
import { flush, mountPage } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import { linkUrl } from '@/core/routes';
import { API, stub } from './courseTestKit';

const ROUTE = 'pages_tool/education/result';
/**
 * Every page a test puts beneath the result or leaves to must be registered here; the stubs stand
 * for them without loading anything.
 */
const PAGES = {
  'pages/index/index': stub('Portal'),
  'pages_tool/education/detail': stub('DetailStub'),
  'pages_tool/education/record': stub('RecordStub'),
  'pages_tool/education/lesson': stub('LessonStub'),
  'pages_tool/education/exam': stub('ExamStub'),
};

/**
 * One answered question as the service sends it. Fields passed in replace whole values, so
 * question: undefined removes the title and the options together.
 */
const entry = (o: Record<string, unknown> = {}) => ({
  is_correct: 1, score: 5, user_answer: 'A', correct_answer: 'A', question: { title: '一加一', options: [{ key: 'A', value: '二' }, { key: 'B', value: '三' }] }, ...o,
});
/**
 * The three default answers cover the shapes to be drawn: a right one, a wrong one with an array
 * as answer and no question attached, and one left blank.
 */
const record = (o: Record<string, unknown> = {}) => ({
  pass_status: 1, pass_text: '通过', score: 8, total_score: 10, exam_time_format: '2024-01-01 10:00', course_id: 5,
  answers: [entry(), entry({ is_correct: 0, score: 0, user_answer: ['A', 'C'], correct_answer: 'B', question: undefined }), entry({ user_answer: '' })], ...o,
});

/** opens the result on top of `below` (bottom first), as the roads to it leave the stack */
async function openOn(below: string[], query: Record<string, string>, replies: Record<string, unknown> = {}) {
  const [first, ...rest] = below;
  // With nothing beneath, the result page itself is mounted and gets the query. Otherwise the
  // bottom page is mounted without one, and the query goes to the result when it is pushed.
  const p = await mountPage(first ?? ROUTE, first ? {} : query, { token: 'T', pages: PAGES, replies: replies as never });
  for (const r of rest) await p.platform.pages.push(linkUrl(`/${r}`));
  // URLSearchParams encodes the values, so JSON with quotes, ampersands or percent signs can pass
  // through the URL.
  if (first) await p.platform.pages.push(linkUrl(`/${ROUTE}?${new URLSearchParams(query)}`));
  await flush();
  const vm = p.pageVm(ROUTE);
  // Read anew at each call, so the lookups follow the page if its root element changes between
  // states.
  const el = () => vm.$el as HTMLElement;
  const tap = async (text: string) => {
    // The label must match exactly after trimming; a partial match could confuse "返回" with "返回课程".
    const b = [...el().querySelectorAll('button')].find((x) => x.textContent?.trim() === text);
    if (!b) throw new Error(`no button ${text}`);
    b.click();
    await flush();
  };
  return { ...p, el, text: () => el().textContent ?? '', tap };
}


describe('exam result', () => {
  it('shows the score card and each question\'s answers from the record', async () => {
    const p = await openOn([], { record_id: '88' }, { [API.recordDetail]: ok(record()) });
    expect(p.service.last(API.recordDetail)!.fields).toMatchObject({ id: '88' });
    const card = p.el().querySelector('.exam-result__score')!;
    expect(card.textContent).toContain('通过');
    expect(card.textContent).toContain('8/10');
    expect(card.textContent).toContain('答题时间：2024-01-01 10:00');
    // All white space is removed, so the comparison covers the order and the wording and not the
    // layout of the template.
    const items = [...p.el().querySelectorAll('.exam-result__item')].map((i) => i.textContent?.replace(/\s+/g, ''));
    expect(items[0]).toBe('第1题正确5分一加一你的答案：A正确答案：AA.二B.三');
    // The array of two letters is drawn as A,C, and the missing question leaves out title and
    // options without breaking the row.
    expect(items[1]).toBe('第2题错误0分你的答案：A,C正确答案：B');
    expect(items[2]).toContain('你的答案：未作答');
  });

  it.each([
    ['a refusal', refused('记录已删除'), '记录已删除'],
    ['code 0 without data', ok(), '答题记录不存在'],
    ['a transport failure', { __fail: 'x' }, '加载失败，请稍后重试'],
  ])('%s shows the error view', async (_n, reply, text) => {
    const p = await openOn([], { record_id: '88' }, { [API.recordDetail]: reply });
    expect(p.el().querySelector('.exam-result__error')?.textContent).toContain(text);
  });

  it('a homework result comes whole from the query: "%" in its text survives, and its list stands under answer_details', async () => {
    // Two entries under answer_details and one under answers: the count of 2 below tells which
    // list was drawn. The percent sign before a Chinese comma would make a second decoding throw.
    const data = JSON.stringify({ pass_status: 0, pass_text: '正确率 0%，未通过', score: 0, total_score: 5, answer_details: [entry(), entry()], answers: [entry()] });
    const p = await openOn([], { lesson_id: '7', course_id: '5', data });
    // The query already holds everything, so a homework result is shown without any request.
    expect(p.service.requests()).toHaveLength(0);
    expect(p.text()).toContain('正确率 0%，未通过');
    expect(p.el().querySelectorAll('.exam-result__item')).toHaveLength(2);
  });

  it.each([
    ['text that is no JSON', '%7B%22score%22%3A1%7D', '结果数据解析失败'],
    ['JSON that is no record', '[1]', '结果数据解析失败'],
    ['neither record nor data', undefined, '缺少参数'],
  ])('%s shows its error', async (_n, data, text) => {
    const p = await openOn([], data === undefined ? {} : { lesson_id: '7', course_id: '5', data });
    expect(p.el().querySelector('.exam-result__error')?.textContent).toContain(text);
  });

  // The way back depends on the page beneath. With the course two pages down it goes back two;
  // after an exam, where the result took the exam's place, it goes back one; with no course in the
  // stack it replaces itself with a new detail.
  it.each([
    ['from the records: two pages back to the course', ['pages/index/index', 'pages_tool/education/detail', 'pages_tool/education/record'],
      ['pages/index/index', 'pages_tool/education/detail']],
    ['straight after an exam submit: one page back, not beneath the course', ['pages/index/index', 'pages_tool/education/detail'],
      ['pages/index/index', 'pages_tool/education/detail']],
    ['with no course beneath: a course detail in its place', ['pages/index/index'], ['pages/index/index', 'pages_tool/education/detail']],
  ])('"返回课程" %s', async (_n, below, after) => {
    const p = await openOn(below, { record_id: '88' }, { [API.recordDetail]: ok(record()) });
    await p.tap('返回课程');
    expect(p.routes()).toEqual(after);
    // Just the third case has a single page beneath. There the detail is newly made, and its id
    // must come from the record's course_id, 5.
    if (below.length === 1) expect(p.platform.pages.top()?.query).toEqual({ id: '5' });
  });

  it('after homework "返回课程" puts a new course detail in its place and "再次答题" the homework again', async () => {
    const data = JSON.stringify(record({ details: [] }));
    const below = ['pages_tool/education/detail', 'pages_tool/education/lesson'];
    const p = await openOn(below, { lesson_id: '7', course_id: '5', data });
    await p.tap('返回课程');
    // The course is in the stack here too, beneath the lesson, yet a homework result does not go
    // back to it: it gives its own place to a new detail and the two pages below stay.
    expect(p.routes()).toEqual([...below, 'pages_tool/education/detail']);
    expect(p.platform.pages.top()?.query).toEqual({ id: '5' });

    // A second mount is needed because the first tap has already replaced the result page.
    const again = await openOn(below, { lesson_id: '7', course_id: '5', data });
    await again.tap('再次答题');
    expect(again.platform.pages.log.at(-1)).toEqual({ op: 'replace', url: '/pages_tool/education/exam?course_id=5&lesson_id=7' });
  });

  it('"再次答题" of a record takes the exam of its course again, and does nothing without a course', async () => {
    const p = await openOn(['pages_tool/education/record'], { record_id: '88' }, { [API.recordDetail]: ok(record()) });
    await p.tap('再次答题');
    // No lesson id in the address: that is what makes the question page open the exam and not a
    // homework.
    expect(p.platform.pages.log.at(-1)).toEqual({ op: 'replace', url: '/pages_tool/education/exam?course_id=5' });

    // The undefined value overrides the default 5. Without a course there is nowhere to go, so the
    // tap leaves the stack as it was.
    const none = await openOn(['pages_tool/education/record'], { record_id: '88' }, { [API.recordDetail]: ok(record({ course_id: undefined })) });
    await none.tap('再次答题');
    expect(none.routes()).toEqual(['pages_tool/education/record', ROUTE]);
  });

  it('the error view\'s "返回" follows the same road: to the course beneath, else one page back', async () => {
    // The empty query brings up the error view, so no course id is known and the way back can rest
    // on the stack alone.
    const p = await openOn(['pages/index/index', 'pages_tool/education/detail', 'pages_tool/education/record'], {});
    await p.tap('返回');
    expect(p.routes()).toEqual(['pages/index/index', 'pages_tool/education/detail']);
    const q = await openOn(['pages/index/index'], {});
    await q.tap('返回');
    expect(q.routes()).toEqual(['pages/index/index']);
  });
});
