/*
 * Tests the payment popup and the gift popups, first through their pure reading functions and then
 * as mounted components. Canned replies stand for the service; an array of replies is used up one
 * per request, which lets one test walk through success, emptiness and refusal. Whether a token is
 * given at mount decides between a logged-in and a logged-out member.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadAllPacks } from '@/lang';
import { flush, mountComponent } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import kxPayment from './kxPayment.vue';
import kxBirthdayGift from './kxBirthdayGift.vue';
import kxNewGift from './kxNewGift.vue';
import registerReward from './registerReward.vue';
import { giftLines } from './gift/gift';
import { firstChoice, readBalance, readPayMethods } from './payment';

// the components read the common pack, which a page would have loaded
beforeAll(() => loadAllPacks());

describe('payment rules', () => {
  it('names known online methods once, sums the balance and prefers a balance that covers the amount', () => {
    // Spaces are trimmed, the second alipay is dropped, and the code offlinepay is left out; the
    // remaining order is kept.
    expect(readPayMethods({ pay_type: 'alipay, wechatpay,alipay,offlinepay' }).map((m) => m.code)).toEqual(['alipay', 'wechatpay']);
    expect(readPayMethods({ pay_type: ['wechatpay', 3] }).map((m) => m.name)).toEqual(['微信支付']);
    expect(readPayMethods('x')).toEqual([]);
    // Both accounts are added up: 10.10 as text plus 5.2 as a number gives 15.3.
    expect(readBalance({ balance: '10.10', balance_money: 5.2 })).toBe(15.3);
    // An unreadable amount counts as 0, while a missing record gives null, so callers can tell "no
    // money" from "no account data".
    expect(readBalance({ balance: 'abc' })).toBe(0);
    expect(readBalance(null)).toBeNull();
    const online = readPayMethods({ pay_type: 'wechatpay' });
    // The arguments are methods, balance and amount. A balance of 20 covers 20, but 19.99 does
    // not, so the first online method is taken. With no methods and nothing in the balance the
    // choice is empty, even for an amount of 0.
    expect([firstChoice(online, 20, 20), firstChoice(online, 19.99, 20), firstChoice([], 0, 0), firstChoice(online, 5, 0)]).toEqual(['balance', 'wechatpay', '', 'balance']);
  });
});

describe('kxPayment', () => {
  // The two accounts make 50.00, which covers the 45.5 and 5 used below but not the 80.
  const replies = {
    '/api/pay/type': ok({ pay_type: 'wechatpay,alipay' }),
    '/api/memberaccount/info': ok({ balance: '30.00', balance_money: '20.00' }),
  };

  it('offers the balance and the online methods and confirms the chosen one, closing itself', async () => {
    const { wrapper, service } = await mountComponent(kxPayment, { payMoney: '45.5' }, { token: 'T', replies });
    (wrapper.vm as unknown as { open(): void }).open();
    await flush();
    // Both account types are asked for in one request, and their sum appears in the balance row.
    expect(service.last('/api/memberaccount/info')?.fields.account_type).toBe('balance,balance_money');
    expect(wrapper.find('.kx-payment__amount').text()).toBe('￥45.50');
    const rows = wrapper.findAll('.kx-payment__row');
    expect(rows.map((r) => r.find('.kx-payment__name').text())).toEqual(['余额支付', '微信支付', '支付宝支付']);
    expect(rows[0].text()).toContain('可用余额 ￥50.00');
    expect(rows[0].attributes('aria-checked')).toBe('true');
    // The balance is preselected, so picking the third row proves that the member's choice
    // replaces it, with is_balance 0.
    await rows[2].trigger('click');
    await wrapper.find('.kx-payment__confirm').trigger('click');
    expect(wrapper.emitted('confirm')).toEqual([[{ pay_type: 'alipay', is_balance: 0 }]]);
    expect(wrapper.find('.kx-payment__panel').exists()).toBe(false);
  });

  it('keeps a balance that does not cover the amount out of reach, and shows no balance to a logged-out member', async () => {
    const m = await mountComponent(kxPayment, { payMoney: 80 }, { token: 'T', replies });
    (m.wrapper.vm as unknown as { open(): void }).open();
    await flush();
    const balance = m.wrapper.findAll('.kx-payment__row')[0];
    expect(balance.text()).toContain('余额不足');
    // Clicking the short balance must change nothing: the confirm below still reports wechatpay,
    // the first online method.
    await balance.trigger('click');
    await m.wrapper.find('.kx-payment__confirm').trigger('click');
    expect(m.wrapper.emitted('confirm')).toEqual([[{ pay_type: 'wechatpay', is_balance: 0 }]]);

    // Mounted without a token, the popup must not request the account at all, so its rows begin
    // with the online methods.
    const out = await mountComponent(kxPayment, { payMoney: 5 }, { replies });
    (out.wrapper.vm as unknown as { open(): void }).open();
    await flush();
    expect(out.service.requests('/api/memberaccount/info')).toHaveLength(0);
    expect(out.wrapper.findAll('.kx-payment__row').map((r) => r.find('.kx-payment__name').text())).toEqual(['微信支付', '支付宝支付']);
  });

  it('shows a failed load with a retry and cannot confirm until the methods are known', async () => {
    const { wrapper, service } = await mountComponent(kxPayment, { payMoney: 5 }, {
      token: 'T', replies: { ...replies, '/api/pay/type': [refused('系统繁忙'), ok({ pay_type: 'wechatpay' })] },
    });
    (wrapper.vm as unknown as { open(): void }).open();
    await flush();
    expect(wrapper.find('.kx-payment__tip').text()).toContain('支付方式加载失败');
    expect(wrapper.find('.kx-payment__confirm').attributes('disabled')).toBeDefined();
    // The button is disabled and the click emits nothing, so the parent never gets a confirm
    // without a method.
    await wrapper.find('.kx-payment__confirm').trigger('click');
    expect(wrapper.emitted('confirm')).toBeUndefined();
    await wrapper.find('.kx-payment__retry').trigger('click');
    await flush();
    expect(service.requests('/api/pay/type')).toHaveLength(2);
    // One row is the balance and the other is wechatpay, the single method in the second reply.
    expect(wrapper.findAll('.kx-payment__row')).toHaveLength(2);
  });

  it('drops an answer that arrives after the popup was closed', async () => {
    const { wrapper, service } = await mountComponent(kxPayment, { payMoney: 5 }, { replies });
    // Holding the reply keeps the request pending across close(). Releasing it afterwards must
    // leave the state at idle; a late answer that was still applied would change a popup nobody is
    // looking at.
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
  // Entries with nothing to show leave no line: growth is 0, the third coupon has no discount to
  // read, and 'x' is not an object. Balance gets two decimals, so '8.5' shows as ￥8.50.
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
    // The switch wins over the content: is_use 0 hides the record although it holds 5 points.
    expect(giftLines({ is_use: 0, point: 5 }, '￥')).toEqual([]);
    expect(giftLines([1], '￥')).toEqual([]);
  });

  it.each([
    ['kxBirthdayGift', kxBirthdayGift, '/api/birthdaygift/info', '生日快乐'],
    ['kxNewGift', kxNewGift, '/api/newgift/info', '新人礼包'],
  ])('%s shows a waiting gift to a logged-in member only', async (_n, comp, path, title) => {
    const out = await mountComponent(comp);
    // Without a token, open() resolves false before any request is sent.
    await expect((out.wrapper.vm as unknown as { open(): Promise<boolean> }).open()).resolves.toBe(false);
    expect(out.service.requests(path)).toHaveLength(0);

    // The three replies match the three open() calls below: a gift, an empty record, then a
    // refusal.
    const { wrapper, service } = await mountComponent(comp, {}, { token: 'T', replies: { [path]: [ok({ point: 50 }), ok({}), refused('x')] } });
    const vm = wrapper.vm as unknown as { open(): Promise<boolean>; close(): void };
    await expect(vm.open()).resolves.toBe(true);
    await flush();
    expect(wrapper.text()).toContain(title);
    expect(wrapper.find('.gift-popup__line').text()).toBe('积分+50');
    // Closing the card first matters, because the last check would otherwise find the card left
    // from the first call.
    await wrapper.find('.gift-popup__btn').trigger('click');
    expect(wrapper.find('.gift-popup__card').exists()).toBe(false);
    await expect(vm.open()).resolves.toBe(false);
    await expect(vm.open()).resolves.toBe(false);
    // Three requests show that the two false results came from the service's answers and not from
    // skipping the call.
    expect(service.requests(path)).toHaveLength(3);
    expect(wrapper.find('.gift-popup__card').exists()).toBe(false);
  });

  // No token is given here, unlike for the member gifts, yet the reward still shows. The coupon
  // has no type, so it is read as a money coupon and its 5 becomes 5元.
  it('registerReward shows the reward and reports its close, or resolves false when there is none', async () => {
    const { wrapper } = await mountComponent(registerReward, {}, {
      replies: { '/api/register/reward': [ok({ is_use: 1, point: 100, coupon_list: [{ coupon_name: '新人券', money: 5 }] }), ok({ is_use: 0 })] },
    });
    const vm = wrapper.vm as unknown as { open(): Promise<boolean> };
    await expect(vm.open()).resolves.toBe(true);
    await flush();
    expect(wrapper.text()).toContain('恭喜您注册成功');
    expect(wrapper.findAll('.gift-popup__line').map((l) => l.text())).toEqual(['积分+100', '新人券5元']);
    await wrapper.find('.gift-popup__btn').trigger('click');
    expect(wrapper.emitted('close')).toHaveLength(1);
    // The second reply is switched off with is_use 0, so there are no lines and open() resolves
    // false.
    await expect(vm.open()).resolves.toBe(false);
  });
});
