/*
 * Follows one lesson from the video to the homework: watching or marking by hand sets the video
 * mark, and that mark unlocks the homework button. The helper open mounts lesson 7 of course 5
 * with a stub for the question page and returns the homework button and a tap by text. Mounting
 * already reads the lesson twice, once for the load and once for the first show, so request counts
 * start at two.
 */
import { describe, expect, it } from 'vitest';
import { flush, mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import { API, stub, tapText } from './courseTestKit';

const ROUTE = 'pages_tool/education/lesson';
/**
 * A good reply with neither mark set; a test overrides single fields, since its own are spread
 * last.
 */
const lesson = (o: Record<string, unknown> = {}) => ok({ title: '第一课', video: 'v/l1.mp4', summary: '<p>要点</p>', video_done: 0, homework_passed: 0, ...o });

async function open(replies: BootOptions['replies'] = {}) {
  const p = await mountPage(ROUTE, { course_id: '5', lesson_id: '7' }, { token: 'T', pages: { 'pages_tool/education/exam': stub('ExamStub') }, replies });
  const homework = () => p.wrapper.find('.lesson-page__btn.is-main');
  return { ...p, homework, tap: (t: string) => tapText(p, t) };
}


describe('lesson', () => {
  it('reads the lesson on load and on every show; the video\'s end marks it done once and opens the homework', async () => {
    const p = await open({ [API.lesson]: lesson(), [API.markDone]: ok() });
    expect(p.service.requests(API.lesson).map((r) => r.fields.lesson_id)).toEqual(['7', '7']);
    // The service sends a relative path, v/l1.mp4, and the page puts the image host in front of
    // it.
    expect(p.wrapper.find('.lesson-page__video video').attributes('src')).toBe('https://img.test/v/l1.mp4');
    expect(p.wrapper.find('.lesson-page__video video').attributes('autoplay')).toBeUndefined();
    expect(p.wrapper.find('.lesson-page__summary').text()).toBe('要点');
    expect(p.text()).toContain('视频未学完');
    expect(p.homework().text()).toBe('看完视频后做作业');
    expect(p.homework().attributes('disabled')).toBeDefined();
    // The player is addressed by an id that ends in the lesson id, so the event has to name lesson
    // 7 to reach the page.
    p.platform.videos.emit('lesson-video-7', 'ended');
    await flush();
    expect(p.service.last(API.markDone)!.fields).toMatchObject({ course_id: '5', lesson_id: '7' });
    expect(p.platform.toast.titles()).toEqual(['已标记看完']);
    expect(p.text()).toContain('视频已学完');
    expect(p.text()).not.toContain('我已学完(手动标记)');
    // The same video can end twice when it is replayed. With the mark already set, the second end
    // must not send another request.
    p.platform.videos.emit('lesson-video-7', 'ended');
    await flush();
    expect(p.service.requests(API.markDone)).toHaveLength(1);
    await p.tap('做本节作业');
    expect(p.platform.pages.log.at(-1)).toEqual({ op: 'push', url: '/pages_tool/education/exam?course_id=5&lesson_id=7' });
    // covered by the homework, the lesson plays nothing
    expect(p.platform.videos.ops('lesson-video-7').at(-1)).toBe('pause');
    await p.platform.pages.back(1);
    await flush();
    // Coming back from the homework is a show without a new load, so it adds one read to the two
    // from mounting; this is how a fresh homework mark can arrive.
    expect(p.service.requests(API.lesson)).toHaveLength(3);
  });

  it('a lesson without a video is marked by hand; a refused mark leaves it not done, silently', async () => {
    // The first mark is refused and the second accepted, so the button has to stay usable after a
    // refusal.
    const p = await open({ [API.lesson]: lesson({ video: '' }), [API.markDone]: [refused('x'), ok()] });
    expect(p.wrapper.find('video').exists()).toBe(false);
    await p.tap('我已学完(手动标记)');
    expect(p.text()).toContain('视频未学完');
    expect(p.platform.toast.titles()).toEqual([]);
    await p.tap('我已学完(手动标记)');
    expect(p.text()).toContain('视频已学完');
  });

  it('a lesson already watched and passed shows both marks and the homework at once', async () => {
    // One flag comes as the string '1' and the other as the number 1; the page must take both as
    // set.
    const p = await open({ [API.lesson]: lesson({ video_done: '1', homework_passed: 1 }) });
    expect(p.wrapper.findAll('.lesson-page__tag.is-on').map((t) => t.text())).toEqual(['视频已学完', '作业已通过']);
    expect(p.text()).not.toContain('我已学完(手动标记)');
    expect(p.homework().attributes('disabled')).toBeUndefined();
  });

  it('before a good reply the page shows no video, no title and both marks unset', async () => {
    // A refused read leaves the page in its starting state, which makes that state easy to
    // inspect.
    const p = await open({ [API.lesson]: refused('x') });
    expect(p.wrapper.find('video').exists()).toBe(false);
    expect(p.wrapper.find('.lesson-page__title').text()).toBe('');
    expect(p.wrapper.findAll('.lesson-page__tag.is-on')).toHaveLength(0);
  });
});
