/*
 * Runs one set of cases over two pages, the notice detail and the help detail, which differ in
 * endpoint and in the order of their parts. The cases cover a load by id, a failed load followed
 * by a retry, and an id that cannot be used.
 */
import { describe, expect, it } from 'vitest';
import { mountPage } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import { utilityKit } from '@/framework/util';

const record = { title: '停机维护', create_time: 1700000000, content: '<p>今晚<b>维护</b></p>' };

// The last column is the order on screen: the notice shows its time before the body, the help page
// after it.
describe.each([
  ['pages_tool/notice/detail', '/api/notice/info', ['title', 'time', 'body']],
  ['pages_tool/help/detail', '/api/help/info', ['title', 'body', 'time']],
])('%s', (route, url, order) => {
  it('loads the record by id and shows title, time and body in order', async () => {
    const p = await mountPage(route, { id: '12' }, { replies: { [url]: ok(record) } });
    expect(p.service.last(url)?.fields.id).toBe('12');
    const el = p.el();
    expect(el.querySelector('.loading-cover')).toBeNull();
    // The time is formatted with the page's own helper, so the expectation holds in any time zone.
    // The body is the content's text without its tags.
    const parts = { title: '停机维护', time: `发表时间: ${utilityKit.timeStampTurnTime(1700000000)}`, body: '今晚维护' };
    const text = p.text();
    const at = order.map((k) => text.indexOf(parts[k as keyof typeof parts]));
    // Needed before the order check: a missing part has position -1, and a list such as -1, 5, 9
    // would still count as sorted.
    expect(at.every((i) => i >= 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    // drawn as service HTML; the markup itself is checked under the DOMs that can clean it
    expect(p.wrapper.findComponent({ name: 'kxMpHtml' }).props('content')).toBe(record.content);
    expect(el.querySelector('.hover-nav')).not.toBeNull();
  });

  it.each([
    ['a refused reply', refused('记录已删除'), '记录已删除'],
    ['a reply without data', ok(), '加载失败'],
    ['a transport failure', { __fail: 'request:fail timeout' }, '网络请求失败'],
  ])('%s shows its message on the page, lifts the cover and offers a retry', async (_n, reply, toast) => {
    // The first reply fails the opening load and the second answers the retry.
    const p = await mountPage(route, { id: '3' }, { replies: { [url]: [reply as never, ok({ title: '公告', content: '<p>x</p>' })] } });
    expect(p.platform.toast.titles()).toEqual([toast]);
    expect(p.el().querySelector('.loading-cover')).toBeNull();
    expect(p.el().querySelector('[role="alert"]')?.textContent).toContain(toast);
    (p.el().querySelector('.load-failed__retry') as HTMLElement).click();
    await p.flush();
    expect(p.el().querySelector('[role="alert"]')).toBeNull();
    expect(p.text()).toContain('公告');
  });

  it('without an id asks nothing and says so', async () => {
    const p = await mountPage(route, { id: 'x' });
    expect(p.service.log).toEqual([]);
    expect(p.platform.toast.titles()).toEqual(['缺少参数']);
    expect(p.el().querySelector('.loading-cover')).toBeNull();
    expect(p.el().querySelector('[role="alert"]')?.textContent).toContain('缺少参数');
    // No retry is offered here, since asking again would meet the same unusable id.
    expect(p.el().querySelector('.load-failed__retry')).toBeNull();
  });
});
