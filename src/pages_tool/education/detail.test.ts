/*
 * Follows the course page from its login check and error views to the exam button, the body videos
 * and lesson mode. open mounts it with stub pages behind its links, so a test can tap by label and
 * then read the toasts and the navigation log. Video tests raise ended on a fake player by id and
 * read back the commands given to the next one. Where a path has a list of replies, one is used
 * per request, so the order in which the page is shown again matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { flush, mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import { API, courseDetail, stub, tapText } from './courseTestKit';

const ROUTE = 'pages_tool/education/detail';
const PAGES = {
  'pages_tool/login/login': stub('LoginForm'),
  'pages_tool/education/exam': stub('ExamStub'),
  'pages_tool/education/lesson': stub('LessonStub'),
  'pages_tool/education/record': stub('RecordStub'),
  'pages_tool/education/score': stub('ScoreStub'),
};
/**
 * Covers both ways of naming a video file, the src attribute and a nested source tag. Just the
 * first has a poster, and one paragraph of text remains.
 */
const TWO_VIDEOS = '<p>正文</p><video src="v/a.mp4" poster="p/a.jpg"></video><video><source src="v/b.mp4"></video>';

async function open(query: Record<string, string> = { id: '5' }, o: BootOptions = {}) {
  const p = await mountPage(ROUTE, query, { token: 'T', pages: PAGES, ...o });
  // A function, so each call finds the bar as it is now, after taps have changed its buttons.
  const bar = () => p.wrapper.find('.course-detail__bar');
  return { ...p, bar, tap: (t: string) => tapText(p, t) };
}


describe('course detail', () => {
  it('logged out: "请先登录后查看课程", still loading, and 1200 ms later the login form with the encoded back', async () => {
    // Must come before the mount, because the 1200 ms redirect is started while the page opens.
    vi.useFakeTimers();
    const p = await open({ id: '5' }, { token: '' });
    expect(p.platform.toast.titles()).toEqual(['请先登录后查看课程']);
    expect(p.text()).toContain('加载中...');
    expect(p.service.requests()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1199);
    expect(p.routes()).toEqual([ROUTE]);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    // The return path is encoded whole, so its own ?id=5 stays inside back and does not split the
    // login form's query.
    expect(p.platform.pages.log.at(-1)).toEqual({ op: 'push', url: '/pages_tool/login/login?back=%2Fpages_tool%2Feducation%2Fdetail%3Fid%3D5' });
    expect(p.platform.pages.top()?.query).toEqual({ back: '/pages_tool/education/detail?id=5' });
    // logged in and back, the page loads the course it was opened for
    p.service.reply(API.detail, courseDetail());
    // The token is set before going back, because the page looks for it when it is shown again.
    p.store.setToken('T');
    await p.platform.pages.back(1);
    await flush();
    // The logged-out visit sent nothing, so this one request comes from the return.
    expect(p.service.requests(API.detail)).toHaveLength(1);
    expect(p.text()).toContain('课程5');
  });

  it('a token kept only in storage counts as logged in', async () => {
    // The store's token is empty, so the one in storage must be what lets the page load.
    const p = await open({ id: '5' }, { token: '', storage: { token: 'S' }, replies: { [API.detail]: courseDetail() } });
    expect(p.service.last(API.detail)!.fields).toMatchObject({ id: '5' });
    expect(p.text()).toContain('课程5');
  });

  it('without an id shows "缺少参数" and "返回", and sends nothing', async () => {
    // The empty query replaces the default { id: '5' } of open, so the page gets no id.
    const p = await open({});
    expect(p.text()).toContain('缺少参数');
    expect(p.service.requests()).toHaveLength(0);
    expect(p.wrapper.find('.course-detail__error button').text()).toBe('返回');
  });

  // A refusal shows its own message, or the fallback when that is empty. A success without data
  // uses the same fallback, while a transport failure has separate wording.
  it.each([
    ['a refusal with its message', refused('已下架'), '已下架'],
    ['a refusal without one', refused(''), '课程不存在或已下架'],
    ['a reply without data', ok(), '课程不存在或已下架'],
    ['a transport failure', { __fail: 'timeout' }, '加载失败，请稍后重试'],
  ])('%s shows the error view', async (_n, reply, text) => {
    const p = await open({ id: '5' }, { replies: { [API.detail]: reply as never } });
    expect(p.wrapper.find('.course-detail__error').text()).toContain(text);
    expect(p.text()).not.toContain('加载中...');
  });

  it('shows the course, its info card and the body through the rich text, with the exam at once when it has no videos', async () => {
    const p = await open({ id: '5' }, { replies: { [API.detail]: courseDetail() } });
    expect(p.text()).toContain('12人学习');
    expect(p.text()).toContain('3道题目');
    expect(p.text()).toContain('课程价格：¥9.90');
    expect(p.wrapper.find('.course-detail__cover').attributes('src')).toBe('https://img.test/upload/course/5.jpg');
    expect(p.wrapper.find('.kx-mp-html').text()).toContain('课程正文');
    // The body has no video to watch first, so the exam button is open from the start.
    expect(p.bar().findAll('button').map((b) => b.text())).toEqual(['我的记录', '开始答题']);
    await p.tap('开始答题');
    expect(p.platform.pages.log.at(-1)).toEqual({ op: 'push', url: '/pages_tool/education/exam?course_id=5' });
  });

  // With no questions the notice takes the place of the buttons, with or without videos.
  it.each([
    ['no questions, with videos', { question_count: 0, content: '<video src="a.mp4"></video>' }, '暂无题目，无法答题'],
    ['no questions, no videos', { question_count: 0 }, '暂无题目，无法答题'],
  ])('%s shows the notice bar', async (_n, o, text) => {
    const p = await open({ id: '5' }, { replies: { [API.detail]: courseDetail(o) } });
    expect(p.bar().text()).toBe(text);
    expect(p.bar().find('button').exists()).toBe(false);
  });

  it('with videos the exam waits for one to end, or for "我看完了"; only the videos are shown when they are all the body', async () => {
    const p = await open({ id: '5' }, { replies: { [API.detail]: courseDetail({ content: '<video src="a.mp4"></video>' }) } });
    // Once the video is taken out, no body is left, so the section heading goes as well.
    expect(p.text()).not.toContain('课程详情');
    expect(p.bar().findAll('button').map((b) => b.text())).toEqual(['我的记录', '我看完了', '看完视频后答题']);
    // The waiting button can still be tapped, but it explains itself with a toast instead of
    // opening the exam.
    await p.tap('看完视频后答题');
    expect(p.platform.toast.titles()).toEqual(['请先看完课程视频再答题']);
    expect(p.routes()).toEqual([ROUTE]);
    await p.tap('我看完了');
    expect(p.platform.toast.titles().at(-1)).toBe('已解锁，可以开始答题了');
    expect(p.bar().findAll('button').map((b) => b.text())).toEqual(['我的记录', '开始答题']);
  });

  it('plays the body videos in order with the course cover as poster, and stops after the last', async () => {
    const p = await open({ id: '5' }, { replies: { [API.detail]: courseDetail({ content: TWO_VIDEOS }) } });
    const videos = p.platform.videos;
    // The course cover takes precedence over the first video's own poster, p/a.jpg.
    expect(p.wrapper.findAll('.course-videos__poster').map((i) => i.attributes('src'))).toEqual(Array(2).fill('https://img.test/upload/course/5.jpg'));
    expect(p.wrapper.find('.kx-mp-html').text()).toBe('正文');
    await p.tap('开始学习');
    // One player exists at a time, cv- plus the video's index; the others show posters.
    expect(videos.ids()).toEqual(['cv-0']);
    expect(p.wrapper.find('.course-videos__slot video').attributes('src')).toBe('https://img.test/v/a.mp4');
    videos.emit('cv-0', 'ended');
    await flush();
    expect(videos.ids()).toEqual(['cv-1']);
    expect(videos.ops('cv-1')).toEqual(['seek', 'play']);
    // The next video is sent to second 0 before it plays, so it starts at its beginning.
    expect(videos.calls.find((c) => c.id === 'cv-1')?.args).toEqual([0]);
    // One finished video is enough to open the exam; the second has not ended yet.
    expect(p.bar().findAll('button').map((b) => b.text())).toEqual(['我的记录', '开始答题']);
    videos.emit('cv-1', 'ended');
    await flush();
    expect(videos.ids()).toEqual(['cv-1']);
    // The same two commands as before: the end of the last video starts nothing new.
    expect(videos.ops('cv-1')).toEqual(['seek', 'play']);
    // covered by the exam, the course plays nothing
    await p.tap('开始答题');
    expect(p.routes()).toEqual([ROUTE, 'pages_tool/education/exam']);
    expect(videos.ops('cv-1')).toEqual(['seek', 'play', 'pause']);
  });

  it('in loop mode the last video\'s end starts the first again from its beginning; a single video shows no mode switch', async () => {
    const p = await open({ id: '5' }, { replies: { [API.detail]: courseDetail({ content: TWO_VIDEOS, cover: '' }) } });
    // Without a course cover the video's own poster is used. The second video has none, so one
    // poster is left on the page.
    expect(p.wrapper.findAll('.course-videos__poster').map((i) => i.attributes('src'))).toEqual(['https://img.test/p/a.jpg']);
    await p.tap('循环播放');
    // Jumps to the second and last video, whose end is the case where looping differs from
    // stopping.
    await p.wrapper.findAll('.course-videos__thumb')[1].trigger('click');
    await flush();
    p.platform.videos.emit('cv-1', 'ended');
    await flush();
    expect(p.platform.videos.ids()).toEqual(['cv-0']);
    expect(p.platform.videos.ops('cv-0')).toEqual(['seek', 'play']);

    const one = await open({ id: '5' }, { replies: { [API.detail]: courseDetail({ content: '<video src="a.mp4"></video>' }) } });
    expect(one.text()).not.toContain('循环播放');
  });

  it('in lesson mode: the catalogue with its states, no bottom bar, the locks, and a fresh catalogue on every show', async () => {
    const lessons = ok({ lessons: [{ id: 1, title: '第一课', status: 'done' }, { id: 2, title: '第二课', status: 'doing' }, { id: 3, title: '第三课', status: 'locked' }], percent: 50 });
    // One catalogue reply for each time the page is shown: three lessons at first, a refusal after
    // the first return, an empty reply after the second.
    const p = await open({ id: '5' }, {
      replies: { [API.detail]: courseDetail({ is_lesson_mode: 1, content: '<video src="a.mp4"></video>' }), [API.lessons]: [lessons, refused('x'), ok({})] },
    });
    expect(p.service.last(API.lessons)!.fields).toMatchObject({ course_id: '5' });
    expect(p.wrapper.findAll('.lesson-catalogue__state').map((s) => s.text())).toEqual(['已完成', '去学习', '未解锁']);
    expect(p.text()).toContain('已学 50%');
    expect(p.text()).toContain('查看总成绩');
    expect(p.bar().exists()).toBe(false);
    // A locked lesson answers with a toast and stays on the page; the one in progress opens.
    await p.tap('第三课');
    expect(p.platform.toast.titles()).toEqual(['请先完成上一节']);
    expect(p.routes()).toEqual([ROUTE]);
    await p.tap('第二课');
    expect(p.platform.pages.log.at(-1)).toEqual({ op: 'push', url: '/pages_tool/education/lesson?course_id=5&lesson_id=2' });
    // a refused catalogue leaves it as it was; a reply without lessons or percent empties it
    await p.platform.pages.back(1);
    await flush();
    expect(p.wrapper.findAll('.lesson-catalogue__row')).toHaveLength(3);
    // Still possible after the refusal, because the old rows were kept; leaving and returning
    // again fetches the third reply.
    await p.tap('第二课');
    await p.platform.pages.back(1);
    await flush();
    expect(p.wrapper.findAll('.lesson-catalogue__row')).toHaveLength(0);
    expect(p.text()).toContain('已学 0%');
  });

  it('a full catalogue highlights the total score entry, which opens the score', async () => {
    // is_lesson_mode arrives as the string '1' here and as a number in the test above; both must
    // turn the mode on. The lesson list is empty, so completion is read from percent alone.
    const p = await open({ id: '5' }, {
      replies: { [API.detail]: courseDetail({ is_lesson_mode: '1' }), [API.lessons]: ok({ lessons: [], percent: 100 }) },
    });
    await p.tap('已完成全部课时 · 查看总成绩');
    expect(p.platform.pages.log.at(-1)).toEqual({ op: 'push', url: '/pages_tool/education/score?course_id=5' });
  });
});
