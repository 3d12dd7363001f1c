import { describe, expect, it } from 'vitest';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, page, refused } from '../../../tests/support/service';
import { stub } from '../../../tests/support/stubs';

const ROUTE = 'pages_tool/store_notes/note_list';
const LISTS = '/api/notes/lists';
const DetailStub = stub('NoteDetailStub', { text: 'detail' });

const note = (o: Record<string, unknown> = {}) => ({
  note_id: 1, status: 1, note_type: 'goods_item', note_title: '好物笔记', note_abstract: '用过都说好',
  goods_highlights: ['包邮'], cover_type: 0, img: 'upload/notes/1.jpg', is_show_read_num: 1, is_show_release_time: 1,
  update_time_day: '2023-11-15', initial_read_num: 100, read_num: 5, ...o,
});
const notes = (n: number, from = 1) => Array.from({ length: n }, (_, i) => note({ note_id: from + i, note_title: `N${from + i}` }));

async function open(o: BootOptions = {}) {
  const p = await mountPage(ROUTE, {}, { pages: { 'pages_tool/store_notes/note_detail': DetailStub }, ...o });
  const items = () => p.wrapper.findAll('.note-list__item');
  const titles = () => items().map((i) => i.find('.note-list__title').text());
  const scrollOn = async () => {
    await p.scrollToEnd('.refresh-list');
  };
  return { ...p, items, titles, scrollOn };
}

describe('store notes list', () => {
  it('pages through the notes and shows each as text', async () => {
    const p = await open({
      replies: {
        [LISTS]: [
          page([note({ note_title: '<b>好物</b>' }), ...notes(9, 2)], 2),
          page([note({ note_id: 3 }), note({ note_id: 20, note_type: 'shop_said', cover_type: 1, img: ['a.jpg', 'b.jpg'], is_show_read_num: 0, goods_highlights: [] })], 2),
        ],
      },
    });
    expect(p.platform.navigationBar.last()).toBe('店铺笔记');
    expect(p.el().querySelector('.loading-cover')).toBeNull();
    expect(p.service.last(LISTS)!.fields).toMatchObject({ page: '1', page_size: '10' });
    const first = p.items()[0];
    expect(first.find('.note-list__title').text()).toBe('<b>好物</b>');
    expect(first.find('b').exists()).toBe(false);
    expect(first.find('.note-list__chip').text()).toBe('包邮');
    expect(first.find('.note-list__intro').text()).toBe('#单品介绍#用过都说好');
    expect(first.find('.note-list__cover').attributes('src')).toBe('https://img.test/upload/notes/1.jpg');
    expect(first.find('.note-list__info').text()).toBe('2023-11-15阅读 105');

    await p.scrollOn();
    expect(p.service.last(LISTS)!.fields.page).toBe('2');
    // a note already shown is not shown twice
    expect(p.titles()).toHaveLength(11);
    const last = p.items()[10];
    expect(last.find('.note-list__intro').text()).toContain('#掌柜说#');
    expect(last.findAll('.note-list__pic').map((i) => i.attributes('src'))).toEqual(['https://img.test/a.jpg', 'https://img.test/b.jpg']);
    expect(last.find('.note-list__read').exists()).toBe(false);
    // the last page ends the list
    await p.scrollOn();
    expect(p.service.requests(LISTS)).toHaveLength(2);
  });

  it('opens a note by its id; notes without a usable id or not shown are left out', async () => {
    const p = await open({
      replies: { [LISTS]: page([note({ note_id: 'x' }), note({ note_id: 4.5 }), note({ note_id: 6, status: 0 }), note({ note_id: 8, note_title: 'eight' })]) },
    });
    expect(p.titles()).toEqual(['eight']);
    await p.items()[0].trigger('click');
    await p.flush();
    expect(p.platform.pages.top()).toMatchObject({ route: 'pages_tool/store_notes/note_detail', query: { note_id: '8' } });
  });

  it('an empty list shows the empty state', async () => {
    const p = await open({ replies: { [LISTS]: page([]) } });
    expect(p.wrapper.find('.kx-empty').text()).toContain('暂无笔记');
    expect(p.wrapper.find('.kx-empty__btn').exists()).toBe(false);
  });

  it.each([
    ['refused', refused('店铺已关闭'), '店铺已关闭'],
    ['without data', ok(), '笔记加载失败'],
    ['lost', { __fail: 'request:fail timeout' }, '网络请求失败'],
  ])('a first page that is %s says so, lifts the cover and offers a retry', async (_n, reply, toast) => {
    const p = await open({ replies: { [LISTS]: [reply, page(notes(2))] } });
    expect(p.platform.toast.titles()).toEqual([toast]);
    expect(p.el().querySelector('.loading-cover')).toBeNull();
    expect(p.wrapper.find('.kx-empty').exists()).toBe(false);
    await p.wrapper.find('.list-foot__retry').trigger('click');
    await p.flush();
    expect(p.titles()).toEqual(['N1', 'N2']);
  });

  it('drops a late page of the list a refresh replaced', async () => {
    const p = await open({ replies: { [LISTS]: page(notes(10), 3) } });
    p.service.hold(LISTS);
    await p.scrollOn();
    await p.pullToRefresh('.refresh-list');
    p.service.reply(LISTS, [page([note({ note_id: 50, note_title: 'fresh' })]), page([note({ note_id: 60, note_title: 'stale' })], 3)]);
    p.service.release([1]);
    await p.flush();
    p.service.release();
    await p.flush();
    expect(p.titles()).toEqual(['fresh']);
  });
});
