/*
 * Checks the order readers and the small display rules built on them, feeding loosely typed input
 * and comparing plain results. Most cases call one pure function directly; the first reads a whole
 * order and passes its line and amount on to the helpers, so it also covers how they fit together.
 * Current time is passed in as an argument, so no clock is faked.
 */
import { describe, expect, it } from 'vitest';
import {
  evaluationLabel, lineName, lineSpecText, orderIdOf, readOrderListPage, readShopOrder, readSpecs, secondsToClose, showsCountdown,
} from './record';
import { payAmount } from './operations';

describe('order records', () => {
  it('reads an order with numbers sent as text, its lines and buttons', () => {
    const o = readShopOrder({
      order_id: '7', order_status: '0', pay_money: '12.50', is_evaluate: '1',
      order_goods: [{ sku_name: 'A', goods_class: '2', goods_name: 'G', sku_spec_format: '[{"spec_value_name":"红"},{"spec_value_name":"L"}]' }],
      action: [{ action: 'orderPay', title: '支付' }, { title: 'no code' }, 'junk'],
    });
    expect([o.order_id, o.order_status, o.is_evaluate]).toEqual([7, 0, 1]);
    // The entry without a code reads as an empty `action`, which the filter drops.
    expect(o.action).toEqual([{ action: 'orderPay', title: '支付' }]);
    expect(lineSpecText(o.order_goods[0])).toBe('红; L');
    expect(lineName(o.order_goods[0])).toBe('G');
    // Only the class changes, so class 2 alone selects the goods name.
    expect(lineName({ ...o.order_goods[0], goods_class: 1 })).toBe('A');
    expect(payAmount(o.pay_money)).toBe(12.5);
  });

  it.each([
    ['[{"spec_value_name":"红"}]', [{ spec_value_name: '红' }]],
    ['not json', 'not json'],
    ['', []],
    [[{ spec_value_name: 'x' }], [{ spec_value_name: 'x' }]],
  ])('reads the attribute text %j', (raw, want) => {
    expect(readSpecs(raw)).toEqual(want);
  });

  it('gives an empty merchant id when the list reply has no pay_config, and refuses a reply without a list', () => {
    expect(readOrderListPage({ list: [], auto_close: '600' })).toEqual({ list: [], auto_close: 600, pay_config: null, is_trade_managed: 0 });
    // A null list rejects the whole reply, while an empty one is a valid page.
    expect(readOrderListPage({ list: null })).toBeNull();
  });

  it('clamps a close time already past to no seconds left', () => {
    // 1000 + 600 - 1500 leaves 100; at 9999 the result would be -8399.
    expect(secondsToClose(1000, 600, 1500)).toBe(100);
    expect(secondsToClose(1000, 600, 9999)).toBe(0);
  });

  it('shows the countdown only for unpaid orders paid online; two evaluation labels', () => {
    expect(showsCountdown({ order_status: 0, pay_type: 'wechatpay' })).toBe(true);
    expect(showsCountdown({ order_status: 0, pay_type: 'offlinepay' })).toBe(false);
    expect(showsCountdown({ order_status: 1, pay_type: '' })).toBe(false);
    expect(evaluationLabel({ evaluate_status: 0 })).not.toBe(evaluationLabel({ evaluate_status: 1 }));
    expect(evaluationLabel({ evaluate_status: 2 })).toBe('');
  });

  // "1e3" is a number to `Number`, but the digits-only pattern turns it down.
  it.each([['5', 5], [' 12 ', 12], ['0', 0], ['1e3', 0], ['-1', 0], ['1;drop', 0], [3, 3]])('order id %j reads %j', (raw, want) => {
    expect(orderIdOf(raw)).toBe(want);
  });
});
