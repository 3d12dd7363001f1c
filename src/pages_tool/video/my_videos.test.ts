/*
 * Mounts the paged list of the member's own posts and checks how it loads, stops, retries and
 * restarts. Replies are scripted as a sequence, one per request, so a test can compare the number
 * and the page fields of the requests with the rows drawn. `more` stands for reaching the bottom
 * of the list, and `cells` reads the grid afresh after each step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';

const ROUTE = 'pages_tool/video/my_videos';
/**
 * Ids run on from `from` and titles follow them, so `rows(21, 2)` gives 21 and 22 with titles
 * `t21` and `t22`. Rows of different pages can thus be told apart.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `t${from + i}`, cover: '', view_count: 1 }));
/**
 * The default of 3 pages matches the three replies scripted in `open`: page 3 is the last one,
 * although the page learns that from `page_count`.
 */
const pageOf = (list: unknown[], page_count = 3) => ok({ list, page_count });

beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

async function open(o: Parameters<typeof mountPage>[2] = {}) {
  const m = await mountPage(ROUTE, {}, {
    token: 'tk',
    replies: { '/api/video/my_videos': [pageOf(rows(1, 20)), pageOf(rows(21, 20)), pageOf(rows(41, 5))], '/api/video/delete': ok() },
    ...o,
  });
  const more = async () => { m.vm.loadMore(); await m.flush(); };
  const cells = () => m.wrapper.findAll('.wgrid__cell');
  return { ...m, more, cells };
}

describe('my videos', () => {
  it('pages 45 posts as 20, 20 and 5, then shows "没有更多了" and asks no more', async () => {
    const m = await open();
    expect(m.cells()).toHaveLength(20);
    expect(m.service.last('/api/video/my_videos')?.fields).toMatchObject({ page: '1', page_size: '20', token: 'tk' });
    await m.more();
    await m.more();
    expect(m.cells()).toHaveLength(45);
    expect(m.text()).toContain('没有更多了');
    // Page 3 of 3 is loaded, so this call must not add a fourth request.
    await m.more();
    expect(m.service.requests('/api/video/my_videos')).toHaveLength(3);
  });

  it('a refused page ends the paging with the rows kept', async () => {
    // The first page announced 3 pages, yet the refusal of page 2 ends the paging for good.
    const m = await open({ replies: { '/api/video/my_videos': [pageOf(rows(1, 20)), refused('x', 1)] } });
    await m.more();
    expect(m.cells()).toHaveLength(20);
    expect(m.text()).toContain('没有更多了');
    await m.more();
    expect(m.service.requests('/api/video/my_videos')).toHaveLength(2);
  });

  it('a lost page is asked again on the next bottom reach', async () => {
    const m = await open({ replies: { '/api/video/my_videos': [pageOf(rows(1, 20)), { __fail: 'timeout' }, pageOf(rows(21, 20))] } });
    await m.more();
    await m.more();
    // The page number moves on after a page has arrived. The timeout leaves it at 1, so page 2 is
    // asked twice and the list ends at 20 + 20 rows.
    expect(m.service.requests('/api/video/my_videos').map((r) => r.fields.page)).toEqual(['1', '2', '2']);
    expect(m.cells()).toHaveLength(40);
  });

  it('drops a reply that lands after a show restarted the list, then shows page 1', async () => {
    const m = await open();
    m.service.hold('/api/video/my_videos');
    await m.more();
    // Leaving and coming back triggers the page's show, which restarts the list while page 2 is
    // still held. A push that fails is ignored here.
    await m.platform.pages.push('/pages_tool/login/login' as never).catch(() => undefined);
    await m.flush();
    await m.platform.pages.back(1);
    await m.flush();
    // the held page 2 and the show's page 1 both answer; the list is page 1 only
    m.service.stopHolding();
    // The replies are set before the release and are used in request order: rows 21 to 40 for the
    // old page 2, then rows 1 to 20 for the restart. If the old reply were kept, there would be 40
    // cells or a first id of 21.
    m.service.reply('/api/video/my_videos', [pageOf(rows(21, 20)), pageOf(rows(1, 20))]);
    m.service.release();
    await m.flush();
    expect(m.cells()).toHaveLength(20);
    expect((m.pageVm(ROUTE).list as { id: number }[])[0]).toMatchObject({ id: 1 });
  });

  it('logged out: the empty state, and the login form opens once per page life', async () => {
    const m = await open({ token: undefined });
    expect(m.text()).toContain('去发布第一个视频');
    expect(m.routes().at(-1)).toBe('pages_tool/login/login');
    // Coming back shows the page again, still logged out. Opening the login form a second time
    // would trap the member between the two pages.
    await m.platform.pages.back(1);
    await m.flush();
    expect(m.routes().at(-1)).toBe(ROUTE);
    expect(m.service.requests('/api/video/my_videos')).toHaveLength(0);
  });

  it('deleting a post leaves the other rows and the paging as they are', async () => {
    const m = await open();
    // Cell 3 is the fourth row, id 4, hence the `t4` in the dialog.
    await m.cells()[3].trigger('contextmenu');
    await m.flush();
    m.platform.actionSheet.choose(2);
    await m.flush();
    expect(m.platform.modal.last()).toMatchObject({ content: '确定删除「t4」？删除后无法恢复', confirmColour: '#e6353a' });
    m.platform.modal.answer('confirm');
    await m.flush();
    expect(m.platform.toast.last()).toMatchObject({ title: '已删除', icon: 'success' });
    expect(m.cells()).toHaveLength(19);
    // With 19 rows left the next request is still page 2: the page number does not depend on how
    // many rows are held.
    await m.more();
    expect(m.service.last('/api/video/my_videos')?.fields.page).toBe('2');
  });
});
