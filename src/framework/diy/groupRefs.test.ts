/*
 * Pins how a page reaches a category widget: with one GoodsCategory among two widgets,
 * `$refs.category` must be an array holding a single instance that exposes pageShow().
 */
import { describe, expect, it } from 'vitest';
import { mountComponent } from '../../../tests/support/mount';
import diyGroup from './diyGroup.vue';

describe('diyGroup references', () => {
  it('places the category widgets under the reference `category`, so a page can call pageShow() on the first', async () => {
    const m = await mountComponent(diyGroup, {
      diyData: { global: {}, value: [{ componentName: 'HorzBlank', id: 'b' }, { componentName: 'GoodsCategory', id: 'c' }] },
    });
    await m.flush();
    const refs = (m.vm as unknown as { $refs: Record<string, unknown> }).$refs.category as { pageShow?: unknown }[];
    // A bare instance instead of an array counts as 0 and fails.
    expect(Array.isArray(refs) ? refs.length : 0).toBe(1);
    expect(typeof refs[0].pageShow).toBe('function');
  });
});
