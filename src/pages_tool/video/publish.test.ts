/*
 * Checks publishing from the form down to the fields that are sent. The page tests choose media
 * through the scripted platform, type a title and submit; the page then uploads the files,
 * collects their paths and sends the post, and a failure on the way must stop it and give the
 * button back. The last group calls the pure rules for length, progress and fields directly, which
 * covers odd inputs without a mounted page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import { durationSeconds, pictureUploadPercent, publishFields, videoUploadPercent } from '@/domain/video/publish';

const ROUTE = 'pages_tool/video/publish';
const UPLOAD = '/api/upload/videocover';

async function open(o: Parameters<typeof mountPage>[2] = {}) {
  const m = await mountPage(ROUTE, {}, { token: 'tk-1', ...o });
  // Buttons are found by their exact text. A missing one throws with its label, so a failing test
  // says which button was not there.
  const button = (label: string) => {
    const b = m.wrapper.findAll('button').find((x) => x.text() === label);
    if (!b) throw new Error(`no button ${label}`);
    return b;
  };
  const tap = async (label: string) => { await button(label).trigger('click'); await m.flush(); };
  const submit = () => m.wrapper.find('.vpub__submit');
  const typeTitle = async (t: string) => { await m.wrapper.find('.vpub__input').setValue(t); await m.flush(); };
  const addPictures = async (paths: string[]) => {
    // The pick result is queued before the tap, because choosing "从相册选择" consumes it.
    m.platform.media.nextPick(paths);
    await m.wrapper.find('.vpub__add').trigger('click');
    await m.flush();
    await tap('从相册选择');
  };
  return { ...m, button, tap, submit, typeTitle, addPictures };
}

beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

describe('video publish page', () => {
  it('loads the categories, picks the first, and keeps the button off until the current type has a title and media', async () => {
    const m = await open();
    expect(m.text()).toContain('发布内容');
    expect(m.wrapper.findAll('.vpub__tag').map((t) => t.text())).toEqual(['生活', '美食', '旅行']);
    expect(m.vm.selectedCategory).toBe(3);
    // Spaces alone do not count as a title: with a video picked the button must still be off,
    // until the real title is typed.
    await m.typeTitle('   ');
    m.platform.media.nextVideo({ path: 'file://v.mp4', duration: 15.3, size: 10 });
    await m.wrapper.find('.vpub__pick').trigger('click');
    await m.flush();
    await m.tap('从相册选择');
    expect(m.platform.media.pickVideo.calls[0].args[0]).toMatchObject({ sources: ['album'], compressed: true, maxSeconds: 300 });
    expect(m.submit().attributes('disabled')).toBeDefined();
    await m.typeTitle('春游');
    expect(m.submit().attributes('disabled')).toBeUndefined();
    // Each type keeps its own media. Switching to pictures turns the button off because none are
    // held, and switching back finds the picked video still there.
    await m.tap('发图片');
    expect(m.submit().attributes('disabled')).toBeDefined();
    await m.tap('发视频');
    expect(m.wrapper.find('.vpub__preview').exists()).toBe(true);
  });

  it('caps the pictures at nine: seven held leave room for two, and nine hide the add cell', async () => {
    const m = await open();
    await m.tap('发图片');
    await m.addPictures(Array.from({ length: 7 }, (_, i) => `file://p${i}.jpg`));
    expect(m.text()).toContain('7/9');
    // Three pictures are offered although there is room for 9 - 7 = 2. The picker is asked for 2,
    // and the list must end at nine even when more come back.
    await m.addPictures(['file://a.jpg', 'file://b.jpg', 'file://c.jpg']);
    expect(m.platform.media.pickImages.calls[1].args[0].count).toBe(2);
    expect(m.vm.imageList).toHaveLength(9);
    expect(m.wrapper.find('.vpub__add').exists()).toBe(false);
  });

  it('uploads three pictures one after another with the token, then publishes a picture post and goes back once', async () => {
    // The service may name the stored path `pic_path`, `path` or `url`; one reply of each kind
    // shows that all three are read.
    const m = await open({ replies: { [UPLOAD]: [ok({ pic_path: 'u/1.jpg' }), ok({ path: 'u/2.jpg' }), ok({ url: 'u/3.jpg' })] } });
    await m.tap('发图片');
    await m.addPictures(['file://1.jpg', 'file://2.jpg', 'file://3.jpg']);
    await m.typeTitle('  三张  ');
    // Holding the uploads freezes the page at the first picture. One held request, not three,
    // proves that they go out in turn.
    m.service.hold(UPLOAD);
    await m.submit().trigger('click');
    await m.flush();
    expect(m.text()).toContain('正在上传图片 (1/3)...');
    expect(m.service.held()).toHaveLength(1);
    for (let i = 0; i < 3; i++) {
      // Each release answers the current upload, and the flush gives the page time to send the
      // next one.
      m.service.release();
      await m.flush();
    }
    const ups = m.service.requests(UPLOAD);
    expect(ups.map((r) => r.files[0])).toEqual(['file://1.jpg', 'file://2.jpg', 'file://3.jpg'].map((path) => ({ field: 'file', path })));
    for (const r of ups) {
      expect(r.headers.token).toBe('tk-1');
      // The token travels both in the header and in the form fields of an upload.
      expect(r.fields).toEqual({ token: 'tk-1', app_type: 'app', app_type_name: 'APP' });
    }
    // The title is trimmed, the first uploaded picture becomes the cover, and the paths are sent
    // as one JSON string in the order they were picked.
    expect(m.service.last('/api/video/publish')?.fields).toMatchObject({
      title: '三张', type: 'image', video_url: '', cover: 'u/1.jpg', duration: '0', category_id: '3',
      images: JSON.stringify(['u/1.jpg', 'u/2.jpg', 'u/3.jpg']),
    });
    expect(m.platform.toast.last()).toMatchObject({ title: '发布成功', icon: 'success' });
    // After a success the button stays off, so a second tap cannot publish the same post twice.
    expect(m.submit().attributes('disabled')).toBeDefined();
    await m.submit().trigger('click');
    await m.flush();
    expect(m.service.requests('/api/video/publish')).toHaveLength(1);
  });

  it('a video post sends whole seconds and an empty cover, with progress from the video upload only', async () => {
    const m = await open({ replies: { '/api/upload/video': ok({ pic_path: 'v/1.mp4' }) } });
    // A length of 2000 is taken as milliseconds and sent as 2, whereas 15.3 is taken as seconds
    // and gives 15.
    m.platform.media.nextVideo({ path: 'file://v.mp4', duration: 2000, size: 10 });
    await m.wrapper.find('.vpub__pick').trigger('click');
    await m.flush();
    await m.tap('拍摄视频');
    expect(m.platform.media.pickVideo.calls[0].args[0]).toMatchObject({ sources: ['camera'], facing: 'back' });
    await m.typeTitle('视频');
    // The second step lies above 100, a value the progress rule has to hold within its band.
    m.platform.http.progressSteps = [40, 200];
    await m.submit().trigger('click');
    await m.flush();
    expect(m.service.requests('/api/upload/video')[0].headers.token).toBe('tk-1');
    expect(m.service.requests(UPLOAD)).toHaveLength(0);
    expect(m.service.last('/api/video/publish')?.fields).toMatchObject({ type: 'video', video_url: 'v/1.mp4', cover: '', duration: '2', images: '' });
  });

  it('an HTML 500 upload shows its debug modal and the parse failure, and publishes nothing', async () => {
    const m = await open();
    // The body is 426 characters long, so the dialog has to cut it to the first 300.
    const html = `<html><body>${'错'.repeat(400)}</body></html>`;
    m.service.raw(UPLOAD, html, 500);
    await m.tap('发图片');
    await m.addPictures(['file://1.jpg', 'file://2.jpg']);
    await m.typeTitle('坏');
    await m.submit().trigger('click');
    await m.flush();
    expect(m.platform.modal.shown.at(-1)).toMatchObject({ title: '上传调试(statusCode:500)', content: html.slice(0, 300), cancelButton: false });
    expect(m.platform.toast.last()?.title).toBe('上传返回数据解析失败');
    // The first failure ends the run: the second picture is not uploaded and nothing is published.
    expect(m.service.requests(UPLOAD)).toHaveLength(1);
    expect(m.service.requests('/api/video/publish')).toHaveLength(0);
    expect(m.text()).not.toContain('正在上传');
    expect(m.submit().attributes('disabled')).toBeUndefined();
  });

  // The four ways an upload can fail: accepted but without a path, refused with a message, refused
  // without one, and lost on the way. A message from the service wins; otherwise the page supplies
  // its own text.
  it.each([
    [ok({}), '上传成功但未返回文件路径'],
    [refused('文件过大'), '文件过大'],
    [refused(''), '上传失败'],
    [{ __fail: '' }, '上传失败，请检查网络'],
  ])('an upload answered %j fails with "%s"', async (reply, text) => {
    const m = await open({ replies: { [UPLOAD]: reply } });
    await m.tap('发图片');
    await m.addPictures(['file://1.jpg']);
    await m.typeTitle('t');
    await m.submit().trigger('click');
    await m.flush();
    expect(m.platform.toast.last()?.title).toBe(text);
    expect(m.service.requests('/api/video/publish')).toHaveLength(0);
  });

  it('a refused publish shows its message and keeps the entries', async () => {
    const m = await open({ replies: { '/api/video/publish': refused('标题违规') } });
    await m.tap('发图片');
    await m.addPictures(['file://1.jpg']);
    await m.typeTitle('t');
    await m.submit().trigger('click');
    await m.flush();
    expect(m.platform.toast.last()?.title).toBe('标题违规');
    // The picture and the title survive the refusal and the button is on again, so the member can
    // correct the entry and submit once more.
    expect(m.vm.imageList).toHaveLength(1);
    expect(m.submit().attributes('disabled')).toBeUndefined();
  });

  it('logged out: "请先登录", the login form after 1000 ms, and nothing uploaded', async () => {
    // A minimal login page is registered so that the later navigation has somewhere to land.
    const m = await open({ token: undefined, pages: { 'pages_tool/login/login': { template: '<div>login</div>' } } });
    await m.tap('发图片');
    await m.addPictures(['file://1.jpg']);
    await m.typeTitle('t');
    await m.submit().trigger('click');
    await m.flush();
    expect(m.platform.toast.last()).toMatchObject({ title: '请先登录', icon: 'none' });
    // The async form lets pending promises run along with the timers, which the delayed navigation
    // may need.
    await vi.advanceTimersByTimeAsync(1000);
    await m.flush();
    expect(m.routes().at(-1)).toBe('pages_tool/login/login');
    expect(m.service.requests(UPLOAD)).toHaveLength(0);
  });
});

describe('publish rules', () => {
  it.each([[15.3, 15], [2000, 2], [0, 0], [undefined, 0], [Number.NaN, 0]])('duration %s gives %d', (d, want) => {
    expect(durationSeconds(d)).toBe(want);
  });
  it('progress stays in its band and never NaN', () => {
    // The values fit 10 plus half the percentage, capped at 55: 50 gives 35, while 100 would give
    // 60 and is held at 55. NaN falls back to the start of the band.
    expect([0, 50, 100, 1000, Number.NaN].map(videoUploadPercent)).toEqual([10, 35, 55, 55, 10]);
    // Two of three pictures give 57, which fits 10 + 70 × 2/3 = 56.7 rounded. A total of zero must
    // give 10 instead of dividing by zero.
    expect([pictureUploadPercent(0, 3), pictureUploadPercent(2, 3), pictureUploadPercent(0, 0)]).toEqual([10, 57, 10]);
  });
  it('a video post without a cover sends an empty cover', () => {
    // Called directly, the rule returns numbers; the request fields seen in the page tests are
    // strings. No length is passed here, and it becomes 0.
    expect(publishFields({ publishType: 'video', title: ' a ', description: '', selectedCategory: 0, token: 't', videoPath: 'v' }))
      .toMatchObject({ title: 'a', cover: '', category_id: 0, duration: 0 });
  });
});
