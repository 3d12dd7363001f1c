/*
 * Checks the values that article records, ids, counters and times are turned into, and the life of
 * the editor's draft from saving to expiry. The draft cases run against an in-memory store and
 * pass the clock in, so no case has to wait for the 30 minutes to elapse.
 */
import { describe, expect, it } from 'vitest';
import { coverList, detailIdFromQuery, detailRoute, formatArticleTime, formatCommentTime, formatStatNum, likeCount, readArticle, readCount } from './records';
import { DRAFT_KEY, restoreDraft, saveDraft, type DraftStore } from './draft';

describe('article records', () => {
  it('reads numbers as numbers, so counters add up and flags compare loosely', () => {
    // Counters arrive partly as strings; plain addition of '9000' and 1000 would give '90001000'
    // instead of 10000. A flag that is absent is expected as false.
    const a = readArticle({ article_id: '7', read_num: '9000', initial_read_num: 1000, dianzan_num: '3', is_show_read_num: '1', is_liked: 0 });
    expect(readCount(a)).toBe(10000);
    expect(likeCount(a)).toBe(3);
    expect([a.article_id, a.is_show_read_num, a.is_liked, a.is_show_dianzan_num]).toEqual([7, true, false, false]);
  });

  it.each([
    ['a.png,,b.png', ['a.png', 'b.png']],
    [' , a.png ', ['a.png']],
    ['', []],
    [undefined, []],
  ])('covers of %j', (raw, list) => expect(coverList(raw)).toEqual(list));

  // A scene such as "word-15" wins over article_id. '%E0%A4%A' is malformed percent-encoding, on
  // which decodeURIComponent throws, yet the expected answer is 0.
  it.each([
    [{ article_id: '12' }, 12],
    [{ article_id: '12', scene: encodeURIComponent('word-15') }, 15],
    [{ scene: '%E0%A4%A' }, 0],
    [{ scene: 'word' }, 0],
    [{ article_id: '1 OR 1' }, 0],
    [{ article_id: '-3' }, 0],
  ])('the detail id of %j', (query, id) => expect(detailIdFromQuery(query)).toBe(id));

  it('links carry only positive whole ids', () => {
    expect(detailRoute('8')).toBe('/pages_tool/article/detail?article_id=8');
    expect(detailRoute('8&x=1')).toBeNull();
  });

  // 9999.9 is cut to 9999, not rounded up to the next unit.
  it.each([[0, '0'], [undefined, '0'], [9999.9, '9999'], [10000, '1.0万'], [123456, '12.3万']])('count %j', (n, text) => {
    expect(formatStatNum(n)).toBe(text);
  });

  // Times are in seconds and `now` in milliseconds. A time 100 seconds ahead still reads as just
  // now. Past 30 days the year appears only when it differs: 2 January seen on 10 February gives
  // 01-02, but 15 December seen in January gives 2025-12-15.
  it('relative times up to 30 days, then the date', () => {
    const now = new Date(2026, 0, 20, 12, 0, 0).getTime();
    const ago = (s: number) => Math.floor(now / 1000) - s;
    expect(formatArticleTime(ago(59), now)).toBe('刚刚');
    expect(formatArticleTime(ago(-100), now)).toBe('刚刚');
    expect(formatArticleTime(ago(60), now)).toBe('1分钟前');
    expect(formatArticleTime(ago(3 * 3600), now)).toBe('3小时前');
    expect(formatArticleTime(ago(29 * 86400), now)).toBe('29天前');
    expect(formatArticleTime(new Date(2026, 0, 2).getTime() / 1000 - 86400 * 0, new Date(2026, 1, 10).getTime())).toBe('01-02');
    expect(formatArticleTime(new Date(2025, 11, 15).getTime() / 1000, now)).toBe('2025-12-15');
    expect(formatCommentTime(new Date(2025, 11, 5).getTime() / 1000, now)).toBe('12月5日');
    expect(formatArticleTime(0, now)).toBe('');
  });
});

describe('the editor draft', () => {
  // A missing key reads as '', which restoreDraft takes as no draft. The map is returned too, so a
  // case can plant raw values or check a removal.
  const memory = () => {
    const m = new Map<string, unknown>();
    const store: DraftStore = { get: (k) => m.get(k) ?? '', set: (k, v) => void m.set(k, v), remove: (k) => void m.delete(k) };
    return { m, store };
  };
  const fields = {
    title: 'T', abstract: '', selectedCategory: 2, coverImages: ['blob:1'], coverPaths: [null], blocks: [{ type: 'text' as const, content: 'x' }],
    lastFocusedIdx: 0, showReleaseTime: false, showReadNum: true, showDianzanNum: true,
  };

  // The limit itself still counts as fresh: 1800000 ms is kept because only a greater age expires.
  // Saving at 1000 rather than 0 matters, since a zero timestamp restores nothing.
  it.each([[29 * 60000, true], [1800000, true], [31 * 60000, false]])('a draft %i ms old is restored: %s', (age, kept) => {
    const { m, store } = memory();
    saveDraft(store, fields, 1000);
    const d = restoreDraft(store, 1000 + age);
    if (kept) expect(d).toMatchObject({ title: 'T', selectedCategory: 2, coverPaths: [null], showReleaseTime: false });
    else {
      expect(d).toBeNull();
      // An expired draft is also deleted from the store, not merely skipped.
      expect(m.has(DRAFT_KEY)).toBe(false);
    }
  });

  it('takes only usable fields and never throws on a broken value', () => {
    const { m, store } = memory();
    // The draft is only 5 ms old, so it is read, but each field fails its own check: two covers
    // against one path, an index and a flag given as strings, an empty title and no blocks. The
    // result is an empty object, not null.
    m.set(DRAFT_KEY, { t: 5, title: '', blocks: [], coverImages: ['a', 'b'], coverPaths: ['p'], lastFocusedIdx: '3', showReadNum: 'yes' });
    expect(restoreDraft(store, 10)).toEqual({});
    m.set(DRAFT_KEY, 'garbage');
    expect(restoreDraft(store, 10)).toBeNull();
    const throwing: DraftStore = { get: () => { throw new Error('x'); }, set: () => { throw new Error('x'); }, remove: () => undefined };
    expect(restoreDraft(throwing)).toBeNull();
    expect(() => saveDraft(throwing, fields)).not.toThrow();
  });
});
