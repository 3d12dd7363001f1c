// The course records as the service sends them, read into the shapes the course pages draw.
// Replies are untrusted: a field of the wrong kind reads as empty, a row that is no record is dropped.
type Rec = Record<string, unknown>;

const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

export function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

function int(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** a number as the service wrote it, for showing: "8.5" and 8.5 alike; none reads "0" */
function amount(v: unknown): string {
  const t = text(v).trim();
  return t && Number.isFinite(Number(t)) ? t : '0';
}

/** an id as text, for a query or a form field; "" when there is none */
export function idText(v: unknown): string {
  const t = text(v).trim();
  return t === '0' ? '' : t;
}

/** a loose flag: set unless 0, "0", "", false or absent */
export function flag(v: unknown): boolean {
  if (v === undefined || v === null || v === false || v === '') return false;
  if (typeof v === 'string') return v.trim() !== '' && Number(v) !== 0;
  if (typeof v === 'number') return v !== 0;
  return !!v;
}

/** a flag that must be exactly 1, as number or text */
export function isOne(v: unknown): boolean {
  return (typeof v === 'number' || typeof v === 'string') && String(v).trim() === '1';
}

function rows<T>(v: unknown, read: (r: Rec) => T): T[] {
  return Array.isArray(v) ? v.filter(isRecord).map(read) : [];
}

export interface CourseCategory { id: number; name: string }

export interface Course {
  id: string;
  cover: string;
  title: string;
  summary: string;
  learn_count: number;
  exam_count: number;
  /** as the service gives it; "" when it gives none */
  price: string;
}

export interface CourseDetail extends Course {
  content: string;
  question_count: number;
  price_format: string;
  is_lesson_mode: boolean;
}

export function readCourseCategories(data: unknown): CourseCategory[] {
  const out: CourseCategory[] = [];
  for (const c of Array.isArray(data) ? data : []) {
    if (!isRecord(c)) continue;
    const id = int(c.id);
    if (!id || out.some((x) => x.id === id)) continue;
    out.push({ id, name: text(c.name) });
  }
  return out;
}

export function readCourse(c: Rec): Course {
  return {
    id: idText(c.id),
    cover: text(c.cover).trim(),
    title: text(c.title),
    summary: text(c.summary),
    learn_count: int(c.learn_count),
    exam_count: int(c.exam_count),
    price: text(c.price).trim(),
  };
}

export function readCourses(list: unknown): Course[] {
  return rows(list, readCourse);
}

export function readCourseDetail(data: unknown): CourseDetail {
  const c = isRecord(data) ? data : {};
  return {
    ...readCourse(c),
    content: text(c.content),
    question_count: Math.max(0, int(c.question_count)),
    price_format: text(c.price_format),
    is_lesson_mode: isOne(c.is_lesson_mode),
  };
}

export type LessonStatus = 'done' | 'locked' | 'doing';

export interface LessonRow { id: string; title: string; status: LessonStatus }

export function lessonStatus(v: unknown): LessonStatus {
  const s = text(v);
  return s === 'done' || s === 'locked' ? s : 'doing';
}

/** the catalogue of a `lessonList` reply: a missing list is empty, a missing percent 0 */
export function readLessonList(data: unknown): { lessons: LessonRow[]; percent: number } {
  const d = isRecord(data) ? data : {};
  const lessons = rows(d.lessons, (r) => ({ id: idText(r.id), title: text(r.title), status: lessonStatus(r.status) }));
  return { lessons, percent: Math.min(100, Math.max(0, int(d.percent))) };
}

export interface LessonDetail { title: string; video: string; summary: string; video_done: boolean; homework_passed: boolean }

export function readLessonDetail(data: unknown): LessonDetail {
  const d = isRecord(data) ? data : {};
  return {
    title: text(d.title),
    video: text(d.video).trim(),
    summary: text(d.summary),
    video_done: isOne(d.video_done),
    homework_passed: isOne(d.homework_passed),
  };
}

export interface QuestionOption { key: string; value: string }

/** 1 single choice, 2 multiple choice, 3 true or false; any other kind cannot be answered */
export interface ExamQuestion { id: string; type: number; type_text: string; score: string; title: string; options: QuestionOption[] }

/** the two fixed choices of a true-or-false question */
export const JUDGE_OPTIONS: readonly QuestionOption[] = [{ key: 'A', value: '正确' }, { key: 'B', value: '错误' }];

function readOptions(v: unknown): QuestionOption[] {
  return rows(v, (o) => ({ key: text(o.key).trim(), value: text(o.value) })).filter((o) => o.key);
}

export function readQuestions(data: unknown): ExamQuestion[] {
  return rows(data, (q) => ({
    id: idText(q.id),
    type: int(q.type),
    type_text: text(q.type_text),
    score: amount(q.score),
    title: text(q.title),
    options: readOptions(q.options),
  }));
}

/** question id to the chosen key (kinds 1 and 3) or the keys in the order they were chosen (kind 2) */
export type AnswerMap = Record<string, string | string[]>;

/** the `answers` field: one member per answered question; a list is its keys sorted and comma-joined */
export function encodeAnswers(answers: AnswerMap): string {
  const out: Record<string, string> = {};
  for (const [id, v] of Object.entries(answers)) {
    if (Array.isArray(v)) {
      if (v.length) out[id] = [...v].sort().join(',');
    } else if (v !== '') {
      out[id] = v;
    }
  }
  return JSON.stringify(out);
}

/** the answer map after a tap on a multiple-choice key: appended, or removed; an emptied list goes */
export function toggleKey(answers: AnswerMap, id: string, key: string): AnswerMap {
  const cur = answers[id];
  const list = Array.isArray(cur) ? cur : [];
  const next = list.includes(key) ? list.filter((k) => k !== key) : [...list, key];
  const out = { ...answers };
  if (next.length) out[id] = next;
  else delete out[id];
  return out;
}

export interface QuestionResult {
  is_correct: boolean;
  score: string;
  question: { title: string; options: QuestionOption[] } | null;
  /** the answers as shown: a list comma-joined, none "未作答" */
  user_answer: string;
  correct_answer: string;
}

export interface ExamResult {
  pass_status: boolean;
  pass_text: string;
  score: string;
  total_score: string;
  exam_time_format: string;
  course_id: string;
  answers: QuestionResult[];
}

export function answerText(v: unknown): string {
  if (Array.isArray(v)) {
    const keys = v.map((k) => text(k).trim()).filter(Boolean);
    return keys.length ? keys.join(',') : '未作答';
  }
  const t = text(v).trim();
  return t || '未作答';
}

function readQuestionResult(r: Rec): QuestionResult {
  const q = isRecord(r.question) ? r.question : null;
  return {
    is_correct: flag(r.is_correct),
    score: amount(r.score),
    question: q ? { title: text(q.title), options: readOptions(q.options) } : null,
    user_answer: answerText(r.user_answer),
    correct_answer: answerText(r.correct_answer),
  };
}

/**
 * An exam's or homework's outcome, or null when it is no record. A homework reply carries its
 * questions under `details`, else `answer_details`; its `answers` is not read.
 */
export function readExamResult(data: unknown, o: { homework: boolean }): ExamResult | null {
  if (!isRecord(data)) return null;
  const list = o.homework ? (Array.isArray(data.details) ? data.details : data.answer_details) : data.answers;
  return {
    pass_status: flag(data.pass_status),
    pass_text: text(data.pass_text),
    score: amount(data.score),
    total_score: amount(data.total_score),
    exam_time_format: text(data.exam_time_format),
    course_id: idText(data.course_id),
    answers: rows(list, readQuestionResult),
  };
}

/** the homework result handed over in the `data` query, already decoded once by the page stack */
export function parseHandedResult(value: string): ExamResult | null {
  try {
    return readExamResult(JSON.parse(value), { homework: true });
  } catch {
    return null;
  }
}

export interface ExamRecord {
  id: string;
  course_cover: string;
  course_title: string;
  exam_time_format: string;
  score: string;
  total_score: string;
  pass_status: boolean;
  pass_text: string;
}

export function readExamRecord(r: Rec): ExamRecord {
  return {
    id: idText(r.id),
    course_cover: text(r.course_cover).trim(),
    course_title: text(r.course_title),
    exam_time_format: text(r.exam_time_format),
    score: amount(r.score),
    total_score: amount(r.total_score),
    pass_status: flag(r.pass_status),
    pass_text: text(r.pass_text),
  };
}

/** a records page: a `list` that is no array is empty, a missing `count` 0 */
export function readRecordPage(data: unknown): { rows: ExamRecord[]; count: number } {
  const d = isRecord(data) ? data : {};
  return { rows: rows(d.list, readExamRecord), count: Math.max(0, int(d.count)) };
}

export interface LessonScore { lesson_id: string; title: string; score: string; total_score: string; passed: boolean }

export interface CourseScore {
  course_title: string;
  finish_time_format: string;
  summary: { total_get: string; total_full: string; passed_count: number; lesson_count: number };
  lessons: LessonScore[];
}

export function readCourseScore(data: unknown): CourseScore {
  const d = isRecord(data) ? data : {};
  const s = isRecord(d.summary) ? d.summary : {};
  return {
    course_title: text(d.course_title),
    finish_time_format: text(d.finish_time_format).trim(),
    summary: { total_get: amount(s.total_get), total_full: amount(s.total_full), passed_count: int(s.passed_count), lesson_count: int(s.lesson_count) },
    lessons: rows(d.lessons, (l) => ({
      lesson_id: idText(l.lesson_id), title: text(l.title), score: amount(l.score), total_score: amount(l.total_score), passed: flag(l.passed),
    })),
  };
}
