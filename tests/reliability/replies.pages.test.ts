// The reply fuzzer's table is the app's: every built page has a row, every endpoint a page calls when it
// opens is fuzzed on that page, and each page passes the fuzzer's checks with the stand-in's own replies.
import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PAGES } from '@/pageTable';
import { ROUTE_ALIASES } from '@/core/routes';
import { BLOCKED_ROUTE } from '@/manifest';
import { ENDPOINTS, PAGE_ROWS, rowId } from './replies.table';
import { baseReply, openAndCheck, SHARDS, withNextPage } from './replies.kit';

const TABLE = 'tests/reliability/replies.table.ts';
const asked = new Map<string, string[]>();

describe('every built page opens cleanly over the stand-in\'s replies', () => {
  for (const row of PAGE_ROWS) {
    it(rowId(row), async () => {
      const act = row.act;
      const { problems, paths, unanswered, texts } = await openAndCheck(row, act?.nextPage ? { [act.path]: withNextPage(baseReply(act.path)!) } : {});
      asked.set(rowId(row), paths);
      expect(problems).toEqual([]);
      // a row's sign of success shows after the recorded reply, or it would catch nothing
      if (act?.succeeded) expect(texts.some((t) => act.succeeded!.test(t)), `${rowId(row)} shows ${act.succeeded}`).toBe(true);
      expect(unanswered, `${rowId(row)} asks endpoints with no fixture: give them a \`base\` in ${TABLE}`).toEqual([]);
    });
  }
});

describe('the fuzz table', () => {
  it('has a row for every page of the page table', () => {
    const aliases = new Set(Object.keys(ROUTE_ALIASES));
    const rowed = new Set(PAGE_ROWS.filter((r) => !r.act).map((r) => r.route));
    const missing = Object.keys(PAGES).filter((r) => r !== BLOCKED_ROUTE && !aliases.has(r) && !rowed.has(r));
    expect(missing, `pages without a row in PAGE_ROWS of ${TABLE} (say how to open them): ${missing.join(', ')}`).toEqual([]);
    const unknown = PAGE_ROWS.filter((r) => !PAGES[r.route]).map(rowId);
    expect(unknown, 'rows of routes that are no page').toEqual([]);
  });

  it('lists every endpoint each page calls as it opens, and only those', () => {
    // the rows above ran first in this file and recorded what they asked
    const missing: string[] = [];
    for (const [id, paths] of asked) {
      // a row with an act is there for its act's endpoint; what its page asks as it opens has the plain row
      const act = PAGE_ROWS.find((r) => rowId(r) === id)?.act;
      const times = paths.filter((p) => p === act?.path).length;
      if (act && times < (act.nextPage ? 2 : 1)) missing.push(`${id} no longer asks ${act.path}${act.nextPage ? ' a second time' : ''}: mend its act`);
      for (const p of act ? [act.path] : new Set(paths)) if (!ENDPOINTS[p]?.pages.includes(id)) missing.push(`'${p}': ${id}`);
    }
    expect(missing, `endpoints not listed for the page that calls them; add them to ENDPOINTS in ${TABLE}:\n${missing.join('\n')}`).toEqual([]);
    const ids = new Set(PAGE_ROWS.map(rowId));
    const stale: string[] = [];
    for (const [p, e] of Object.entries(ENDPOINTS)) {
      for (const id of e.pages) if (!ids.has(id) || (asked.has(id) && !asked.get(id)!.includes(p))) stale.push(`'${p}': ${id}`);
    }
    expect(stale, `endpoints listed for a page that does not call them as it opens:\n${stale.join('\n')}`).toEqual([]);
    const bare = Object.keys(ENDPOINTS).filter((p) => !baseReply(p));
    expect(bare, 'endpoints with neither a fixture nor a base reply').toEqual([]);
  });

  it('runs every shard of the fuzz', () => {
    for (let k = 0; k < SHARDS; k++) {
      expect(fs.existsSync(`tests/reliability/replies.shard-${k + 1}.test.ts`), `shard ${k + 1} of ${SHARDS}`).toBe(true);
    }
  });
});
