import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { loadAllPacks } from '@/lang';
import { mountComponent, mountPage } from '../../../tests/support/mount';
import { ok, page, refused } from '../../../tests/support/service';
import diyGroup from './diyGroup.vue';
import diyIndexPage from './diyIndexPage.vue';
import diyBottomNav from './diyBottomNav.vue';
import { bottomNavReply, mounts, TABS, widget } from './diyTestKit';
import { stub } from '../../../tests/support/stubs';

// vi.mock is hoisted above the imports, so the factory loads the kit by a dynamic import instead
// of using a top-level binding.
vi.mock('@/framework/diy/widgets', async () => (await import('./diyTestKit')).standInWidgets());

const Stub = (name: string) => stub(`StandIn${name}`, { text: name, class: 'stub' });

describe('diyGroup', () => {
  it('draws the widgets in layout order with their box style, skipping kinds it has no widget for', async () => {
    // The spy must be in place before mounting, since the note on an unknown kind is raised while
    // drawing.
    const warn = vi.spyOn(console, 'warn');
    const value = [
      widget('RichText', { title: 'A', margin: { top: 5, bottom: 0, both: 0 } }),
      widget('TopCategory'),
      widget('Unknown'),
      widget('GraphicNav', { title: 'B' }),
      widget('Unknown'),
      widget('Notes', { title: 'C' }),
    ];
    const { wrapper } = await mountComponent(diyGroup, { diyData: { global: {}, value } });
    const drawn = wrapper.findAll('.diy-group > div');
    expect(drawn.map((d) => d.text())).toEqual(['A', 'B', 'C']);
    expect(drawn[0].attributes('data-style')).toContain('padding-top:calc(10 * 100vw / 750)');
    // Other warnings may reach the console too, so only the group's own are compared. Unknown
    // occurs twice but is noted once, and TopCategory is skipped without a note.
    const notes = warn.mock.calls.map((c) => String(c[0])).filter((t) => t.startsWith('[diyGroup]'));
    expect(notes).toEqual(['[diyGroup] no widget for the kind "Unknown"; skipped']);
  });

  it('draws nothing for a missing widget list', async () => {
    const { wrapper } = await mountComponent(diyGroup, { diyData: { global: {}, value: null } });
    expect(wrapper.find('.diy-group').text()).toBe('');
  });

  it('mounts its widgets afresh on each flip of refresh', async () => {
    const { wrapper, flush } = await mountComponent(diyGroup, { diyData: { global: {}, value: [widget('Notes'), widget('RichText')] }, refresh: false });
    // The counters are shared by the whole module and change in place, so a copy is taken and only
    // the difference is checked.
    const before = { ...mounts };
    await wrapper.setProps({ refresh: true });
    await flush();
    await wrapper.setProps({ refresh: false });
    await flush();
    // Both flips count, false to true and back, giving two fresh mounts of each widget while the
    // group still holds two boxes.
    expect(mounts.Notes - before.Notes).toBe(2);
    expect(mounts.RichText - before.RichText).toBe(2);
    expect(wrapper.findAll('.diy-group > div')).toHaveLength(2);
  });
});

describe('diyIndexPage', () => {
  const categories = ok([{ category_id: 3, category_name: '服饰' }, { category_id: 4, category_name: '食品' }]);
  const goods = (ids: number[], page_count = 1) => ok({
    list: ids.map((id) => ({ goods_id: id, goods_name: `商品${id}`, goods_image: `g${id}.jpg`, discount_price: '5' })), page_count, count: ids.length,
  });

  async function open(replies: Record<string, unknown>, value: Record<string, unknown> = {}) {
    await loadAllPacks();
    const m = await mountComponent(diyIndexPage, { value }, {
      replies: replies as never,
      slots: { components: () => h('div', { class: 'layout-widgets' }, '组件区'), default: () => h('footer', '版权') },
      pages: { 'pages/goods/detail': Stub('goods') },
    });
    // Looks the tab up anew on each call, so it also finds elements after a redraw. An unknown
    // name gives undefined, and the click on it then throws.
    const tab = (name: string) => m.wrapper.findAll('.diy-index-page__tab').find((t) => t.text() === name)!;
    return { ...m, tab };
  }

  it('shows its first entry with the layout\'s widgets, then the goods of a chosen category', async () => {
    // The two goods replies are used in turn, one per request. Both say page_count 2, so more
    // goods are offered after the first page and not after the second.
    const m = await open({ '/api/goodscategory/tree': categories, '/api/goodssku/page': [goods([1, 2], 2), goods([3], 2)] }, { title: '推荐' });
    expect(m.service.last('/api/goodscategory/tree')?.fields).toMatchObject({ level: '1' });
    expect(m.wrapper.findAll('.diy-index-page__tab').map((t) => t.text())).toEqual(['推荐', '服饰', '食品']);
    expect(m.wrapper.find('.layout-widgets').exists()).toBe(true);
    expect(m.wrapper.text()).toContain('版权');

    await m.tab('食品').trigger('click');
    await m.flush();
    // The event carries the tab's position, not the category's id: 食品 is at position 2, while the
    // request below asks for category_id 4.
    expect(m.wrapper.emitted('changeCategoryNav')).toEqual([[2]]);
    expect(m.service.last('/api/goodssku/page')?.fields).toMatchObject({ page: '1', page_size: '10', category_id: '4' });
    expect(m.wrapper.find('.layout-widgets').exists()).toBe(false);
    expect(m.wrapper.findAll('.diy-index-page__name').map((n) => n.text())).toEqual(['商品1', '商品2']);
    expect(m.wrapper.find('.diy-index-page__price').text()).toBe('￥5.00');

    await m.wrapper.find('.diy-index-page__more').trigger('click');
    await m.flush();
    expect(m.service.last('/api/goodssku/page')?.fields.page).toBe('2');
    // The second page is appended to the first, 2 + 1 = 3 cards, so the card at index 2 clicked
    // below is goods 3.
    expect(m.wrapper.findAll('.diy-index-page__name')).toHaveLength(3);
    expect(m.wrapper.find('.diy-index-page__more').exists()).toBe(false);

    await m.wrapper.findAll('.diy-index-page__card')[2].trigger('click');
    await m.flush();
    expect(m.platform.pages.log.at(-1)).toEqual({ op: 'push', url: '/pages/goods/detail?goods_id=3' });

    // Choosing the entry that is already active emits again, hence two events with 0.
    await m.tab('推荐').trigger('click');
    await m.tab('推荐').trigger('click');
    expect(m.wrapper.emitted('changeCategoryNav')).toEqual([[2], [0], [0]]);
    expect(m.wrapper.find('.layout-widgets').exists()).toBe(true);
  });

  it('keeps only its first entry without categories, and offers a retry when goods fail', async () => {
    const bare = await open({ '/api/goodscategory/tree': refused('no') });
    expect(bare.wrapper.findAll('.diy-index-page__tab').map((t) => t.text())).toEqual(['首页']);

    // The first goods request is refused and the second succeeds with an empty page, so the retry
    // has to end in the empty note rather than the error.
    const m = await open({ '/api/goodscategory/tree': categories, '/api/goodssku/page': [refused('分类已下架'), page([])] });
    await m.tab('服饰').trigger('click');
    await m.flush();
    expect(m.wrapper.find('.diy-index-page__note').text()).toContain('分类已下架');
    await m.wrapper.find('.diy-index-page__note .diy-index-page__more').trigger('click');
    await m.flush();
    // The retry asks for page 1 again; a failed page must not advance the counter, or its goods
    // would be skipped.
    expect(m.service.requests('/api/goodssku/page').map((r) => r.fields.page)).toEqual(['1', '1']);
    expect(m.wrapper.find('.diy-index-page__note').text()).toBe('该分类暂无商品');
  });

  it('a reply for a category left behind changes nothing', async () => {
    const m = await open({ '/api/goodscategory/tree': categories, '/api/goodssku/page': goods([9]) });
    // Holding the reply keeps the request under way while the category is left. The reset has to
    // come before release(), otherwise the reply would arrive for a category still chosen and the
    // case would prove nothing.
    m.service.hold('/api/goodssku/page');
    await m.tab('服饰').trigger('click');
    (m.vm as unknown as { resetCategory(): void }).resetCategory();
    m.service.release();
    await m.flush();
    expect(m.wrapper.emitted('changeCategoryNav')).toEqual([[1], [0]]);
    expect(m.wrapper.find('.layout-widgets').exists()).toBe(true);
    // The late reply carries goods 9, so an empty list shows that it was discarded.
    expect((m.vm as unknown as { goods: unknown[] }).goods).toEqual([]);
  });
});

describe('diyBottomNav', () => {
  // A page around the bar: `calls` counts the bar's callback events, and `two` adds a second bar
  // after mounting.
  const Host = defineComponent({
    components: { diyBottomNav },
    data: () => ({ calls: 0, two: false }),
    render() {
      const bar = () => h(diyBottomNav, { onCallback: () => this.calls++ });
      return h('div', [bar(), this.two ? bar() : null]);
    },
  });

  async function open(replies: Record<string, unknown>) {
    return mountPage('pages/member/index', {}, {
      replies: replies as never,
      pages: { 'pages/member/index': Host, 'pages/goods/category': Stub('category'), 'pages/index/index': Stub('home') },
    });
  }

  it('draws the entries, marks this page\'s own and follows the others', async () => {
    const m = await open({ '/api/diyview/bottomNav': bottomNavReply(TABS) });
    const items = m.wrapper.findAll('.diy-bottom-nav__item');
    expect(items.map((i) => i.text())).toEqual(['首页', '分类', '我的']);
    expect(items[2].classes()).toContain('is-active');
    // The hover colour and the `-on` picture come from bottomNavReply, and only the active entry
    // gets them.
    expect(items[2].attributes('style')).toContain('color: #ff0000');
    expect(items[2].find('img').attributes('src')).toBe('https://img.test/nav/我的-on.png');
    expect(items[0].find('img').attributes('src')).toBe('https://img.test/nav/首页.png');

    await items[2].trigger('click');
    // Tapping the page's own entry raises the callback and opens nothing, so the page log keeps
    // its single entry.
    expect(m.vm.calls).toBe(1);
    expect(m.platform.pages.log).toHaveLength(1);

    await items[1].trigger('click');
    await m.flush();
    expect(m.platform.pages.log.at(-1)).toEqual({ op: 'switchTab', url: '/pages/goods/category' });
  });

  it('two bars on one page draw once from one request', async () => {
    const m = await open({ '/api/diyview/bottomNav': bottomNavReply(TABS) });
    // The second bar appears after the first has its configuration. loadBottomNav remembers that
    // per run, so no second request goes out, and only one bar may be drawn.
    m.vm.two = true;
    await m.flush();
    expect(m.wrapper.findAll('.diy-bottom-nav__bar')).toHaveLength(1);
    expect(m.service.requests('/api/diyview/bottomNav')).toHaveLength(1);
  });

  // The three replies fail at different points: the reply check, the empty list and JSON.parse.
  // Each leaves loadBottomNav with null, and the bar then renders no element at all.
  it.each([
    ['a refused reply', refused('off')],
    ['a configuration without entries', ok({ value: '{"list":[]}' })],
    ['unreadable text', ok({ value: '{' })],
  ])('draws nothing for %s', async (_n, reply) => {
    const m = await open({ '/api/diyview/bottomNav': reply });
    expect(m.wrapper.find('.diy-bottom-nav').exists()).toBe(false);
  });
});
