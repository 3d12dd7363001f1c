/*
 * Checks that queries survive building and parsing, and that broken text is repaired where
 * encoding it would throw.
 */
import { describe, expect, it } from 'vitest';
import { buildQuery, parseQuery } from './url';
import { encodeForm } from '../http/transfer';

describe('query and form encoding', () => {
  it('round-trips any well-formed text and turns a lone surrogate into U+FFFD rather than throwing', () => {
    const values = { back: '/pages_tool/login/login?back=/x&y=1#z', 'a b': '中文 +%😀', empty: '' };
    expect(parseQuery(buildQuery(values))).toEqual(values);
    // `encodeURIComponent` throws on a lone surrogate, so each one has to be replaced beforehand,
    // in keys as well as in values.
    expect(parseQuery(buildQuery({ k: 'a\uD800b', ['\uDFFF']: 'c\uD83D' }))).toEqual({ k: 'a\uFFFDb', '\uFFFD': 'c\uFFFD' });
    expect(encodeForm({ message: 'hi\uDC00' })).toBe('message=hi%EF%BF%BD');
    // a page's query is always text a page can write into an address again
    expect(parseQuery('id=\uD800&x=%zz\uDFFF')).toEqual({ id: '\uFFFD', x: '%zz\uFFFD' });
  });
});
