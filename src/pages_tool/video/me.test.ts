/*
 * Mounts the member's own video page and checks the profile header, the three counts and the grid
 * of works with its long-press menu. `open` scripts the requests of a logged-in member and adds
 * two helpers: `stats` reads the counts from the drawn page, and `menu` walks a work through the
 * action sheet and the confirm dialog. Deleting and re-publishing both go through that path and
 * the same delete request, so their tests differ in the menu choice and in what follows the reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';

const ROUTE = 'pages_tool/video/me';
/**
 * The second work covers the edges: its empty title makes the dialog say 「该视频」, and exactly 10000
 * views must read `1万` without a decimal, while 12000 reads `1.2万`.
 */
const WORKS = [
  { id: 11, title: '春游', cover: 'upload/video/clip.jpg', view_count: 12000 },
  { id: 12, title: '', cover: '', view_count: 10000 },
];

async function open(o: Parameters<typeof mountPage>[2] = {}) {
  const m = await mountPage(ROUTE, {}, {
    token: 'tk',
    replies: {
      '/api/member/info': ok({ nickname: '13812345678', username: '', velmora_no: 'v9', headimg: '' }),
      '/api/video/my_stats': ok({ videos: 2, likes: 30, favorites: 4 }),
      '/api/video/my_videos': ok({ list: WORKS }),
      '/api/video/delete': ok(),
    },
    ...o,
  });
  const stats = () => m.wrapper.findAll('.vme__stat b').map((b) => b.text());
  // `choice` is the position in the action sheet: 1 re-publishes and 2 deletes. The flushes
  // between the steps matter, because the sheet and then the dialog must be open before they can
  // be answered.
  const menu = async (i: number, choice: number, answer: 'confirm' | 'cancel' = 'confirm') => {
    await m.wrapper.findAll('.wgrid__cell')[i].trigger('contextmenu');
    await m.flush();
    m.platform.actionSheet.choose(choice);
    await m.flush();
    m.platform.modal.answer(answer);
    await m.flush();
  };
  return { ...m, stats, menu };
}

beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

describe('me page', () => {
  it('logged out: "点击登录", zero counts, no works, and the avatar opens the login form', async () => {
    // An explicit `undefined` still overrides the default token, since the options are spread
    // after it.
    const m = await open({ token: undefined });
    expect(m.text()).toContain('点击登录');
    expect(m.stats()).toEqual(['0', '0', '0']);
    expect(m.wrapper.find('.wgrid').exists()).toBe(false);
    expect(m.text()).not.toContain('还没有发布过视频');
    // Without a token the page must not send even the profile request; the zeros above are its
    // start values.
    expect(m.service.paths()).toEqual([]);
    await m.wrapper.find('.vme__avatar-btn').trigger('click');
    await m.flush();
    expect(m.routes().at(-1)).toBe('pages_tool/login/login');
  });

  it('logged in: no name line for a mobile-number nickname, the handle, the counts as sent, and the view marks', async () => {
    const m = await open();
    expect(m.wrapper.find('.vme__name').exists()).toBe(false);
    expect(m.text()).toContain('velmora号: v9');
    expect(m.stats()).toEqual(['2', '30', '4']);
    expect(m.service.last('/api/video/my_videos')?.fields).toMatchObject({ page: '1', page_size: '50', token: 'tk' });
    expect(m.wrapper.findAll('.wgrid__mask').map((c) => c.text())).toEqual(['▶ 1.2万', '▶ 1万']);
  });

  it('deletes a post: the red confirm, "已删除", the grid and "作品" go down by one; the last one leaves the empty state', async () => {
    const m = await open();
    // Cell 1 is the work with id 12, the one without a title.
    await m.menu(1, 2);
    expect(m.platform.modal.shown[0]).toMatchObject({ title: '删除视频', content: '确定删除「该视频」？删除后无法恢复', confirmButton: '删除', confirmColour: '#e6353a' });
    expect(m.service.last('/api/video/delete')?.fields).toMatchObject({ id: '12', token: 'tk' });
    expect(m.platform.toast.last()).toMatchObject({ title: '已删除', icon: 'success' });
    expect(m.wrapper.findAll('.wgrid__cell')).toHaveLength(1);
    // The scripted stats still say 2, so this 1 is the page's own count going down after the
    // delete.
    expect(m.stats()[0]).toBe('1');
    await m.menu(0, 2);
    expect(m.text()).toContain('去发布第一个视频');
    expect(m.stats()[0]).toBe('0');
  });

  it('a refused delete keeps the post and says why; cancelling sends nothing', async () => {
    const m = await open();
    await m.menu(0, 2, 'cancel');
    expect(m.service.requests('/api/video/delete')).toHaveLength(0);
    // The refusal carries no message, so the page has to fall back to its own "删除失败". As that is
    // the sole toast, the cancelled attempt above showed none.
    m.service.reply('/api/video/delete', refused(''));
    await m.menu(0, 2);
    expect(m.platform.toast.titles()).toEqual(['删除失败']);
    expect(m.wrapper.findAll('.wgrid__cell')).toHaveLength(2);
  });

  it('re-publishing deletes the post, then opens publishing with no query; a refusal stays', async () => {
    // This table replaces the default one, so the profile, stats and works are scripted again. The
    // delete replies are used in order: the first attempt is refused, the second succeeds.
    const m = await open({ replies: {
      '/api/member/info': ok({}), '/api/video/my_stats': ok({ videos: 2, likes: 0, favorites: 0 }),
      '/api/video/my_videos': ok({ list: WORKS }), '/api/video/delete': [refused('稍后再试'), ok()],
    }, preload: ['pages_tool/video/publish'] });
    await m.menu(0, 1);
    expect(m.platform.modal.shown[0]).toMatchObject({ title: '重新发布', content: '将删除当前视频并跳转到发布页，确定继续？', confirmButton: '继续' });
    expect(m.platform.toast.titles()).toEqual(['稍后再试']);
    expect(m.routes().at(-1)).toBe(ROUTE);
    await m.menu(0, 1);
    // The publish page is on top by now, so the state of this page is read through its route.
    expect(m.pageVm(ROUTE).works).toHaveLength(1);
    expect(m.routes().at(-1)).toBe('pages_tool/video/publish');
  });

  it('shows "加载中…" while the works are out and the empty state after a transport failure', async () => {
    const m = await mountPage(ROUTE, {}, { token: 'tk', replies: { '/api/member/info': ok({}), '/api/video/my_stats': ok({}), '/api/video/my_videos': { __fail: 'x' } } });
    expect(m.text()).toContain('还没有发布过视频');
    // The failed first load left the list empty. Holding the next request keeps the refresh
    // unanswered, which is the moment when "加载中…" must take the place of the empty state.
    m.service.hold('/api/video/my_videos');
    m.vm.refresh();
    await m.flush();
    expect(m.text()).toContain('加载中…');
  });
});
