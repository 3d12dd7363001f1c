/*
 * Mounts the red packet activity page on scripted rows and checks what a row shows, where its tag
 * leads and what stands in for a missing picture or an empty list. Every test goes through `open`,
 * which answers the list request with the given rows and registers a stub goods page for the tap
 * to land on.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage } from '../../../tests/support/mount';
import { page } from '../../../tests/support/service';
import { stub } from '../../../tests/support/stubs';

const ROUTE = 'pages_tool/hongbao/list';
const URL = '/hongbao/api/hongbao/page';
/**
 * The spread comes last, so a test's own fields win over these defaults. The end time is
 * 2028-01-01 00:00:00 in UTC, so the expected text depends on the tests running in that time zone.
 */
const item = (o: Record<string, unknown> = {}) => ({ hongbao_id: 1, image: 'upload/hb.png', name: '新春红包', divide_num: 3, money: '10.00', end_time: 1830297600, g_status: 2, ...o });
const open = (rows: unknown[]) => mountPage(ROUTE, {}, { token: 'T', replies: { [URL]: page(rows) }, pages: { 'pages/goods/category': stub('CategoryStub') } });

describe('red packet activities', () => {
  it('each row: picture, name, split sentence, validity, amount and the tag of the member\'s state', async () => {
    const p = await open([item(), item({ hongbao_id: 2, image: '', money: '8.50', g_status: 1 }), item({ hongbao_id: 3, g_status: 0 })]);
    const rows = p.wrapper.findAll('.hongbao-row');
    // The sentence drops trailing zeros ('10.00' gives 10, '8.50' gives 8.5), while the amount
    // column keeps the string as served.
    expect(rows[0].findAll('.hongbao-row__line').map((l) => l.text())).toEqual(['3名好友瓜分10元红包', '有效期：2028-01-01 00:00:00']);
    expect(rows[1].find('.hongbao-row__line').text()).toBe('3名好友瓜分8.5元红包');
    expect(rows.map((r) => r.find('.hongbao-row__money').text())).toEqual(['￥10.00', '￥8.50', '￥10.00']);
    expect(rows.map((r) => r.find('.hongbao-row__tag').text())).toEqual(['去瓜分', '瓜分成功', '组队中']);
    expect(rows[0].find('img').attributes('src')).toMatch(/upload\/hb\.png$/);
    // without a picture of its own the default red packet shows
    expect(rows[1].find('img').attributes('src')).toMatch(/hongbao_list_img\.png$/);
    expect(p.wrapper.findComponent({ name: 'hoverNav' }).exists()).toBe(true);
  });

  it('a tap on the tag opens the goods once; the row does not also take it', async () => {
    const p = await open([item()]);
    const tab = vi.spyOn(p.platform.pages, 'switchToTab');
    await p.wrapper.find('.hongbao-row__tag').trigger('click');
    await p.flush();
    // A tap that also bubbled to the row's own handler would make this two.
    expect(tab).toHaveBeenCalledTimes(1);
    expect(p.platform.pages.top()?.route).toBe('pages/goods/category');
  });

  it('a broken picture gives way to the default red packet; no rows shows the empty state', async () => {
    const p = await open([item()]);
    await p.wrapper.find('.hongbao-row__img').trigger('error');
    await p.flush();
    expect(p.wrapper.find('.hongbao-row__img').attributes('src')).toMatch(/hongbao_list_img\.png$/);
    const empty = await open([]);
    expect(empty.text()).toContain('暂无数据');
  });
});
