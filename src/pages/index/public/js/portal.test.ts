/*
 * Checks the portal's plain functions without mounting a page: the count format, the readers that
 * turn service replies into records, and the reading of touch positions. The inputs are
 * deliberately uneven, with blanks, wrong types and missing fields, because the readers must give
 * usable values for them.
 */
import { describe, expect, it } from 'vitest';
import { formatCount } from './format';
import {
  firstPath, isLocalCategory, readArticle, readArticleCategories, readCourse, readLivePage, waterfallColumns,
} from './records';
import { touchY } from './lists';

describe('formatCount', () => {
  // The pairs sit on the edges. "9999.9" is cut to 9999 before the 10000 limit is tested. 12499
  // gives floor(12999 / 1000) = 12 tenths and 12500 gives 13, so rounding turns there; 99950 gives
  // 100 tenths, which carries over to "10.0万".
  it.each([
    [undefined, '0'], [null, '0'], ['', '0'], [0, '0'], ['abc', '0'], [Number.NaN, '0'],
    [9999, '9999'], ['9999.9', '9999'], [10000, '1.0万'], ['25000', '2.5万'], [12000, '1.2万'],
    [12499, '1.2万'], [12500, '1.3万'], [99950, '10.0万'], [1234567, '123.5万'],
  ])('%j gives %s', (value, want) => {
    expect(formatCount(value)).toBe(want);
  });
});

describe('portal records', () => {
  it('an article takes its fallbacks and its first non-blank cover path', () => {
    expect(readArticle({ article_id: 5, title: 'T', intro: 'I', cover_img: ' , a.png ,b.png', image: 'c.png' }))
      .toMatchObject({ article_id: '5', title: 'T', abstract: 'I', cover: 'a.png', read_num: 0, dianzan_num: 0 });
    // A cover_img made up of blanks counts as absent, so the image field is used.
    expect(readArticle({ article_id: 6, cover_img: ' , ', image: 'c.png' }).cover).toBe('c.png');
    expect(readArticle({ article_id: 7, article_title: 'A', title: 'B', cover_img: 3 }).title).toBe('A');
    expect(firstPath(undefined)).toBe('');
  });

  it('puts "全部" before the categories and leaves out entries without a usable id', () => {
    // Id 0 is refused in the data because "全部" already uses it. The text id "3" comes out as a
    // number.
    const list = readArticleCategories([{ category_id: 2, category_name: '要闻' }, { category_id: 0, category_name: 'x' }, null, 'y', { category_id: '3', category_name: '本地' }]);
    expect(list.map((c) => [c.category_id, c.category_name])).toEqual([[0, '全部'], [2, '要闻'], [3, '本地']]);
    expect(readArticleCategories({ not: 'a list' })).toHaveLength(1);
  });

  it('"本地" is the local category only when the name is exactly that', () => {
    const cats = readArticleCategories([{ category_id: 1, category_name: '本地' }, { category_id: 2, category_name: '本地 ' }, { category_id: 3, category_name: '本地新闻' }]);
    // Id 0 is "全部" and 9 is not in the list; both give false.
    expect([0, 1, 2, 3, 9].map((id) => isLocalCategory(cats, id))).toEqual([false, true, false, false, false]);
  });

  it('deals the waterfall into two columns in list order', () => {
    expect(waterfallColumns([1, 2, 3, 4, 5])).toEqual([[1, 3, 5], [2, 4]]);
  });

  it('drops ended rooms and counts the page before the drop', () => {
    // The status "2" is text and still counts as ended. `counted` includes the dropped room and
    // the unreadable 'x', so a full page is still recognised as full.
    const { rooms, counted } = readLivePage([{ id: 1, status: 1 }, { id: 2, status: '2' }, { id: 3, status: 0 }, 'x']);
    expect(rooms.map((r) => r.id)).toEqual(['1', '3']);
    expect(counted).toBe(4);
  });

  it('keeps a course price as given', () => {
    // A price of 0 must stay "0", distinct from a missing price, which reads as empty.
    expect(readCourse({ id: 1, price: 0 }).price).toBe('0');
    expect(readCourse({ id: 1, price: '19.90' }).price).toBe('19.90');
    expect(readCourse({ id: 1 }).price).toBe('');
  });
});

describe('portal live tab touches', () => {
  it('reads the touch position of a start and an end', () => {
    expect(touchY({ touches: [{ clientY: 12 }] }, 'start')).toBe(12);
    expect(touchY({ touches: [], changedTouches: [{ clientY: 30 }] }, 'end')).toBe(30);
    expect(touchY({ changedTouches: [] }, 'end')).toBeNull();
    expect(touchY(null, 'start')).toBeNull();
  });
});
