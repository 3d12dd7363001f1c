/*
 * Follows launch links through the mounted app, from the launch arguments to the pages opened.
 * Arguments are set before the mount or before a return to the foreground, and the fake platform's
 * page log shows the pushes and relaunches in order. Timers are faked, so a case decides when the
 * 0 ms check that forces the access-stopped page runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountApp, flush } from '../../tests/support/mount';
import { stub } from '../../tests/support/stubs';

const Detail = stub('DetailStandIn', { text: 'detail' });
const pages = { 'pages_tool/video/detail': Detail, 'pages_tool/article/detail': Detail };

/**
 * Returns only after the 0 ms check and the pending promises are done, so callers see the state
 * after the forced relaunch. Passing false registers no detail pages, which leaves a link nothing
 * to open.
 */
async function launch(launchArguments: string, withPages = true) {
  vi.useFakeTimers();
  const app = await mountApp({ launchArguments, pages: withPages ? pages : {} });
  await vi.advanceTimersByTimeAsync(0);
  await flush();
  return app;
}

type App = Awaited<ReturnType<typeof launch>>;
const ops = (app: App) => app.platform.pages.log.map((l) => `${l.op} ${l.url}`);

async function foreground(app: App) {
  app.platform.lifecycle.toForeground();
  await vi.advanceTimersByTimeAsync(0);
  await flush();
}

describe('launch links', () => {
  it('"velmora://video?id=12" opens the single post once, before the forced page, and clears the arguments', async () => {
    const app = await launch('velmora://video?id=12');
    // The order matters: the link's page is pushed first and the relaunch then closes it, which is
    // why one route is left below.
    expect(ops(app)).toEqual(['push /pages_tool/video/detail?id=12', 'relaunch /pages/blocked/index']);
    expect(app.platform.packageRuntime.launchArguments).toBe('');
    expect(app.platform.pages.routes()).toEqual(['pages/blocked/index']);
    await foreground(app);
    // The arguments are empty by now, so the second show finds no link and the count stays at one.
    expect(ops(app).filter((o) => o.startsWith('push'))).toHaveLength(1);
  });

  it('an article link with two ids opens the last', async () => {
    const app = await launch('velmora://article?id=3&id=7');
    // Of id=3 and id=7 the last wins, and it travels under the key article_id.
    expect(ops(app)[0]).toBe('push /pages_tool/article/detail?article_id=7');
  });

  it('the id reaches the page whole, and cannot add query keys', async () => {
    vi.useFakeTimers();
    // The id decodes to 1&back=/pages/x. It has to be encoded again in the page address, or back
    // would arrive as a second query key.
    const app = await mountApp({ launchArguments: 'velmora://article?id=1%26back%3D%2Fpages%2Fx', pages });
    // the 0 ms check has not yet closed the pushed page
    expect(app.platform.pages.pages().at(-1)).toMatchObject({ route: 'pages_tool/article/detail', query: { article_id: '1&back=/pages/x' } });
    expect(Object.keys(app.platform.pages.pages().at(-1)!.query)).toEqual(['article_id']);
  });

  // The rows cover an unknown kind, an empty id, a capital letter in the kind, a slash before the
  // query, a cut-off percent sequence and plain text.
  it.each([
    ['velmora://live?id=1'],
    ['velmora://video?id='],
    ['velmora://Video?id=1'],
    ['velmora://video/?id=1'],
    ['velmora://video?id=%E0%A4%A'],
    ['not a link'],
  ])('%s opens nothing and stays for the next show', async (args) => {
    const app = await launch(args);
    await foreground(app);
    expect(ops(app).filter((o) => o.startsWith('push'))).toEqual([]);
    expect(app.platform.packageRuntime.launchArguments).toBe(args);
    expect(app.platform.pages.routes()).toEqual(['pages/blocked/index']);
  });

  it('a link handed over with a return to the foreground opens then', async () => {
    const app = await launch('');
    // The launch itself had nothing to open; this link is first read at the show that follows.
    app.platform.packageRuntime.launchArguments = 'velmora://article?id=a%20b';
    await foreground(app);
    // Taking the last two entries leaves out whatever the launch logged. The space in the id stays
    // encoded as %20.
    expect(ops(app).slice(-2)).toEqual(['push /pages_tool/article/detail?article_id=a%20b', 'relaunch /pages/blocked/index']);
    expect(app.platform.packageRuntime.launchArguments).toBe('');
  });

  it('a page that cannot be opened throws nothing and still clears the link', async () => {
    const app = await launch('velmora://video?id=12', false);
    // Clearing does not depend on the push succeeding: a rejected push is only logged.
    expect(app.platform.packageRuntime.launchArguments).toBe('');
    expect(app.platform.pages.routes()).toEqual(['pages/blocked/index']);
  });
});
