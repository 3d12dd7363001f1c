/*
 * Checks the member's own red packet groups: the row of heads and its mark, the texts of a group,
 * where "去查看" leads, the tabs and the logged-out page. The tests build groups with `group` and
 * `heads`, and `open` serves them as the list answer with stubs for both pages a tap can reach.
 * Results are read from the rendered page, the page stack and the recorded requests.
 */
import { describe, expect, it } from 'vitest';
import { mountPage } from '../../../tests/support/mount';
import { page } from '../../../tests/support/service';
import { stub } from '../../../tests/support/stubs';

const ROUTE = 'pages_tool/hongbao/my_hongbao';
const URL = '/hongbao/api/group/page';
/**
 * The second head is blank on purpose, so a list of two or more includes a member without an
 * avatar: heads(3) gives upload/h0.png, '' and upload/h2.png.
 */
const heads = (n: number) => Array.from({ length: n }, (_, i) => ({ headimg: i === 1 ? '' : `upload/h${i}.png` }));
const group = (o: Record<string, unknown> = {}) => ({
  group_id: 1, start_time: 1798700000, g_status: 0, image: '', name: '新春红包', divide_num: 3, money: '10.00', end_time: 1830297600,
  validity_type: 0, fixed_term: 0, is_look: 0, group_member_list: heads(1), ...o,
});
const PAGES = { 'pages/goods/category': stub('CategoryStub'), 'pages_tool/hongbao/list': stub('ActivitiesStub') };
const open = (rows: unknown[], token = 'T') => mountPage(ROUTE, {}, { token, replies: { [URL]: page(rows) }, pages: PAGES });

describe('my red packets', () => {
  // The columns after the name are the overridden fields, the heads shown, the mark and whether
  // the heads overlap. Seven members are cut to five, and the mark then depends on the state: '+'
  // while forming, '…' once finished or failed.
  it.each([
    ['a forming group of seven', { g_status: 0, group_member_list: heads(7) }, 5, '+', true],
    ['a finished group of seven', { g_status: 1, group_member_list: heads(7) }, 5, '…', true],
    ['a failed group of seven', { g_status: 2, group_member_list: heads(7) }, 5, '…', true],
    ['a group with no members', { g_status: 1, group_member_list: [] }, 0, '+', false],
    ['a forming group of three', { g_status: 0, group_member_list: heads(3) }, 3, '+', false],
    ['a finished group of three', { g_status: 1, group_member_list: heads(3) }, 3, '', false],
  ])('%s', async (_n, o, shown, mark, overlap) => {
    const p = await open([group(o)]);
    expect(p.wrapper.findAll('.hongbao-group__head')).toHaveLength(shown);
    // A mark that is not rendered and one without text both count as '' here.
    expect(p.wrapper.find('.hongbao-group__mark').exists() ? p.wrapper.find('.hongbao-group__mark').text() : '').toBe(mark);
    expect(p.wrapper.find('.hongbao-group__heads').classes('is-overlap')).toBe(overlap);
  });

  it('a missing avatar shows the default head; the top line, tag, split sentence and both validity forms', async () => {
    // The first group is valid until its end time (validity type 0). The second is type 1, so its
    // line comes from `fixed_term`, 7 days, and the end time it also carries must not show.
    const p = await open([group({ group_member_list: heads(2) }), group({ group_id: 2, g_status: 2, validity_type: 1, fixed_term: 7 })]);
    const [first, second] = p.wrapper.findAll('.hongbao-group');
    expect(first.findAll('.hongbao-group__head')[1].attributes('src')).not.toBe('');
    expect(first.findAll('.hongbao-group__head')[1].attributes('src')).not.toMatch(/upload\/h1/);
    expect(first.find('.hongbao-group__top').text()).toBe('发起组队 2026-12-31 06:53:20组队中');
    expect(first.findAll('.hongbao-group__line').map((l) => l.text())).toEqual(['3名好友瓜分10元红包', '有效期：2028-01-01 00:00:00']);
    expect(second.find('.hongbao-group__tag').text()).toBe('组队失败');
    expect(second.findAll('.hongbao-group__line')[1].text()).toBe('有效期：领取之日起7日内有效');
  });

  it.each([
    ['a failed group already viewed opens the packets on offer', { g_status: 2, is_look: 1 }, 'pages_tool/hongbao/list'],
    ['a failed group not yet viewed opens the goods', { g_status: 2, is_look: 0 }, 'pages/goods/category'],
    ['a finished group opens the goods', { g_status: 1, is_look: 1 }, 'pages/goods/category'],
  ])('"去查看": %s', async (_n, o, route) => {
    // `is_look` only changes the route of a failed group; the finished one goes to the goods
    // although it is 1.
    const p = await open([group(o)]);
    await p.wrapper.find('.hongbao-group__view').trigger('click');
    await p.flush();
    expect(p.platform.pages.top()?.route).toBe(route);
  });

  it('a tab asks its groups afresh and is marked; logged out the page shows only the login popup', async () => {
    const p = await open([group()]);
    // The first request leaves the status out altogether; a tab adds it and starts again from page
    // 1.
    expect(p.service.last(URL)?.fields).not.toHaveProperty('status');
    await p.wrapper.findAll('.my-hongbao__tab').find((t) => t.text() === '组队成功')!.trigger('click');
    await p.flush();
    expect(p.service.last(URL)?.fields).toMatchObject({ status: '1', page: '1' });
    expect(p.wrapper.find('.my-hongbao__tab.is-active').text()).toBe('组队成功');

    // The empty string is passed through as the token, since a default parameter replaces only
    // undefined.
    const out = await open([group()], '');
    expect(out.wrapper.find('.my-hongbao__tabs').exists()).toBe(false);
    expect(out.service.requests(URL)).toHaveLength(0);
    expect((out.wrapper.findComponent({ name: 'kxLogin' }).vm as unknown as { back: string }).back).toBe('/pages_tool/hongbao/my_hongbao');
  });
});
