import { describe, expect, it, vi } from 'vitest';
import type { RequestOptions } from '@/core/protocol';
import { PagedList } from './pagedList';
import { requestPage, type PageRequest } from './requestPage';

type Answer = { reply: Record<string, unknown> } | { lost: true };

/** a list whose one page is answered with `answer`; what reached the screen and the toasts */
function load(answer: Answer, o: Partial<PageRequest<number>> = {}) {
  const toasts: unknown[] = [];
  const applied: [number[], boolean][] = [];
  const sent: RequestOptions[] = [];
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const vm = {
    $api: { sendRequest(r: RequestOptions) { sent.push(r); if ('lost' in answer) r.fail?.({}); else r.success?.(answer.reply as never); } },
    $util: { showToast(t: { title: unknown }) { toasts.push(t.title); } },
  };
  const list = new PagedList(2, (pager) => requestPage<number>(vm, pager, {
    url: '/x', data: { kind: 'a' },
    read: (reply) => (reply.code === 0 && Array.isArray((reply.data as { list?: unknown })?.list) ? { rows: (reply.data as { list: number[] }).list } : null),
    apply: (rows, first) => applied.push([rows, first]),
    failText: '加载失败', transportText: '网络异常',
    ...o,
  }));
  list.refresh();
  return { list, toasts, applied, sent };
}

describe('loading a page of the service', () => {
  it('sends the page and its size with the filter, shows the rows and tells the list', () => {
    const { list, applied, sent } = load({ reply: { code: 0, data: { list: [1, 2] } } });
    expect(sent[0].data).toEqual({ kind: 'a', page: 1, page_size: 2 });
    expect(applied).toEqual([[[1, 2], true]]);
    expect([list.state, list.loaded]).toEqual(['idle', true]);
  });

  it.each([
    ['a refusal', { reply: { code: -1, message: '账户异常' } }, {}, 'error', ['账户异常'], []],
    ['a refusal that ends the list', { reply: { code: -1, message: '' } }, { refused: 'end' as const }, 'done', ['加载失败'], [[[], true]]],
    ['a lost request', { lost: true as const }, {}, 'error', ['网络异常'], []],
    ['a lost request that ends the list', { lost: true as const }, { lost: 'end' as const, transportText: undefined }, 'done', [], [[[], true]]],
    ['a reply the page cannot read', { reply: { code: 0, data: { list: [1] } } }, { apply: () => { throw new Error('bad row'); } }, 'error', [], []],
  ])('%s never leaves the list loading', (_n, answer, o, state, toasts, applied) => {
    const r = load(answer as Answer, o);
    expect(r.list.state).toBe(state);
    expect(r.toasts).toEqual(toasts);
    expect(r.applied).toEqual(applied);
  });
});
