/*
 * Mounts the goods category page and checks how it fetches its layout, when the loading cover and
 * the pull-down end, and which share data it sets. `open` supplies a category tree and an empty
 * goods list; a test adds the layout reply and can repeat the load through `pullDown`, which fires
 * the page's own hook.
 */
import { describe, expect, it } from 'vitest';
import type { ComponentPublicInstance } from 'vue';
import { callHook } from '@/framework/hooks';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';

const ROUTE = 'pages/goods/category';
const INFO = '/api/diyview/info';
/**
 * The layout travels as JSON text in `value`, so it is encoded inside the reply; the broken cases
 * below put text there that does not parse.
 */
const layout = (global: Record<string, unknown>, value: unknown[] = []) => ok({ id: 3, name: 'DIY_VIEW_GOODS_CATEGORY', value: JSON.stringify({ global, value }) });
const TREE = ok([{ category_id: 1, category_name: '茶叶', child_list: [] }]);

async function open(o: BootOptions & { weixin?: boolean } = {}) {
  const p = await mountPage(ROUTE, {}, {
    ...o, replies: { '/api/goodscategory/tree': TREE, '/api/goodssku/page': ok({ list: [], page_count: 1 }), ...o.replies },
  });
  const shares = () => p.platform.messaging.sdkCalls.filter((c) => c.op === 'setShareData').map((c) => c.arg);
  const cover = () => p.el().querySelector('.loading-cover');
  const pullDown = async () => {
    callHook(p.vm as ComponentPublicInstance, 'onPullDownRefresh');
    await p.flush();
  };
  return { ...p, shares, cover, pullDown };
}

describe('goods category page', () => {
  it('asks its layout by name, hides the tab bar on load and on pull-down, and draws the category widget', async () => {
    const p = await open({ replies: { [INFO]: layout({ title: '分类' }, [{ componentName: 'GoodsCategory', template: 1 }]) } });
    expect(p.service.requests(INFO).map((r) => r.fields.name)).toEqual(['DIY_VIEW_GOODS_CATEGORY']);
    expect(p.platform.tabBar.hide.calls).toHaveLength(1);
    expect(p.text()).toContain('茶叶');
    expect(p.cover()).toBeNull();
    expect(p.platform.navigationBar.last()).toBe('商品分类');

    const ends = p.platform.scroll.endCount;
    await p.pullDown();
    expect(p.platform.tabBar.hide.calls).toHaveLength(2);
    expect(p.service.requests(INFO)).toHaveLength(2);
    expect(p.platform.scroll.endCount).toBe(ends + 1);
  });

  it('an unparsable layout stops the pull-down and hides the cover; a layout without value sets no share', async () => {
    const broken = await open({ replies: { [INFO]: ok({ value: '{not json' }) } });
    expect(broken.cover()).toBeNull();
    // The first load ends the pull-down state too, hence 1 here without a pull, and 2 for the page
    // below, which is pulled once.
    expect(broken.platform.scroll.endCount).toBe(1);
    expect(broken.text()).toContain('页面数据有误');

    const bare = await open({ replies: { [INFO]: ok({ id: 3 }) } });
    bare.platform.messaging.inBrowser = true;
    await bare.pullDown();
    expect(bare.vm.diyData).toEqual({ id: 3 });
    expect(bare.platform.scroll.endCount).toBe(2);
    expect(bare.shares()).toEqual([]);

    const refusedPage = await open({ replies: { [INFO]: refused('no') } });
    expect(refusedPage.cover()).toBeNull();
    expect(refusedPage.text()).toContain('页面加载失败');
  });

  // Without `wechatShareTitle` the layout title is used, and without a picture the site's square
  // logo. A chosen outlet adds its `store_id` to the link.
  it.each([
    ['no outlet, title fallback, site logo', null, { title: '分类页', weappShareImage: '' },
      { title: '分类页', desc: '', link: 'https://svc.test/h5/pages/goods/category', imgUrl: 'https://img.test/upload/logo.png' }],
    ['a chosen outlet and own picture', { store_id: 7 }, { title: '分类页', wechatShareTitle: '好物分类', wechatShareDesc: '来看看', weappShareImage: 'upload/share.png' },
      { title: '好物分类', desc: '来看看', link: 'https://svc.test/h5/pages/goods/category?store_id=7', imgUrl: 'https://img.test/upload/share.png' }],
  ])('share data: %s', async (_n, store, global, share) => {
    // Opened with a layout that does not parse, then switched to a good one after the logo, the
    // outlet and the browser flag are set, so the pull-down is what produces the single share
    // entry.
    const p = await open({ replies: { [INFO]: ok({ value: 'x' }) } });
    p.store.setSiteInfo({ logo_square: 'upload/logo.png' });
    if (store) p.store.setGlobalStoreInfo(store);
    p.platform.messaging.inBrowser = true;
    p.service.reply(INFO, layout(global));
    await p.pullDown();
    expect(p.shares()).toEqual([share]);
  });
});
