import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountPage } from '../../tests/support/mount';
import { FormValidator } from './validator';
import { linkUrl } from '@/core/routes';
import { stub } from '../../tests/support/stubs';

const Tab = stub('TabPage', { text: 'tab' });
const Plain = stub('PlainPage', { text: 'plain' });
const tabs = { 'pages/index/index': Tab, 'pages/goods/category': Tab, 'pages/goods/cart': Tab, 'pages/member/index': Tab, 'pages_tool/demo/a': Plain };

describe('utility kit', () => {
  it('img follows the image path rule', async () => {
    const { vm } = await mountPage('pages/blocked/index');
    expect(vm.$util.img('/a.png')).toBe('https://img.test/a.png');
    expect(vm.$util.img('a.png')).toBe('https://img.test/a.png');
    expect(vm.$util.img('https://x.test/a.png')).toBe('https://x.test/a.png');
  });

  it.each(['/pages/index/index', '/pages/goods/category', '/pages/goods/cart', '/pages/member/index'])('redirectTo %s switches tab', async (route) => {
    const page = await mountPage('pages/blocked/index', {}, { pages: tabs });
    await page.vm.$util.redirectTo(linkUrl(route), { a: 1 });
    expect(page.platform.pages.log.at(-1)).toEqual({ op: 'switchTab', url: route });
    expect(page.routes()).toEqual([route.slice(1)]);
  });

  it('redirectTo pushes, replaces or relaunches with the query added', async () => {
    const page = await mountPage('pages/blocked/index', {}, { pages: tabs });
    await page.vm.$util.redirectTo(linkUrl('/pages_tool/demo/a?x=1'), { y: 'a b' });
    expect(page.platform.pages.pages().at(-1)).toMatchObject({ route: 'pages_tool/demo/a', query: { x: '1', y: 'a b' } });
    await page.vm.$util.redirectTo(linkUrl('/pages_tool/demo/a'), {}, 'redirectTo');
    expect(page.routes()).toEqual(['pages/blocked/index', 'pages_tool/demo/a']);
    await page.vm.$util.redirectTo(linkUrl('/pages_tool/demo/a'), {}, 'reLaunch');
    expect(page.routes()).toEqual(['pages_tool/demo/a']);
  });

  it('dates, counts down, fixes numbers', async () => {
    const { vm } = await mountPage('pages/blocked/index');
    const t = new Date(2026, 4, 3, 7, 8, 9).getTime() / 1000;
    expect(vm.$util.timeStampTurnTime(t, 'Y-m-d')).toBe('2026-05-03');
    expect(vm.$util.timeStampTurnTime(t)).toBe('2026-05-03 07:08:09');
    // a flag or a list where a time should be is no time, not the first second of 1970
    expect([true, [1], '', 0].map((v) => vm.$util.timeStampTurnTime(v))).toEqual(['', '', '', '']);
    expect(vm.$util.countDown(90061)).toEqual({ d: 1, h: 1, i: 1, s: 1 });
    expect(vm.$util.numberFixed('3.456', 2)).toBe('3.46');
  });

  it('merchant transfer closes the loading mask when the confirmation ends', async () => {
    const { vm, platform, flush } = await mountPage('pages/blocked/index');
    platform.loading.show();
    const got: string[] = [];
    vm.$util.merchantTransfer({ transfer_type: 'member_withdraw', id: 3 }, { mch_id: 'm', app_id: '' }, (r) => got.push(r.err_msg));
    await flush();
    expect(got).toEqual(['requestMerchantTransfer:ok']);
    expect(platform.loading.visible()).toBe(false);
  });
});

describe('global store', () => {
  it('setToken and setMemberInfo write their keys; an empty text clears state and key', async () => {
    const { store, platform } = await mountPage('pages/blocked/index');
    store.setToken('T');
    store.setMemberInfo({ member_id: 1, nickname: 'N' });
    expect(platform.storage.snapshot()).toMatchObject({ token: 'T', memberInfo: { member_id: 1, nickname: 'N' } });
    store.setToken('');
    store.setMemberInfo('');
    expect(store.token).toBe('');
    expect(store.memberInfo).toBeNull();
    expect(platform.storage.keys()).not.toContain('token');
    expect(platform.storage.keys()).not.toContain('memberInfo');
  });

  it('the theme name restores the theme record', async () => {
    const { store } = await mountPage('pages/blocked/index');
    store.setThemeStyle('green');
    expect(store.themeStyle.main_color).toBe('#19C650');
    store.setThemeStyle('no-such-theme');
    expect(store.themeStyle.name).toBe('default');
  });
});

describe('common page properties', () => {
  const Own = defineComponent({
    name: 'OwnPage',
    data() { return { memberInfo: 'mine' }; },
    methods: { siteInfo() { return 'own method'; } },
    render() { return h('div', `${this.storeToken}|${String(this.memberInfo)}|${this.siteInfo()}`); },
  });

  it('read the store, and a page field or method of the same name wins', async () => {
    const page = await mountPage('pages_tool/demo/own', {}, { token: 'T', member: { member_id: 2 }, pages: { 'pages_tool/demo/own': Own } });
    expect(page.text()).toBe('T|mine|own method');
  });
});

describe('language lookup', () => {
  it('finds the current page pack by route, and common keys', async () => {
    const page = await mountPage('pages_tool/order/list', {}, { pages: { 'pages_tool/order/list': Plain } });
    expect(page.vm.$lang('all')).toBe('全部');
    expect(page.vm.$lang('common.currencySymbol')).toBe('￥');
    expect(page.platform.navigationBar.last()).toBe('订单列表');
  });
});

describe('form validator', () => {
  it.each([
    [{ mobile: '' }, [{ name: 'mobile', checkType: 'required', errorMsg: '请输入手机号' }], '请输入手机号'],
    [{ mobile: '1380013800' }, [{ name: 'mobile', checkType: 'phoneno', errorMsg: '手机号不正确' }], '手机号不正确'],
    [{ p: 'abc' }, [{ name: 'p', checkType: 'lengthMin', checkRule: 6, errorMsg: '太短' }], '太短'],
    [{ p: 'abc' }, [{ name: 'p', checkType: 'reg', checkRule: '^[0-9]+$', errorMsg: '只能是数字' }], '只能是数字'],
    [{ p: 'abc' }, [{ name: 'p', checkType: 'reg', checkRule: '(', errorMsg: '规则无效' }], '规则无效'],
    [{ a: '', b: '' }, [{ name: 'a', checkType: 'required', errorMsg: 'first' }, { name: 'b', checkType: 'required', errorMsg: 'second' }], 'first'],
  ] as const)('stops at the first failing rule (%#)', (form, rules, msg) => {
    const v = new FormValidator();
    expect(v.check(form, rules as never)).toBe(false);
    expect(v.error).toBe(msg);
  });

  it('passes when every rule passes', () => {
    const v = new FormValidator();
    expect(v.check({ mobile: '13800138000', p: '123456' }, [
      { name: 'mobile', checkType: 'phoneno', errorMsg: 'x' }, { name: 'p', checkType: 'lengthMin', checkRule: 6, errorMsg: 'y' },
    ])).toBe(true);
    expect(v.error).toBe('');
  });
});

describe('language lookup of a page beneath', () => {
  const Keys = defineComponent({ name: 'KeysPage', data: () => ({ n: 0 }), render() { return h('div', `${this.n}:${this.$lang('all')}`); } });

  it('a hidden page keeps reading its own pack', async () => {
    const page = await mountPage('pages_tool/order/list', {}, { pages: { 'pages_tool/order/list': Keys, 'pages_tool/demo/a': Plain } });
    await page.platform.pages.push(linkUrl('/pages_tool/demo/a'));
    (page.vm as unknown as { n: number }).n = 1;
    await page.flush();
    expect(page.text()).toBe('1:全部');
  });
});
