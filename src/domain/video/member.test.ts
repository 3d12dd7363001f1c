/*
 * Pins how the member page helpers and the category reader turn loose service values into display
 * text and records. Tables of input and expected output cover names, counts, durations and scene
 * ids, while whole-record checks cover profiles, works and categories. The cases share no state
 * and need no set-up, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { displayName, formatCount, formatDuration, parseImages, readProfile, readWorks, sceneId } from './member';
import { readCategories } from './publish';

describe('displayName', () => {
  // The near misses mark the edges of the mobile pattern: 12812345678 has a 2 as its second digit
  // and 138123456789 has twelve digits, so both stay usable names. Likewise "用户" without digits
  // does not count as generated.
  it.each([
    [{ nickname: '13812345678', username: 'lily' }, 'lily'],
    [{ nickname: '用户123', username: '' }, ''],
    [{ nickname: '用户a', username: '' }, '用户a'],
    [{ nickname: '12812345678', username: 'x' }, '12812345678'],
    [{ nickname: '', username: '13912345678' }, ''],
    [{ nickname: '用户', username: 'bob' }, '用户'],
    [{ nickname: '138123456789', username: 'y' }, '138123456789'],
    [{ username: 'only' }, 'only'],
  ])('%j → %s', (m, want) => {
    expect(displayName(m)).toBe(want);
  });
});

describe('formatCount', () => {
  // Rounding works in tenths of 万: 12500 gives floor(130000 / 10000) = 13, hence 1.3, while 12300
  // gives floor(12.8) = 12, hence 1.2. 99999 reaches 100 tenths and prints as 10 with no decimal.
  it.each([
    [9999, '9999'], [10000, '1万'], [12300, '1.2万'], [12500, '1.3万'], [99999, '10万'], [123000, '12.3万'],
    ['abc', '0'], [12.7, '12'], ['15000', '1.5万'], [null, '0'], [0, '0'], ['12x', '12'],
  ])('%j → %s', (v, want) => {
    expect(formatCount(v)).toBe(want);
  });
});

describe('formatDuration', () => {
  // 3725 splits into 1 hour, 2 minutes and 5 seconds; minutes are padded only when an hour stands
  // before them, as 125 shows.
  it.each([[3725, '1:02:05'], [59, '0:59'], [600, '10:00'], [7, '0:07'], [125, '2:05'], [0, '0:00'], [-3, '0:00'], [undefined, '0:00']])(
    '%j → %s', (v, want) => { expect(formatDuration(v)).toBe(want); },
  );
});

describe('post pictures and scene ids', () => {
  it('reads arrays and JSON texts alike and drops anything unreadable', () => {
    expect(parseImages(['a.jpg', 'b.jpg'])).toEqual(parseImages('["a.jpg","b.jpg"]'));
    expect(parseImages('not json')).toEqual([]);
    // Valid JSON that is not an array also yields no pictures.
    expect(parseImages('{"a":1}')).toEqual([]);
    expect(parseImages('')).toEqual([]);
  });
  // The last scene is a malformed escape: decoding throws, the raw text is kept, and it has no "-"
  // to split on.
  it.each([['a-25-7', '25'], ['qr-25', '25'], ['qr%2D0', '0'], ['plain', undefined], ['%E0%A4%A', undefined]])('%s → %s', (s, id) => {
    expect(sceneId(s)).toBe(id);
  });
});

describe('readProfile', () => {
  it('counts the posts when the service gives no post count, and defaults the rest', () => {
    // A video_count of 0 is falsy, so the length of the list, 3, takes its place.
    const p = readProfile({ info: { nickname: 'n' }, videos: [{ id: 1 }, { id: 2 }, { id: 3 }], video_count: 0, is_self: 1 });
    expect(p).toMatchObject({ video_count: 3, fans_count: 0, total_likes: 0, is_self: true, is_following: false });
    expect(readProfile(null)).toMatchObject({ info: {}, videos: [], video_count: 0 });
  });
});

describe('grid posts and publish categories', () => {
  it('read a structure in place of a title, cover or name as none, and drop rows that are no record', () => {
    // [3] passes a plain typeof check for objects, so it tests the separate array exclusion; the
    // numeric title 7 survives as "7".
    expect(readWorks({ list: [{ id: 1, title: {}, cover: ['a'] }, [3], null, { id: 2, title: 7 }] }))
      .toEqual([{ id: 1, title: '', cover: '' }, { id: 2, title: '7', cover: '' }]);
    expect(readCategories([{ id: 1, name: { a: 1 } }, { id: 2, name: '生活' }])).toEqual([{ id: 1, name: '' }, { id: 2, name: '生活' }]);
  });
});
