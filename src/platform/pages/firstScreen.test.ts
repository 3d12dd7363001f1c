/*
 * Covers two start-up behaviours against a bare StackCore: a page table whose second part loads on
 * demand, and an app mounted over markup already in the document. The first group counts calls to
 * a mocked `rest` loader and reads the stack's routes. The second builds the document by hand,
 * mounts a small host component and compares DOM nodes by identity; there the test itself calls
 * `settle` to report that the first page has drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h, nextTick } from 'vue';
import { StackCore } from './core';
import { mountOverFirstScreen } from './firstScreen';
import type { PageTable } from './types';

const Page = (name: string) => defineComponent({ name, render: () => h('h1', { class: 'title' }, name) });

describe('the page table in two parts', () => {
  const first: PageTable = { pages: { 'pages/blocked/index': async () => Page('Blocked') }, tabRoutes: [] };

  it('opens a page of the first part at once and waits for the rest for any other', async () => {
    // Assigned inside the promise executor, which runs only when `rest` is called, so `release`
    // has no value until the push below asks for a route outside the first part.
    let release!: () => void;
    const rest = vi.fn(() => new Promise<PageTable>((resolve) => {
      release = () => resolve({ pages: { 'pages_tool/member/info': async () => Page('Info') }, tabRoutes: [] });
    }));
    const stack = new StackCore();
    stack.configure({ ...first, rest });
    await stack.relaunch('/pages/blocked/index');
    expect(rest).not.toHaveBeenCalled();
    const pushed = stack.push('/pages_tool/member/info');
    // The routes are read in the callback that follows the table, so `settled` captures what the
    // stack holds at that moment, not what it holds once `pushed` has been awaited.
    const settled = stack.tableSettled().then(() => stack.pages().map((p) => p.route));
    await Promise.resolve();
    expect(stack.pages().map((p) => p.route)).toEqual(['pages/blocked/index']);
    release();
    await pushed;
    // a check that waits for the table sees the navigation that was waiting too
    expect(await settled).toEqual(['pages/blocked/index', 'pages_tool/member/info']);
    expect(stack.loader('pages/blocked/index')).toBe(first.pages['pages/blocked/index']);
    await expect(stack.push('/pages_tool/member/nowhere' as never)).rejects.toMatchObject({ errMsg: expect.stringMatching(/not found/) });
    // The unknown route was asked for after the second part had arrived, so it fails without
    // another load.
    expect(rest).toHaveBeenCalledTimes(1);
  });

  it('refuses the navigation when the rest fails to load and tries again on the next one', async () => {
    const rest = vi.fn<() => Promise<PageTable>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ pages: { 'pages_tool/member/info': async () => Page('Info') }, tabRoutes: [] });
    const stack = new StackCore();
    stack.configure({ ...first, rest });
    // The failed load must not be remembered: the mock's second answer is reached only if `rest`
    // is called again.
    await expect(stack.push('/pages_tool/member/info')).rejects.toMatchObject({ errMsg: expect.stringMatching(/page table did not load: offline/) });
    await stack.push('/pages_tool/member/info');
    expect(stack.pages().map((p) => p.route)).toEqual(['pages_tool/member/info']);
  });
});

describe('mounting over the prerendered first screen', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // Draws one heading for each entry in `stack.alive`, with the same text as the prerendered
  // markup and without using the table's loaders, so the two screens can be told apart only by
  // node identity.
  function host(stack: StackCore) {
    return defineComponent({
      render: () => h('div', { class: 'vy-app' }, stack.alive.map(() => h(Page('访问已停止')))),
    });
  }

  it('keeps the prerendered screen until the first page has drawn, then swaps it in one step', async () => {
    document.body.innerHTML = '<div id="app"><div class="vy-app"><h1 class="title">访问已停止</h1></div></div>';
    const prerendered = document.querySelector('.title');
    const stack = new StackCore();
    stack.configure({ pages: { 'pages/blocked/index': async () => Page('x') }, tabRoutes: [] });
    mountOverFirstScreen(createApp(host(stack)), '#app', stack);
    await stack.relaunch('/pages/blocked/index');
    await nextTick();
    // drawn into the detached root; the document still shows the prerendered one
    expect(document.querySelectorAll('.title')).toHaveLength(1);
    expect(document.querySelector('.title')).toBe(prerendered);
    // Reporting the page as drawn resolves the promise the swap waits on; one microtask later the
    // replacement has run.
    stack.settle(stack.pages()[0].id);
    await Promise.resolve();
    expect(document.querySelectorAll('#app')).toHaveLength(1);
    expect(document.querySelectorAll('.title')).toHaveLength(1);
    expect(document.querySelector('.title')).not.toBe(prerendered);
    expect(document.querySelector('#app')?.textContent).toBe('访问已停止');
  });

  it('mounts in place when nothing was prerendered', async () => {
    document.body.innerHTML = '<div id="app"></div>';
    const stack = new StackCore();
    stack.configure({ pages: { 'pages/blocked/index': async () => Page('x') }, tabRoutes: [] });
    // Node identity tells an in-place mount from a swapped clone, since a clone would carry the
    // same id.
    const root = document.querySelector('#app');
    mountOverFirstScreen(createApp(host(stack)), '#app', stack);
    await stack.relaunch('/pages/blocked/index');
    await nextTick();
    expect(document.querySelector('#app')).toBe(root);
    expect(root?.textContent).toBe('访问已停止');
  });
});
