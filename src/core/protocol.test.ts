/*
 * Checks the reply protocol's readers, first with fixed tables and then with generated bodies. The
 * tables pin down how envelopes are judged and how fields, pages, upload paths and image addresses
 * are read. The property test at the end passes arbitrary input through the same readers and asks
 * only that they do not throw and that codes, lists and page counts keep their types.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  hasDataOnly, imageUrl, isNotNegative, isOk, parseReplyText, readList, readPage, readRecord, readText, readTime, toApiReply, uploadPath,
} from './protocol';

describe('reply tests', () => {
  // The four flags stand for isOk, isOk with data required, isNotNegative and hasDataOnly, in that
  // order. An empty array counts as data, and a negative code still passes hasDataOnly.
  it.each([
    ['code 0 with data', { code: 0, message: '', data: { a: 1 } }, [true, true, true, true]],
    ['code 0 without data', { code: 0, message: '' }, [true, false, true, false]],
    ['code 1 with data', { code: 1, message: '', data: [] }, [false, false, true, true]],
    ['negative code with data', { code: -1, message: 'no', data: 'x' }, [false, false, false, true]],
  ])('%s', (_name, body, [ok, okData, notNeg, dataOnly]) => {
    const r = toApiReply(body);
    expect([isOk(r), isOk(r, true), isNotNegative(r), hasDataOnly(r)]).toEqual([ok, okData, notNeg, dataOnly]);
  });

  it('an unreadable body fails every test', () => {
    for (const text of ['<html>500</html>', '', 'null', '[1,2]', '"text"']) {
      // None of these texts parses to a record, so parseReplyText gives null and toApiReply(null)
      // supplies the transport failure code, which all three tests refuse.
      const r = parseReplyText(text) ?? toApiReply(null);
      expect([isOk(r), isNotNegative(r), hasDataOnly(r)]).toEqual([false, false, false]);
    }
  });
});

describe('text and time fields', () => {
  // Each row is input, text, time. The list [5] must not turn into "5" as String() would make it,
  // and a date text stays readable as text but gives time 0 because it is not plain digits.
  it.each([
    ['a', 'a', 0], [12, '12', 12], ['1700000000', '1700000000', 1700000000], [true, '', 0], [{}, '', 0], [[5], '', 0],
    [null, '', 0], [Number.NaN, '', 0], [-3, '-3', 0], ['2023-11-16', '2023-11-16', 0],
  ])('%j reads as the text %j and the time %j', (v, text, time) => {
    expect(readText(v)).toBe(text);
    expect(readTime(v)).toBe(time);
  });
});

describe('paged lists', () => {
  it('reads records under list, and under data only for readers that accept it', () => {
    // The records sit under data and page_count is text, so one body covers both the acceptData
    // switch and the conversion of "3" to 3.
    const body = { data: [{ id: 1 }], page_count: '3', count: 7 };
    expect(readPage(body).list).toEqual([]);
    expect(readPage(body, { acceptData: true })).toEqual({ list: [{ id: 1 }], page_count: 3, count: 7 });
    // The null entry is dropped, so callers can read fields of each record without checking for
    // it.
    expect(readPage({ list: [{ id: 2 }, null] }).list).toEqual([{ id: 2 }]);
  });
});

describe('upload path', () => {
  // Each row is body, key order, expected path. The caller's order decides which key wins, and a
  // url is ignored when the caller did not ask for it.
  it.each([
    ['pic_path first', '{"code":0,"data":{"pic_path":"a.png","path":"b.png"}}', ['pic_path', 'path'], 'a.png'],
    ['path when no pic_path', '{"code":0,"data":{"path":"b.png"}}', ['pic_path', 'path', 'url'], 'b.png'],
    ['a key the caller does not take', '{"code":0,"data":{"url":"c.png"}}', ['pic_path', 'path'], null],
    ['text data when asked for', '{"code":0,"data":"d.png"}', ['pic_path', 'url', 'data'], 'd.png'],
    ['a body that is not JSON', '<html>oops</html>', ['pic_path'], null],
    ['a refused upload', '{"code":-1,"data":{"pic_path":"a.png"}}', ['pic_path'], null],
  ] as const)('%s', (_n, body, order, want) => {
    expect(uploadPath(body, order)).toBe(want);
  });
});

describe('image path rule', () => {
  it('joins relative paths to the image host, with or without a leading slash, and keeps web addresses', () => {
    expect(imageUrl('https://img.test', '/a.png')).toBe('https://img.test/a.png');
    // Slashes at the end of the host and at the start of the path are trimmed before joining, so
    // exactly one stands between them.
    expect(imageUrl('https://img.test/', 'a.png')).toBe('https://img.test/a.png');
    expect(imageUrl('https://img.test', 'http://x.test/b.png')).toBe('http://x.test/b.png');
    // The scheme is matched without regard to case, and the address comes back exactly as given.
    expect(imageUrl('https://img.test', 'HTTPS://x.test/b.png')).toBe('HTTPS://x.test/b.png');
    expect(imageUrl('https://img.test', '')).toBe('');
  });
});

describe('malformed bodies never throw', () => {
  // Three sources: any JSON value, envelopes with missing or odd fields, and replies whose list is
  // text and whose page_count is a number written twice. A negative one such as "-5-5" is not a
  // number and has to read as 0.
  const anyJson = fc.oneof(
    fc.jsonValue(),
    fc.record({ code: fc.oneof(fc.integer(), fc.string(), fc.constant(null), fc.double()), message: fc.anything(), data: fc.anything() }, { requiredKeys: [] }),
    fc.bigInt().map((b) => ({ code: 0, data: { list: b.toString(), page_count: `${b}${b}` } })),
  );

  it('the readers take any body', () => {
    fc.assert(fc.property(fc.oneof(anyJson, fc.string()), (body) => {
      const text = typeof body === 'string' ? body : JSON.stringify(body);
      const r = parseReplyText(text);
      if (r) {
        // A fractional code such as 1.5 is truncated to 1, and an unusable one becomes the failure
        // code, so the code is an integer either way.
        expect(Number.isInteger(r.code)).toBe(true);
        // The results are ignored here; these calls fail the property only by throwing.
        isOk(r, true); isNotNegative(r); hasDataOnly(r);
        const page = readPage(r.data, { acceptData: true });
        expect(Array.isArray(page.list)).toBe(true);
        expect(Number.isFinite(page.page_count)).toBe(true);
        readList(r.data); readRecord(r.data);
      }
      // Stays outside the if, so texts that do not parse to a reply reach uploadPath as well.
      uploadPath(text, ['pic_path', 'path', 'url', 'data']);
    }));
  });
});
