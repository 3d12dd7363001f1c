/*
 * Mounts the page of a gift card the member holds and checks what it shows and what using the card
 * leads to. `goodsCard` and `balanceCard` build the detail reply, `open` mounts the page with it,
 * and `texts` reads the rendered rows and buttons. The two kinds part ways on use: a goods card
 * becomes an order and opens it, while a stored-value card shows a popup and then reads the card
 * again.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import { stub } from '../../../tests/support/stubs';

const ROUTE = 'pages_promotion/giftcard/card_info';
const DETAIL = '/giftcard/api/membercard/detail';
const USE = '/giftcard/api/membercard/use';
/**
 * The base is a usable, giveable card that never expires: a `valid_time` of 0 is shown as 永久有效.
 */
const goodsCard = (o: Record<string, unknown> = {}) => ({
  member_card_id: 31, card_no: 'GC01', card_cover: 'upload/f.png', card_right_type: 'goods', balance: '0', card_right_goods_type: 'item',
  card_right_goods_count: 0, status: 'to_use', is_allow_transfer: 1,
  card_goods_list: [{ sku_image: 'g.png', sku_name: '红茶', total_num: 2 }],
  valid_time: 0, from_member_id: 22, from_member_nickname: '小林', instruction: '', giftcard_desc: '<p>通用须知</p>',
  shop_info: { mobile: '0571-1' }, ...o,
});
/**
 * Overrides pass through `goodsCard`, so a test can still change the status or the amount on top
 * of the stored-value defaults.
 */
const balanceCard = (o: Record<string, unknown> = {}) => goodsCard({ card_right_type: 'balance', balance: '100.00', card_goods_list: [], ...o });
const PAGES = { 'pages_promotion/giftcard/list': stub('ListStub'), 'pages/order/detail': stub('OrderStub'), 'pages_tool/member/balance_detail': stub('LedgerStub') };
const open = (reply: unknown, replies: Record<string, unknown> = {}) =>
  mountPage(ROUTE, { member_card_id: '31' }, { token: 'T', pages: PAGES, replies: { [DETAIL]: reply as never, ...(replies as Record<string, never>) } });
const texts = (p: Awaited<ReturnType<typeof open>>, sel: string) => p.wrapper.findAll(sel).map((w) => w.text());

describe('held gift card', () => {
  it('a goods card shows its goods with counts, its facts and notes as rich text, and its buttons', async () => {
    const p = await open(ok(goodsCard()));
    expect(p.wrapper.find('.giftcard-info__heading').text()).toBe('本礼品卡包含以下商品');
    expect(texts(p, '.giftcard-info__goods-num')).toEqual(['x 2']);
    expect(texts(p, '.giftcard-info__fact')).toEqual(['过期时间：永久有效', '赠送人：小林', '商户电话：0571-1', '使用须知：']);
    // without `instruction` the general notes stand in, drawn by the rich-text wrapper
    expect(p.wrapper.findComponent({ name: 'kxMpHtml' }).props('content')).toContain('通用须知');
    // `textContent` is read here because `text()` trims, which would hide the spaces around the
    // first label.
    expect(p.wrapper.findAll('.giftcard-info__bar button').map((b) => b.element.textContent)).toEqual([' 赠送好友 ', '立即使用']);
  });

  // The columns after the overrides are heading, counts, facts and bar. The first card still
  // carries the nickname 小林, but a `from_member_id` of 0 drops the giver row. 1830297600 is in
  // seconds and is midnight UTC, so the expected date depends on the time zone used for
  // formatting. The expired card lists a `total_num` of 2, yet shows neither a count nor a button.
  it.each([
    ['an "all" card used, dated, from nobody', { card_right_goods_type: 'all', card_right_goods_count: 3, status: 'used', valid_time: 1830297600, from_member_id: 0, shop_info: {} },
      '以下商品在使用时任选3件', [], ['过期时间：2028-01-01 00:00:00', '使用须知：'], ['已使用']],
    ['an expired card that may not be given', { status: 'expire', is_allow_transfer: 0 }, '本礼品卡包含以下商品', [], ['过期时间：永久有效', '赠送人：小林', '商户电话：0571-1', '使用须知：'], []],
  ])('%s', async (_n, o, heading, counts, facts, bar) => {
    const p = await open(ok(goodsCard(o)));
    expect(p.wrapper.find('.giftcard-info__heading').text()).toBe(heading);
    expect(texts(p, '.giftcard-info__goods-num')).toEqual(counts);
    expect(texts(p, '.giftcard-info__fact')).toEqual(facts);
    expect(texts(p, '.giftcard-info__bar button')).toEqual(bar);
  });

  it('a stored-value card shows only its picture and buttons; using it shows the popup, which closes and reads the card again', async () => {
    const p = await open(ok(balanceCard()), { [USE]: ok() });
    expect(p.wrapper.find('.gift-card-picture__label').text()).toBe('100.00元储值卡');
    expect(p.wrapper.find('.giftcard-info__block').exists()).toBe(false);
    expect(p.text()).not.toContain('过期时间');
    // Index 1 is the use button; the give button comes first while the card may be given.
    await p.wrapper.findAll('.giftcard-info__bar button')[1].trigger('click');
    await p.flush();
    expect(p.service.last(USE)?.fields).toMatchObject({ member_card_id: '31' });
    expect(p.text()).toContain('您的100.00元储值卡');
    expect(p.text()).toContain('已放入您的账户中');
    // The new reply has to be in place before the popup is closed, because closing it triggers the
    // second read, and that read turns the bar into 已使用.
    p.service.reply(DETAIL, ok(balanceCard({ status: 'used' })));
    await p.wrapper.findAll('button').find((b) => b.text() === '去看看')!.trigger('click');
    await p.flush();
    expect(p.text()).not.toContain('已放入您的账户中');
    expect(texts(p, '.giftcard-info__bar button')).toEqual(['已使用']);
    // On a used stored-value card the remaining button is still live and leads to the balance
    // records.
    await p.wrapper.find('.giftcard-info__bar button').trigger('click');
    await p.flush();
    expect(p.platform.pages.top()?.route).toBe('pages_tool/member/balance_detail');
  });

  it('using a goods card opens the order it became; a refused use says why and opens nothing', async () => {
    // The first use takes the refusal and the second the order, so one mount shows that the page
    // can be tried again after a failure.
    const p = await open(ok(goodsCard()), { [USE]: [refused('库存不足'), ok({ order_id: 8 })] });
    // The button is looked up on every call, so the second tap does not rely on an element from
    // before a re-render.
    const use = () => p.wrapper.findAll('.giftcard-info__bar button')[1].trigger('click');
    await use();
    await p.flush();
    expect(p.platform.toast.titles()).toEqual(['库存不足']);
    expect(p.routes()).toEqual([ROUTE]);
    await use();
    await p.flush();
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages/order/detail', query: { order_id: '8' } });
  });

  it('a goods picture that fails gives way to the default goods picture', async () => {
    const p = await open(ok(goodsCard()));
    const img = p.wrapper.find('.giftcard-info__goods-img');
    // The test raises the load error itself. The check then only asks that the source no longer
    // ends in the failed file name, leaving the default picture's path free to change.
    await img.trigger('error');
    await p.flush();
    expect(p.wrapper.find('.giftcard-info__goods-img').attributes('src')).not.toMatch(/g\.png$/);
  });

  it('a failed load says so and then the card list takes this page\'s place', async () => {
    // The clock is faked before mounting so that the delayed change of page can be stepped
    // through: the message is checked first, then 1500 ms pass. The `finally` gives real timers
    // back even when a check fails, or later tests would wait on a stopped clock.
    vi.useFakeTimers();
    try {
      const p = await open(refused(''));
      expect(p.platform.toast.titles()).toEqual(['未获取到礼品卡信息']);
      expect(p.text()).toContain('未获取到礼品卡信息');
      vi.advanceTimersByTime(1500);
      await p.flush();
      expect(p.routes()).toEqual(['pages_promotion/giftcard/list']);
    } finally {
      vi.useRealTimers();
    }
  });
});
