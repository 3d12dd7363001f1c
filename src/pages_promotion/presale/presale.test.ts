/*
 * Mounts the presale list and the presale detail with prepared replies and checks what each one
 * shows. The list test follows a tap to the detail route, where a stub takes the place of the real
 * page. The detail test mounts the real page twice, once with goods and once with a refusal.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountPage } from '../../../tests/support/mount';
import { ok, page, refused } from '../../../tests/support/service';

const stub = defineComponent({ name: 'Stub', render: () => h('div', 'stub') });

describe('presale area and detail', () => {
  it('lists the presale goods and opens one by its activity id', async () => {
    const p = await mountPage('pages_promotion/presale/list', {}, {
      pages: { 'pages_promotion/presale/detail': stub },
      replies: { '/presale/api/goods/page': page([{ presale_id: 8, goods_name: '预售A', presale_deposit: '20', price: '120' }]) },
    });
    expect(p.wrapper.find('.presale-goods__deposit').text()).toBe('定金 ￥20.00');
    await p.wrapper.find('.presale-goods').trigger('click');
    await p.flush();
    // The row has no other id than presale_id 8, and it reaches the detail page as the string '8'.
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_promotion/presale/detail', query: { id: '8' } });
  });

  it('shows the presale goods, or why it cannot', async () => {
    const p = await mountPage('pages_promotion/presale/detail', { id: '8' }, {
      replies: { '/presale/api/goods/detail': ok({ presale_id: 8, goods_name: '预售A', presale_deposit: '20', price: '120', goods_content: '<p>说明</p>' }) },
    });
    expect(p.service.last('/presale/api/goods/detail')?.fields).toMatchObject({ id: '8' });
    expect(p.text()).toContain('预售A');
    // Same id as before, so only the refusal makes the difference, and its own message must reach
    // the screen.
    const bad = await mountPage('pages_promotion/presale/detail', { id: '8' }, { replies: { '/presale/api/goods/detail': refused('活动已结束') } });
    expect(bad.text()).toContain('活动已结束');
  });
});
