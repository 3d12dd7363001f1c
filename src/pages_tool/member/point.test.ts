/*
 * Mounts the points page with scripted account replies and checks the number it shows, its error
 * and retry state, the trip to the ledger and the login gate. `open` starts a logged-in page and
 * adds `value`, which reads the displayed number. Lists of replies are consumed in request order,
 * so the first answers the opening and the second the return or the retry.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import { stub } from '../../../tests/support/stubs';

const ROUTE = 'pages_tool/member/point';
const INFO = '/api/memberaccount/info';
const STUBS = {
  'pages_tool/demo/start': stub('StartStub'),
  'pages_tool/member/point_detail': stub('LedgerStub'),
  'pages_tool/login/index': stub('LoginEntryStub'),
};

async function open(o: BootOptions = {}) {
  const p = await mountPage(ROUTE, {}, { token: 'T', pages: STUBS, ...o });
  const value = () => p.wrapper.find('.member-point__value').text();
  return { ...p, value };
}

describe('points page', () => {
  it('shows the points under its title, opens the ledger and reads the points again on return', async () => {
    // The second reply gives the points as text: `readPoints` turns '1300.00' into 1300, so no
    // decimals appear.
    const p = await open({ replies: { [INFO]: [ok({ point: 1280 }), ok({ point: '1300.00' })] } });
    expect(p.platform.navigationBar.titles.at(-1)).toBe('我的积分');
    expect(p.service.last(INFO)?.fields).toMatchObject({ account_type: 'point' });
    expect(p.value()).toBe('1280');
    expect(p.wrapper.find('.loading-cover').exists()).toBe(false);

    await p.wrapper.find('.member-point__entry').trigger('click');
    await p.flush();
    expect(p.routes()).toEqual([ROUTE, 'pages_tool/member/point_detail']);
    await p.platform.pages.back();
    await p.flush();
    expect(p.service.requests(INFO)).toHaveLength(2);
    expect(p.value()).toBe('1300');
  });

  // The two middle rows are successful replies that carry no usable number: missing data and
  // 'many' both make `readPoints` return null, which must show as an error and not as 0 points.
  it.each([
    ['a refusal', refused('账户异常'), '账户异常'],
    ['a reply without data', ok(), '积分加载失败'],
    ['points that are no number', ok({ point: 'many' }), '积分加载失败'],
    ['a transport failure', { __fail: 'timeout' }, '网络异常，请稍后重试'],
  ])('%s says so, drops the cover and offers a retry', async (_name, reply, message) => {
    const p = await open({ replies: { [INFO]: [reply, ok({ point: 7 })] } });
    expect(p.platform.toast.titles()).toEqual([message]);
    expect(p.value()).toBe('--');
    expect(p.wrapper.find('.loading-cover').exists()).toBe(false);
    await p.wrapper.find('.member-point__retry').trigger('click');
    await p.flush();
    expect(p.value()).toBe('7');
    expect(p.wrapper.find('.member-point__retry').exists()).toBe(false);
  });

  it('a failed reread keeps the points already shown', async () => {
    // The first reply fills the page and the refused one meets the return from the ledger; 40 must
    // survive it, with the retry offered beside it.
    const p = await open({ replies: { [INFO]: [ok({ point: 40 }), refused('')] } });
    await p.wrapper.find('.member-point__entry').trigger('click');
    await p.flush();
    await p.platform.pages.back();
    await p.flush();
    expect(p.value()).toBe('40');
    expect(p.wrapper.find('.member-point__retry').exists()).toBe(true);
  });

  it('logged out, it replaces itself with the login entry page that returns here, and asks nothing', async () => {
    // Starting from another page makes the replacement visible: if the login page were pushed
    // instead, the points route would remain between the two.
    const p = await mountPage('pages_tool/demo/start', {}, { pages: STUBS });
    await p.platform.pages.push(`/${ROUTE}`);
    await p.flush();
    expect(p.routes()).toEqual(['pages_tool/demo/start', 'pages_tool/login/index']);
    expect(p.platform.pages.top()?.query).toEqual({ back: '/pages_tool/member/point' });
    expect(p.service.log).toEqual([]);
  });
});
