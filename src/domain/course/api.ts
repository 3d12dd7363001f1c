// The course endpoints, each with its caller's test of the reply and its fallback texts.
import { apiClient } from '@/framework/api';
import { isNotNegative, isOk, readRecord, replyMessage, type ApiReply, type FormFields } from '@/core/protocol';
import {
  readCourseDetail, readCourses, readCourseScore, readExamResult, readLessonDetail, readLessonList, readQuestions,
  readRecordPage, idText, type Course, type CourseDetail, type CourseScore, type ExamQuestion, type ExamRecord,
  type ExamResult, type LessonDetail, type LessonRow,
} from './records';

export const COURSE_API = {
  courseList: '/api/education/courseList',
  courseCategory: '/api/education/courseCategory',
  courseDetail: '/api/education/courseDetail',
  lessonList: '/api/education/lessonList',
  lessonDetail: '/api/education/lessonDetail',
  markVideoDone: '/api/education/markVideoDone',
  questionList: '/api/education/questionList',
  lessonHomework: '/api/education/lessonHomework',
  submitExam: '/api/education/submitExam',
  submitHomework: '/api/education/submitHomework',
  examRecordDetail: '/api/education/examRecordDetail',
  examRecordList: '/api/education/examRecordList',
  courseScore: '/api/education/courseScore',
} as const;

export const LOAD_FAILED = '加载失败，请稍后重试';

/** what a caller learns: the data it wants, or the text to show */
export type Outcome<T> = { ok: true; data: T } | { ok: false; message: string };

/** the reply, or null when the service could not be reached or answered no envelope */
export function post(url: string, data: FormFields): Promise<ApiReply | null> {
  return new Promise((resolve) => {
    apiClient.sendRequest({ url, data, success: (reply) => resolve(reply), fail: () => resolve(null) });
  });
}

async function detailOf<T>(url: string, data: FormFields, fallback: string, read: (reply: ApiReply) => T | null): Promise<Outcome<T>> {
  const reply = await post(url, data);
  if (!reply) return { ok: false, message: LOAD_FAILED };
  const out = isOk(reply, true) ? read(reply) : null;
  return out === null ? { ok: false, message: replyMessage(reply, fallback) } : { ok: true, data: out };
}

/** a course list page: `data.list` on code 0; any other reply is read as an empty page by the caller */
export function readCoursePage(reply: ApiReply): { rows: Course[] } | null {
  const list = isOk(reply, true) ? readRecord(reply.data).list : undefined;
  return Array.isArray(list) ? { rows: readCourses(list) } : null;
}

export function fetchCourseDetail(id: string): Promise<Outcome<CourseDetail>> {
  return detailOf(COURSE_API.courseDetail, { id }, '课程不存在或已下架', (r) => readCourseDetail(r.data));
}

/** the catalogue, or null when it stays as it was */
export async function fetchLessons(courseId: string): Promise<{ lessons: LessonRow[]; percent: number } | null> {
  const reply = await post(COURSE_API.lessonList, { course_id: courseId });
  return reply && isNotNegative(reply, true) ? readLessonList(reply.data) : null;
}

export async function fetchLesson(lessonId: string): Promise<LessonDetail | null> {
  const reply = await post(COURSE_API.lessonDetail, { lesson_id: lessonId });
  return reply && isNotNegative(reply, true) ? readLessonDetail(reply.data) : null;
}

export async function markVideoDone(courseId: string, lessonId: string): Promise<boolean> {
  const reply = await post(COURSE_API.markVideoDone, { course_id: courseId, lesson_id: lessonId });
  return !!reply && isNotNegative(reply);
}

/** the exam's questions, or a lesson's homework when `lessonId` is set */
export function fetchQuestions(courseId: string, lessonId: string): Promise<Outcome<ExamQuestion[]>> {
  const [url, data] = lessonId ? [COURSE_API.lessonHomework, { lesson_id: lessonId }] : [COURSE_API.questionList, { course_id: courseId }];
  return detailOf(url, data, '该课程暂无题目', (r) => {
    const list = readQuestions(r.data);
    return list.length ? list : null;
  });
}

export const SUBMIT_FAILED = '提交失败';
export const SUBMIT_UNREACHED = '提交失败，请稍后重试';

/** the new record's id; a reply without one is a refused submit */
export async function submitExam(courseId: string, answers: string): Promise<Outcome<string>> {
  const reply = await post(COURSE_API.submitExam, { course_id: courseId, answers });
  if (!reply) return { ok: false, message: SUBMIT_UNREACHED };
  const recordId = isOk(reply) ? idText(readRecord(reply.data).record_id) : '';
  return recordId ? { ok: true, data: recordId } : { ok: false, message: replyMessage(reply, SUBMIT_FAILED) };
}

/** the homework's result `data` as the service sent it, to be handed on whole */
export async function submitHomework(courseId: string, lessonId: string, answers: string): Promise<Outcome<unknown>> {
  const reply = await post(COURSE_API.submitHomework, { course_id: courseId, lesson_id: lessonId, answers });
  if (!reply) return { ok: false, message: SUBMIT_UNREACHED };
  return isOk(reply, true) ? { ok: true, data: reply.data } : { ok: false, message: replyMessage(reply, SUBMIT_FAILED) };
}

export function fetchRecordResult(recordId: string): Promise<Outcome<ExamResult>> {
  return detailOf(COURSE_API.examRecordDetail, { id: recordId }, '答题记录不存在', (r) => readExamResult(r.data, { homework: false }));
}

export function fetchCourseScore(courseId: string): Promise<Outcome<CourseScore>> {
  return detailOf(COURSE_API.courseScore, { course_id: courseId }, '暂无成绩数据', (r) => readCourseScore(r.data));
}

export const RECORD_GUARD_MS = 10_000;

/**
 * One page of exam records, guarded by a timer of its own: the first of the reply, a transport
 * failure and the timer settles it, and whatever comes later changes nothing. `cancel` ends the
 * wait when the page goes, so no timer outlives it.
 */
export function fetchRecordPage(page: number, pageSize: number): { result: Promise<{ rows: ExamRecord[]; count: number } | null>; cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let settle: (v: { rows: ExamRecord[]; count: number } | null) => void = () => undefined;
  const result = new Promise<{ rows: ExamRecord[]; count: number } | null>((resolve) => {
    let settled = false;
    settle = (v) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(v);
    };
    timer = setTimeout(() => settle(null), RECORD_GUARD_MS);
    void post(COURSE_API.examRecordList, { page, page_size: pageSize }).then((reply) => {
      settle(reply && isOk(reply) ? readRecordPage(reply.data) : null);
    });
  });
  return { result, cancel: () => settle(null) };
}
