/*
 * Pins how loosely typed service data turns into what the course pages draw and send back. Content
 * runs through the video cutter with a fixed image host, taps run through the answer map into the
 * submitted JSON, and raw results and catalogues run through their readers. The cases are pure
 * calls that share only the `img` helper and need no platform or network.
 */
import { describe, expect, it } from 'vitest';
import { imageUrl } from '@/core/protocol';
import { parseContentMedia } from './media';
import { answerText, encodeAnswers, flag, parseHandedResult, readExamResult, readLessonList, toggleKey, type AnswerMap } from './records';

const img = (p: string) => imageUrl('https://img.test', p);

describe('the course body play list', () => {
  // Each row holds a name, the content, the expected play list and the HTML left over. In the
  // `data-src` row nothing matches, because an address needs white space before `src`, "=" right
  // after it and at least one character between the quotes.
  it.each([
    ['a closed element with its own src and a poster', '<p>a</p><video src="v/1.mp4" poster="p/1.jpg"></video><p>b</p>',
      [{ src: 'https://img.test/v/1.mp4', poster: 'p/1.jpg' }], '<p>a</p><p>b</p>'],
    ['an address only in a nested source', '<VIDEO controls>\n<source src=\'v/2.mp4\' type="video/mp4"></Video>',
      [{ src: 'https://img.test/v/2.mp4', poster: '' }], ''],
    ['a self-closed element without a closing tag after it', 'x<video src="v/3.mp4"/>y', [{ src: 'https://img.test/v/3.mp4', poster: '' }], 'xy'],
    ['an element without an address is cut and adds nothing', 'x<video poster="p.jpg"></video>y', [], 'xy'],
    ['data-src, an empty src or blanks around "=" are no address', '<video data-src="a.mp4" src="" src = "b.mp4"></video>', [], ''],
    ['a web address stays as it is; content order is kept', '<video src="https://cdn.test/a.mp4"></video><video src="b.mp4"></video>',
      [{ src: 'https://cdn.test/a.mp4', poster: '' }, { src: 'https://img.test/b.mp4', poster: '' }], ''],
  ])('%s', (_n, content, videos, html) => {
    const m = parseContentMedia(content, img);
    expect(m.videos).toEqual(videos);
    expect(m.html).toBe(html);
  });

  it.each([
    ['only videos', '<video src="a.mp4"></video>', false],
    ['tags and non-breaking spaces only', '<p>&nbsp; </p><br/>', false],
    ['a picture without text', '<p><IMG src="a.jpg"></p>', true],
    ['text', '<p>课程</p>', true],
    ['no content at all', undefined, false],
  ])('body with %s has text: %s', (_n, content, hasText) => {
    // The text check sees the HTML after the videos are cut, which is why a body of videos alone
    // counts as having none.
    expect(parseContentMedia(content, img).hasText).toBe(hasText);
  });
});

describe('answers', () => {
  it('a multiple-choice list is sent sorted and comma-joined; an emptied question is gone', () => {
    let a: AnswerMap = { 7: 'B' };
    for (const k of ['C', 'A', 'B']) a = toggleKey(a, '9', k);
    // The map keeps the order of the taps; sorting happens only in `encodeAnswers`, on a copy.
    expect(a['9']).toEqual(['C', 'A', 'B']);
    expect(JSON.parse(encodeAnswers(a))).toEqual({ 7: 'B', 9: 'A,B,C' });
    // Tapping the same keys again removes them one by one: C leaves A and B, A leaves B, and B
    // empties the list, which deletes question 9 instead of storing `[]`.
    for (const k of ['C', 'A', 'B']) a = toggleKey(a, '9', k);
    expect(a).toEqual({ 7: 'B' });
    expect(encodeAnswers({})).toBe('{}');
  });

  it.each([
    [['A', 'C'], 'A,C'], ['B', 'B'], [2, '2'], ['', '未作答'], ['  ', '未作答'], [[], '未作答'], [null, '未作答'], [undefined, '未作答'],
  ])('the answer %j reads %s', (v, shown) => {
    expect(answerText(v)).toBe(shown);
  });

  // The text "0" is the case plain truthiness would get wrong; it is compared as a number.
  it.each([[1, true], ['1', true], ['0', false], [0, false], ['', false], [false, false], [undefined, false], [2, true]])('flag %j is %s', (v, set) => {
    expect(flag(v)).toBe(set);
  });
});

describe('results and catalogues', () => {
  // The title carries `n`, so an assertion can tell which source list a row was read from.
  const q = (n: number) => ({ is_correct: 1, score: 5, user_answer: 'A', correct_answer: 'A', question: { title: `q${n}`, options: [] } });

  it('a homework result takes details, else answer_details, and never its answers', () => {
    expect(readExamResult({ details: [q(1)], answer_details: [q(2), q(3)], answers: [q(4)] }, { homework: true })!.answers.map((a) => a.question?.title)).toEqual(['q1']);
    expect(readExamResult({ answer_details: [q(2), q(3)], answers: [q(4)] }, { homework: true })!.answers).toHaveLength(2);
    expect(readExamResult({ answers: [q(4)] }, { homework: true })!.answers).toEqual([]);
    expect(readExamResult({ answers: [q(4)] }, { homework: false })!.answers).toHaveLength(1);
  });

  it('a handed-over result is parsed as given: a "%" in its text survives, and what is no record is refused', () => {
    const r = parseHandedResult(JSON.stringify({ pass_status: 1, pass_text: '正确率 100%', score: 10, total_score: 10, details: [] }));
    // `score` goes in as the number 10 and comes out as text, the form the pages show.
    expect(r).toMatchObject({ pass_status: true, pass_text: '正确率 100%', score: '10' });
    // Still-encoded text makes `JSON.parse` throw, while the next two inputs parse well and are
    // refused by the record check.
    expect(parseHandedResult('%7B%22score%22%3A1%7D')).toBeNull();
    expect(parseHandedResult('[1,2]')).toBeNull();
    expect(parseHandedResult('null')).toBeNull();
  });

  it('a catalogue without lessons is empty and without percent at 0', () => {
    expect(readLessonList({})).toEqual({ lessons: [], percent: 0 });
    // The row "x" is dropped as no record, the unknown status falls back to "doing", and the texts
    // and numbers are converted: id 1 to "1", percent "40" to 40.
    expect(readLessonList({ lessons: [{ id: 1, title: 'L', status: 'weird' }, 'x'], percent: '40' })).toEqual({
      lessons: [{ id: '1', title: 'L', status: 'doing' }], percent: 40,
    });
  });
});
