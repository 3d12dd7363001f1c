/*
 * Drives the article editor through its visible controls and checks what reaches the service, the
 * platform doubles and the stored draft. open mounts the page with a token and a category list;
 * tests about publishing then call fill, which leaves a form ready to submit. Replies and picks
 * are queued before the tap that uses them, and a tap that opens an action sheet stays unawaited
 * until the sheet is answered. Held requests freeze the page halfway so its progress can be read,
 * and tick moves the clock to either side of a delayed navigation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ok, refused } from '../../../tests/support/service';
import { openArticlePage, Stub, BELOW } from './articleTestKit';
import { DRAFT_KEY } from '@/domain/article/draft';
import { getStorageSync } from '@/core/storage';

const ROUTE = 'pages_tool/article/publish';
const pages = { 'pages/login/login': Stub('LoginStub') };
/**
 * Two categories, so that picking index 1 yields id 5 and cannot be mistaken for the first entry's
 * id 3.
 */
const CATS = ok([{ category_id: 3, category_name: '科技', article_num: 0 }, { category_id: 5, category_name: '本地', article_num: 1 }]);
const upload = (path: string) => ok({ pic_path: path });

// The clock is global to the run, so it goes back to real time here, or a faked one would carry
// over into the next test.
afterEach(() => vi.useRealTimers());

async function open(query: Record<string, string | number> = {}, o: Parameters<typeof openArticlePage>[2] = {}) {
  // Options given by a test replace the default token but not the pages. Replies are merged one by
  // one, so a test that adds its own still gets the category list.
  return openArticlePage(ROUTE, query, { token: 'T', ...o, pages, replies: { '/api/article/category': CATS, ...o.replies } });
}

/** fills the form the member's way: title, category, a body text and three picked covers */
async function fill(p: Awaited<ReturnType<typeof open>>, covers = 3) {
  const title = p.el().querySelector('input[placeholder="文章标题最多40个字"]') as HTMLInputElement;
  // The blanks around the title let the publish test see trimming: ' 春天 ' must be sent as '春天'.
  title.value = ' 春天 ';
  // Setting value from script raises no event, so without this dispatch the page's model would
  // keep the old title.
  title.dispatchEvent(new Event('input'));
  // Queued before the tap that opens the picker. Index 1 is the second category, so the form ends
  // up with category_id 5.
  p.platform.picker.nextPick(1);
  await p.click('请选择分类');
  const body = p.el().querySelector('.article-blocks__input') as HTMLTextAreaElement;
  body.value = '第一段';
  body.dispatchEvent(new Event('input'));
  // Paths count from 1: three covers give blob:c1, blob:c2 and blob:c3, in the order the uploads
  // are expected.
  p.platform.media.nextMedia(Array.from({ length: covers }, (_, i) => `blob:c${i + 1}`));
  // Kept as a promise, because the sheet this tap opens is answered only further down. The flush
  // in between lets the sheet appear before choose is called.
  const choosing = p.click('.article-publish__cover-add');
  await p.flush();
  // Entry 0 is the album, entry 1 the camera.
  p.platform.actionSheet.choose(0);
  await choosing;
  await p.flush();
}

describe('the article editor', () => {
  it('publishes with three new covers: the stages, the fields, the event and the back after 1500 ms', async () => {
    const p = await open({}, { replies: { '/api/article/publish': ok() } });
    await fill(p);
    expect(p.platform.actionSheet.shown[0].items).toEqual(['从相册选择（可多选，最多 9 张）', '拍照']);
    // With the path held, each cover upload waits for its own release, which gives the loop a
    // moment to read the stage before that cover finishes.
    for (const path of ['/api/upload/articlecover']) p.service.hold(path);
    p.service.reply('/api/upload/articlecover', [upload('c/1.png'), upload('c/2.png'), upload('c/3.png')]);
    const seen: string[] = [];
    await p.click('发布文章');
    for (let i = 0; i < 3; i++) {
      // Read before the release, so pass i records the state with i covers done and the next one
      // under way.
      seen.push(`${p.vm.uploadStage} ${p.vm.uploadPercent}`);
      p.service.release();
      await p.flush();
    }
    seen.push(`${p.vm.uploadStage} ${p.vm.uploadPercent}`);
    // The percentages match i / 3 of 50, rounded: 0, then 16.7 to 17, then 33.3 to 33.
    expect(seen.slice(0, 3)).toEqual(['正在上传封面 (1/3)... 0', '正在上传封面 (2/3)... 17', '正在上传封面 (3/3)... 33']);
    const sent = p.service.last('/api/article/publish')!.fields;
    // Comparing the key list pins the order of the fields as well as their names, and shows that a
    // new article carries no article_id.
    expect(Object.keys(sent)).toEqual(['token', 'article_title', 'category_id', 'article_abstract', 'cover_img', 'article_content', 'video_url',
      'is_show_release_time', 'is_show_read_num', 'is_show_dianzan_num']);
    // Values go out as strings: the category as '5', the switch as '1', the covers joined by
    // commas in picking order. The plain body text gets its paragraph tags on the way.
    expect(sent).toMatchObject({ article_title: '春天', category_id: '5', cover_img: 'c/1.png,c/2.png,c/3.png', article_content: '<p>第一段</p>', video_url: '', is_show_read_num: '1' });
    expect(p.service.requests('/api/upload/articlecover')[0]).toMatchObject({ fields: { token: 'T' }, files: [{ field: 'file', path: 'blob:c1' }] });
    expect(p.platform.toast.titles()).toContain('发布成功');
    // The cast reaches the emitted log of the test double, which the declared type of events does
    // not offer.
    expect((p.platform.events as unknown as { emitted: { name: string }[] }).emitted.map((e) => e.name)).toContain('article_list_refresh');
    expect(getStorageSync(DRAFT_KEY)).toBeFalsy();
    // One millisecond short of the delay the editor is still on top; the next tick uncovers the
    // page below it.
    await p.tick(1499);
    expect(p.routes().at(-1)).toBe(ROUTE);
    await p.tick(1);
    expect(p.routes().at(-1)).toBe(BELOW);
  });

  it('shows "正在发布文章..." at 90 while the publish is out, and one tap sends one publish', async () => {
    const p = await open({}, { replies: { '/api/upload/articlecover': upload('c/1.png'), '/api/article/publish': refused('标题重复') } });
    await fill(p, 1);
    // Only the publish is held. The cover upload is answered straight away, so the page comes to
    // rest at the publishing stage.
    p.service.hold('/api/article/publish');
    await p.click('发布文章');
    expect([p.vm.uploadStage, p.vm.uploadPercent]).toEqual(['正在发布文章...', 90]);
    expect(p.text()).toContain('90%');
    // A second tap while the first publish is still unanswered; the request count must stay at
    // one.
    await p.click('.article-publish__submit');
    expect(p.service.requests('/api/article/publish')).toHaveLength(1);
    p.service.release();
    await p.flush();
    // refused: the form stays, and the uploaded cover is not sent up again
    expect(p.platform.toast.last()!.title).toBe('标题重复');
    // The retry needs no release of its own now. The upload count below covers both taps, so a
    // count of one shows that the path from the first try was used again.
    p.service.stopHolding();
    await p.click('发布文章');
    expect(p.service.requests('/api/upload/articlecover')).toHaveLength(1);
  });

  it('a failed cover upload sends nothing and keeps the covers to upload again', async () => {
    // The second reply reports success but has an empty path, which the page has to treat as a
    // failed upload.
    const p = await open({}, { replies: { '/api/upload/articlecover': [upload('c/1.png'), ok({ pic_path: '' })] } });
    await fill(p, 2);
    await p.click('发布文章');
    expect(p.platform.toast.last()!.title).toBe('上传成功但未返回路径');
    expect(p.service.requests('/api/article/publish')).toEqual([]);
    // The first cover did get c/1.png, yet its path is dropped too, so a retry starts from both
    // pictures again.
    expect(p.vm.coverPaths).toEqual([null, null]);
    expect(p.vm.uploading).toBe(false);
  });

  it('logged out: "请先登录", the login form after 1000 ms, and none once the page is gone', async () => {
    // An empty token replaces the default 'T' and makes the visitor logged out.
    const a = await open({}, { token: '' });
    await fill(a, 1);
    await a.click('发布文章');
    expect(a.platform.toast.last()!.title).toBe('请先登录');
    await a.tick(1000);
    expect(a.routes().at(-1)).toBe('pages/login/login');

    const b = await open({}, { token: '' });
    await fill(b, 1);
    await b.click('发布文章');
    // Leaves before the 1000 ms are over. The pending redirect must die with the page, or the
    // login form would open on top of the page below.
    await b.platform.pages.back(1);
    await b.tick(1000);
    expect(b.routes()).toEqual([BELOW]);
  });

  it('the submit stays off with only blank text, even with title, category and cover', async () => {
    const p = await open();
    // Fills everything first, so the blank body set next is the one thing that can keep the submit
    // off.
    await fill(p, 1);
    const body = p.el().querySelector('.article-blocks__input') as HTMLTextAreaElement;
    body.value = '  \n ';
    body.dispatchEvent(new Event('input'));
    await p.flush();
    expect(p.vm.canSubmit).toBe(false);
    await p.click('发布文章');
    // Uploading covers comes before the publish request, so no upload here means that the tap
    // started nothing.
    expect(p.service.requests('/api/upload/articlecover')).toEqual([]);
  });

  it('with 7 covers offers 2 more and never takes more than 9; with 9 the tile is gone', async () => {
    const p = await open();
    await fill(p, 7);
    // Three pictures for two free places: 7 + 3 would make 10, and the list must stop at 9.
    p.platform.media.nextMedia(['a', 'b', 'c']);
    const choosing = p.click('.article-publish__cover-add');
    await p.flush();
    expect(p.platform.actionSheet.shown.at(-1)!.items[0]).toBe('从相册选择（可多选，最多 2 张）');
    p.platform.actionSheet.choose(0);
    await choosing;
    await p.flush();
    expect(p.platform.media.pickMedia!.calls.at(-1)!.args[0]).toMatchObject({ count: 2, sources: ['album'] });
    expect(p.vm.coverImages).toHaveLength(9);
    expect(p.el().querySelector('.article-publish__cover-add')).toBeNull();
  });

  it('without the mixed picker the image picker serves; a cancel does nothing', async () => {
    // With the mixed picker gone, picks are queued through nextPick, which feeds the image picker,
    // instead of nextMedia.
    const p = await open({}, { before: (b) => b.platform.media.withoutMediaPicker() });
    p.platform.media.nextPick(['blob:x']);
    const a = p.click('.article-publish__cover-add');
    await p.flush();
    // The camera entry asks for a single picture, whatever room is left for covers.
    p.platform.actionSheet.choose(1);
    await a;
    await p.flush();
    expect(p.platform.media.pickImages.calls.at(-1)!.args[0]).toMatchObject({ count: 1, sources: ['camera'], quality: ['compressed'] });
    expect(p.vm.coverImages).toEqual(['blob:x']);
    p.platform.media.nextPick('cancel');
    const b = p.click('.article-publish__cover-add');
    await p.flush();
    p.platform.actionSheet.choose(0);
    await b;
    await p.flush();
    expect(p.vm.coverImages).toEqual(['blob:x']);
    // The toast log spans the whole test, so neither the successful pick nor the cancel may have
    // shown a message.
    expect(p.platform.toast.shown).toEqual([]);
  });

  it('body pictures go up one after another and land where the member last typed', async () => {
    // The middle reply cannot be parsed. It costs that one picture and a toast, and the third
    // upload still goes ahead.
    const p = await open({}, { replies: { '/api/upload/articleimg': [upload('b/1.png'), { __raw: 'oops' } as never, upload('b/3.png')] } });
    p.platform.media.nextPick(['p1', 'p2', 'p3']);
    await p.click('插入图片');
    await p.flush();
    // An inserted picture is followed by an empty text block, so there is a place to type after
    // it. p1 gives text, image, text; p2 adds nothing; p3 adds another image and text, five blocks
    // in all.
    expect(p.vm.blocks).toEqual([
      { type: 'text', content: '' }, { type: 'image', url: 'https://img.test/b/1.png' }, { type: 'text', content: '' },
      { type: 'image', url: 'https://img.test/b/3.png' }, { type: 'text', content: '' },
    ]);
    expect(p.platform.toast.titles()).toContain('返回数据解析失败');
    // toMatchObject also compares the length of arrays, so the stored draft holds exactly one
    // empty text block while the page shows five blocks.
    expect(getStorageSync(DRAFT_KEY)).toMatchObject({ blocks: [{ type: 'text', content: '' }] });
  });

  it('body videos: the album asks for nine of at most 60 s; without the mixed picker the video picker serves and says its failure', async () => {
    const p = await open({}, { replies: { '/api/upload/video': ok({ path: 'v/1.mp4' }) } });
    p.platform.media.nextMedia(['m1', 'm2'], 'video');
    const a = p.click('插入视频');
    await p.flush();
    expect(p.platform.actionSheet.shown.at(-1)!.items).toEqual(['从相册选择（可多选，最多 9 段）', '录制视频']);
    p.platform.actionSheet.choose(0);
    await a;
    await p.flush();
    expect(p.platform.media.pickMedia!.calls.at(-1)!.args[0]).toMatchObject({ kind: 'video', count: 9, sources: ['album'], maxSeconds: 60 });
    expect(p.vm.blocks.filter((b: { type: string }) => b.type === 'video')).toHaveLength(2);
    expect(p.service.requests('/api/upload/video')[0].files).toEqual([{ field: 'file', path: 'm1' }]);

    p.platform.media.withoutMediaPicker();
    // Unlike a cancel, a failing camera is reported. The toast has its own wording and leaves out
    // the errMsg text.
    p.platform.media.pickVideo.next({ errMsg: 'chooseVideo:fail no camera' });
    const b = p.click('插入视频');
    await p.flush();
    p.platform.actionSheet.choose(1);
    await b;
    await p.flush();
    expect(p.platform.media.pickVideo.calls.at(-1)!.args[0]).toMatchObject({ sources: ['camera'], maxSeconds: 60 });
    expect(p.platform.toast.last()!.title).toBe('录制视频失败');
  });

  it('edit mode fills the form, uploads no cover and saves with article_id', async () => {
    // The doubled comma makes an empty cover entry that must be skipped, and the escaped
    // ampersands in the text and the picture address must be decoded for editing.
    const article = { article_id: 12, article_title: 'Old', article_abstract: 'Ab', category_id: 3, cover_img: 'a.png,,b.png,c.png',
      article_content: '<p>x &amp; y</p><p style="text-align:center;"><img src="https://h/p.png?a=1&amp;b=2" style="" /></p>',
      is_show_release_time: 1, is_show_read_num: 0 };
    // The id keeps only its leading digits: '12abc' is requested as '12'.
    const p = await open({ article_id: '12abc' }, { replies: { '/api/article/info': ok(article), '/api/article/publish': ok() } });
    expect(p.service.last('/api/article/info')!.fields).toEqual({ article_id: '12', token: 'T' });
    expect(p.text()).toContain('编辑文章');
    expect(p.vm.coverImages).toEqual(['https://img.test/a.png', 'https://img.test/b.png', 'https://img.test/c.png']);
    expect(p.vm.blocks).toEqual([{ type: 'text', content: 'x & y' }, { type: 'image', url: 'https://h/p.png?a=1&b=2' }, { type: 'text', content: '' }]);
    // The reply has no is_show_dianzan_num, and a missing switch counts as off, just like the 0 of
    // is_show_read_num.
    expect([p.vm.showReleaseTime, p.vm.showReadNum, p.vm.showDianzanNum]).toEqual([true, false, false]);
    await p.click('保存修改');
    expect(p.service.requests('/api/upload/articlecover')).toEqual([]);
    // The covers are shown as full addresses but go back as the stored relative paths, without the
    // empty entry.
    expect(p.service.last('/api/article/publish')!.fields).toMatchObject({ cover_img: 'a.png,b.png,c.png', article_id: '12', is_show_read_num: '0' });
    expect(p.platform.toast.titles()).toContain('保存成功');
  });

  it('an edit load refused goes back after 1200 ms', async () => {
    const p = await open({ article_id: 4 }, { replies: { '/api/article/info': refused('无权编辑') } });
    expect(p.platform.toast.last()!.title).toBe('无权编辑');
    await p.tick(1200);
    expect(p.routes()).toEqual([BELOW]);
  });

  it('restores a draft 29 minutes old and drops one 31 minutes old', async () => {
    // t is the time of saving in milliseconds, so 29 minutes is 1,740,000 ms ago. The two ages lie
    // on either side of the expiry limit.
    const draft = (ageMin: number) => ({ [DRAFT_KEY]: { title: '草稿标题', t: Date.now() - ageMin * 60000, blocks: [] } });
    const a = await open({}, { storage: draft(29) });
    expect(a.vm.title).toBe('草稿标题');
    // An empty block list comes back as one empty text block, so that the editor has something to
    // type into.
    expect(a.vm.blocks).toEqual([{ type: 'text', content: '' }]);
    // Back to real time before the second draft takes its age from Date.now().
    vi.useRealTimers();
    const b = await open({}, { storage: draft(31) });
    expect(b.vm.title).toBe('');
    // An expired draft is removed from storage as well as ignored.
    expect(getStorageSync(DRAFT_KEY)).toBeFalsy();
  });
});
