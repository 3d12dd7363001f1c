/*
 * Checks choosing and picking up the goods of a service card: which items are offered, how far
 * their counts can go, what is sent, and where the page leads afterwards. The helper scripts the
 * card and, where needed, the pickup replies, and small readers find the plus buttons and the
 * counts. A successful pickup and a failed load both leave after 1500 ms, so those parts run on a
 * fake clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage } from '../../../../tests/support/mount';
import { ok, refused } from '../../../../tests/support/service';
import { stub } from '../../../../tests/support/stubs';

const ROUTE = 'pages_promotion/cardservice/card/pick_goods';
const DETAIL = '/cardservice/api/membercard/detail';
const PICKUP = '/cardservice/api/membercard/pickup';
const MY_CARD = 'pages_promotion/cardservice/card/my_card';
const MY_DETAIL = 'pages_promotion/cardservice/card/my_detail';
const item = (item_id: number, o: Record<string, unknown> = {}) => ({ item_id, card_id: 3, goods_class: 1, sku_name: `商品${item_id}`, sku_image: 'a.jpg', num: 3, use_num: 1, ...o });
/**
 * Item 33 has another goods class and must not be offered. The common card's pool is 4 - 1 = 3
 * uses, shared by its items.
 */
const card = (o: Record<string, unknown> = {}) => ({
  card_id: 3, goods_name: '年卡', status: 1, card_type: 'commoncard', total_num: 4, total_use_num: 1, card_item: [item(31), item(32), item(33, { goods_class: 4 })], ...o,
});
const open = (detail: unknown, query: Record<string, string | number> = { card_id: 3 }, replies = {}) =>
  mountPage(ROUTE, query, { token: 'T', pages: { [MY_CARD]: stub('MyCardStub'), [MY_DETAIL]: stub('DetailStub') }, replies: { [DETAIL]: detail as never, ...replies } });
type P = Awaited<ReturnType<typeof open>>;
/**
 * Each item has two step buttons; index 1 is the one that raises the count.
 */
const plus = (p: P, i: number) => p.wrapper.findAll('.pick-goods__item')[i].findAll('.pick-goods__step')[1];
const counts = (p: P) => p.wrapper.findAll('.pick-goods__count').map((c) => c.text());

describe('picking up a card\'s goods', () => {
  it('offers only goods with uses left; a common card\'s pool bounds the sum of the counts', async () => {
    const p = await open(ok(card()));
    expect(p.wrapper.findAll('.pick-goods__name').map((n) => n.text())).toEqual(['商品31', '商品32']);
    // Three taps reach 3 although the item itself has 3 - 1 = 2 left: on a common card the pool of
    // 3 is the limit. The pool is then empty, so the other item's plus is disabled at 0.
    for (let i = 0; i < 3; i++) await plus(p, 0).trigger('click');
    expect(plus(p, 1).attributes('disabled')).toBeDefined();
    expect(counts(p)).toEqual(['3', '0']);
    expect(p.wrapper.find('.pick-goods__submit').text()).toBe('确认提货（3）');
  });

  it('sends the chosen counts once, says so and goes back; a refusal keeps the choice for another try', async () => {
    // The pickup replies are used in turn, a refusal and then a success.
    const p = await open(ok(card({ card_type: 'oncecard' })), { card_id: 3 }, { [PICKUP]: [refused('库存不足'), ok(1)] });
    await plus(p, 1).trigger('click');
    await p.wrapper.find('.pick-goods__submit').trigger('click');
    await p.flush();
    expect(p.platform.toast.titles()).toEqual(['库存不足']);
    // The clock turns fake after the refused try and before the one that succeeds, since success
    // starts the wait before leaving.
    vi.useFakeTimers();
    try {
      await p.wrapper.find('.pick-goods__submit').trigger('click');
      await p.flush();
      // The goods travel as JSON text, and item 31, left at 0, is not in it. Both requests must
      // match this, which proves the refusal kept the choice.
      const sent = { card_id: '3', goods: '[{"item_id":32,"num":1}]' };
      expect(p.service.requests(PICKUP).map((r) => r.fields)).toMatchObject([sent, sent]);
      expect(p.platform.toast.titles()).toContain('提货成功');
      // The button stays disabled during the wait before leaving, so a further tap cannot pick up
      // the same goods twice.
      expect(p.wrapper.find('.pick-goods__submit').attributes('disabled')).toBeDefined();
      vi.advanceTimersByTime(1500);
      await p.flush();
      // opened alone, the page gives way to its card
      expect(p.routes()).toEqual([MY_DETAIL]);
    } finally {
      vi.useRealTimers();
    }
  });

  // The row without an id still has a good card scripted, so its failure can come from the missing
  // id alone.
  it.each([
    ['no card id', {}, ok(card())],
    ['a refused card', { card_id: 3 }, refused('no')],
  ])('%s: says so and gives way to the card list', async (_n, query, detail) => {
    vi.useFakeTimers();
    try {
      const p = await open(detail, query);
      expect(p.text()).toContain('未获取到卡信息！');
      vi.advanceTimersByTime(1500);
      await p.flush();
      expect(p.routes()).toEqual([MY_CARD]);
    } finally {
      vi.useRealTimers();
    }
  });
});
