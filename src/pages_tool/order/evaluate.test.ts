/*
 * Checks the order evaluation form: what it refuses to send, what it sends, and what it shows for
 * an order evaluated before or refused by the service. The order's evaluate_status decides which
 * form appears.
 */
import { describe, expect, it } from 'vitest';
import { mountPage } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';

const ROUTE = 'pages_tool/order/evaluate';
/**
 * One goods line is enough; status 0 gives the first evaluation with stars, and 1 the follow-up
 * without them.
 */
const order = (evaluate_status: number) => ok({
  order_id: 5, order_no: 'N5', evaluate_status,
  order_goods: [{ order_goods_id: 31, goods_id: 2, sku_id: 9, sku_name: '示例', sku_image: 'upload/1.jpg' }],
});

describe('order evaluation', () => {
  it('sends the scores and texts once however often tapped', async () => {
    const p = await mountPage(ROUTE, { order_id: '5' }, { token: 'T', replies: { '/api/order/detail': order(0), '/api/goodsevaluate/add': ok() } });
    expect(p.platform.navigationBar.last()).toBe('我要评价');
    await p.wrapper.find('.ev-submit').trigger('click');
    expect(p.platform.toast.titles()).toEqual(['请填写评价内容']);
    // Index 3 is the fourth star, which must be sent as a score of 4. The blanks around the text
    // are there to be trimmed.
    await p.wrapper.findAll('.ev-star')[3].trigger('click');
    await p.wrapper.find('.ev-text').setValue(' 很好 ');
    await p.wrapper.find('.ev-submit').trigger('click');
    // A second tap straight after the first must not send the evaluation twice.
    await p.wrapper.find('.ev-submit').trigger('click');
    await p.flush();
    const sent = p.service.requests('/api/goodsevaluate/add');
    expect(sent).toHaveLength(1);
    // The list travels as JSON text in a single field, so it is parsed before it is compared.
    expect(JSON.parse(sent[0].fields.goods_evaluate)).toEqual([{ order_goods_id: 31, goods_id: 2, sku_id: 9, content: '很好', scores: 4 }]);
  });

  it('an evaluated order asks a follow-up without scores; a refused order says so', async () => {
    const p = await mountPage(ROUTE, { order_id: '5' }, { token: 'T', replies: { '/api/order/detail': order(1) } });
    expect(p.wrapper.find('.ev-stars').exists()).toBe(false);
    const bad = await mountPage(ROUTE, { order_id: '5' }, { token: 'T', replies: { '/api/order/detail': refused('订单不存在') } });
    expect(bad.text()).toContain('订单不存在');
  });
});
