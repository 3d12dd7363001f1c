/*
 * Checks the bundle detail page: its name and saving, the buy button, the way to a goods page, and
 * the messages for a refused bundle or a bad id. Each case mounts the page directly and reads the
 * text, the toasts and the logged requests.
 */
import { describe, expect, it } from 'vitest';
import { mountPage } from '../../../tests/support/mount';
import { refused } from '../../../tests/support/service';

const ROUTE = 'pages_promotion/combo/detail';

describe('bundle detail', () => {
  it('shows the bundle with its saving, opens a goods, and says so while the order page is missing', async () => {
    // No reply is passed, so the bundle shown comes from the answers the test support has by
    // itself.
    const p = await mountPage(ROUTE, { bl_id: 1 }, { token: 'T' });
    expect(p.service.last('/bundling/api/bundling/detail')?.fields.bl_id).toBe('1');
    expect(p.wrapper.find('.combo-detail__name').text()).toBe('春季搭配套餐');
    expect(p.wrapper.find('.combo-detail__saved').text()).toBe('单买共￥54.90，立省￥5.00');
    await p.wrapper.find('.combo-detail__buy').trigger('click');
    await p.flush();
    expect(p.platform.toast.titles()).toEqual(['下单页暂不可用']);
    await p.wrapper.findAll('.combo-detail__goods')[0].trigger('click');
    await p.flush();
    // The buy tap left no page behind: the goods page directly follows the bundle.
    expect(p.routes()).toEqual([ROUTE, 'pages/goods/detail']);
  });

  it('a refused bundle or a bad id says so', async () => {
    const gone = await mountPage(ROUTE, { bl_id: 1 }, { replies: { '/bundling/api/bundling/detail': refused('套餐已结束') } });
    expect(gone.text()).toContain('套餐已结束');
    // The id must be rejected whole, not cut down to its leading 1, so no request goes out.
    const bad = await mountPage(ROUTE, { bl_id: '1;drop' });
    expect(bad.text()).toContain('套餐不存在');
    expect(bad.service.requests('/bundling/api/bundling/detail')).toHaveLength(0);
  });
});
