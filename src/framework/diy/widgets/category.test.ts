/*
 * Checks the goods category widget at three levels: the pure rules, the whole widget mounted on
 * canned replies, and one goods pane by itself. mountWidget answers the tree, goods and cart
 * requests, puts the wrapper in a shared list and waits for the replies; afterEach unmounts what
 * that list holds. From there a test taps or changes the store, flushes, and reads the DOM, the
 * recorded requests or the fake platform's logs. The flush between an action and its checks
 * matters, because replies, measures and redraws come later than the call that starts them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { flush, mountComponent } from '../../../../tests/support/mount';
import { ok, page, refused } from '../../../../tests/support/service';
import { preloadGlobalComponents } from '@/framework/components/register';
import { pullDown } from '@/platform/layout/fake';
import diyCategory from './diyCategory.vue';
import diyCategoryItem from './diyCategoryItem.vue';
import {
  badgeText, cartTotalParts, loadTypeOf, paneCategories, readCart, readGoods, readTree, sectionAt, showsCartBar,
} from './category';
import { stub } from '../../../../tests/support/stubs';

const node = (id: number, name: string, children: unknown[] = []) => ({ category_id: id, category_name: name, image: `upload/c/${id}.png`, child_list: children });
/**
 * Only the first category has children, so template 4 can be tested both ways: entry 0 lists 上衣
 * and 裤装, while entries 1 and 2 have to list themselves.
 */
const TREE = [node(1, '服饰', [node(11, '上衣'), node(12, '裤装')]), node(2, '食品'), node(3, '数码')];
/**
 * The SKU id is ten times the goods id, so goods 1 is SKU 10, the same SKU as the cart row in
 * mountWidget. The picture field holds two paths to prove that just the first is used.
 */
const goods = (id: number, over: Record<string, unknown> = {}) => ({ goods_id: id, sku_id: id * 10, goods_name: `商品${id}`, goods_image: `upload/g/${id}.jpg,x.jpg`, discount_price: '9.90', ...over });

type Widget = Record<string, any>;
/**
 * Wrappers waiting to be unmounted. A test that calls mountComponent directly has to push its
 * wrapper here itself.
 */
const mounted: VueWrapper[] = [];
async function mountWidget(value: Record<string, unknown>, o: Parameters<typeof mountComponent>[2] = {}) {
  // The options are spread first and the merged replies last: the other way round, a test's
  // replies would replace the whole default set. Inside replies the test's entries come last, so
  // one URL can be overridden while the others keep their default.
  const m = await mountComponent<Widget>(diyCategory, { value }, {
    ...o,
    replies: {
      '/api/goodscategory/tree': ok(TREE),
      '/api/goodssku/page': page([goods(1), goods(2, { goods_spec_format: '[{"spec_name":"颜色"}]' })]),
      '/api/cart/goodslists': ok([{ cart_id: 5, sku_id: 10, num: 2, discount_price: '9.90' }]),
      ...o.replies,
    },
  });
  // Recorded before the flush, so the wrapper is still unmounted if the flush throws.
  mounted.push(m.wrapper);
  await flush();
  return m;
}
beforeAll(async () => {
  await preloadGlobalComponents();
});
afterEach(() => {
  // splice(0) hands over the wrappers and empties the list in one step, so the next test does not
  // unmount them again.
  for (const w of mounted.splice(0)) w.unmount();
});

describe('category rules', () => {
  // 98 and 99 sit on either side of the limit. A negative count is raised to 0 and a text that is
  // no number counts as 0, and both give no badge.
  it.each([[0, ''], [98, '98'], [99, '99+'], [250, '99+'], ['7', '7'], ['x', ''], [-3, '']])('badge of %s reads "%s"', (n, want) => {
    expect(badgeText(n)).toBe(want);
  });

  // Each refused row breaks one condition of the first row: the login, the template (3, then 1),
  // the quickBuy switch or the number of categories. The second row shows that template 4 and a
  // quickBuy of 1 are accepted as well.
  it.each([
    [{ template: 2, quickBuy: true }, true, 3, true],
    [{ template: 4, quickBuy: 1 }, true, 3, true],
    [{ template: 2, quickBuy: true }, false, 3, false],
    [{ template: 3, quickBuy: true }, true, 3, false],
    [{ template: 1, quickBuy: true }, true, 3, false],
    [{ template: 2, quickBuy: false }, true, 3, false],
    [{ template: 2, quickBuy: true }, true, 0, false],
  ])('cart bar for %o, logged in %s, %s categories: %s', (value, loggedIn, n, want) => {
    expect(showsCartBar(value, loggedIn, n)).toBe(want);
  });

  it('reads the tree, the cart and goods from loose replies, and totals the cart in whole cents', () => {
    // Entries without a usable id go at both levels: the child with just a name, the null, the id
    // "x" and the bare text. The parent stays, with its one good child.
    expect(readTree([node(1, 'a', [{ category_name: 'no id' }, node(2, 'b')]), null, { category_id: 'x' }, 'y']))
      .toEqual([{ category_id: 1, category_name: 'a', image: 'upload/c/1.png', child_list: [{ category_id: 2, category_name: 'b', image: 'upload/c/2.png', child_list: [] }] }]);
    expect(readTree({ list: [] })).toEqual([]);
    // Row 1 is 10 cents times 3, row 2 has no discount price and falls back to 1990 cents, so the
    // total is 2020 cents, "20" and "20". Adding 0.1 three times as a float would not give exactly
    // 0.3. The row with cart id 0 and the text are dropped.
    const cart = readCart([{ cart_id: 1, num: 3, discount_price: '0.1' }, { cart_id: 2, num: 1, price: 19.9 }, { cart_id: 0, num: 1, price: 5 }, 'bad']);
    expect(cart.map((r) => r.cart_id)).toEqual([1, 2]);
    expect(cartTotalParts(cart)).toEqual(['20', '20']);
    expect(cartTotalParts([])).toEqual(['0', '00']);
    expect(readGoods(goods(1))).toEqual({ goods_id: 1, sku_id: 10, goods_name: '商品1', image: 'upload/g/1.jpg', price: '9.90', hasSpecs: false });
    expect(readGoods(goods(2, { goods_spec_format: [{}] }))?.hasSpecs).toBe(true);
    // The specs may come as an array or as JSON text. "[]" is a non-empty text but parses to an
    // empty list, so it must not send the member to the SKU picker.
    expect(readGoods(goods(2, { goods_spec_format: '[]' }))?.hasSpecs).toBe(false);
    expect(readGoods({ goods_name: 'no id' })).toBeNull();
  });

  it('uses one area for template 1 whatever the load type, and lists children under template 4', () => {
    expect(loadTypeOf({ template: 1, loadType: 'part' })).toBe('all');
    expect(loadTypeOf({ template: 3 })).toBe('part');
    expect(loadTypeOf({ template: 2, loadType: 'all' })).toBe('all');
    const tree = readTree(TREE);
    expect(paneCategories(tree, 4, 0).map((c) => c.category_name)).toEqual(['上衣', '裤装']);
    // 食品 has no children, so the list falls back to the entry itself instead of being empty.
    expect(paneCategories(tree, 4, 1).map((c) => c.category_name)).toEqual(['食品']);
    expect(paneCategories(tree, 2, 0)).toHaveLength(3);
    // 350 is past the top at 300 but short of the one at 700, so section 1 holds it.
    expect(sectionAt([0, 300, 700], 350)).toBe(1);
    expect(sectionAt([0, 300, 700], 0)).toBe(0);
  });
});

describe('diyCategory', () => {
  it('shows "暂时没有分类哦！" before the tree arrives, for an empty tree and for a refused one', async () => {
    const held = await mountComponent<Widget>(diyCategory, { value: { template: 2 } }, { replies: { '/api/cart/goodslists': ok([]) } });
    mounted.push(held.wrapper);
    // With the reply held back, the widget stays in the state where fullTree is null. A reply
    // still due for the request from created() could not fill it either, since the second
    // getCategoryTree call has raised the turn.
    held.service.hold('/api/goodscategory/tree');
    held.vm.fullTree = null;
    held.vm.getCategoryTree();
    await flush();
    expect(held.wrapper.text()).toContain('暂时没有分类哦！');
    expect(held.wrapper.find('.diy-category__empty-img').attributes('src')).toBe('https://img.test/public/vantro/category/empty.png');

    // An empty list, a refusal and data of the wrong type must all end as an empty tree, which
    // shows the same text and no category entries.
    for (const reply of [ok([]), refused('坏了'), ok('not a tree')]) {
      const { wrapper } = await mountWidget({ template: 2 }, { replies: { '/api/goodscategory/tree': reply } });
      expect(wrapper.text()).toContain('暂时没有分类哦！');
      expect(wrapper.find('.diy-category__one').exists()).toBe(false);
    }
  });

  it('fills the screen above the tab bar and carries its template class', async () => {
    const { wrapper } = await mountWidget({ template: 3 });
    expect(wrapper.classes()).toContain('category-template-3');
    // readTabBar stores the tab bar's height as a px text, and the widget must leave that much of
    // the screen free.
    expect(wrapper.attributes('style')).toContain('height: calc(100vh - 50px)');
  });

  it('shows the cart bar to a logged-in member in templates 2 and 4 with a badge of "99+" from 99 on', async () => {
    const { wrapper, store } = await mountWidget({ template: 2, quickBuy: true }, { token: 'tk' });
    // The default cart row is 990 cents times 2, which is 1980 cents or ￥19.80.
    expect(wrapper.find('.diy-category__total').text()).toBe('总计：￥19.80');
    // The cart list already holds two pieces, yet there is no badge: its count is the store's
    // cartNumber, not the sum of the rows.
    expect(wrapper.find('.diy-category__badge').exists()).toBe(false);
    store.cartNumber = 98;
    await flush();
    expect(wrapper.find('.diy-category__badge').text()).toBe('98');
    store.cartNumber = 99;
    await flush();
    expect(wrapper.find('.diy-category__badge').text()).toBe('99+');
    // An empty cents part must still be drawn as two digits.
    (wrapper.vm as Widget).cartTotalMoney = ['12', ''];
    await flush();
    expect(wrapper.find('.diy-category__money').text()).toBe('￥12.00');

    // Logging out while the widget is mounted has to remove the bar at once, without a reload of
    // the page.
    store.setToken('');
    await flush();
    expect(wrapper.find('.diy-category__cart-bar').exists()).toBe(false);
  });

  it('never shows the cart bar logged out or in template 3', async () => {
    const out = await mountWidget({ template: 4, quickBuy: true });
    expect(out.wrapper.find('.diy-category__cart-bar').exists()).toBe(false);
    // getCartData returns before it sends anything when there is no token, so not even one request
    // may be recorded.
    expect(out.service.requests('/api/cart/goodslists')).toHaveLength(0);
    // This mount has a token and quickBuy, which leaves the template as the one reason for the
    // missing bar.
    const three = await mountWidget({ template: 3, quickBuy: true }, { token: 'tk' });
    expect(three.wrapper.find('.diy-category__cart-bar').exists()).toBe(false);
  });

  it('template 1 draws every pane in one scrolling area, loads each, and scrolls to a tapped category', async () => {
    // loadType "part" is passed on purpose: template 1 has to ignore it and still load the three
    // panes.
    const { wrapper, service, platform, vm } = await mountWidget({ template: 1, loadType: 'part' });
    expect(wrapper.findAll('.diy-category__section')).toHaveLength(3);
    expect(service.requests('/api/goodssku/page').map((r) => r.fields.category_id)).toEqual(['1', '2', '3']);
    expect(wrapper.find('.diy-category__end').text()).toBe('已经到底了~');
    // getHeightArea sets endTips after it has measured the sections, so 1 means that the measuring
    // ran to its end.
    expect(vm.endTips).toBe(1);
    await wrapper.findAll('.diy-category__one')[2].trigger('click');
    await flush();
    expect(vm.select).toBe(2);
    // The scroll goes through categoryId, which is cleared and then set on the next tick, so the
    // id reaches the platform after the tap has been handled.
    expect(platform.layout.intoView.map((v) => v.id)).toContain('category-2');
    expect(wrapper.findAll('.diy-category__one')[2].classes()).toContain('is-active');
  });

  it('with one pane at a time, shows and loads only the chosen pane, and a pane can switch to the next', async () => {
    const { wrapper, service } = await mountWidget({ template: 3 });
    const sections = wrapper.findAll('.diy-category__section');
    // The three sections are in the DOM from the start; the unchosen ones are hidden, which is why
    // visibility is checked here and not the count.
    expect(sections.map((s) => s.isVisible())).toEqual([true, false, false]);
    expect(service.requests('/api/goodssku/page').map((r) => r.fields.category_id)).toEqual(['1']);
    // the first category's sub-categories filter its goods
    await sections[0].findAll('.diy-category-item__sub')[2].trigger('click');
    await flush();
    // The third entry leads to category 12, the second child, so one entry stands before the
    // children. A change of sub-category starts again at page 1.
    expect(service.last('/api/goodssku/page')?.fields).toMatchObject({ category_id: '12', page: '1', page_size: '10' });

    await sections[0].find('.diy-category-item__tip').trigger('click');
    await flush();
    expect(wrapper.findAll('.diy-category__section').map((s) => s.isVisible())).toEqual([false, true, false]);
    // The second pane sends its first request when it becomes the chosen one.
    expect(service.last('/api/goodssku/page')?.fields.category_id).toBe('2');
    // the last pane offers no next one
    await wrapper.findAll('.diy-category__one')[2].trigger('click');
    await flush();
    expect(wrapper.findAll('.diy-category__section')[2].text()).not.toContain('点击进入下一分类');
  });

  it('asks a logged-out member to log in before adding, and adds for a logged-in one with a point flying to the cart', async () => {
    // The clock is faked before mounting, so the flight and bounce timers can be stepped through
    // exactly.
    vi.useFakeTimers();
    const out = await mountWidget({ template: 2, quickBuy: true });
    await out.wrapper.find('.diy-category-item__add').trigger('click');
    await flush();
    expect(out.wrapper.find('.kx-login').exists()).toBe(true);
    expect(out.service.requests('/api/cart/add')).toHaveLength(0);

    const { wrapper, service, vm } = await mountWidget({ template: 2, quickBuy: true }, { token: 'tk' });
    const before = service.requests('/api/cart/goodslists').length;
    await wrapper.find('.diy-category-item__add').trigger('click', { clientX: 40, clientY: 300 });
    await flush();
    expect(service.last('/api/cart/add')?.fields).toMatchObject({ sku_id: '10', num: '1' });
    // Exactly one more cart request: addCartPoint reloads the cart once for each goods added.
    expect(service.requests('/api/cart/goodslists').length).toBe(before + 1);
    expect(vm.carIconList).toHaveLength(1);
    expect(wrapper.findAll('.diy-category__point')).toHaveLength(1);
    // After 500 ms the point is removed and the icon grows. The bounce timer starts only then, so
    // the icon is back to normal 200 ms later, 700 ms in total.
    await vi.advanceTimersByTimeAsync(500);
    expect(vm.carIconList).toHaveLength(0);
    expect(vm.cartAnimation).toBe('transform:scale(1.2)');
    await vi.advanceTimersByTimeAsync(200);
    expect(vm.cartAnimation).toBe('');
  });

  it('clears its timers when it goes away', async () => {
    vi.useFakeTimers();
    const { wrapper } = await mountWidget({ template: 2, quickBuy: true }, { token: 'tk' });
    await wrapper.find('.diy-category-item__add').trigger('click');
    await flush();
    // Makes sure that a flight timer is really pending; without this the zero after unmounting
    // would prove nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
    // a point whose cart icon is still being measured when the widget goes starts no timer after it
    const late = await mountWidget({ template: 2, quickBuy: true }, { token: 'tk' });
    // The call is not awaited, so it is still waiting for the measure when the widget is
    // unmounted. When it resumes, later() finds the gone flag set and starts no timer.
    void late.vm.addCartPoint({ left: 1, top: 2 });
    late.wrapper.unmount();
    await flush();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('opens the SKU picker for goods with specs, and the cart page and settlement from the bar', async () => {
    // Only the cart page is registered, which is what makes the settlement further down fail to
    // open its page.
    const { wrapper, service, platform } = await mountWidget({ template: 2, quickBuy: true }, {
      token: 'tk', pages: { 'pages/goods/cart': stub('Cart') },
    });
    await wrapper.findAll('.diy-category-item__add')[1].trigger('click');
    await flush();
    // Goods 2 carries a spec list in the default replies, so its add button asks for the details
    // of SKU 20 instead of adding it directly.
    expect(service.last('/api/goodssku/detail')?.fields).toMatchObject({ sku_id: '20' });
    expect(wrapper.find('.kx-goods-sku-category__confirm').exists()).toBe(true);

    await wrapper.find('.diy-category__cart-icon').trigger('click');
    await flush();
    expect(platform.pages.log.at(-1)).toEqual({ op: 'switchTab', url: '/pages/goods/cart' });
    // The default cart has a row, so the tap gets past the check for an empty cart and reaches the
    // navigation.
    await wrapper.find('.diy-category__settle').trigger('click');
    await flush();
    // the order page is not in the app: the tap is refused and says so
    expect(platform.pages.log.at(-1)?.url).toBe('/pages/goods/cart');
    expect(platform.toast.titles().at(-1)).toBe('下单页暂不可用');
  });

  it('refreshes the cart on pageShow and the tree on a pull-down of the panes', async () => {
    const { service, vm, wrapper } = await mountWidget({ template: 1 }, { token: 'tk' });
    const carts = service.requests('/api/cart/goodslists').length;
    vm.pageShow();
    await flush();
    expect(service.requests('/api/cart/goodslists').length).toBe(carts + 1);
    expect(service.requests('/api/cart/count').length).toBeGreaterThan(0);
    const trees = service.requests('/api/goodscategory/tree').length;
    const area = wrapper.findComponent({ ref: 'contentWrap' });
    expect(area.props('refresherDefaultStyle')).toBe('none');
    pullDown(area.element, 120);
    // Checked before the flush: the flag is raised as soon as the pull ends, and it falls when the
    // tree's reply arrives.
    expect(vm.triggered).toBe(true);
    await flush();
    expect(service.requests('/api/goodscategory/tree').length).toBe(trees + 1);
    expect(vm.triggered).toBe(false);
    // the refresher's restore goes to the script too
    vm.triggered = true;
    area.vm.$emit('refresherrestore');
    expect(vm.triggered).toBe(false);
  });

  it('template 4 shows the first level in a strip, its children beside the panes, and an unfold popup', async () => {
    const { wrapper, vm } = await mountWidget({ template: 4 });
    expect(wrapper.findAll('.diy-category__strip-item').map((s) => s.text())).toEqual(['服饰', '食品', '数码']);
    expect(wrapper.findAll('.diy-category__one').map((s) => s.text())).toEqual(['上衣', '裤装']);
    await wrapper.find('.diy-category__unfold').trigger('click');
    await flush();
    expect(wrapper.findAll('.diy-category__grid-item')).toHaveLength(3);
    // 数码 has no children, so after this pick the side list must show 数码 itself. The pick also
    // closes the popup.
    await wrapper.findAll('.diy-category__grid-item')[2].trigger('click');
    await flush();
    expect(vm.oneCategorySelect).toBe(2);
    expect(wrapper.find('.diy-category__grid').exists()).toBe(false);
    expect(wrapper.findAll('.diy-category__one').map((s) => s.text())).toEqual(['数码']);
    expect(wrapper.findAll('.diy-category__strip-item')[2].classes()).toContain('is-active');
  });
});

describe('diyCategoryItem', () => {
  // Built with readTree because the pane takes a cleaned node, not the raw reply.
  const category = readTree([node(2, '食品')])[0];

  it('pages its goods with "查看更多" in one area, retries after a failure, and opens a goods detail', async () => {
    const full = Array.from({ length: 10 }, (_, i) => goods(i + 1));
    // The replies in the array are used up in order: a full first page, a refusal, then the second
    // page with one goods. Pane 0 loads although pane 1 is selected, because template 1 draws the
    // panes together.
    const { wrapper, service, platform } = await mountComponent(diyCategoryItem, { category, value: { template: 1 }, index: 0, select: 1 }, {
      replies: { '/api/goodssku/page': [page(full, 2), refused('忙'), page([goods(11)], 2)] },
      pages: { 'pages/goods/detail': stub('Detail') },
    });
    mounted.push(wrapper);
    // The pane reports its own index, and does so once for the first page.
    expect(wrapper.emitted('loadfinish')).toEqual([[0]]);
    expect(wrapper.findAll('.diy-category-item__row')).toHaveLength(10);
    await wrapper.find('.diy-category-item__tip').trigger('click');
    await flush();
    expect(platform.toast.titles()).toContain('忙');
    expect(wrapper.find('.diy-category-item__tip').text()).toBe('加载失败，点击重试');
    await wrapper.find('.diy-category-item__tip').trigger('click');
    await flush();
    // A failed page does not move the page number on, so the retry asks for page 2 again and no
    // goods are skipped.
    expect(service.requests('/api/goodssku/page').map((r) => r.fields.page)).toEqual(['1', '2', '2']);
    expect(wrapper.findAll('.diy-category-item__row')).toHaveLength(11);
    expect(wrapper.find('.diy-category-item__tip').exists()).toBe(false);
    await wrapper.findAll('.diy-category-item__row')[10].trigger('click');
    await flush();
    expect(platform.pages.log.at(-1)?.url).toBe('/pages/goods/detail?sku_id=110');
  });

  it('one pane at a time loads only when selected and says so when a category has no goods', async () => {
    const { wrapper, service } = await mountComponent(diyCategoryItem, { category, value: { template: 2 }, index: 1, select: 0, last: true }, {
      replies: { '/api/goodssku/page': page([]) },
    });
    mounted.push(wrapper);
    // The pane's index is 1 while 0 is selected, so it waits; the change of select alone must
    // start the request.
    expect(service.requests('/api/goodssku/page')).toHaveLength(0);
    await wrapper.setProps({ select: 1 });
    await flush();
    expect(service.requests('/api/goodssku/page')).toHaveLength(1);
    expect(wrapper.text()).toContain('该分类下暂无商品');
    expect(wrapper.text()).not.toContain('点击进入下一分类');
  });

  it('drops the goods of a sub-category left before they came', async () => {
    const tree = readTree([node(2, '食品', [node(21, '零食'), node(22, '饮料')])])[0];
    const { wrapper, service } = await mountComponent(diyCategoryItem, { category: tree, value: { template: 1 }, index: 0, select: 0 }, {
      replies: { '/api/goodssku/page': page([goods(1)]) },
    });
    mounted.push(wrapper);
    service.hold('/api/goodssku/page');
    // Looked up again for each tap, because the entries may have been redrawn in between.
    const subs = () => wrapper.findAll('.diy-category-item__sub');
    await subs()[1].trigger('click');
    await subs()[2].trigger('click');
    await flush();
    service.reply('/api/goodssku/page', [page([goods(7, { goods_name: 'fresh' })]), page([goods(8, { goods_name: 'stale' })])]);
    // The request for 22, tapped last, is answered first and gets "fresh"; the one for 21 comes
    // after it with "stale". A pane that kept whichever reply came last would show the goods of
    // the wrong sub-category.
    service.release((r) => r.fields.category_id === '22');
    service.release();
    await flush();
    expect(wrapper.findAll('.diy-category-item__name').map((n) => n.text())).toEqual(['fresh']);
  });
});
