/*
 * Checks the navigation bar drawn for each page by mounting a page and reading the rendered DOM
 * after navigations. Stub pages set their title or custom style from `onLoad`, `bars` turns each
 * mounted frame into a small record, and `tapBack` clicks the arrow of the last frame. `flush`
 * follows each navigation before the DOM is read, so that rendering has caught up.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, flush } from '../../../tests/support/mount';
import { usePlatform } from '../index';
import { SYSTEM_PRESETS } from '../system/fake';
import { linkUrl } from './types';
import { stub } from '../../../tests/support/stubs';

function page(name: string, o: { title?: string; refuseBack?: boolean; custom?: boolean } = {}) {
  return stub(name, {
    class: name,
    options: {
      onLoad() {
        if (o.title) void usePlatform().navigationBar.setTitle(o.title);
        // Compared with undefined, so an explicit `false` still reaches `setCustom`, while leaving
        // the option out makes no call.
        if (o.custom !== undefined) usePlatform().navigationBar.setCustom(o.custom);
      },
      onBackPress() { return !!o.refuseBack; },
    },
  });
}

const pages = {
  'pages_tool/demo/a': page('A', { title: '甲' }),
  'pages_tool/demo/b': page('B', { title: '一个很长很长的标题' }),
  'pages_tool/demo/keep': page('Keep', { title: '留', refuseBack: true }),
  'pages_tool/demo/own': page('Own', { custom: true }),
  'pages/member/index': page('Member', { title: '我的' }),
};

const bars = () => [...document.querySelectorAll('.vy-screen')].map((p) => {
  const bar = p.querySelector('.vy-navbar');
  // Gives null for a frame without a bar, which keeps a missing bar distinct from a bar without an
  // arrow (`back: false`).
  return bar && { title: bar.querySelector('.vy-navbar__title')?.textContent, back: !!bar.querySelector('.vy-navbar__back') };
});
/**
 * Frames come in document order, which these tests take to be stack order, so the last one belongs
 * to the top page.
 */
const topBar = () => bars().at(-1);
const tapBack = async () => {
  const pagesEls = document.querySelectorAll('.vy-screen');
  (pagesEls[pagesEls.length - 1].querySelector('.vy-navbar__back') as HTMLElement).click();
  await flush();
};

describe('the runtime navigation bar', () => {
  it('shows each page its own title; a back arrow only with a page beneath, going back one page', async () => {
    const p = await mountPage('pages_tool/demo/a', {}, { pages });
    expect(topBar()).toEqual({ title: '甲', back: false });
    await p.platform.pages.push(linkUrl('/pages_tool/demo/b'));
    await flush();
    // The covered page stays mounted, so its frame still reports its own title and no arrow.
    expect(bars()).toEqual([{ title: '甲', back: false }, { title: '一个很长很长的标题', back: true }]);
    await tapBack();
    expect(p.routes()).toEqual(['pages_tool/demo/a']);
    expect(topBar()).toEqual({ title: '甲', back: false });
  });

  it('a page refusing the back key keeps its place when the arrow is tapped', async () => {
    const p = await mountPage('pages_tool/demo/a', {}, { pages });
    await p.platform.pages.push(linkUrl('/pages_tool/demo/keep'));
    await flush();
    await tapBack();
    expect(p.routes()).toEqual(['pages_tool/demo/a', 'pages_tool/demo/keep']);
  });

  it('a tab page has a bar but no arrow; a page marked custom, in the table or at run time, has none', async () => {
    const p = await mountPage('pages_tool/demo/a', {}, { pages });
    await p.platform.pages.switchToTab('/pages/member/index');
    await flush();
    expect(topBar()).toMatchObject({ back: false });
    await p.platform.pages.push(linkUrl('/pages_tool/demo/own'));
    await flush();
    expect(topBar()).toBeNull();
    // None of these routes is among the stubs above; they cover the case of a page marked custom
    // in the table.
    for (const route of ['pages/blocked/index', 'pages/index/index', 'pages_tool/search/result']) {
      await p.platform.pages.relaunch(linkUrl(`/${route}`));
      await flush();
      expect(topBar()).toBeNull();
    }
  });

  it('keeps the status bar free above the 44 px bar, and the page below both', async () => {
    await mountPage('pages_tool/demo/a', {}, { pages, system: SYSTEM_PRESETS.notched });
    const bar = document.querySelector('.vy-navbar') as HTMLElement;
    expect(bar.style.paddingTop).toBe('44px');
    // 44 px of status bar padding plus the 44 px bar puts the page body at 88 px.
    expect((document.querySelector('.vy-screen__body') as HTMLElement).style.top).toBe('88px');
  });
});
