/*
 * Mounts the single post page against scripted service replies and checks which request it sends,
 * what it draws and where it navigates. `open` mounts the page by itself with a default video
 * post; `openOver` pushes it over another page for the cases where it leaves at once. Fake timers
 * are set before each test, so a delayed leave happens when the test moves the clock, and `flush`
 * lets the page settle before the next look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';

const ROUTE = 'pages_tool/video/detail';
/**
 * 3725 seconds are 1 hour, 2 minutes and 5 seconds, which is where the expected `1:02:05` comes
 * from. The empty description is deliberate too: the "视频简介" heading must stay away without one.
 */
const POST = {
  id: 25, title: '春游', description: '', cover: 'upload/video/clip.jpg', video_url: 'upload/video/clip.mp4', images: '',
  type: 'video', duration: 3725, view_count: 9, like_count: 0, share_count: 0, create_time: 1767225600,
};

async function open(query: Record<string, string | number>, o: Parameters<typeof mountPage>[2] = {}) {
  // `o` is spread last, so a test that passes `replies` replaces the whole table and must script
  // the detail reply itself.
  return mountPage(ROUTE, query, { replies: { '/api/video/detail': ok(POST) }, ...o });
}

/** a page that leaves at once cannot be mounted on its own: open it over another page */
async function openOver(query: string) {
  const m = await mountPage('pages_tool/help/detail', { id: 1 }, { preload: ['pages/index/index', ROUTE] });
  await m.platform.pages.push(`/${ROUTE}${query}` as never);
  await m.flush();
  return m;
}

beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

describe('single post page', () => {
  it('shows a video post: the player, the title, views, the length and the public share', async () => {
    const m = await open({ id: 25 }, { token: 'tk' });
    expect(m.service.last('/api/video/detail')?.fields).toEqual({ id: '25', token: 'tk' });
    const video = m.wrapper.find('video');
    expect(video.attributes('src')).toContain('upload/video/clip.mp4');
    expect(m.text()).toContain('春游');
    expect(m.wrapper.find('.vdet__duration').text()).toBe('1:02:05');
    expect(m.wrapper.find('.vdet__views').text()).toContain('9');
    expect(m.text()).not.toContain('视频简介');
    expect(m.platform.navigationBar.titles.at(-1)).toBe('春游');
  });

  // The id is the part after the first "-": `a-25-7` gives 25 and the trailing 7 is ignored.
  it.each([['scene', 'a-25-7'], ['scene', 'qr-25'], ['scene', encodeURIComponent('qr-25')]])('%s %s asks for id 25', async (k, v) => {
    const m = await open({ [k]: v });
    expect(m.service.last('/api/video/detail')?.fields.id).toBe('25');
  });

  // A zero or blank id counts as no id at all, also when it comes out of a scene. A scene without
  // "-" is different: it still sends a request, with an empty id.
  it.each([['?id=0'], ['?id='], ['?scene=qr-0'], ['']])('%s leaves for the home page at once and asks nothing', async (q) => {
    const m = await openOver(q);
    expect(m.service.requests('/api/video/detail')).toHaveLength(0);
    expect(m.routes().at(-1)).toBe('pages/index/index');
  });

  it('a scene without "-" asks without an id, and a missing post says why and leaves after 2000 ms', async () => {
    const m = await open({ scene: 'plain' }, { replies: { '/api/video/detail': refused('视频不存在') } });
    expect(m.service.last('/api/video/detail')?.fields.id).toBe('');
    expect(m.platform.toast.titles()).toEqual(['视频不存在']);
    expect(m.routes()).toEqual([ROUTE]);
    // The routes are checked on both sides of this step, so the message is readable on the page
    // before the relaunch replaces it.
    vi.advanceTimersByTime(2000);
    await m.flush();
    expect(m.routes()).toEqual(['pages/index/index']);
  });

  it('a lost request keeps the start values', async () => {
    // `__fail` is a transport failure, not a refusal by the service: the page stays open with its
    // zero counts instead of leaving.
    const m = await open({ id: 25 }, { replies: { '/api/video/detail': { __fail: 'timeout' } } });
    expect(m.wrapper.find('.vdet__views').text()).toContain('0');
    expect(m.routes()).toEqual([ROUTE]);
  });

  it('the first play adds one view, later plays none, and the next show brings the service count back', async () => {
    const m = await open({ id: 25 });
    // Two plays take the count from 9 to 10, not 11; the pause between them must not re-arm the
    // counter.
    for (const e of ['play', 'pause', 'play'] as const) m.platform.videos.emit('videoPlayer', e);
    await m.flush();
    expect(m.vm.detail.view_count).toBe(10);
    // The scripted reply still says 9, so this load overwrites the view that was added locally.
    m.vm.load();
    await m.flush();
    expect(m.vm.detail.view_count).toBe(9);
  });

  // `images` may arrive as a JSON string or as an array, and text that does not parse counts as no
  // pictures. The last column is the hint line, expected for two pictures but not for one.
  it.each([
    ['["a.jpg","b.jpg"]', 2, true], [['a.jpg', 'b.jpg'], 2, true], ['["a.jpg"]', 1, false], ['not json', 0, false],
  ])('a picture post with images %j shows %i pictures', async (images, n, line) => {
    const m = await open({ id: 25 }, { replies: { '/api/video/detail': ok({ ...POST, type: 'image', images, description: '说明' }) } });
    expect(m.wrapper.findAll('.vdet__picture')).toHaveLength(n);
    expect(m.text().includes('张图片，点击查看大图')).toBe(line);
    expect(m.wrapper.find('video').exists()).toBe(false);
    expect(m.wrapper.find('.vdet__duration').exists()).toBe(false);
    expect(m.text()).toContain('视频简介');
  });

  it('the back key relaunches the home page, and leaving stops the player', async () => {
    const m = await open({ id: 25 });
    expect(m.platform.pages.pressBackKey()).toBe('handled');
    await m.flush();
    expect(m.routes()).toEqual(['pages/index/index']);
    expect(m.platform.videos.ops('videoPlayer')).toContain('stop');
  });
});
