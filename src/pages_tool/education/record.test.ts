/*
 * Checks the list of exam records: paging by the service's count, the 10 second limit on a load,
 * restarting by pull-down, and the texts for empty and failed loads. The helper open mounts the
 * page with a stub for the result page and adds two gestures, reaching the end and pulling down,
 * which both go to the refreshBody component. Scripted replies are used in order, or one reply
 * serves all loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { flush, mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import { API, stub } from './courseTestKit';

const ROUTE = 'pages_tool/education/record';
const row = (id: number, o: Record<string, unknown> = {}) => ({
  id, course_cover: `upload/c/${id}.jpg`, course_title: `课程${id}`, exam_time_format: '2024-01-01', score: 8, total_score: 10, pass_status: 1, pass_text: '通过', ...o,
});
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i));

async function open(o: BootOptions = {}) {
  const p = await mountPage(ROUTE, {}, { token: 'T', pages: { 'pages_tool/education/result': stub('ResultStub') }, ...o });
  const list = () => p.wrapper.findComponent({ name: 'refreshBody' });
  const reachEnd = async () => {
    // Calls the component's own method instead of scrolling; the cast is needed because the
    // wrapper's type does not know it.
    (list().vm as unknown as { reachEnd(): void }).reachEnd();
    await flush();
  };
  const pullDown = async () => {
    const el = list();
    // A pull is three events: touch at 0, drag to 120, let go. The new load belongs to the whole
    // gesture, so all three are sent before flushing.
    await el.trigger('touchstart', { touches: [{ clientY: 0 }] });
    await el.trigger('touchmove', { touches: [{ clientY: 120 }] });
    await el.trigger('touchend');
    await flush();
  };
  return { ...p, reachEnd, pullDown, shown: () => p.wrapper.findAll('.exam-records__row') };
}


describe('exam records', () => {
  it('pages on while the count says more may follow, and opens a record\'s result', async () => {
    // The count decides when to stop: after 10 and 20 rows 25 promises more, after 25 it does not.
    // The last count is a string, which must compare like a number.
    const p = await open({ replies: { [API.records]: [ok({ list: rows(1, 10), count: 25 }), ok({ list: rows(11, 10), count: 25 }), ok({ list: rows(21, 5), count: '25' })] } });
    expect(p.service.last(API.records)!.fields).toMatchObject({ page: '1', page_size: '10' });
    const first = p.shown()[0];
    expect(first.text()).toContain('课程1');
    expect(first.text()).toContain('得分 8/10');
    expect(first.find('.is-pass').text()).toBe('通过');
    expect(first.find('img').attributes('src')).toBe('https://img.test/upload/c/1.jpg');
    await p.reachEnd();
    await p.reachEnd();
    expect(p.shown()).toHaveLength(25);
    // All 25 rows are shown, so this call must not ask for a page 4.
    await p.reachEnd();
    expect(p.service.requests(API.records).map((r) => r.fields.page)).toEqual(['1', '2', '3']);
    await p.shown()[3].trigger('click');
    await flush();
    expect(p.platform.pages.log.at(-1)).toEqual({ op: 'push', url: '/pages_tool/education/result?record_id=4' });
  });

  it('a reply after 10 s is ignored even when good; the rows shown stay, and pull-down starts again from page 1', async () => {
    // Fake timers come before mounting, so the timers the page starts are already under the test's
    // control.
    vi.useFakeTimers();
    const p = await open({ replies: { [API.records]: ok({ list: rows(1, 10), count: 30 }) } });
    p.service.hold(API.records);
    await p.reachEnd();
    // The limit is checked on both sides: at 9999 ms the load still waits, and one more
    // millisecond fails it.
    await vi.advanceTimersByTimeAsync(9999);
    expect(p.text()).not.toContain('加载失败');
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(p.text()).toContain('加载失败，点击重试');
    // The late answer is a good one with ten new rows. It belongs to a load that was already given
    // up, so the list must stay at 10 and not grow to 20.
    p.service.reply(API.records, ok({ list: rows(11, 10), count: 30 }));
    p.service.release();
    await flush();
    expect(p.shown()).toHaveLength(10);
    // Without this the next request would be held as well and the pull-down would get no answer.
    p.service.stopHolding();
    p.service.reply(API.records, ok({ list: rows(1, 3), count: 3 }));
    await p.pullDown();
    expect(p.service.requests(API.records).at(-1)!.fields.page).toBe('1');
    // Three rows, not thirteen: the restart replaces what was shown.
    expect(p.shown()).toHaveLength(3);
  });

  it.each([
    ['a refusal', refused('busy')],
    ['a transport failure', { __fail: 'x' }],
  ])('%s fails the load without the empty text', async (_n, reply) => {
    const p = await open({ replies: { [API.records]: reply as never } });
    expect(p.text()).not.toContain('暂无答题记录');
    expect(p.text()).toContain('加载失败，点击重试');
  });

  it('no records, or a list that is no array, reads "暂无答题记录"', async () => {
    // The list is a string here; the page treats it as no records instead of trying to walk
    // through it.
    const p = await open({ replies: { [API.records]: ok({ list: 'x' }) } });
    expect(p.text()).toContain('暂无答题记录');
  });
});
