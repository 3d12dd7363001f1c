/*
 * Exercises `postForm` through a fake platform whose HTTP handler is an in-memory service, then
 * checks by reading source text that two live pages keep clear of the framework's api and store
 * modules. Each request test boots a new platform, prepares the service's answers, posts, and
 * waits before it asserts. The page checks make no requests: they follow imports from each page
 * file and look at the paths reached.
 */
import { describe, expect, it, vi } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import { installPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { MemoryService } from '../../../tests/support/service';
import { POST_FORM_CONTENT_TYPE, postForm } from './postForm';

const BASE = 'https://svc.test/index.php';
/**
 * The cast is enough because `postForm` reads only `baseUrl` from the config.
 */
const config = { baseUrl: BASE } as Parameters<typeof postForm>[0];

function boot() {
  const platform = installPlatform(createFakePlatform()) as ReturnType<typeof createFakePlatform>;
  const service = new MemoryService(BASE);
  platform.http.handler = service.handle;
  return { platform, service };
}

/**
 * `postForm` returns nothing to await; a zero timer fires after the pending promise callbacks, so
 * the reply handlers have run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('postForm', () => {
  it('sends the stored token under the caller fields, with its own content type', async () => {
    const { platform, service } = boot();
    platform.storage.set('token', 'stored-token');
    service.reply('/api/live/start', { code: 0, message: '' });
    const success = vi.fn();
    postForm(config, '/api/live/start', { id: 3 }, { success });
    postForm(config, '/api/live/start', { id: 4, token: 'mine' });
    await settle();
    expect(service.requests('/api/live/start').map((r) => r.fields)).toEqual([{ token: 'stored-token', id: '3' }, { token: 'mine', id: '4' }]);
    expect(service.last()!.headers['content-type']).toBe(POST_FORM_CONTENT_TYPE);
    expect(POST_FORM_CONTENT_TYPE).toBe('application/x-www-form-urlencoded;application/json');
    expect(success).toHaveBeenCalledWith(expect.objectContaining({ code: 0 }));
  });

  it('sends an empty token when none is stored; a body that is not JSON fails the reply tests; a transport failure reaches fail', async () => {
    const { service } = boot();
    service.raw('/api/live/detail', '<html>502</html>', 502).failTransport('/api/live/enter');
    const success = vi.fn();
    const fail = vi.fn();
    postForm(config, '/api/live/detail', { id: 0 }, { success });
    postForm(config, '/api/live/enter', { id: 0 }, { success, fail });
    await settle();
    expect(service.requests('/api/live/detail')[0].fields).toEqual({ token: '', id: '0' });
    // Both posts share this spy, so a single call also shows that the transport failure did not
    // reach `success`.
    expect(success).toHaveBeenCalledTimes(1);
    expect(success.mock.calls[0][0].code).not.toBe(0);
    expect(fail).toHaveBeenCalledTimes(1);
  });
});

describe('the native live pages stand alone', () => {
  // they run in a script context of their own: no request client, no store, no shared config record
  const root = path.resolve(__dirname, '../..');
  // Package imports give null and end the walk there. `isFile` keeps a directory from matching
  // before its `index.ts` is tried.
  const resolve = (from: string, spec: string): string | null => {
    if (!spec.startsWith('@/') && !spec.startsWith('.')) return null;
    const base = spec.startsWith('@/') ? path.join(root, spec.slice(2)) : path.resolve(path.dirname(from), spec);
    for (const f of [base, `${base}.ts`, path.join(base, 'index.ts')]) if (fs.existsSync(f) && fs.statSync(f).isFile()) return f;
    return null;
  };
  // `seen` makes the walk end even when modules import each other.
  const reach = (entry: string) => {
    const seen = new Set<string>();
    const todo = [entry];
    while (todo.length) {
      const f = todo.pop()!;
      if (seen.has(f)) continue;
      seen.add(f);
      const src = fs.readFileSync(f, 'utf8');
      for (const m of src.matchAll(/(?:import|export)[^'"]*?from\s+['"]([^'"]+)['"]/g)) {
        const next = resolve(f, m[1]);
        if (next) todo.push(next);
      }
    }
    return [...seen].map((f) => path.relative(root, f));
  };

  it.each(['pages_tool/live/push-qz.vue', 'pages_tool/live/watch-qz.vue'])('%s', (page) => {
    const file = path.join(root, page);
    const files = reach(file);
    expect(files.filter((f) => /^framework\/(api|store)/.test(f))).toEqual([]);
    // Without this, a walk that resolved nothing would pass the empty-list check above.
    expect(files).toContain('domain/live/postForm.ts');
    const src = fs.readFileSync(file, 'utf8');
    // Names used on the component instance need no import, so the walk cannot find them; the
    // page's own text is searched instead.
    expect(src).not.toMatch(/\$api|\$store|storeToken|\$config/);
  });
});
