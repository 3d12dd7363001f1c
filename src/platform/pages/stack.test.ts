/*
 * Drives the page stack through a mounted platform and checks it from two sides: the routes it
 * reports and the order in which page hooks fire. The stub pages append their hook calls to one
 * module-level `log`, which the tests that read it empty before mounting. Navigations are awaited
 * and then flushed before hooks or frames are inspected.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, flush } from '../../../tests/support/mount';
import { linkUrl } from './types';
import { stub } from '../../../tests/support/stubs';

/**
 * Shared by the stubs, so calls from different pages land in one sequence; emptied through
 * `length` because the hooks hold on to this very array.
 */
const log: string[] = [];
function page(name: string, backHandled = false) {
  return stub(name, {
    class: name,
    options: {
      onLoad(q: unknown) { log.push(`${name} load ${JSON.stringify(q)}`); },
      onShow() { log.push(`${name} show`); },
      onReady() { log.push(`${name} ready`); },
      onHide() { log.push(`${name} hide`); },
      onUnload() { log.push(`${name} unload`); },
      onBackPress() { return backHandled; },
    },
  });
}

const pages = {
  'pages_tool/demo/a': page('A'),
  'pages_tool/demo/b': page('B'),
  'pages_tool/demo/keep': page('Keep', true),
  'pages/index/index': page('Home'),
  'pages/member/index': page('Member'),
};

describe('page stack and hooks', () => {
  it('push loads and shows the new page, hides the one beneath; back unloads and shows below', async () => {
    log.length = 0;
    const p = await mountPage('pages_tool/demo/a', { x: '1' }, { pages });
    await p.platform.pages.push(linkUrl('/pages_tool/demo/b?y=a%20b'));
    await flush();
    await p.platform.pages.back();
    await flush();
    // The lower page is hidden before the new one loads, and `a%20b` reaches `onLoad` as `a b`. On
    // the way back A gets `show` without a second `load` or `ready`, since it stayed mounted.
    expect(log).toEqual([
      'A load {"x":"1"}', 'A show', 'A ready',
      'A hide', 'B load {"y":"a b"}', 'B show', 'B ready',
      'B unload', 'A show',
    ]);
    expect(p.routes()).toEqual(['pages_tool/demo/a']);
  });

  it('keeps lower pages mounted and only the top one visible', async () => {
    const p = await mountPage('pages_tool/demo/a', {}, { pages });
    await p.platform.pages.push(linkUrl('/pages_tool/demo/b'));
    await flush();
    const frames = [...document.querySelectorAll('.vy-screen')] as HTMLElement[];
    // A covered page is hidden through its inline `display`, so its frame is still found in the
    // document.
    expect(frames.map((f) => [f.dataset.screen, f.style.display !== 'none'])).toEqual([
      ['pages_tool/demo/a', false], ['pages_tool/demo/b', true],
    ]);
  });

  it('switching tab closes other pages and keeps tab pages alive', async () => {
    log.length = 0;
    const p = await mountPage('pages/index/index', {}, { pages });
    await p.platform.pages.push(linkUrl('/pages_tool/demo/a'));
    await p.platform.pages.switchToTab('/pages/member/index');
    await flush();
    await p.platform.pages.switchToTab('/pages/index/index');
    await flush();
    expect(p.routes()).toEqual(['pages/index/index']);
    // One load over two visits shows that Home was kept alive, while A, which is not a tab page,
    // was unloaded by the switch.
    expect(log.filter((l) => l.startsWith('Home load'))).toHaveLength(1);
    expect(log).toContain('A unload');
  });

  it('the back key asks the top page; true swallows it', async () => {
    const p = await mountPage('pages_tool/demo/a', {}, { pages });
    await p.platform.pages.push(linkUrl('/pages_tool/demo/keep'));
    await flush();
    expect(p.platform.pages.pressBackKey()).toBe('handled');
    expect(p.routes()).toEqual(['pages_tool/demo/a', 'pages_tool/demo/keep']);
  });

  it('rejects an unknown route, and a push or replace of a tab page', async () => {
    const p = await mountPage('pages_tool/demo/a', {}, { pages });
    await expect(p.platform.pages.push(linkUrl('/pages_tool/nope/x'))).rejects.toMatchObject({ errMsg: expect.stringContaining('not found') });
    // names every object inherits are no routes
    for (const inherited of ['/toString', '/constructor', '/__proto__']) {
      // A plain lookup on the table object would find these names on the prototype chain and take
      // them for page loaders.
      await expect(p.platform.pages.relaunch(linkUrl(inherited))).rejects.toMatchObject({ errMsg: expect.stringContaining('not found') });
    }
    await expect(p.platform.pages.push('/pages/index/index')).rejects.toMatchObject({ errMsg: expect.stringContaining('tabbar') });
    await expect(p.platform.pages.switchToTab(linkUrl('/pages_tool/demo/b'))).rejects.toMatchObject({ errMsg: expect.any(String) });
    // A refused navigation must leave the stack as it was, so the starting page is still the sole
    // entry.
    expect(p.routes()).toEqual(['pages_tool/demo/a']);
  });

  it('relaunch closes every page', async () => {
    log.length = 0;
    const p = await mountPage('pages_tool/demo/a', {}, { pages });
    await p.platform.pages.push(linkUrl('/pages_tool/demo/b'));
    await p.platform.pages.relaunch(linkUrl('/pages_tool/demo/b'));
    await flush();
    expect(p.routes()).toEqual(['pages_tool/demo/b']);
    // Pages unload from the top down. B unloads although the target has the same route, so
    // relaunch makes a new page and does not reuse the open one.
    expect(log.filter((l) => l.endsWith('unload'))).toEqual(['B unload', 'A unload']);
  });
});
