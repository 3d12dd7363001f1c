/*
 * Exercises the page where a member opens or renews a member card, from the card carousel through
 * the choice of a term to the payment popup. `open` mounts it logged in with default replies for
 * cards, agreement, member and payment, which a test overrides by path; `card` builds one card
 * without benefits, to which a test adds what it needs. Swiping changes the current card, and
 * benefits, terms and the action button follow it. The last block calls the card rules directly,
 * without a page.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import { swipe } from '@/platform/pager/fake';
import { cardBenefits, readCards } from '@/domain/member/cards';
import { stub } from '../../../tests/support/stubs';

const ROUTE = 'pages_tool/member/card_buy';
const CARDS = '/supermember/api/membercard/lists';
const AGREEMENT = '/supermember/api/membercard/agreement';
const CREATE = '/supermember/api/ordercreate/create';
const Stub = stub('StubPage', { text: 'stub' });
const STUBS = { 'pages_tool/pay/index': Stub, 'pages_tool/member/card_agreement': Stub };

/**
 * The defaults give no benefit or gift: a discount of 100 means full price and the rest are zero
 * or empty. Whatever a test passes in `extra` is therefore the sole cause of the rows it sees.
 */
const card = (id: number, extra: Record<string, unknown> = {}) => ({
  level_id: id, level_name: `卡${id}`, level_picture: '', bg_color: '#c9a063', level_text_color: '#fff', remark: '',
  charge_type: 0, charge_rule_arr: [{ key: 'month', value: '19.90' }, { key: 'year', value: '199.00' }],
  is_free_shipping: 0, consume_discount: 100, point_feedback: 0, send_point: 0, send_balance: 0, send_coupon: '', ...extra,
});

/** the card on show */
const current = (p: { wrapper: { findAll(s: string): { classes(c: string): boolean }[] } }) =>
  p.wrapper.findAll('.card-carousel__card').findIndex((c) => c.classes('is-current'));

async function open(cards: unknown[], o: BootOptions & { me?: Record<string, unknown> } = {}) {
  // Fake timers go in before mounting, so that timers the page starts while loading already run on
  // the fake clock.
  vi.useFakeTimers();
  // Replies are merged path by path, with `o.replies` last, so a test can script one path and keep
  // the other defaults. `me` likewise changes single fields of the member reply.
  const p = await mountPage(ROUTE, {}, {
    token: 'T', pages: STUBS, ...o,
    replies: {
      [CARDS]: ok(cards),
      [AGREEMENT]: ok({ title: '会员卡购买协议', content: '<p>协议</p>' }),
      '/api/member/info': ok({ member_id: 7, nickname: '小满', headimg: '', member_level: 0, level_expire_time: 0, ...o.me }),
      '/api/pay/type': ok({ pay_type: 'wechatpay' }),
      '/api/memberaccount/info': ok({ balance: '500', balance_money: '0' }),
      ...o.replies,
    },
  });
  // Gives undefined when no block has that title, which is how a test checks that a block is
  // absent.
  const block = (title: string) => p.wrapper.findAll('.card-buy__block').find((b) => b.find('.card-buy__block-title').text() === title);
  const rowTexts = () => p.wrapper.findAll('.card-buy__row').map((r) => r.text());
  const action = () => p.wrapper.find('.card-buy__action');
  const click = async (el: ReturnType<typeof action>) => {
    await el.trigger('click');
    await p.flush();
  };
  return { ...p, block, rowTexts, action, click };
}

describe('member card page', () => {
  it('cards that fail to load are not "暂无可开会员卡": the message and a retry', async () => {
    // The first read is refused and the retry brings one card, so the alert must go and the action
    // must appear.
    const p = await open([], { replies: { '/supermember/api/membercard/lists': [refused('系统繁忙'), ok([card(11)])] } });
    expect(p.text()).not.toContain('暂无可开会员卡');
    expect(p.wrapper.find('[role="alert"]').text()).toContain('系统繁忙');
    await p.wrapper.find('.load-failed__retry').trigger('click');
    await p.flush();
    expect(p.wrapper.find('[role="alert"]').exists()).toBe(false);
    expect(p.action().exists()).toBe(true);
  });

  it('shows the benefits and opening gifts, the terms and the action with the chosen term', async () => {
    // The expected rows show the conversions: 85 becomes 8.5折, '1.50' and '5.00' lose their
    // trailing zeros, and '5,6,7' is counted as three coupons.
    const p = await open([card(11, {
      is_free_shipping: 1, consume_discount: 85, point_feedback: '1.50', send_point: 100, send_balance: '5.00', send_coupon: '5,6,7',
    })]);
    expect(p.rowTexts()).toEqual([
      '全场包邮享受商品包邮服务', '消费折扣部分商品下单可享8.5折优惠', '积分回馈下单享1.5倍积分回馈',
      '积分礼包赠送100积分', '红包礼包赠送5元红包', '优惠券礼包赠送3张优惠券',
    ]);
    expect(p.wrapper.findAll('.card-buy__term').map((t) => t.text())).toEqual(['月卡￥19.90 /月', '年卡￥199.00 /年']);
    // The first term is chosen from the start, so the button has a price before any tap.
    expect(p.action().text()).toBe('立即开通￥19.90/月');
    await p.click(p.wrapper.findAll('.card-buy__term')[1]);
    expect(p.wrapper.findAll('.card-buy__term')[1].classes()).toContain('is-chosen');
    expect(p.action().text()).toBe('立即开通￥199.00/年');
    expect(p.wrapper.find('.card-buy__agreement').text()).toBe('购买既视为同意 《会员卡购买协议》');
  });

  // The label depends on two values. With charge type 1, card 11 reads "立即续费" when the member's
  // level is 11 but "充值开通" when it is 0, so ownership is decided before the charge type.
  it.each([
    ['the member\'s own card renews whatever its charge type', { charge_type: 1 }, 11, '立即续费'],
    ['a card opened by recharge', { charge_type: 1 }, 0, '充值开通'],
    ['a card opened by purchase', { charge_type: 2 }, 0, '立即开通'],
  ])('%s', async (_n, extra, memberLevel, label) => {
    const p = await open([card(11, extra)], { me: { member_level: memberLevel } });
    expect(p.action().text().startsWith(label)).toBe(true);
  });

  it.each([
    ['a discount of 100', 100],
    ['a discount of 0', 0],
  ])('%s shows no discount row', async (_n, discount) => {
    // Free shipping is switched on so that the benefits block exists; the one row left then shows
    // that the discount alone was dropped.
    const p = await open([card(11, { consume_discount: discount, is_free_shipping: 1 })]);
    expect(p.rowTexts()).toEqual(['全场包邮享受商品包邮服务']);
  });

  it('gifts without any benefit show neither block; a card without terms has no action bar or payment popup', async () => {
    // The first card has gifts but no benefit, the second no terms. Gifts depend on there being a
    // benefit, so the first card shows neither block.
    const p = await open([card(11, { send_point: 100, send_coupon: '1' }), card(12, { charge_rule_arr: [] })]);
    expect(p.block('会员权益')).toBeUndefined();
    expect(p.text()).not.toContain('开卡礼包');
    await swipe(p.wrapper.find('.vy-pager').element, 'next');
    await p.flush();
    expect(current(p)).toBe(1);
    expect(p.wrapper.find('.card-buy__bar').exists()).toBe(false);
    // Without a term there is no price to pay, so the popup is not even mounted.
    expect(p.wrapper.find('.kx-payment').exists()).toBe(false);
  });

  it('shows the explanation icon only with a remark, and the popup shows the remark', async () => {
    const p = await open([card(11, { remark: '每月可领券' }), card(12)]);
    const icons = () => p.wrapper.findAll('.member-card__explain');
    // Two cards but one icon: the second card has no remark.
    expect(icons()).toHaveLength(1);
    await p.click(icons()[0]);
    expect(p.wrapper.find('.card-explain__text').text()).toBe('每月可领券');
    // open on a card without a remark: the head and no body
    await swipe(p.wrapper.find('.vy-pager').element, 'next');
    await p.flush();
    expect(p.wrapper.find('.card-explain__head').exists()).toBe(true);
    expect(p.wrapper.find('.card-explain__body').exists()).toBe(false);
    await p.click(p.wrapper.find('.card-explain__head'));
    expect(p.wrapper.find('.card-explain').exists()).toBe(false);
  });

  it('opens on the member\'s own card with its expiry, and a swipe resets the chosen term', async () => {
    // The timestamp is 16:00 UTC on 31 December 2024, which is already 1 January 2025 in UTC+8.
    // The pattern further down accepts both dates, so the test does not depend on the machine's
    // time zone.
    const p = await open([card(11), card(12, { level_name: '铂金卡' })], { me: { member_level: 12, level_expire_time: 1735660800, nickname: '小满' } });
    expect(current(p)).toBe(1);
    expect(p.wrapper.find('.card-buy__expire').text()).toMatch(/^有效期至：20(24-12-31|25-01-01) \d\d:\d\d:00$/);
    // The yearly term is chosen on the second card. After the swipe back the first card must stand
    // at its own first term, or the button would offer a choice made for another card.
    await p.click(p.wrapper.findAll('.card-buy__term')[1]);
    await swipe(p.wrapper.find('.vy-pager').element, 'prev');
    await p.flush();
    expect(current(p)).toBe(0);
    expect(p.wrapper.findAll('.card-buy__term').map((t) => t.classes('is-chosen'))).toEqual([true, false]);
    expect(p.action().text()).toBe('立即开通￥19.90/月');
  });

  it('pays the chosen term and opens the payment information', async () => {
    // The created order's number 'MC1' is the thread to follow: the payment request must send it
    // and the payment page must receive it as `code`.
    const p = await open([card(11)], { replies: { [CREATE]: ok('MC1'), '/api/pay/pay': ok() } });
    await p.click(p.wrapper.findAll('.card-buy__term')[1]);
    await p.click(p.action());
    expect(p.wrapper.find('.kx-payment__amount').text()).toBe('￥199.00');
    await p.click(p.wrapper.find('.kx-payment__confirm'));
    await p.flush();
    // Request fields are compared as strings, so the numeric level 11 is expected as '11'.
    expect(p.service.last(CREATE)?.fields).toMatchObject({ level_id: '11', period_unit: 'year' });
    // The scripted balance of 500 covers the 199.00, and the order is paid from it.
    expect(p.service.last('/api/pay/pay')?.fields).toMatchObject({ out_trade_no: 'MC1', pay_type: 'balance', is_balance: '1' });
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_tool/pay/index', query: { code: 'MC1' } });
  });

  it('a refused order says why and stays', async () => {
    const p = await open([card(11)], { replies: { [CREATE]: refused('会员卡已下架') } });
    await p.click(p.action());
    await p.click(p.wrapper.find('.kx-payment__confirm'));
    await p.flush();
    expect(p.platform.toast.last()?.title).toBe('会员卡已下架');
    // The stack is unchanged, so a refused order leads to no payment page.
    expect(p.routes()).toEqual([ROUTE]);
  });

  it('opens the agreement page; logged out the action offers the login', async () => {
    // An empty token overrides the default 'T'. The cards can still be browsed, but no member
    // record is requested, although a reply for it is scripted.
    const p = await open([card(11)], { token: '' });
    expect(p.service.requests('/api/member/info')).toHaveLength(0);
    await p.click(p.action());
    expect(p.wrapper.find('.kx-login').exists()).toBe(true);
    // The login popup takes the place of the payment panel; the two must not open together.
    expect(p.wrapper.find('.kx-payment__panel').exists()).toBe(false);
    await p.click(p.wrapper.find('.card-buy__agreement-link'));
    expect(p.platform.pages.top()?.route).toBe('pages_tool/member/card_agreement');
  });

  it('without cards shows the empty state and no agreement link without an agreement', async () => {
    const p = await open([], { replies: { [AGREEMENT]: ok({}) } });
    expect(p.text()).toContain('暂无可开会员卡');
    expect(p.wrapper.find('.kx-empty__btn').exists()).toBe(false);
    // A card is needed here, so that the missing agreement line is due to the refused agreement
    // and not to the empty state.
    const q = await open([card(11)], { replies: { [AGREEMENT]: refused('') } });
    expect(q.wrapper.find('.card-buy__agreement').exists()).toBe(false);
  });
});

describe('card rules', () => {
  it('reads terms from a list or its JSON text and a missing discount as none', () => {
    const [a, b] = readCards([
      { level_id: 1, charge_rule_arr: '[{"key":"week","value":"3"},{"key":"","value":"1"},{"key":"x","value":"abc"}]' },
      { level_id: 2, charge_rule_arr: 'not json', consume_discount: '' },
    ]);
    expect(a.charge_rule_arr).toEqual([{ key: 'week', value: '3' }]);
    expect(b.charge_rule_arr).toEqual([]);
    expect(cardBenefits(b)).toEqual([]);
  });
});
