import { describe, expect, it } from 'vitest';
import { mountPage, type BootOptions } from '../../../tests/support/mount';
import { ok, refused } from '../../../tests/support/service';
import { utilityKit } from '@/framework/util';
import { stub } from '../../../tests/support/stubs';

const ROUTE = 'pages_tool/store_notes/note_detail';
const GoodsStub = stub('GoodsStub', { text: 'goods' });

const goodsItem = (over: Record<string, unknown> = {}) => ({
  note_id: 8, note_type: 'goods_item', is_dianzan: 0,
  note_title: '好物', note_content: '<p>正文</p>', create_time: 1700000000,
  is_show_release_time: 1, is_show_read_num: 1, initial_read_num: 100, read_num: 5,
  is_show_dianzan_num: 1, initial_dianzan_num: '10', dianzan_num: 2,
  goods_image: 'g/1.jpg,g/2.jpg,g/3.jpg', goods_highlights: ['包邮', '正品'],
  goods_list: [{ goods_id: 31, goods_image: 'g/1.jpg', goods_name: 'G', price: '9.90' }],
  ...over,
});

const shopSaid = (over: Record<string, unknown> = {}) => ({
  note_id: 9, note_type: 'shop_said', is_dianzan: '1',
  note_title: '店铺说', note_content: '<p>上新</p>', create_time: 1700000000,
  is_show_release_time: 0, is_show_read_num: 1, initial_read_num: 0, read_num: 7,
  is_show_dianzan_num: 1, initial_dianzan_num: 0, dianzan_num: 4,
  goods_list: [
    { goods_id: 41, goods_image: 'a.jpg,b.jpg', goods_name: '甲', price: '1.00' },
    { goods_id: 42, goods_image: '', goods_name: '乙', price: '2.00' },
  ],
  ...over,
});

async function open(note: unknown, o: BootOptions = {}, query: Record<string, string> = { note_id: '8' }) {
  const p = await mountPage(ROUTE, query, { pages: { 'pages/goods/detail': GoodsStub }, ...o, replies: { '/api/notes/info': ok(note), ...o.replies } });
  const $ = (sel: string) => p.el().querySelector(sel) as HTMLElement | null;
  const click = async (sel: string) => {
    $(sel)!.click();
    await p.flush();
  };
  return { ...p, $, click };
}

describe('goods-item note', () => {
  it('shows picture, title, points, date, body and summed counts, and loads by note id', async () => {
    const p = await open(goodsItem());
    expect(p.service.last('/api/notes/info')?.fields.note_id).toBe('8');
    expect(p.$('.loading-cover')).toBeNull();
    expect(p.$('.goods-note__img')?.getAttribute('src')).toBe('https://img.test/g/1.jpg');
    expect(p.$('.goods-note__title')?.textContent).toBe('好物');
    expect([...p.el().querySelectorAll('.goods-note__tag')].map((t) => t.textContent)).toEqual(['包邮', '正品']);
    expect(p.$('.goods-note__date')?.textContent).toBe(utilityKit.timeStampTurnTime(1700000000, 'Y-m-d'));
    expect(p.$('.goods-note__body')?.textContent).toBe('正文');
    expect(p.$('.note-stats__read')?.textContent).toBe(' 阅读 105');
    expect(p.$('.note-stats__like')?.textContent?.trim()).toBe('12');
    expect(p.$('.note-stats .glyph-icon--heart')).not.toBeNull();
    expect(p.$('.note-actions__buy')?.textContent).toBe('购买');
  });

  it('hides title and date when the release time is off, counts and "购买" when not wanted', async () => {
    const p = await open(goodsItem({ is_show_release_time: 0, is_show_read_num: 0, is_show_dianzan_num: 0, goods_list: [] }));
    expect(p.text()).not.toContain('好物');
    expect(p.$('.goods-note__date')).toBeNull();
    expect(p.$('.note-stats')).toBeNull();
    expect(p.$('.note-actions__buy')).toBeNull();
    expect(p.$('.note-actions__like')).not.toBeNull();
  });

  it('"购买" opens the goods of the note; a broken picture falls back to the default', async () => {
    const p = await open(goodsItem());
    await p.click('.note-actions__buy');
    expect(p.platform.pages.log.at(-1)).toEqual({ op: 'push', url: '/pages/goods/detail?goods_id=31' });
    await p.platform.pages.back(1);
    await p.flush();
    p.$('.goods-note__img')!.dispatchEvent(new Event('error'));
    await p.flush();
    expect(p.$('.goods-note__img')?.getAttribute('src')).toBe(utilityKit.getDefaultImage().goods);
  });
});

describe('shop note', () => {
  it('shows its goods rows and opens the tapped goods', async () => {
    const p = await open(shopSaid(), {}, { note_id: '9' });
    expect(p.$('.shop-note__title')?.textContent).toBe('店铺说');
    expect(p.$('.shop-note__date')).toBeNull();
    const rows = [...p.el().querySelectorAll<HTMLElement>('.shop-note__row')];
    expect(rows.map((r) => r.querySelector('img')?.getAttribute('src'))).toEqual(['https://img.test/a.jpg', utilityKit.getDefaultImage().goods]);
    expect(rows.map((r) => r.querySelector('.shop-note__name')?.textContent)).toEqual(['甲', '乙']);
    expect(p.$('.note-stats__read')?.textContent).toBe(' 阅读 7');
    expect(p.$('.note-stats .glyph-icon--heart-filled')).not.toBeNull();
    expect(p.$('.note-actions__buy')).toBeNull();
    rows[1].click();
    await p.flush();
    expect(p.platform.pages.log.at(-1)).toEqual({ op: 'push', url: '/pages/goods/detail?goods_id=42' });
  });
});

describe('likes', () => {
  it('a logged-out member gets the login popup and nothing is sent', async () => {
    const p = await open(goodsItem());
    await p.click('.note-actions__like');
    expect(p.service.requests('/api/notes/dianzan')).toEqual([]);
    expect(p.$('.kx-login')).not.toBeNull();
  });

  it('likes and unlikes with the count as a number', async () => {
    const p = await open(goodsItem(), {
      token: 'T',
      replies: { '/api/notes/dianzan': [ok({ dianzan_num: 3 }), ok({})] },
    });
    await p.click('.note-stats__like');
    expect(p.service.last('/api/notes/dianzan')?.fields).toMatchObject({ note_id: '8', action: 'like' });
    expect(p.$('.note-stats__like')?.textContent?.trim()).toBe('13');
    expect(p.$('.note-actions .glyph-icon--heart-filled')).not.toBeNull();
    await p.click('.note-actions__like');
    expect(p.service.last('/api/notes/dianzan')?.fields.action).toBe('unlike');
    expect(p.$('.note-stats__like')?.textContent?.trim()).toBe('12');
    expect(p.$('.note-actions .glyph-icon--heart')).not.toBeNull();
  });

  it('a refused like keeps the state and says why; a second tap while waiting sends nothing', async () => {
    const p = await open(goodsItem(), { token: 'T', replies: { '/api/notes/dianzan': refused('操作太频繁') } });
    p.service.hold('/api/notes/dianzan');
    await p.click('.note-actions__like');
    await p.click('.note-actions__like');
    expect(p.service.held()).toHaveLength(1);
    p.service.release();
    await p.flush();
    expect(p.platform.toast.titles()).toEqual(['操作太频繁']);
    expect(p.$('.note-stats__like')?.textContent?.trim()).toBe('12');
    expect(p.$('.note-actions .glyph-icon--heart')).not.toBeNull();
  });
});

describe('loading', () => {
  it.each([
    ['an unknown note type', ok({ note_type: 'other' }), '无法显示该笔记'],
    ['a refused reply', refused('笔记已下架'), '笔记已下架'],
    ['a transport failure', { __fail: 'request:fail' }, '网络请求失败'],
  ])('%s says so and lifts the cover', async (_n, reply, toast) => {
    const p = await open(null, { replies: { '/api/notes/info': reply } });
    expect(p.platform.toast.titles()).toEqual([toast]);
    expect(p.$('.loading-cover')).toBeNull();
    expect(p.$('.goods-note, .shop-note')).toBeNull();
  });

  it('without a note id asks nothing', async () => {
    const p = await open(goodsItem(), {}, {});
    expect(p.service.log).toEqual([]);
    expect(p.platform.toast.titles()).toEqual(['缺少参数']);
  });
});

describe('a note that cannot be shown', () => {
  it.each([
    ['refused', refused('笔记已下架'), '笔记已下架', true],
    ['lost', { __fail: 'request:fail' }, '网络请求失败', true],
    ['of an unknown kind', ok({ note_id: 8, note_type: 'video' }), '无法显示该笔记', false],
  ])('%s says so on the page', async (_n, reply, message, retry) => {
    const p = await open(null, { replies: { '/api/notes/info': [reply as never, ok(goodsItem())] } });
    expect(p.$('[role="alert"]')?.textContent).toContain(message);
    expect(!!p.$('.load-failed__retry')).toBe(retry);
    if (!retry) return;
    await p.click('.load-failed__retry');
    expect(p.$('[role="alert"]')).toBeNull();
  });
});
