/*
 * Mounts the purchase page of a gift card offer and follows it from choosing a face to the payment
 * information. `offer` builds the detail reply, and `open` adds the payment replies, so a test
 * supplies only what differs. The chosen face goes into the create request, whose reply gives the
 * trade number that the payment and the final page both carry. Refused, logged-out and failed
 * cases check where that chain stops.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import { stub } from '../../../tests/support/stubs';

const ROUTE = 'pages_promotion/giftcard/detail';
const DETAIL = '/giftcard/api/giftcard/detail';
const CREATE = '/giftcard/api/order/create';
/**
 * `card_right_goods_count` and `goods_num` differ on purpose of the checks: the 3 appears in the
 * heading of an "all" card, the 2 beside the goods of an "item" card.
 */
const offer = (o: Record<string, unknown> = {}) => ({
  giftcard_id: 1, card_right_type: 'goods', balance: '0', card_price: '199.00', card_right_goods_type: 'all', card_right_goods_count: 3,
  goods_list: [{ sku_info: { sku_image: 'g.png', sku_name: '红茶' }, goods_num: 2 }],
  instruction: '', giftcard_desc: '<p>通用须知</p>', desc: '<p>礼盒</p>',
  media_list: [{ media_id: 11, media_path: 'f1.png' }, { media_id: 12, media_path: 'f2.png' }], ...o,
});
/**
 * These are the replies the payment popup needs between opening and confirming.
 */
const PAY = { '/api/pay/type': ok({ pay_type: 'wechatpay' }), '/api/memberaccount/info': ok({ balance: '500', balance_money: '0' }), '/api/pay/pay': ok() };
/**
 * A test's own replies are merged last, so they can replace the detail or payment defaults. Other
 * options, such as the token, replace theirs outright.
 */
const open = (reply: unknown, o: BootOptions = {}) => mountPage(ROUTE, { giftcard_id: '1' }, {
  token: 'T', pages: { 'pages_tool/pay/index': stub('PayStub'), 'pages_promotion/giftcard/index': stub('HomeStub') }, ...o, replies: { [DETAIL]: reply as never, ...PAY, ...o.replies },
});
/**
 * Lists the rich-text contents in page order, notes before details, so one comparison covers both
 * what is drawn and its order.
 */
const htmls = (p: Awaited<ReturnType<typeof open>>) => p.wrapper.findAllComponents({ name: 'kxMpHtml' }).map((c) => c.props('content'));

describe('gift card offer', () => {
  it('a goods card: the first face is chosen, a tap chooses another; the "all" heading, notes and details', async () => {
    const p = await open(ok(offer()));
    // A function, because the face has to be read again after each tap.
    const face = () => p.wrapper.find('.gift-card-picture__face').attributes('src');
    expect(face()).toMatch(/f1\.png$/);
    expect(p.wrapper.find('.giftcard-detail__face.is-chosen').attributes('aria-label')).toBe('卡面11');
    await p.wrapper.findAll('.giftcard-detail__face')[1].trigger('click');
    expect(face()).toMatch(/f2\.png$/);
    expect(p.wrapper.findAll('.giftcard-detail__face').map((f) => f.classes('is-chosen'))).toEqual([false, true]);
    expect(p.wrapper.find('.gift-card-picture__label-img').exists()).toBe(true);
    const headings = p.wrapper.findAll('.giftcard-detail__heading').map((h) => h.text());
    expect(headings).toEqual(['选择卡面', '以下商品 在使用时任选3件', '使用须知', '卡片详情']);
    // an "all" card shows no counts
    expect(p.wrapper.find('.giftcard-detail__goods-num').exists()).toBe(false);
    expect(htmls(p)).toEqual(['<p>通用须知</p>', '<p>礼盒</p>']);
    expect(p.wrapper.find('.giftcard-detail__price').text()).toBe('销售价￥199.00');
  });

  it('a stored-value card shows no goods and no details without `desc`; its own notes win', async () => {
    // Both notes are present in this reply; the card's own `instruction` is drawn and the general
    // `giftcard_desc` is left out.
    const p = await open(ok(offer({ card_right_type: 'balance', balance: '100', desc: '', instruction: '<p>储值须知</p>' })));
    expect(p.wrapper.find('.gift-card-picture__label').text()).toBe('100元储值卡');
    expect(p.wrapper.findAll('.giftcard-detail__heading').map((h) => h.text())).toEqual(['选择卡面', '使用须知']);
    expect(htmls(p)).toEqual(['<p>储值须知</p>']);
  });

  it('"制作礼包" makes the pack with the chosen face, pays it and opens the payment information', async () => {
    const p = await open(ok(offer({ card_right_goods_type: 'item' })), { replies: { [CREATE]: ok({ out_trade_no: 'GC1' }) } });
    expect(p.wrapper.find('.giftcard-detail__goods-num').text()).toBe('x2');
    // Choosing the second face first proves that the request follows the choice: `media_id` must
    // be 12, where the default would send 11.
    await p.wrapper.findAll('.giftcard-detail__face')[1].trigger('click');
    await p.wrapper.find('.giftcard-detail__buy').trigger('click');
    await p.flush();
    expect(p.service.last(CREATE)?.fields).toMatchObject({ giftcard_id: '1', media_id: '12', card_right_type: 'goods', num: '1' });
    // The create reply holds no amount; 199.00 appears in this test's data only as the offer's
    // `card_price`.
    expect(p.wrapper.find('.kx-payment__amount').text()).toBe('￥199.00');
    await p.wrapper.find('.kx-payment__confirm').trigger('click');
    await p.flush();
    expect(p.service.last('/api/pay/pay')?.fields).toMatchObject({ out_trade_no: 'GC1' });
    // The code is the trade number from the create reply, GC1, carried unchanged through the
    // payment request.
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_tool/pay/index', query: { code: 'GC1' } });
  });

  it('a refused pack says why and opens no payment; logged out, the login popup returns to this card', async () => {
    const p = await open(ok(offer()), { replies: { [CREATE]: refused('礼品卡已下架') } });
    await p.wrapper.find('.giftcard-detail__buy').trigger('click');
    await p.flush();
    expect(p.platform.toast.titles()).toEqual(['礼品卡已下架']);
    // No request for the payment types means the popup was never started, not merely that it is
    // hidden.
    expect(p.service.requests('/api/pay/type')).toHaveLength(0);

    const out = await open(ok(offer()), { token: '' });
    await out.wrapper.find('.giftcard-detail__buy').trigger('click');
    await out.flush();
    expect(out.service.requests(CREATE)).toHaveLength(0);
    // The return path keeps the query, since without `giftcard_id` the page would not know which
    // card to show after login.
    expect((out.wrapper.findComponent({ name: 'kxLogin' }).vm as unknown as { back: string }).back).toBe('/pages_promotion/giftcard/detail?giftcard_id=1');
  });

  it('a failed load says so and gives its place to the gift card home', async () => {
    // Timers are faked before mounting to catch the 1500 ms wait between the message and the
    // change of page, and restored in `finally` so that a failed check cannot affect later tests.
    vi.useFakeTimers();
    try {
      const p = await open(refused(''));
      expect(p.platform.toast.titles()).toEqual(['未获取到礼品卡信息']);
      expect(p.text()).toContain('未获取到礼品卡信息');
      vi.advanceTimersByTime(1500);
      await p.flush();
      expect(p.routes()).toEqual(['pages_promotion/giftcard/index']);
    } finally {
      vi.useRealTimers();
    }
  });
});
