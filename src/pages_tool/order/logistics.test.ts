/*
 * Checks the reading of an order's packages and the logistics page that shows them as tabs.
 * readPackages reverses the tracking steps and numbers the packages, and the page uses that number
 * to match the chosen tab with its package. The page cases cover switching tabs, reloading on a
 * later show, failed loads and the login redirect.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import { stub } from '../../../tests/support/stubs';
import { readPackages } from '@/domain/order/logistics';

const ROUTE = 'pages_tool/order/logistics';
const API = '/api/order/package';
const step = (remark: string) => ({ remark, datetime: `t-${remark}` });
/**
 * The overrides replace whole fields: passing a trace with just a reason removes the step list as
 * well.
 */
const pkg = (name: string, o: Record<string, unknown> = {}) => ({
  package_name: name, express_company_name: `${name}快递`, delivery_no: `NO-${name}`,
  goods_list: [{ sku_id: 11, sku_name: '咖啡豆', sku_image: 'upload/goods/1.png', num: 2 }],
  trace: { list: [step('A'), step('B'), step('C')] }, ...o,
});
const PAGES = { 'pages/order/list': stub('OrderList'), 'pages/goods/detail': stub('GoodsDetail'), 'pages_tool/login/index': stub('Login') };

/**
 * The fake timers are set before mounting because a refused load waits 1500 ms before it leaves
 * the page. The replies are merged last, so a case changes the package reply by naming it.
 */
async function open(o: BootOptions = {}, query: Record<string, string> = { order_id: '8' }) {
  vi.useFakeTimers();
  const p = await mountPage(ROUTE, query, { token: 'T', pages: PAGES, ...o, replies: { [API]: ok([pkg('P1'), pkg('P2', { trace: { reason: '暂无轨迹' } })]), ...o.replies } });
  await p.flush();
  return p;
}

describe('order packages', () => {
  it('turns each tracking list newest first and numbers the packages from 0; a trace without a list keeps none', () => {
    const list = readPackages([pkg('P1'), pkg('P2', { trace: { reason: 'r' } })]);
    // The service's order A, B, C becomes C, B, A, with the newest step on top.
    expect(list[0].trace.list!.map((s) => s.remark)).toEqual(['C', 'B', 'A']);
    expect(list[1].trace).toEqual({ reason: 'r' });
    // The status is the package's position in the list, not a value taken from the reply.
    expect(list.map((p) => p.status)).toEqual([0, 1]);
    expect(readPackages('oops')).toEqual([]);
  });
});

describe('logistics page', () => {
  it('asks for the order\'s packages and shows the chosen one\'s steps newest first, its goods and its number', async () => {
    const p = await open();
    expect(p.service.last(API)!.fields).toMatchObject({ order_id: '8' });
    expect(p.wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['P1', 'P2']);
    expect(p.wrapper.findAll('.logistics__remark').map((s) => s.text())).toEqual(['C', 'B', 'A']);
    expect(p.text()).toContain('运单号：NO-P1');
    await p.wrapper.find('.logistics__copy').trigger('click');
    await p.flush();
    expect(p.platform.clipboard.state.text).toBe('NO-P1');
    await p.wrapper.findAll('[role="tab"]')[1].trigger('click');
    expect(p.text()).toContain('暂无轨迹');
    expect(p.wrapper.find('.logistics__remark').exists()).toBe(false);
  });

  it('a reload on a later show numbers the packages afresh, so the chosen tab still shows its package', async () => {
    const p = await open();
    await p.wrapper.findAll('[role="tab"]')[1].trigger('click');
    // Two later shows and the first load make three requests. Each reload must number from 0
    // again; with numbers that ran on, the chosen tab 1 would match no package and the page would
    // go blank.
    await p.showAgain();
    await p.showAgain();
    expect(p.service.requests(API)).toHaveLength(3);
    expect(p.text()).toContain('运单号：NO-P2');
    expect(p.wrapper.findAll('.logistics__package')).toHaveLength(1);
  });

  it('a goods picture opens the goods by its SKU, and a broken one falls back to the default goods picture', async () => {
    const p = await open();
    const img = p.wrapper.find('.logistics__goods-img');
    // The error event is fired by hand, since the fallback depends on the event and not on a real
    // picture being loaded.
    await img.trigger('error');
    expect(img.attributes('src')).toContain('default_goods');
    await p.wrapper.find('.logistics__goods-item').trigger('click');
    await p.flush();
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages/goods/detail', query: { sku_id: '11' } });
  });

  it('a refused load says so and, 1500 ms later, opens the order list in its place', async () => {
    const p = await open({ replies: { [API]: refused('nope') } });
    expect(p.platform.toast.titles()).toContain('未获取到订单信息！');
    // Still on the page at 1400 ms; the next 100 ms complete the delay. The list then stands alone
    // in the stack, as the page was replaced and not covered.
    await vi.advanceTimersByTimeAsync(1400);
    expect(p.routes()).toEqual([ROUTE]);
    await vi.advanceTimersByTimeAsync(100);
    await p.flush();
    expect(p.routes()).toEqual(['pages/order/list']);
  });

  it('a lost first request offers a retry instead of a blank page; a lost reload keeps what it shows', async () => {
    // The three replies go to the first load, the retry and the reload on a later show. With
    // nothing on screen the failure is shown with a retry; with packages on screen they stay.
    const p = await open({ replies: { [API]: [{ __fail: 'timeout' }, ok([pkg('P1')]), { __fail: 'timeout' }] } });
    expect(p.wrapper.find('.load-failed').text()).toContain('网络请求失败');
    await p.wrapper.find('.load-failed__retry').trigger('click');
    await p.flush();
    expect(p.text()).toContain('运单号：NO-P1');
    await p.showAgain();
    expect(p.text()).toContain('运单号：NO-P1');
    expect(p.wrapper.find('.load-failed').exists()).toBe(false);
  });

  it('logged out, it opens the login entry once; back from there it offers the login instead of a loop', async () => {
    // An explicit undefined overrides the default token, because the options are spread after it.
    const p = await open({ token: undefined });
    expect(p.routes()).toEqual([ROUTE, 'pages_tool/login/index']);
    await p.platform.pages.back();
    await p.flush();
    // Going back shows the page again, still without a token. A second automatic redirect would
    // trap the member between the two pages, so the page waits for a tap on its button.
    expect(p.routes()).toEqual([ROUTE]);
    expect(p.service.requests(API)).toHaveLength(0);
    await p.wrapper.find('.load-failed__retry').trigger('click');
    await p.flush();
    expect(p.routes()).toEqual([ROUTE, 'pages_tool/login/index']);
  });
});
