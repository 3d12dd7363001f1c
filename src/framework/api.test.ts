/*
 * Drives `$api` of a mounted page against a scripted service, checking both what is sent and what
 * comes back through callbacks or the promise. The tests of the first block set up the service's
 * answer, send, and then either await the reply or flush until the callbacks have run. The second
 * block takes a fresh copy of the api module whose client import throws, to see that a client that
 * cannot load looks to callers like a failed transport. That block swaps modules in the registry,
 * so it has to undo this when it ends.
 */
import { describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { mountPage } from '../../tests/support/mount';
import { allowConsoleError } from '../../tests/support/setup';
import { isNotNegative, isOk, hasDataOnly } from '@/core/protocol';

describe('request client', () => {
  it('posts the form fields and the current token to baseUrl + url', async () => {
    const { vm, service, platform } = await mountPage('pages/blocked/index', {}, { token: 'T0' });
    service.reply('/api/x', { code: 0, message: '', data: 1 });
    // `async: false` selects the promise form; without it the call answers through callbacks and
    // there may be nothing to await.
    const reply = await vm.$api.sendRequest({ url: '/api/x', data: { a: 1, b: 'two' }, async: false });
    expect(reply.data).toBe(1);
    expect(platform.http.requests.at(-1)?.url).toBe('https://svc.test/index.php/api/x');
    // Form fields travel as text, so the number 1 arrives as "1", and the token joins them without
    // the caller passing it.
    expect(service.last('/api/x')?.fields).toEqual({ a: '1', b: 'two', token: 'T0' });
  });

  it('reads the token at call time', async () => {
    const { vm, service } = await mountPage('pages/blocked/index');
    service.reply('/api/member/info', { code: 0, message: '', data: {} });
    // The token is set after mounting, so a client that kept the value it saw at start would send
    // the wrong one here.
    vm.$store.setToken('T');
    await vm.$api.sendRequest({ url: '/api/member/info', async: false });
    expect(service.last('/api/member/info')?.fields.token).toBe('T');
    vm.$store.setToken('');
    expect(vm.$store.token).toBe('');
  });

  it('calls success with every reply, fail on a transport failure, and complete after either', async () => {
    const { vm, service, flush } = await mountPage('pages/blocked/index');
    service.reply('/api/a', { code: -3, message: 'no' }).failTransport('/api/b');
    const seen: string[] = [];
    vm.$api.sendRequest({ url: '/api/a', success: (r) => seen.push(`success ${r.code}`), fail: () => seen.push('fail a'), complete: () => seen.push('complete a') });
    vm.$api.sendRequest({ url: '/api/b', success: () => seen.push('success b'), fail: () => seen.push('fail b'), complete: () => seen.push('complete b') });
    await flush();
    // A code of -3 still counts as success here, because a reply did arrive; callers must test the
    // code themselves. Only the broken transport of the second request leads to `fail`.
    expect(seen).toEqual(['success -3', 'complete a', 'fail b', 'complete b']);
  });

  it('the promise form resolves a failing reply on a transport failure or an unreadable body, never rejects', async () => {
    const { vm, service } = await mountPage('pages/blocked/index');
    service.failTransport('/api/down').raw('/api/html', '<html>502</html>', 502);
    for (const url of ['/api/down', '/api/html']) {
      const r = await vm.$api.sendRequest({ url, async: false });
      // All three tests have to be false, so that a caller takes its failure branch whichever of
      // them it uses.
      expect([isOk(r), isNotNegative(r), hasDataOnly(r)]).toEqual([false, false, false]);
    }
  });

  it('no body the service sends makes a callback throw', async () => {
    const { vm, service, flush } = await mountPage('pages/blocked/index');
    // Mixes arbitrary strings, which are mostly not JSON, with valid JSON of odd shapes such as
    // `null`, numbers or nested arrays, so both the parsing and the reading of fields are tried.
    await fc.assert(fc.asyncProperty(fc.oneof(fc.string(), fc.jsonValue().map((v) => JSON.stringify(v))), async (text) => {
      service.raw('/api/fuzz', text);
      let called = 0;
      vm.$api.sendRequest({ url: '/api/fuzz', success: () => { called++; }, fail: () => { called++; } });
      await flush(4);
      // Exactly one callback per request: 0 would be a swallowed reply, 2 a request reported as
      // both done and failed.
      expect(called).toBe(1);
    }), { numRuns: 60 });
  });

  it('uploads one file under "file" with the token and parses the reply', async () => {
    const { vm, service, flush } = await mountPage('pages/blocked/index', {}, { token: 'T9' });
    service.reply('/api/upload/headimg', { code: 0, message: '', data: { pic_path: 'upload/a.png' } });
    service.raw('/api/upload/bad', 'not json');
    const got: unknown[] = [];
    vm.$api.upload({ url: '/api/upload/headimg', filePath: 'blob:1', fileType: 'image', success: (r) => got.push(r.data), fail: () => got.push('fail') });
    vm.$api.upload({ url: '/api/upload/bad', filePath: 'blob:1', success: () => got.push('wrong'), fail: () => got.push('fail') });
    await flush();
    expect(got).toEqual([{ pic_path: 'upload/a.png' }, 'fail']);
    expect(service.last('/api/upload/headimg')).toMatchObject({ fields: { token: 'T9' }, files: [{ field: 'file', path: 'blob:1' }] });
  });
});

describe('request client that cannot load', () => {
  it('answers as a transport failure, calls fail and complete, and loads again on the next request', async () => {
    const { TRANSPORT_FAILURE_CODE } = await import('@/core/protocol');
    // Drops the cached modules, so the import below runs the api module anew, with no client
    // loaded by an earlier test.
    vi.resetModules();
    let attempts = 0;
    // `doMock` is not hoisted and affects only later imports, so it has to stand before the import
    // of `./api`. The factory runs once per load attempt here, which is what `attempts` counts.
    vi.doMock('./request', () => {
      attempts++;
      throw new Error('offline');
    });
    allowConsoleError(/request client did not load/);
    try {
      const { apiClient } = await import('./api');
      const reply = await apiClient.sendRequest({ url: '/api/x', async: false });
      // Ties the code written out as a literal in the api module to the protocol's constant;
      // changing one alone fails here.
      expect(reply.code).toBe(TRANSPORT_FAILURE_CODE);
      expect([isOk(reply), isNotNegative(reply), hasDataOnly(reply)]).toEqual([false, false, false]);
      const seen: string[] = [];
      apiClient.sendRequest({ url: '/api/x', success: () => seen.push('success'), fail: () => seen.push('fail'), complete: () => seen.push('complete') });
      // The callback form returns nothing to await, so the expectation is polled until the
      // rejected load has been handled.
      await vi.waitFor(() => expect(seen).toEqual(['fail', 'complete']));
      // One attempt for each of the two requests: a failed load clears the pending promise, so the
      // second request imports again.
      expect(attempts).toBe(2);
    } finally {
      // Runs even when an expectation fails; otherwise later imports would still get the throwing
      // client.
      vi.doUnmock('./request');
      vi.resetModules();
    }
  });
});
