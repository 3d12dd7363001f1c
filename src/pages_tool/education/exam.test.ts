/*
 * Drives the mounted question page against a scripted service and checks what it draws, what it
 * posts and where it navigates. The helper open mounts the page with a token and a stub for the
 * result page, then hands back functions that click options, press submit and decode the posted
 * answers. A test scripts its replies before mounting, acts through these helpers, and then reads
 * the recorded requests, modals, toasts and page log. A course id alone, or with lesson id '0',
 * makes the page an exam; a real lesson id makes it homework, with other endpoints and another way
 * to reach the result.
 */
import { describe, expect, it } from 'vitest';
import { flush, mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import { API, question, stub } from './courseTestKit';

const ROUTE = 'pages_tool/education/exam';
/**
 * The second argument picks the kind of question: 1 is drawn as single choice, 2 with square
 * marks, 3 with two fixed rows. The ids matter as well, since they become the keys of the posted
 * answers.
 */
const QUESTIONS = [question(11, 1), question(12, 2), question(13, 3)];

async function open(query: Record<string, string>, o: BootOptions = {}) {
  // The caller's options are spread last, so a test that passes its own token or pages replaces
  // these defaults whole; passing pages would drop the result stub.
  const p = await mountPage(ROUTE, query, { token: 'T', pages: { 'pages_tool/education/result': stub('ResultStub') }, ...o });
  const card = (i: number) => p.wrapper.findAll('.question-card')[i];
  const choose = async (i: number, text: string) => {
    // Matches by contained text and takes the first hit, so the text given must be distinct within
    // the card. The throw turns a mistyped option into a readable failure.
    const row = card(i).findAll('.question-card__option').find((r) => r.text().includes(text));
    if (!row) throw new Error(`no option ${text}`);
    await row.trigger('click');
    await flush();
  };
  const submit = async () => {
    await p.wrapper.find('.exam-page__submit').trigger('click');
    await flush();
  };
  // The answers travel as a JSON string inside one form field, so they are parsed before
  // comparing. JSON turns the ids into string keys, which still equal the numeric keys written in
  // the expectations.
  const sent = (path: string) => JSON.parse(p.service.last(path)!.fields.answers as string);
  return { ...p, card, choose, submit, sent };
}


describe('exam and homework', () => {
  it('draws each kind: radio rows, square rows, and the two fixed rows of a true-or-false question', async () => {
    // Kind 9 is one the page has no rows for: its card is still drawn and still counted in the
    // total of 4, but it offers nothing to choose.
    const p = await open({ course_id: '5' }, { replies: { [API.questions]: ok([...QUESTIONS, question(14, 9)]) } });
    expect(p.service.last(API.questions)!.fields).toMatchObject({ course_id: '5' });
    expect(p.card(0).find('.question-card__head').text()).toBe('第1题单选题5分');
    expect(p.card(0).findAll('.question-card__option').map((r) => r.text())).toEqual(['A.甲', 'B.乙', 'C.丙']);
    expect(p.card(1).findAll('.is-square')).toHaveLength(3);
    expect(p.card(2).findAll('.question-card__option').map((r) => r.text())).toEqual(['正确', '错误']);
    expect(p.card(3).findAll('.question-card__option')).toHaveLength(0);
    expect(p.text()).toContain('已答 0/4');
  });

  it('counts the answered, sends multiple choice sorted and comma-joined, and replaces itself with the record\'s result', async () => {
    const p = await open({ course_id: '5', lesson_id: '0' }, {
      replies: { [API.questions]: ok(QUESTIONS), [API.submitExam]: ok({ record_id: 88 }) },
    });
    await p.choose(0, 'A.甲');
    // A second pick in a single-choice question replaces the first, so question 11 counts once and
    // is sent as 'B'.
    await p.choose(0, 'B.乙');
    // C is picked before A on purpose: the posted 'A,C' shows that the order of the clicks does
    // not reach the service.
    await p.choose(1, 'C.丙');
    await p.choose(1, 'A.甲');
    expect(p.text()).toContain('已答 2/3');
    // Two of three answered is 66.67 percent, which the bar rounds to 67.
    expect(p.wrapper.find('.exam-page__bar').attributes('aria-valuenow')).toBe('67');
    // The true-or-false rows show no letter but are sent as one: the second row goes out as 'B'.
    await p.choose(2, '错误');
    await p.submit();
    expect(p.platform.modal.shown).toHaveLength(0);
    expect(p.service.last(API.submitExam)!.fields).toMatchObject({ course_id: '5' });
    expect(p.sent(API.submitExam)).toEqual({ 11: 'B', 12: 'A,C', 13: 'B' });
    expect(p.platform.pages.log.at(-1)).toEqual({ op: 'replace', url: '/pages_tool/education/result?record_id=88' });
  });

  it('asks before sending unanswered questions; cancel stays, confirm sends an empty object', async () => {
    const p = await open({ course_id: '5' }, { replies: { [API.questions]: ok(QUESTIONS), [API.submitExam]: ok({ record_id: 1 }) } });
    await p.submit();
    // Pressing again while the question is still open must not stack a second dialog, hence
    // exactly one entry in the list below.
    await p.submit();
    expect(p.platform.modal.shown).toEqual([{ title: '提示', content: '还有 3 道题未作答，确定要提交吗？' }]);
    p.platform.modal.answer('cancel');
    await flush();
    expect(p.service.requests(API.submitExam)).toHaveLength(0);
    // After a cancel the page has to be ready to ask again; without that this second round would
    // have no dialog to confirm.
    await p.submit();
    p.platform.modal.answer('confirm');
    await flush();
    expect(p.sent(API.submitExam)).toEqual({});
  });

  // Three ways a submission can fail, each with its own text: the service's message, a fallback
  // when the code is good but no record id came, and a fixed text when the transport fails.
  it.each([
    ['a refusal', refused('考试已结束'), '考试已结束'],
    ['an accepted exam without a record id', ok({}), '提交失败'],
    ['a transport failure', { __fail: 'timeout' }, '提交失败，请稍后重试'],
  ])('%s keeps the answers and the button', async (_n, reply, toast) => {
    const p = await open({ course_id: '5' }, { replies: { [API.questions]: ok([question(11, 1)]), [API.submitExam]: reply as never } });
    await p.choose(0, 'A.甲');
    // Holding the reply keeps the request in flight, which is the state in which the busy text and
    // the disabled button can be seen.
    p.service.hold(API.submitExam);
    await p.submit();
    const button = p.wrapper.find('.exam-page__submit');
    expect(button.text()).toBe('提交中...');
    expect(button.attributes('disabled')).toBeDefined();
    // A press during the flight must send nothing; the count of one request after the release
    // proves it.
    await p.submit();
    p.service.release();
    await flush();
    expect(p.service.requests(API.submitExam)).toHaveLength(1);
    expect(p.platform.toast.titles()).toEqual([toast]);
    expect(p.routes()).toEqual([ROUTE]);
    expect(p.text()).toContain('已答 1/1');
    expect(button.text()).toBe('提交答卷');
    expect(button.attributes('disabled')).toBeUndefined();
  });

  it('homework: loads the lesson\'s questions and hands the accepted result whole to the result page', async () => {
    // The percent sign in the text is deliberate. The result is encoded once into the URL and
    // decoded once on arrival; a second decoding would stumble over the bare sign.
    const result = { pass_status: 1, pass_text: '正确率 100%', score: 5, total_score: 5, details: [] };
    const p = await open({ course_id: '5', lesson_id: '7' }, {
      replies: { [API.homework]: ok([question(11, 1)]), [API.submitHomework]: ok(result) },
    });
    expect(p.service.last(API.homework)!.fields).toMatchObject({ lesson_id: '7' });
    await p.choose(0, 'A.甲');
    await p.submit();
    expect(p.service.last(API.submitHomework)!.fields).toMatchObject({ course_id: '5', lesson_id: '7', answers: '{"11":"A"}' });
    const log = p.platform.pages.log.at(-1)!;
    expect(log.op).toBe('replace');
    expect(log.url).toBe(`/pages_tool/education/result?lesson_id=7&course_id=5&data=${encodeURIComponent(JSON.stringify(result))}`);
    expect(p.platform.pages.top()?.query.data).toBe(JSON.stringify(result));
  });

  // A message that comes with an empty list wins over the built-in text for a course without
  // questions.
  it.each([
    ['an empty list with a message', { [API.questions]: ok([], { message: '题库维护中' }) }, '题库维护中'],
    ['an empty list', { [API.questions]: ok([]) }, '该课程暂无题目'],
    ['a transport failure', { [API.questions]: { __fail: 'x' } }, '加载失败，请稍后重试'],
  ])('%s shows the error view with "返回"', async (_n, replies, text) => {
    const p = await open({ course_id: '5' }, { replies: replies as never });
    expect(p.wrapper.find('.exam-page__error').text()).toContain(text);
    expect(p.wrapper.find('.exam-page__error button').text()).toBe('返回');
  });

  it('without a course id shows "缺少参数" and asks nothing', async () => {
    // A lesson id does not make up for the missing course id: the page stops before its first
    // request.
    const p = await open({ lesson_id: '7' });
    expect(p.text()).toContain('缺少参数');
    expect(p.service.requests()).toHaveLength(0);
  });
});
