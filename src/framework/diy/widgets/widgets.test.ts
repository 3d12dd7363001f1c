/*
 * Mounts layout widgets with canned service replies and reads back the drawn elements, the fields
 * of the requests and the pages opened, while the style and cell-size helpers are called directly
 * with no mounting. Mounts go through `mountOne`, which notes each wrapper in a shared list so
 * that the hook after each test can unmount it. The rich-text wrapper has to be loaded once before
 * the first test, since two of the widgets draw through it. Where a test taps a link or lets a new
 * reply in, it flushes before reading the result.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type Component } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { flush, mountComponent } from '../../../../tests/support/mount';
import { ok, page, refused } from '../../../../tests/support/service';
import { preloadGlobalComponents } from '@/framework/components/register';
import { DIY_WIDGETS } from './index';
import diyNotes from './diyNotes.vue';
import diyHorzBlank from './diyHorzBlank.vue';
import diyRubikCube from './diyRubikCube.vue';
import diyRichText from './diyRichText.vue';
import diyFollowOfficialAccount from './diyFollowOfficialAccount.vue';
import { cubeCells, objectFitOf } from './rubikCube';
import { cssOf } from './styleText';
import { stub } from '../../../../tests/support/stubs';


const mounted: VueWrapper[] = [];
/**
 * Mounts through the shared helper and remembers the wrapper for `afterEach`; a widget mounted any
 * other way would stay alive into the next test.
 */
async function mountOne(comp: Component, props: Record<string, unknown> = {}, o: Parameters<typeof mountComponent>[2] = {}) {
  const m = await mountComponent(comp, props, o);
  mounted.push(m.wrapper);
  return m;
}
beforeAll(async () => {
  // the rich-text wrapper is a global component loaded with the first page
  await preloadGlobalComponents();
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so a wrapper is unmounted once
  // and the next test starts with none.
  for (const w of mounted.splice(0)) w.unmount();
});

describe('widget registry and style texts', () => {
  it('names every widget kind a layout can hold', () => {
    // Sorting makes the order of the registry irrelevant, but the match is exact: a widget added
    // or removed fails here until this list follows.
    expect(Object.keys(DIY_WIDGETS).sort()).toEqual(['FollowOfficialAccount', 'GoodsCategory', 'GraphicNav', 'HorzBlank', 'Notes', 'RichText', 'RubikCube']);
  });

  it('turns design units into CSS lengths and drops what is not a declaration', () => {
    // `bad` has no colon and is dropped, the plain `0` of the margin has no unit and stays, and
    // only the `10rpx` beside it is rewritten.
    expect(cssOf('height:356rpx;margin: 0 10rpx;bad;color:#fff')).toEqual({
      height: 'calc(356 * 100vw / 750)', margin: '0 calc(10 * 100vw / 750)', color: '#fff',
    });
    expect(cssOf(undefined)).toEqual({});
  });
});

/**
 * A note with everything switched on; `over` is spread last, so a field given there replaces the
 * default whole, arrays included.
 */
const note = (over: Record<string, unknown> = {}) => ({
  note_id: 7, status: 1, note_type: 'goods_item', note_title: '<i>好物</i>', note_abstract: '推荐', goods_highlights: ['包邮'],
  cover_type: 0, img: 'upload/n/1.jpg', is_show_read_num: 1, is_show_release_time: 1, update_time_day: '2023-11-15',
  initial_read_num: 100, read_num: 5, ...over,
});
const notesValue = { title: '店铺笔记', more: '更多', notesLabel: 1, readNum: 1, uploadTime: 1, pageStyle: 'padding:10rpx' };

describe('diyNotes', () => {
  it('draws a note with its chips, tag, picture, day and read count, as text', async () => {
    // Three notes for three cases: the defaults, a `shop_said` note with two pictures and its read
    // count off, and one with status 0.
    const { wrapper, service } = await mountOne(diyNotes, { value: notesValue }, {
      replies: { '/api/notes/lists': page([note(), note({ note_id: 8, note_type: 'shop_said', cover_type: 1, img: ['a.jpg', 'b.jpg'], is_show_read_num: 0 }), note({ note_id: 9, status: 0 })]) },
    });
    expect(service.last('/api/notes/lists')?.fields).toMatchObject({ page: '1', page_size: '6' });
    const items = wrapper.findAll('.diy-notes__item');
    expect(items).toHaveLength(3);
    // The tags must survive as visible characters. Had the title been parsed as HTML, the text
    // would read without them.
    expect(items[0].find('.diy-notes__name').text()).toBe('<i>好物</i>');
    expect(items[0].findAll('.diy-notes__chip').map((c) => c.text())).toEqual(['包邮']);
    expect(items[0].find('.diy-notes__intro').text()).toBe('#单品介绍#推荐');
    expect(items[0].find('.diy-notes__cover').attributes('src')).toBe('https://img.test/upload/n/1.jpg');
    // The count shown is the initial number plus the real one: 100 + 5 = 105.
    expect(items[0].find('.diy-notes__info').text()).toBe('2023-11-15阅读 105');
    expect(items[1].find('.diy-notes__intro').text()).toBe('#掌柜说#推荐');
    expect(items[1].findAll('.diy-notes__pic')).toHaveLength(2);
    expect(items[1].find('.diy-notes__read').exists()).toBe(false);
    // A note with status 0 still takes its item element, which is why three items are counted
    // above, but draws no text in it.
    expect(items[2].text()).toBe('');
    expect(wrapper.find('.diy-notes').attributes('style')).toContain('padding: calc(10 * 100vw / 750)');
  });

  it('hides read counts, days and chips by the widget switches, whatever the note allows', async () => {
    // The note itself allows the count and the day (both flags are 1), so their absence can only
    // come from the widget's zeros. With both off, the info line goes too, not just its contents.
    const { wrapper } = await mountOne(diyNotes, { value: { ...notesValue, readNum: 0, uploadTime: 0, notesLabel: 0 } }, {
      replies: { '/api/notes/lists': page([note()]) },
    });
    expect(wrapper.find('.diy-notes__info').exists()).toBe(false);
    expect(wrapper.find('.diy-notes__chip').exists()).toBe(false);
  });

  it('shows the placeholder while loading and nothing at all when there are no notes or the reply fails', async () => {
    const { wrapper, service, vm } = await mountOne(diyNotes, { value: notesValue }, { replies: { '/api/notes/lists': page([]) } });
    expect(wrapper.html()).not.toContain('diy-notes');
    // Holding has to start before `getData`, so that the request is still out when the skeleton is
    // looked for; the refusal is put in place before the release lets the answer through.
    service.hold('/api/notes/lists');
    vm.getData();
    await flush();
    expect(wrapper.find('.x-skeleton__list').exists()).toBe(true);
    service.reply('/api/notes/lists', refused('出错了'));
    service.release();
    await flush();
    expect(wrapper.html()).not.toContain('diy-notes');
    service.stopHolding();
    // A reply with a success code but a string where the page data belongs counts as no notes, the
    // same as an empty page.
    service.reply('/api/notes/lists', ok('not a list'));
    vm.getData();
    await flush();
    expect(wrapper.html()).not.toContain('diy-notes');
  });

  it('opens the note detail and the note list, and asks for the chosen notes', async () => {
    const { wrapper, platform, service } = await mountOne(diyNotes, { value: { ...notesValue, sources: 'diy', noteId: [3, 'x', 7] } }, {
      replies: { '/api/notes/lists': page([note()]) },
      pages: { 'pages_tool/store_notes/note_detail': stub('Detail') },
    });
    // Ids that are not numbers are left out before joining, so `[3, 'x', 7]` is sent as `3,7`.
    expect(service.last('/api/notes/lists')?.fields.note_id_arr).toBe('3,7');
    await wrapper.find('.diy-notes__item').trigger('click');
    await wrapper.find('.diy-notes__more').trigger('click');
    await flush();
    expect(platform.pages.log.map((l) => l.url)).toEqual(['/pages_tool/store_notes/note_detail?note_id=7', '/pages_tool/store_notes/note_list']);
  });

  it('puts the default picture in place of one that fails to load', async () => {
    // The second note gives its pictures as one comma-separated string, where the first test used
    // an array; both forms must yield two pictures.
    const { wrapper } = await mountOne(diyNotes, { value: notesValue }, {
      replies: { '/api/notes/lists': page([note(), note({ note_id: 8, cover_type: 1, img: 'a.jpg,b.jpg' })]) },
    });
    await wrapper.find('.diy-notes__cover').trigger('error');
    await wrapper.findAll('.diy-notes__pic')[1].trigger('error');
    expect(wrapper.find('.diy-notes__cover').attributes('src')).toContain('/static/img/default_img.png');
    // Only the picture that raised the error is swapped; its neighbour keeps its own address.
    expect(wrapper.findAll('.diy-notes__pic').map((p) => p.attributes('src'))).toEqual(['https://img.test/a.jpg', 'https://img.test/static/img/default_img.png']);
  });
});

describe('diyHorzBlank, diyRichText and diyFollowOfficialAccount', () => {
  it('draws the blank at twice its height in design units, inside the page style', async () => {
    const { wrapper } = await mountOne(diyHorzBlank, { value: { height: 20, componentBgColor: '#f5f5f5', pageStyle: 'margin-top:4rpx' } });
    // A height of 20 becomes 40 design units. The exact match also shows that the page style stays
    // off the gauge; it belongs to the outer element, checked next.
    expect(wrapper.find('.diy-horz-blank__gauge').attributes('style')).toBe('height: calc(40 * 100vw / 750); background-color: #f5f5f5;');
    expect(wrapper.find('.diy-horz-blank').attributes('style')).toContain('margin-top');
  });

  it('shows rich text only through the sanitising wrapper', async () => {
    const { wrapper } = await mountOne(diyRichText, { value: { html: '<p>你好</p><img src=x onerror="alert(1)">', componentBgColor: '#fff' } });
    await flush();
    const wrap = wrapper.findComponent({ name: 'kxMpHtml' });
    expect(wrap.props('content')).toContain('<p>你好</p>');
    expect(wrapper.text()).toContain('你好');
  });

  it('draws one empty element for the follow account', async () => {
    const { wrapper } = await mountOne(diyFollowOfficialAccount, { value: { isShow: true } });
    expect(wrapper.html()).toBe('<div class="diy-follow-official-account"></div>');
  });
});

describe('diyRubikCube', () => {
  // Cells without picture sizes, each linking to a page numbered by its index, so the route opened
  // tells which cell was tapped.
  const cells = (n: number) => Array.from({ length: n }, (_, i) => ({ imageUrl: `upload/c/${i}.jpg`, link: { wap_url: `/pages_tool/demo/c${i}` } }));

  it('sizes cells from the box width, the gap and each picture', () => {
    const two = cubeCells({ mode: 'row1-of2', imageGap: 5, list: [{ imgWidth: 100, imgHeight: 50 }, {}] }, 375, 10);
    // The heights fit a cell width of (375 - 10) / 2 = 182.5: a 100 by 50 picture gives 182.5 * 50
    // / 100 = 91.25, and the cell with no picture size comes out square.
    expect(two.map((c) => [c.imgWidth, c.imgHeight])).toEqual([['calc(50% - 10rpx)', 91.25], ['calc(50% - 10rpx)', 182.5]]);
    const left = cubeCells({ mode: 'row1-lt-of2-rt', imageGap: 0, list: cells(3) }, 300, 0);
    // Half of 300 makes the left cell 150 high, and the two stacked at the right share that
    // height, 75 each.
    expect(left.map((c) => c.imgHeight)).toEqual([150, 75, 75]);
    expect(objectFitOf('')).toBe('fill');
    expect(objectFitOf('aspectFit')).toBe('contain');
  });

  it('draws "row1-lt-of2-rt" as one cell at the left and two stacked at the right, and follows a tap', async () => {
    const { wrapper, platform } = await mountOne(diyRubikCube, { value: { mode: 'row1-lt-of2-rt', imageGap: 4, list: cells(3) } }, {
      pages: { 'pages_tool/demo/c2': stub('C2') },
    });
    expect(wrapper.find('.rubik-cube.row1-lt-of2-rt').exists()).toBe(true);
    expect(wrapper.findAll('.rubik-cube__left .rubik-cube__cell')).toHaveLength(1);
    const right = wrapper.findAll('.rubik-cube__right .rubik-cube__cell');
    expect(right).toHaveLength(2);
    // The gap of 4 is doubled to 8 and sits below the upper right cell, parting it from the one
    // beneath; the left column carries the same gap on its right side.
    expect(right[0].attributes('style')).toContain('margin-bottom: calc(8 * 100vw / 750)');
    expect(wrapper.find('.rubik-cube__left').attributes('style')).toContain('margin-right: calc(8 * 100vw / 750)');
    expect(wrapper.find('.rubik-cube__img').attributes('style')).toContain('object-fit: fill');
    // The second cell at the right is the third of the list, index 2, hence page `c2`.
    await right[1].trigger('click');
    await flush();
    expect(platform.pages.routes()).toEqual(['pages_tool/demo/c2']);
  });

  it('draws "row1-lt-of1-tp-of2-bm" with a top cell and a bottom row at the right', async () => {
    const { wrapper } = await mountOne(diyRubikCube, { value: { mode: 'row1-lt-of1-tp-of2-bm', imageGap: 2, list: cells(4) } });
    // The child selector counts only cells directly in the right column, so those inside the
    // bottom row do not add to the one on top.
    expect(wrapper.findAll('.rubik-cube__right > .rubik-cube__cell')).toHaveLength(1);
    expect(wrapper.findAll('.rubik-cube__bottom .rubik-cube__cell')).toHaveLength(2);
  });

  it('draws the other modes in order with right and bottom margins, and the custom mode through the rich-text wrapper', async () => {
    const { wrapper } = await mountOne(diyRubikCube, { value: { mode: 'row1-of3', imageGap: 3, list: cells(3).map((c) => ({ ...c, imageMode: 'aspectFill' })) } });
    const row = wrapper.findAll('.rubik-cube__rows .rubik-cube__cell');
    expect(row).toHaveLength(3);
    // Even the last cell of the row keeps its right and bottom margins, 2 * 3 = 6 design units.
    expect(row[2].attributes('style')).toContain('margin-right: calc(6 * 100vw / 750)');
    expect(row[2].attributes('style')).toContain('margin-bottom: calc(6 * 100vw / 750)');
    expect(row[0].find('img').attributes('style')).toContain('object-fit: cover');

    // The mode changes on the widget already mounted, so the cube drawn before must give way to
    // the custom HTML, which reaches the wrapper unchanged.
    await wrapper.setProps({ value: { mode: 'custom-rubik-cube', diyHtml: '<div>魔方</div>' } });
    await flush();
    expect(wrapper.find('.rubik-cube').exists()).toBe(false);
    expect(wrapper.findComponent({ name: 'kxMpHtml' }).props('content')).toBe('<div>魔方</div>');
  });
});
