/*
 * Exercises `utilityKit.diyRedirectTo` against a freshly mounted host with a small page table.
 * Each test boots its own host, hands over a link, waits with `flush` and then reads
 * `platform.pages.log`, where a followed link shows up as the last entry. Hosts gather in
 * `mounted` and are unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { flush, mountComponent } from '../../../../tests/support/mount';
import { utilityKit } from '@/framework/util';
import { stub } from '../../../../tests/support/stubs';

const Blank = stub('Blank', { text: '' });

const mounted: VueWrapper[] = [];
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount();
});

/**
 * The table holds three stub pages, so a path such as `/pages_tool/demo/missing` has nothing to
 * open.
 */
async function boot() {
  const b = await mountComponent(Blank, {}, {
    pages: { 'pages_tool/demo/goods': stub('Goods'), 'pages/goods/category': stub('Category'), 'pages/index/index': stub('Home') },
  });
  mounted.push(b.wrapper);
  return b;
}

describe('diyRedirectTo: layout links open only the app\'s own pages', () => {
  it('opens a page of the page table with its query values encoded again', async () => {
    const { platform } = await boot();
    utilityKit.diyRedirectTo({ wap_url: '/pages_tool/demo/goods?goods_id=1&name=a%26b c#top' });
    await flush();
    // The query is decoded and encoded again: `a%26b c` reaches the page as `a&b c` and the url as
    // `a%26b%20c`, while `#top` is dropped.
    expect(platform.pages.log.at(-1)).toEqual({ op: 'push', url: '/pages_tool/demo/goods?goods_id=1&name=a%26b%20c' });
    expect(platform.pages.pages().at(-1)?.query).toEqual({ goods_id: '1', name: 'a&b c' });
  });

  it('switches to a tab page, the goods category among them', async () => {
    const { platform } = await boot();
    utilityKit.diyRedirectTo({ wap_url: '/pages/goods/category' });
    await flush();
    expect(platform.pages.log.at(-1)).toEqual({ op: 'switchTab', url: '/pages/goods/category' });
  });

  it.each([
    'https://evil.test/pages_tool/demo/goods',
    'http://svc.test/h5',
    'javascript:alert(1)',
    'velmora://video?id=1',
    '//evil.test/x',
    '/pages_tool/demo/missing',
    '/pages_tool/demo/../demo/goods',
    '\\\\evil.test\\x',
    '',
  ])('refuses %s and stays where it is', async (wap) => {
    const { platform } = await boot();
    // Counted after boot, so entries logged while mounting don't matter.
    const before = platform.pages.log.length;
    expect(() => utilityKit.diyRedirectTo({ wap_url: wap })).not.toThrow();
    utilityKit.diyRedirectTo(null);
    utilityKit.diyRedirectTo({ name: 'NO_URL' });
    await flush();
    expect(platform.pages.log.length).toBe(before);
  });
});
