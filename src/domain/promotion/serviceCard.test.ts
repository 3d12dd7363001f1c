/*
 * Runs raw card records through the reader, then checks which goods remain to pick up and how far
 * one item's count may go. Both builders spread their overrides last, so a case states only what
 * differs from a valid once card.
 */
import { describe, expect, it } from 'vitest';
import { pickableGoods, pickLimit, readServiceCard } from './serviceCard';

/**
 * Goods class 1 passes the pick-up filter, and the default counts leave 3 - 1 = 2.
 */
const item = (item_id: number, o: Record<string, unknown> = {}) => ({ item_id, goods_class: 1, num: 3, use_num: 1, sku_name: `g${item_id}`, ...o });
const card = (o: Record<string, unknown>) => readServiceCard({ card_id: 3, status: 1, card_type: 'oncecard', ...o })!;

describe('goods still to pick up', () => {
  it.each([
    ['a once card: each item keeps what it has left; services and used-up goods drop out', card({ card_item: [item(1), item(2, { goods_class: 4 }), item(3, { use_num: 3 })] }), [[1, 2]]],
    ['a common card: every goods item draws on the pool', card({ card_type: 'commoncard', total_num: 5, total_use_num: 2, card_item: [item(1), item(2, { num: 0 })] }), [[1, 3], [2, 3]]],
    ['a used-up pool leaves nothing', card({ card_type: 'commoncard', total_num: 5, total_use_num: 5, card_item: [item(1)] }), []],
    ['an invalid card leaves nothing', card({ status: 0, card_item: [item(1)] }), []],
    ['an item without its id cannot be named in a pick-up', card({ card_item: [item(0)] }), []],
  ])('%s', (_n, c, want) => {
    expect(pickableGoods(c).map((g) => [g.item.item_id, g.left])).toEqual(want);
  });

  it('a common card\'s pool is shared: one item\'s choice lowers the others\' limit; a once card\'s items are apart', () => {
    const common = card({ card_type: 'commoncard', total_num: 5, total_use_num: 1, card_item: [item(1), item(2)] });
    const goods = pickableGoods(common);
    // The pool holds 5 - 1 = 4; item 1 takes 3, leaving 1 for item 2.
    expect(pickLimit(common, goods, { 1: 3 }, 2)).toBe(1);
    // An item's own count is not subtracted, so its limit stays 4 while it is being changed.
    expect(pickLimit(common, goods, { 1: 3 }, 1)).toBe(4);
    const once = card({ card_item: [item(1), item(2)] });
    expect(pickLimit(once, pickableGoods(once), { 1: 2 }, 2)).toBe(2);
  });
});
