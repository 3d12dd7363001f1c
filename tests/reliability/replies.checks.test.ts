// The reply fuzzer's checks catch what a careless reader does: a page with one made careless fails them.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyMutation, baseReply, casesFor, fieldPaths, openAndCheck } from './replies.kit';
import { PAGE_ROWS, type PageRow } from './replies.table';

const careless = vi.hoisted(() => ({ mode: '' as '' | 'raw' | 'throw' }));

vi.mock('@/domain/video/publish', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/domain/video/publish')>();
  return {
    ...real,
    readCategories: (data: unknown) => {
      if (careless.mode === 'throw') return (data as { map(f: unknown): never }).map(null);
      if (careless.mode === 'raw') return (data as { id: number; name: unknown }[]).map((r) => ({ id: r.id, name: String(r.name) }));
      return real.readCategories(data);
    },
  };
});

const CATEGORIES = '/api/video/categories';
const publish = PAGE_ROWS.find((r) => r.route === 'pages_tool/video/publish' && !r.act)!;
const base = baseReply(CATEGORIES)!;

afterEach(() => { careless.mode = ''; });

describe('the reply fuzzer\'s checks', () => {
  it('see a structure shown as "[object Object]"', async () => {
    careless.mode = 'raw';
    const { problems } = await openAndCheck(publish, { [CATEGORIES]: applyMutation(base, { kind: 'retype', at: ['data', 0, 'name'], value: { a: 1 } }) });
    expect(problems).toEqual([expect.stringContaining('on screen: "[object Object]')]);
  });

  it('see a throw out of a reply handler', async () => {
    careless.mode = 'throw';
    const { problems } = await openAndCheck(publish, {});
    expect(problems.join('\n')).toContain('callback of a request failed');
  });

  it('see a page left on its loading cover', async () => {
    // without the socket's server the chat room waits for ever
    const room: PageRow = { ...PAGE_ROWS.find((r) => r.route === 'pages_tool/chat/room' && !r.act)!, afterOpen: undefined };
    const { problems } = await openAndCheck(room, {});
    expect(problems).toEqual(['the loading cover is still up']);
  });

  it('see an unhandled rejection', async () => {
    const { problems } = await openAndCheck({ ...publish, afterOpen: () => { void Promise.reject(new Error('lost')); } }, {});
    expect(problems).toEqual([expect.stringContaining('unhandled rejection: Error: lost')]);
  });

  it('see a failed reply reported as success', async () => {
    const row: PageRow = { ...publish, afterOpen: (b) => { void b.platform.toast.show({ title: '发布成功' }); } };
    expect((await openAndCheck(row, {}, { failed: true })).problems).toEqual(['a failed reply reported as success: "发布成功"']);
    // the reply's own message may say so: the page only shows what it was told
    expect((await openAndCheck(row, {}, { failed: true, message: '发布成功' })).problems).toEqual([]);
  });

  it('pass the page as it is over the same replies', async () => {
    const { problems } = await openAndCheck(publish, { [CATEGORIES]: applyMutation(base, { kind: 'retype', at: ['data', 0, 'name'], value: { a: 1 } }) });
    expect(problems).toEqual([]);
  });
});

describe('the reply fuzzer\'s cases', () => {
  it('are the same on every run and cover each kind at the reduced size, 200 at the full size', () => {
    const reduced = casesFor(CATEGORIES, base, false);
    expect(casesFor(CATEGORIES, base, false)).toEqual(reduced);
    expect(reduced.map((m) => m.kind)).toEqual(['drop', 'retype', 'dataNull', 'notJson', 'empty', 'http500', 'truncated']);
    const full = casesFor(CATEGORIES, base, true);
    expect(full).toHaveLength(200);
    // every field is dropped once
    const drops = full.filter((m) => m.kind === 'drop').map((m) => JSON.stringify(m.at));
    for (const at of fieldPaths(base)) expect(drops).toContain(JSON.stringify(at));
  });

  it('retype a field to another type only', () => {
    const kind = (v: unknown) => (v === null ? 'null' : Array.isArray(v) ? 'array' : typeof v);
    for (const m of casesFor(CATEGORIES, base, true)) {
      if (m.kind !== 'retype') continue;
      const own = m.at.reduce<unknown>((v, k) => (v as Record<string | number, unknown>)[k], base);
      expect(kind(m.value)).not.toBe(kind(own));
    }
  });
});
