import { describe, expect, it } from 'vitest';
import { parseVelmoraScheme, routeOfSchemeLink } from './scheme';

describe('parseVelmoraScheme', () => {
  it.each([
    ['velmora://video?id=12', { type: 'video', id: '12' }],
    ['velmora://article?id=3&id=7', { type: 'article', id: '7' }],
    ['velmora://video?from=share&id=a%20b', { type: 'video', id: 'a b' }],
    ['velmora://video?id=5=6', { type: 'video', id: '5' }],
    ['velmora://video?id=%E4%B8%AD', { type: 'video', id: '中' }],
    ['velmora://article?id=x%26back%3D1', { type: 'article', id: 'x&back=1' }],
  ])('%s gives a link', (text, link) => {
    expect(parseVelmoraScheme(text)).toEqual(link);
  });

  it.each([
    ['velmora://video?id='],
    ['velmora://video?from=1'],
    ['velmora://video?'],
    ['velmora://live?id=1'],
    ['velmora://Video?id=1'],
    ['velmora://video/?id=1'],
    ['velmora://video'],
    ['https://velmora.test/video?id=1'],
    [' velmora://video?id=1'],
    ['velmora://vid3o?id=1'],
    [''],
    [null],
    [12],
    // an escape that does not decode opens nothing and never throws
    ['velmora://video?id=%E0%A4%A'],
    ['velmora://video?id=%'],
    ['velmora://article?id=1&id=%zz'],
    // a lone surrogate cannot be written into the page's address
    ['velmora://video?id=\uD800'],
  ])('%s gives null', (text) => {
    expect(parseVelmoraScheme(text)).toBeNull();
  });
});

describe('routeOfSchemeLink', () => {
  it('encodes the id so a link cannot add query keys', () => {
    expect(routeOfSchemeLink({ type: 'video', id: '12' })).toBe('/pages_tool/video/detail?id=12');
    expect(routeOfSchemeLink({ type: 'article', id: '9' })).toBe('/pages_tool/article/detail?article_id=9');
    expect(routeOfSchemeLink({ type: 'article', id: '1&back=/x?y' })).toBe('/pages_tool/article/detail?article_id=1%26back%3D%2Fx%3Fy');
    expect(routeOfSchemeLink({ type: 'video', id: 'a b+c' })).toBe('/pages_tool/video/detail?id=a%20b%2Bc');
  });
});
