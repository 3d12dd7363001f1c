import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { flush, mountComponent, mountPage } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import popupLayer from './popupLayer.vue';
import pageMeta from './pageMeta.vue';
import toTop from './toTop.vue';
import hoverNav from './hoverNav.vue';
import kxNavbar from './kxNavbar.vue';
import kxContact from './kxContact.vue';
import kxCopyright from './kxCopyright.vue';
import kxProgress from './kxProgress.vue';
import kxPayment from './kxPayment.vue';
import kxBirthdayGift from './kxBirthdayGift.vue';
import kxNewGift from './kxNewGift.vue';
import registerReward from './registerReward.vue';
import pickRegions from './pickRegions.vue';
import codeInput from './codeInput.vue';
import xSkeleton from './xSkeleton.vue';
import countdownClock from './countdownClock.vue';
import glyphIcon from './glyphIcon.vue';
import { cssBox, cssColor, cssSize, styleDeclarations } from './style';
import { giftLines } from './gift/gift';
import { firstChoice, readBalance, readPayMethods } from './payment';
import { matchArea, readAreas } from './regions';
import { listSkeleton } from './skeleton';

const Stub = (name: string): Component => ({ name, render: () => h('div', name) });

const mounted: VueWrapper[] = [];
async function mountOne(comp: Component, props: Record<string, unknown> = {}, o: Parameters<typeof mountComponent>[2] = {}) {
  const m = await mountComponent(comp, props, o);
  mounted.push(m.wrapper);
  return m;
}
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount();
});

describe('style helpers', () => {
  it.each([
    [12, '12px'], ['24rpx', 'calc(24 * 100vw / 750)'], ['50%', '50%'], ['16', '16px'], ['2em', '2em'],
    ['auto', 'auto'], ['1px;color:red', 'F'], [NaN, 'F'], [null, 'F'],
  ])('cssSize(%s) is %s', (v, want) => {
    expect(cssSize(v, 'F')).toBe(want);
  });

  it('reads shorthands, colours and style text, refusing what could break out of one value', () => {
    expect(cssBox('20rpx 12px', 'F')).toBe('calc(20 * 100vw / 750) 12px');
    expect(cssBox('1px url(x)', 'F')).toBe('F');
    expect([cssColor('#fff', 'F'), cssColor('rgba(0, 0, 0, .5)', 'F'), cssColor('red;x:y', 'F')]).toEqual(['#fff', 'rgba(0, 0, 0, .5)', 'F']);
    expect(styleDeclarations('--base-color:#D02F0E; bad ;:x;--b: 1px;')).toEqual([['--base-color', '#D02F0E'], ['--b', '1px']]);
  });
});

describe('popupLayer', () => {
  it('opens and closes with a change event each time, and the mask closes it unless maskClick is false', async () => {
    const { wrapper } = await mountOne(popupLayer, { type: 'bottom' }, { slots: { default: '<p class="inside">内容</p>' } });
    const vm = wrapper.vm as unknown as { open(t?: string): void; close(): void };
    expect(wrapper.find('.inside').exists()).toBe(false);
    vm.open();
    vm.open();
    await flush();
    expect(wrapper.find('.inside').exists()).toBe(true);
    expect(wrapper.find('.popup-layer__box--bottom').exists()).toBe(true);
    await wrapper.find('.popup-layer__mask').trigger('click');
    expect(wrapper.find('.inside').exists()).toBe(false);
    vm.close();
    expect(wrapper.emitted('change')).toEqual([[{ show: true }], [{ show: false }]]);

    await wrapper.setProps({ maskClick: false });
    vm.open('center');
    await flush();
    expect(wrapper.find('.popup-layer__box--center').exists()).toBe(true);
    await wrapper.find('.popup-layer__mask').trigger('click');
    await wrapper.find('.popup-layer__box').trigger('click');
    expect(wrapper.find('.inside').exists()).toBe(true);
  });

  it('puts a top popup at its offset', async () => {
    const { wrapper } = await mountOne(popupLayer, { type: 'top', top: '100rpx' });
    (wrapper.vm as unknown as { open(): void }).open();
    await flush();
    expect((wrapper.find('.popup-layer__box--top').element as HTMLElement).style.top).toBe('calc(100 * 100vw / 750)');
  });
});

const ThemedPage = defineComponent({
  name: 'ThemedPage',
  components: { pageMeta },
  data: () => ({ meta: true }),
  render() {
    return h('div', { class: 'themed' }, [this.meta ? h(pageMeta, { pageStyle: this.themeColor }) : null, h('p', 'x')]);
  },
});

describe('pageMeta', () => {
  it('applies the theme page style to the page, follows a theme change and clears it when removed', async () => {
    const p = await mountPage('pages_tool/demo/themed', {}, { pages: { 'pages_tool/demo/themed': ThemedPage } });
    const root = p.el();
    expect(root.style.getPropertyValue('--base-color')).toBe('#D02F0E');
    p.store.setThemeStyle('green');
    await flush();
    expect(root.style.getPropertyValue('--base-color')).toBe('#19C650');
    (p.vm as unknown as { meta: boolean }).meta = false;
    await flush();
    expect(root.style.getPropertyValue('--base-color')).toBe('');
  });
});

describe('small views', () => {
  it('toTop asks for the top and glyphIcon draws known glyphs at its size and colour', async () => {
    const top = await mountOne(toTop);
    await top.wrapper.trigger('click');
    expect(top.wrapper.emitted('toTop')).toHaveLength(1);

    const icon = await mountOne(glyphIcon, { type: 'videocam', size: '40rpx', color: '#ff0000' });
    const el = icon.wrapper.element as HTMLElement;
    expect(icon.wrapper.findAll('path').length).toBeGreaterThan(0);
    expect(el.style.width).toBe('calc(40 * 100vw / 750)');
    expect(el.style.color).toBe('#ff0000');
    await icon.wrapper.trigger('click');
    expect(icon.wrapper.emitted('click')).toHaveLength(1);
    await icon.wrapper.setProps({ type: 'no-such-glyph' });
    expect(icon.wrapper.find('svg').exists()).toBe(false);
  });

  it.each([[50, '50%'], ['120', '100%'], ['abc', '0%'], [-5, '0%'], ['33.5', '33.5%']])('kxProgress %j fills %s', async (progress, width) => {
    const { wrapper } = await mountOne(kxProgress, { progress });
    expect((wrapper.find('.kx-progress__bar').element as HTMLElement).style.width).toBe(width);
  });

  it('kxCopyright shows the store\'s copyright lines as text and nothing while the record is empty', async () => {
    const { wrapper, store } = await mountOne(kxCopyright);
    expect(wrapper.find('.kx-copyright').exists()).toBe(false);
    store.setCopyright({ company_name: '<b>维摩</b>', icp: '浙ICP备00000000号', logo: 'upload/logo.png' });
    await flush();
    expect(wrapper.findAll('.kx-copyright__line').map((l) => l.text())).toEqual(['© <b>维摩</b>', '浙ICP备00000000号']);
    expect(wrapper.find('b').exists()).toBe(false);
    expect(wrapper.find('img').attributes('src')).toBe('https://img.test/upload/logo.png');
  });

  it('hoverNav unfolds and opens the member centre tab; a refused switch only toasts', async () => {
    const { wrapper, platform } = await mountOne(hoverNav, {}, { pages: { 'pages/member/index': Stub('Member'), 'pages/index/index': Stub('Home') } });
    await wrapper.find('.hover-nav__main').trigger('click');
    const entries = wrapper.findAll('.hover-nav__entry');
    expect(entries.map((e) => e.text())).toEqual(['首页', '我的']);
    await entries[1].trigger('click');
    await flush();
    expect(platform.pages.log.at(-1)).toEqual({ op: 'switchTab', url: '/pages/member/index' });
    expect(wrapper.find('.hover-nav__menu').exists()).toBe(false);
    vi.spyOn(platform.pages, 'switchToTab').mockRejectedValueOnce({ errMsg: 'switchTab:fail' });
    await wrapper.find('.hover-nav__main').trigger('click');
    await wrapper.findAll('.hover-nav__entry')[0].trigger('click');
    await flush();
    expect(platform.toast.titles()).toContain('页面暂不可用');
  });
});

describe('kxNavbar', () => {
  it('shows the layout title in the title colour below the status bar, and fills a transparent bar as the page scrolls', async () => {
    const { wrapper } = await mountOne(kxNavbar, { data: { title: '商城', topNavColor: '#123456' }, isBack: false, titleColor: '#ffffff' });
    expect(wrapper.find('.kx-navbar__title').text()).toBe('商城');
    expect((wrapper.find('.kx-navbar__title').element as HTMLElement).style.color).toBe('#ffffff');
    expect(wrapper.find('.kx-navbar__back').exists()).toBe(false);
    expect((wrapper.find('.kx-navbar__space').element as HTMLElement).style.height).toBe('64px');
    await wrapper.setProps({ data: { title: '商城', topNavColor: '#123456', topNavBg: 1 }, scrollTop: 50 });
    expect(wrapper.find('.kx-navbar__space').exists()).toBe(false);
    expect((wrapper.find('.kx-navbar__bg').element as HTMLElement).style.opacity).toBe('0.5');
    await wrapper.setProps({ scrollTop: 400 });
    expect((wrapper.find('.kx-navbar__bg').element as HTMLElement).style.opacity).toBe('1');
  });

  it('goes back one page, or home when it is the only page', async () => {
    const { wrapper, platform } = await mountOne(kxNavbar, { data: {} }, {
      pages: { 'pages/index/index': Stub('Home'), 'pages_tool/demo/a': Stub('A'), 'pages_tool/demo/b': Stub('B') },
    });
    await platform.pages.push('/pages_tool/demo/a');
    await platform.pages.push('/pages_tool/demo/b');
    await wrapper.find('.kx-navbar__back').trigger('click');
    await flush();
    expect(platform.pages.routes()).toEqual(['pages_tool/demo/a']);
    await wrapper.find('.kx-navbar__back').trigger('click');
    await flush();
    expect(platform.pages.routes()).toEqual(['pages/index/index']);
  });
});

describe('kxContact', () => {
  it.each([
    [{ order_id: 12 }, '/pages_tool/chat/room?order_id=12'],
    [{ order_id: '12&type=x' }, '/pages_tool/chat/room'],
    [{}, '/pages_tool/chat/room'],
  ])('with kexmart %j opens %s', async (kexmart, url) => {
    const { wrapper, platform } = await mountOne(kxContact, { kexmart }, {
      slots: { default: '<button>联系客服</button>' }, pages: { 'pages_tool/chat/room': Stub('Room') },
    });
    await wrapper.find('button').trigger('click');
    await flush();
    expect(platform.pages.log.at(-1)).toEqual({ op: 'push', url });
  });

  it('tells the member when the chat room cannot open', async () => {
    const { wrapper, platform } = await mountOne(kxContact, {}, { slots: { default: '<button>联系客服</button>' } });
    await wrapper.find('button').trigger('click');
    await flush();
    expect(platform.toast.titles()).toEqual(['暂时无法联系客服，请稍后再试']);
  });
});

describe('payment rules', () => {
  it('names known online methods once, sums the balance and prefers a balance that covers the amount', () => {
    expect(readPayMethods({ pay_type: 'alipay, wechatpay,alipay,offlinepay' }).map((m) => m.code)).toEqual(['alipay', 'wechatpay']);
    expect(readPayMethods({ pay_type: ['wechatpay', 3] }).map((m) => m.name)).toEqual(['微信支付']);
    expect(readPayMethods('x')).toEqual([]);
    expect(readBalance({ balance: '10.10', balance_money: 5.2 })).toBe(15.3);
    expect(readBalance({ balance: 'abc' })).toBe(0);
    expect(readBalance(null)).toBeNull();
    const online = readPayMethods({ pay_type: 'wechatpay' });
    expect([firstChoice(online, 20, 20), firstChoice(online, 19.99, 20), firstChoice([], 0, 0), firstChoice(online, 5, 0)]).toEqual(['balance', 'wechatpay', '', 'balance']);
  });
});

describe('kxPayment', () => {
  const replies = {
    '/api/pay/type': ok({ pay_type: 'wechatpay,alipay' }),
    '/api/memberaccount/info': ok({ balance: '30.00', balance_money: '20.00' }),
  };

  it('offers the balance and the online methods and confirms the chosen one, closing itself', async () => {
    const { wrapper, service } = await mountOne(kxPayment, { payMoney: '45.5' }, { token: 'T', replies });
    (wrapper.vm as unknown as { open(): void }).open();
    await flush();
    expect(service.last('/api/memberaccount/info')?.fields.account_type).toBe('balance,balance_money');
    expect(wrapper.find('.kx-payment__amount').text()).toBe('￥45.50');
    const rows = wrapper.findAll('.kx-payment__row');
    expect(rows.map((r) => r.find('.kx-payment__name').text())).toEqual(['余额支付', '微信支付', '支付宝支付']);
    expect(rows[0].text()).toContain('可用余额 ￥50.00');
    expect(rows[0].attributes('aria-checked')).toBe('true');
    await rows[2].trigger('click');
    await wrapper.find('.kx-payment__confirm').trigger('click');
    expect(wrapper.emitted('confirm')).toEqual([[{ pay_type: 'alipay', is_balance: 0 }]]);
    expect(wrapper.find('.kx-payment__panel').exists()).toBe(false);
  });

  it('keeps a balance that does not cover the amount out of reach, and shows no balance to a logged-out member', async () => {
    const m = await mountOne(kxPayment, { payMoney: 80 }, { token: 'T', replies });
    (m.wrapper.vm as unknown as { open(): void }).open();
    await flush();
    const balance = m.wrapper.findAll('.kx-payment__row')[0];
    expect(balance.text()).toContain('余额不足');
    await balance.trigger('click');
    await m.wrapper.find('.kx-payment__confirm').trigger('click');
    expect(m.wrapper.emitted('confirm')).toEqual([[{ pay_type: 'wechatpay', is_balance: 0 }]]);

    const out = await mountOne(kxPayment, { payMoney: 5 }, { replies });
    (out.wrapper.vm as unknown as { open(): void }).open();
    await flush();
    expect(out.service.requests('/api/memberaccount/info')).toHaveLength(0);
    expect(out.wrapper.findAll('.kx-payment__row').map((r) => r.find('.kx-payment__name').text())).toEqual(['微信支付', '支付宝支付']);
  });

  it('shows a failed load with a retry and cannot confirm until the methods are known', async () => {
    const { wrapper, service } = await mountOne(kxPayment, { payMoney: 5 }, {
      token: 'T', replies: { ...replies, '/api/pay/type': [refused('系统繁忙'), ok({ pay_type: 'wechatpay' })] },
    });
    (wrapper.vm as unknown as { open(): void }).open();
    await flush();
    expect(wrapper.find('.kx-payment__tip').text()).toContain('支付方式加载失败');
    expect(wrapper.find('.kx-payment__confirm').attributes('disabled')).toBeDefined();
    await wrapper.find('.kx-payment__confirm').trigger('click');
    expect(wrapper.emitted('confirm')).toBeUndefined();
    await wrapper.find('.kx-payment__retry').trigger('click');
    await flush();
    expect(service.requests('/api/pay/type')).toHaveLength(2);
    expect(wrapper.findAll('.kx-payment__row')).toHaveLength(2);
  });

  it('drops an answer that arrives after the popup was closed', async () => {
    const { wrapper, service } = await mountOne(kxPayment, { payMoney: 5 }, { replies });
    service.hold('/api/pay/type');
    const vm = wrapper.vm as unknown as { open(): void; close(): void; state: string };
    vm.open();
    await flush();
    vm.close();
    service.release();
    await flush();
    expect(vm.state).toBe('idle');
  });
});

describe('gift popups', () => {
  it('reads points, balance, growth and coupons into lines, and nothing from an empty or switched-off record', () => {
    const lines = giftLines({
      point: '100', balance: '8.5', growth: 0,
      coupon_list: [{ coupon_name: '满100减10', type: 'reward', money: '10' }, { coupon_name: '店铺折扣', type: 'discount', discount: '8.5' }, { type: 'discount' }, 'x'],
    }, '￥');
    expect(lines).toEqual([
      { label: '积分', value: '+100' }, { label: '余额', value: '￥8.50' },
      { label: '满100减10', value: '10元' }, { label: '店铺折扣', value: '8.5折' },
    ]);
    expect(giftLines({}, '￥')).toEqual([]);
    expect(giftLines({ is_use: 0, point: 5 }, '￥')).toEqual([]);
    expect(giftLines([1], '￥')).toEqual([]);
  });

  it.each([
    ['kxBirthdayGift', kxBirthdayGift, '/api/birthdaygift/info', '生日快乐'],
    ['kxNewGift', kxNewGift, '/api/newgift/info', '新人礼包'],
  ])('%s shows a waiting gift to a logged-in member only', async (_n, comp, path, title) => {
    const out = await mountOne(comp);
    await expect((out.wrapper.vm as unknown as { open(): Promise<boolean> }).open()).resolves.toBe(false);
    expect(out.service.requests(path)).toHaveLength(0);

    const { wrapper, service } = await mountOne(comp, {}, { token: 'T', replies: { [path]: [ok({ point: 50 }), ok({}), refused('x')] } });
    const vm = wrapper.vm as unknown as { open(): Promise<boolean>; close(): void };
    await expect(vm.open()).resolves.toBe(true);
    await flush();
    expect(wrapper.text()).toContain(title);
    expect(wrapper.find('.gift-popup__line').text()).toBe('积分+50');
    await wrapper.find('.gift-popup__btn').trigger('click');
    expect(wrapper.find('.gift-popup__card').exists()).toBe(false);
    await expect(vm.open()).resolves.toBe(false);
    await expect(vm.open()).resolves.toBe(false);
    expect(service.requests(path)).toHaveLength(3);
    expect(wrapper.find('.gift-popup__card').exists()).toBe(false);
  });

  it('registerReward shows the reward and reports its close, or resolves false when there is none', async () => {
    const { wrapper } = await mountOne(registerReward, {}, {
      replies: { '/api/register/reward': [ok({ is_use: 1, point: 100, coupon_list: [{ coupon_name: '新人券', money: 5 }] }), ok({ is_use: 0 })] },
    });
    const vm = wrapper.vm as unknown as { open(): Promise<boolean> };
    await expect(vm.open()).resolves.toBe(true);
    await flush();
    expect(wrapper.text()).toContain('恭喜您注册成功');
    expect(wrapper.findAll('.gift-popup__line').map((l) => l.text())).toEqual(['积分+100', '新人券5元']);
    await wrapper.find('.gift-popup__btn').trigger('click');
    expect(wrapper.emitted('close')).toHaveLength(1);
    await expect(vm.open()).resolves.toBe(false);
  });
});

const AREAS = [
  { id: 330000, name: '浙江省', pid: 0, level: 1 }, { id: 440000, name: '广东省', pid: 0, level: 1 },
  { id: 330100, name: '杭州市', pid: 330000, level: 2 }, { id: 440100, name: '广州市', pid: 440000, level: 2 },
  { id: 330106, name: '西湖区', pid: 330100, level: 3 }, { id: 330110, name: '余杭区', pid: 330100, level: 3 },
];

describe('region rules', () => {
  it('keeps the children of the parent asked for and reads a failure as null', () => {
    const reply = ok([...AREAS, { id: 'x', name: 'y' }, { id: 5, name: '' }, { id: 7, name: '无上级' }]);
    expect(readAreas(reply, 330000)).toEqual([{ value: 330100, label: '杭州市', level: 2 }, { value: 7, label: '无上级', level: 0 }]);
    expect(readAreas(refused('x'), 0)).toBeNull();
    expect(readAreas(ok({ list: [] }), 0)).toBeNull();
    const provinces = readAreas(reply, 0)!.filter((a) => a.level === 1);
    expect([matchArea(provinces, '广东省')?.value, matchArea(provinces, 330000)?.label, matchArea(provinces, { label: '浙江省' })?.value, matchArea(provinces, '江苏省')])
      .toEqual([440000, '浙江省', 330000, undefined]);
  });
});

describe('pickRegions', () => {
  const replies = { '/api/address/lists': ok(AREAS) };
  const slots = { default: '<span class="shown">请选择省市区县</span>' };
  const options = (w: VueWrapper) => w.findAll('.pick-regions__option').map((o) => o.text());
  const option = (w: VueWrapper, label: string) => w.findAll('.pick-regions__option').find((o) => o.text() === label)!;

  it('loads each level from its parent and reports the three chosen areas', async () => {
    const { wrapper, service } = await mountOne(pickRegions, { selectArr: '3' }, { replies, slots });
    await wrapper.find('.shown').trigger('click');
    await flush();
    expect(options(wrapper)).toEqual(['浙江省', '广东省']);
    await option(wrapper, '浙江省').trigger('click');
    await flush();
    expect(options(wrapper)).toEqual(['杭州市']);
    await option(wrapper, '杭州市').trigger('click');
    await flush();
    await option(wrapper, '余杭区').trigger('click');
    await flush();
    expect(service.requests('/api/address/lists').map((r) => r.fields.pid)).toEqual(['0', '330000', '330100']);
    expect(wrapper.emitted('getRegions')).toEqual([[[
      { value: 330000, label: '浙江省', level: 1 }, { value: 330100, label: '杭州市', level: 2 }, { value: 330110, label: '余杭区', level: 3 },
    ]]]);
    expect(wrapper.find('.pick-regions__panel').exists()).toBe(false);
  });

  it('opens at its default regions, stops at two levels for "2", and ends early at an area without children', async () => {
    const { wrapper } = await mountOne(pickRegions, { defaultRegions: ['浙江省', '杭州市', '西湖区'] }, { replies, slots });
    await wrapper.find('.shown').trigger('click');
    await flush();
    expect(wrapper.findAll('.pick-regions__tab').map((t) => t.text())).toEqual(['浙江省', '杭州市', '西湖区']);
    expect(wrapper.find('.pick-regions__option.is-chosen').text()).toBe('西湖区');

    const two = await mountOne(pickRegions, { selectArr: '2' }, { replies, slots });
    await two.wrapper.find('.shown').trigger('click');
    await flush();
    await option(two.wrapper, '广东省').trigger('click');
    await flush();
    await option(two.wrapper, '广州市').trigger('click');
    expect(two.wrapper.emitted('getRegions')?.[0][0]).toHaveLength(2);

    const early = await mountOne(pickRegions, {}, { replies, slots });
    await early.wrapper.find('.shown').trigger('click');
    await flush();
    await option(early.wrapper, '广东省').trigger('click');
    await flush();
    await option(early.wrapper, '广州市').trigger('click');
    await flush();
    expect(early.wrapper.emitted('getRegions')?.[0][0]).toHaveLength(2);
  });

  it('shows a failed level with a retry, and a late answer for another province never fills the city column', async () => {
    const { wrapper, service } = await mountOne(pickRegions, {}, {
      slots, replies: { '/api/address/lists': [refused('busy'), ok(AREAS)] },
    });
    await wrapper.find('.shown').trigger('click');
    await flush();
    expect(wrapper.find('.pick-regions__tip').text()).toContain('地区加载失败');
    await wrapper.find('.pick-regions__retry').trigger('click');
    await flush();
    expect(options(wrapper)).toEqual(['浙江省', '广东省']);

    service.hold('/api/address/lists');
    await option(wrapper, '浙江省').trigger('click');
    await wrapper.findAll('.pick-regions__tab')[0].trigger('click');
    await flush();
    await option(wrapper, '广东省').trigger('click');
    await flush();
    service.release([1]);
    await flush();
    service.release();
    await flush();
    expect(options(wrapper)).toEqual(['广州市']);
  });
});

describe('codeInput', () => {
  it('keeps digits up to its length, reports the whole text on every change and clears', async () => {
    const { wrapper } = await mountOne(codeInput, { length: 4 });
    const field = wrapper.find('input');
    await field.setValue('1a2');
    await field.setValue('1a2b');
    await field.setValue('123456');
    expect(wrapper.emitted('input')).toEqual([['12'], ['1234']]);
    expect(wrapper.findAll('.code-input__box').map((b) => b.text())).toEqual(['1', '2', '3', '4']);
    expect((field.element as HTMLInputElement).value).toBe('1234');
    (wrapper.vm as unknown as { clear(): void }).clear();
    await flush();
    expect(wrapper.findAll('.code-input__box.is-filled')).toHaveLength(0);
    expect((field.element as HTMLInputElement).value).toBe('');
    await field.setValue('9');
    expect(wrapper.emitted('input')?.at(-1)).toEqual(['9']);
  });

  it('draws six boxes by default and hides the digits of a password', async () => {
    const { wrapper } = await mountOne(codeInput, { password: true });
    await wrapper.find('input').setValue('12');
    expect(wrapper.findAll('.code-input__box').map((b) => b.text())).toEqual(['●', '●', '', '', '', '']);
  });
});

describe('xSkeleton', () => {
  it('draws the list placeholder from its configs while loading, then the content it wraps', async () => {
    const { wrapper } = await mountOne(xSkeleton, {
      type: 'list', loading: true, configs: { gridRows: 1, gridColumns: 3, itemDirection: 'column', textRows: 2, textWidth: ['100%', '80%'], headWidth: '100%' },
    }, { slots: { default: '<p class="real">笔记</p>' } });
    expect(wrapper.findAll('.x-skeleton__item')).toHaveLength(3);
    expect(wrapper.findAll('.x-skeleton__item')[0].findAll('.x-skeleton__text .x-skeleton__block').map((b) => (b.element as HTMLElement).style.width)).toEqual(['100%', '80%']);
    expect(wrapper.find('.x-skeleton__content').isVisible()).toBe(false);
    await wrapper.setProps({ loading: false });
    expect(wrapper.find('.x-skeleton__list').exists()).toBe(false);
    expect(wrapper.find('.real').isVisible()).toBe(true);
  });

  it('falls back to defaults for settings it cannot read', () => {
    const s = listSkeleton({ gridRows: 'many', textRows: 99, headShow: 0, padding: 'x' });
    expect([s.rows, s.text.rows, s.head.show, s.padding]).toEqual([3, 10, false, 'calc(20 * 100vw / 750) calc(24 * 100vw / 750)']);
  });
});

describe('countdownClock', () => {
  const shown = (w: VueWrapper) => w.text().replace(/\s+/g, '');

  it('counts down each second from the given parts, stops at zero and starts again on new parts', async () => {
    vi.useFakeTimers();
    const { wrapper } = await mountOne(countdownClock, { day: 1, hour: 0, minute: 0, second: '2', color: '#FF4644', splitorColor: '#FF4644' });
    expect(shown(wrapper)).toBe('1天00:00:02');
    expect((wrapper.find('.countdown-clock__num').element as HTMLElement).style.color).toBe('#FF4644');
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown(wrapper)).toBe('1天00:00:01');
    await wrapper.setProps({ day: 0 });
    expect(shown(wrapper)).toBe('00:00:02');
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown(wrapper)).toBe('00:00:00');
    expect(vi.getTimerCount()).toBe(0);
    await wrapper.setProps({ day: 0, minute: 1, second: 5 });
    expect(shown(wrapper)).toBe('00:01:05');
    await vi.advanceTimersByTimeAsync(6000);
    expect(shown(wrapper)).toBe('00:00:59');
  });

  it('clears its interval when it goes away', async () => {
    vi.useFakeTimers();
    const { wrapper } = await mountComponent(countdownClock, { hour: 2 });
    expect(vi.getTimerCount()).toBe(1);
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
