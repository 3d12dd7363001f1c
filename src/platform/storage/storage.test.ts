/*
 * Round-trips values through browserStorage on the DOM's localStorage and checks how unreadable
 * and missing entries read.
 */
import { describe, expect, it } from 'vitest';
import { browserStorage } from './browser';

describe('browser storage', () => {
  it('keeps types apart and reads a broken value as nothing', () => {
    const area = window.localStorage;
    area.clear();
    const s = browserStorage(area);
    s.set('text', '12');
    s.set('num', 12);
    s.set('rec', { a: [1, 'b', null, true] });
    expect([s.get('text'), s.get('num'), s.get('rec')]).toEqual(['12', 12, { a: [1, 'b', null, true] }]);
    // Written past the store, since set() produces only valid JSON; the key is still listed by
    // keys() although its value cannot be read.
    area.setItem('velmora:broken', '{not json');
    expect(s.get('broken')).toBeUndefined();
    expect(s.get('never')).toBeUndefined();
    expect(s.keys().sort()).toEqual(['broken', 'num', 'rec', 'text']);
    s.remove('text');
    expect(s.get('text')).toBeUndefined();
  });
});
