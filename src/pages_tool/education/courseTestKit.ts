// Fixtures and helpers shared by the course page tests.
import { flush } from '../../../tests/support/mount';
import { ok } from '../../../tests/support/service';
import type { MountedPage } from '../../../tests/support/mount';
import { stub as stubOf } from '../../../tests/support/stubs';


/**
 * The same constants key the queued replies and look up the recorded requests, so the two cannot
 * drift apart in spelling.
 */
export const API = {
  list: '/api/education/courseList',
  detail: '/api/education/courseDetail',
  lessons: '/api/education/lessonList',
  lesson: '/api/education/lessonDetail',
  markDone: '/api/education/markVideoDone',
  questions: '/api/education/questionList',
  homework: '/api/education/lessonHomework',
  submitExam: '/api/education/submitExam',
  submitHomework: '/api/education/submitHomework',
  recordDetail: '/api/education/examRecordDetail',
  records: '/api/education/examRecordList',
  score: '/api/education/courseScore',
} as const;

export const stub = (name: string) => stubOf(name, { class: 'stub' });

/**
 * The id runs through cover, title and summary: course(5) gives upload/course/5.jpg and 课程5, which
 * tests look for on the page.
 */
export const course = (id: number, o: Record<string, unknown> = {}) => ({
  id, cover: `upload/course/${id}.jpg`, title: `课程${id}`, summary: `简介${id}`, learn_count: 12, exam_count: 3, price: '9.90', ...o,
});

/**
 * The default body has no video and the course has three questions; tests override single fields
 * through o, which is spread last.
 */
export const courseDetail = (o: Record<string, unknown> = {}) => ok({
  ...course(5), content: '<p>课程正文</p>', question_count: 3, price_format: '¥9.90', is_lesson_mode: 0, ...o,
});

/**
 * Type 3 gets no options of its own, and a type outside 1 to 3 is labelled 其他.
 */
export const question = (id: number, type: number, o: Record<string, unknown> = {}) => ({
  id, type, type_text: ({ 1: '单选题', 2: '多选题', 3: '判断题' } as Record<number, string>)[type] ?? '其他', score: 5, title: `题目${id}`,
  options: type === 3 ? [] : [{ key: 'A', value: '甲' }, { key: 'B', value: '乙' }, { key: 'C', value: '丙' }], ...o,
});

/** taps the innermost element of the page showing exactly `text` */
export async function tapText(p: MountedPage, text: string, root = '') {
  // Reversing document order puts children before their parents, so the first match is the
  // innermost element. Among equal labels the last on the page wins.
  const all = p.wrapper.findAll(`${root} button, ${root} span, ${root} div, ${root} p`).reverse();
  const target = all.find((x) => x.text().trim() === text);
  if (!target) throw new Error(`no control "${text}"`);
  await target.trigger('click');
  await flush();
}
