/*
 * Opens the goods page by SKU id and checks how the HTML of its description is drawn. The sample
 * mixes readable text with an event handler attribute, a `javascript:` link and a script element;
 * the text has to survive, while those three must be gone from the result.
 */
import { describe, expect, it } from 'vitest';
import { mountPage } from '../../../tests/support/mount';
import { ok } from '../../../tests/support/service';

describe('goods detail: the description', () => {
  it('loads by SKU id and draws member-written HTML only through the sanitiser', async () => {
    const goods_content = '<p>好茶<img src="x.png" onerror="alert(1)"><a href="javascript:alert(3)">链接</a><script>alert(2)</script></p>';
    const p = await mountPage('pages/goods/detail', { sku_id: 1 }, {
      replies: { '/api/goodssku/detail': ok({ goods_sku_detail: { sku_id: 1, goods_id: 9, goods_name: '白茶', price: '1', goods_state: 1, goods_content } }) },
    });
    expect(p.service.last('/api/goodssku/detail')?.fields.sku_id).toBe('1');
    const html = p.wrapper.find('.goods-description__content').html();
    expect(html).toContain('好茶');
    expect(html).toContain('链接');
    expect(html).not.toMatch(/onerror|<script|javascript:/);
  });
});
