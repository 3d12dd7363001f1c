/*
 * Checks the pure parts of the search page without mounting it: how a raw record becomes a result
 * row, how a reply becomes a page of rows with a count, and how the history list is kept. The
 * cases lean on incomplete or badly typed input, because the readers must give empty texts or
 * zeros for it instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { firstPath, readResults, toResult, type SearchKind } from './kinds';
import { addToHistory, readHistory } from './history';

describe('search result rows', () => {
  // `want` names just the fields a case is about. A course is free when its price is not above 0,
  // so "0.00" and a missing price both end there, while goods without a price show nothing.
  // Number-like values count as text (cover 5 becomes "5"), but an object as id gives an empty
  // target.
  it.each<[string, SearchKind, Record<string, unknown>, Partial<ReturnType<typeof toResult>>]>([
    ['article: first non-blank cover path, category', 'article',
      { article_id: 5, article_title: 'T', cover_img: ' ,a.jpg, b.jpg', category_name: '本地' },
      { cover: 'a.jpg', title: 'T', details: '本地', target: '5', playMark: false }],
    ['article without category or title', 'article', { article_id: 6 }, { title: '', details: '', cover: '' }],
    ['video with a nickname', 'video', { id: 1, title: 'V', cover: 'c.jpg', nickname: 'Ann', view_count: 12 },
      { details: 'Ann · 12 次播放', cover: 'c.jpg', playMark: true, target: '1' }],
    ['video without nickname or views', 'video', { id: 2, title: 'V', nickname: '  ' }, { details: '0 次播放' }],
    ['goods: first of three pictures, price', 'goods', { goods_id: 9, goods_name: 'G', goods_image: 'g1.jpg,g2.jpg,g3.jpg', discount_price: '19.90' },
      { cover: 'g1.jpg', title: 'G', details: '¥19.90', target: '9' }],
    ['goods without a price', 'goods', { goods_id: 9, goods_name: 'G', discount_price: '' }, { details: '' }],
    ['goods with a missing price', 'goods', { goods_id: 9, goods_name: 'G' }, { details: '' }],
    ['course with a price', 'course', { id: 3, title: 'C', price: '12.50' }, { details: '¥12.50' }],
    ['course at "0.00"', 'course', { id: 3, title: 'C', price: '0.00' }, { details: '免费' }],
    ['course without a price', 'course', { id: 3, title: 'C' }, { details: '免费' }],
    ['live room on air, status as text', 'live', { id: 4, title: 'L', streamer_name: 'Zoe', viewer_count: 7, status: '1' },
      { details: 'Zoe · 7 人观看', liveBadge: true, target: '4' }],
    ['ended live room', 'live', { id: 4, title: 'L', status: 2 }, { details: '0 人观看', liveBadge: false }],
    ['fields of the wrong type', 'video', { id: { x: 1 }, title: ['t'], cover: 5, view_count: 'many' },
      { target: '', title: '', cover: '5', details: '0 次播放' }],
  ])('%s', (_name, kind, record, want) => {
    expect(toResult(kind, record)).toMatchObject(want);
  });

  it('firstPath tolerates anything', () => {
    expect([firstPath(undefined), firstPath(' , ,'), firstPath(' x '), firstPath(12)]).toEqual(['', '', 'x', '12']);
  });
});

describe('a page of one kind', () => {
  it('reads the results of a list reply; a refused one is a page without results', () => {
    // The stray "x" makes four entries but three rows. `count` keeps the raw number, since paging
    // compares it with the page size; counting rows could end a full page too early.
    const rows = (n: number) => ({ code: 0, message: '', data: { list: [...Array.from({ length: n }, (_, i) => ({ id: i, title: `t${i}` })), 'x'] } });
    expect(readResults('video', rows(3))).toMatchObject({ count: 4 });
    expect(readResults('video', rows(3)).rows).toHaveLength(3);
    // The code is checked before the list: the row sent along with a refusal is ignored.
    expect(readResults('live', { code: -1, message: 'no', data: { list: [{ id: 99 }] } })).toEqual({ rows: [], count: 0 });
  });
});

describe('history list', () => {
  it('moves a repeated keyword to the front and drops the eleventh', () => {
    const ten = Array.from({ length: 10 }, (_, i) => `k${i}`);
    expect(addToHistory(ten, 'k3')).toEqual(['k3', ...ten.filter((w) => w !== 'k3')]);
    // The new word makes eleven, so the oldest, k9, falls off the end.
    expect(addToHistory(ten, 'new')).toEqual(['new', ...ten.slice(0, 9)]);
    expect(readHistory([...ten, 'k10', 'k11'])).toEqual(ten);
  });
});
