// The reply fuzzer: mutates an endpoint's recorded reply, opens a page that calls it, and says what went wrong.
import fs from 'node:fs';
import path from 'node:path';
import fc from 'fast-check';
import { afterAll, expect, it, vi } from 'vitest';
import { mountPage, type Booted, type BootOptions } from '../support/mount';
import { allowConsoleError } from '../support/setup';
import { reliabilityFull, reliabilityReportDir, writeReliabilityReport } from '../support/reliabilityReport';
import { ENDPOINTS, PAGE_ROWS, rowId, type PageRow } from './replies.table';

type Json = null | boolean | number | string | Json[] | { [k: string]: Json };
type Key = string | number;
type Entry = Record<string, unknown>;

const fixtureFiles = import.meta.glob<Record<string, Entry | Entry[]>>('../../tools/stand-in-service/fixtures/*.json', {
  eager: true, import: 'default',
});

/** the stand-in's recorded reply of every path (its first turn) */
export const FIXTURES: Record<string, Entry> = {};
for (const file of Object.keys(fixtureFiles).sort()) {
  for (const [p, r] of Object.entries(fixtureFiles[file])) FIXTURES[p] = Array.isArray(r) ? r[0] : r;
}

/** the reply a path is fuzzed from: its row's own, else the stand-in's */
export const baseReply = (p: string): Entry | undefined => ENDPOINTS[p]?.base ?? FIXTURES[p];

/** replies of the paths whose stand-in has no fixture, so every page has its usual answers */
const BASES: Record<string, Entry> = Object.fromEntries(
  Object.entries(ENDPOINTS).filter(([, e]) => e.base).map(([p, e]) => [p, e.base as Entry]),
);

export type Mutation =
  | { kind: 'drop'; at: Key[] }
  | { kind: 'retype'; at: Key[]; value: Json }
  | { kind: 'dataNull' }
  | { kind: 'notJson'; text: string }
  | { kind: 'empty' }
  | { kind: 'http500'; text: string }
  | { kind: 'truncated'; at: number };

const pathText = (at: Key[]) => at.map((k, i) => (typeof k === 'number' ? `[${k}]` : i ? `.${k}` : k)).join('');

export function describeMutation(m: Mutation): string {
  switch (m.kind) {
    case 'drop': return `${pathText(m.at)} dropped`;
    case 'retype': return `${pathText(m.at)} = ${JSON.stringify(m.value).slice(0, 120)}`;
    case 'dataNull': return 'data null';
    case 'notJson': return `body ${JSON.stringify(m.text)}`;
    case 'empty': return 'empty body';
    case 'http500': return `HTTP 500 with ${JSON.stringify(m.text.slice(0, 40))}`;
    case 'truncated': return `body cut after ${m.at} characters`;
  }
}

/** every field of a reply, nested, with at most the first three rows of a list */
export function fieldPaths(v: unknown, at: Key[] = [], out: Key[][] = []): Key[][] {
  if (at.length >= 7) return out;
  if (Array.isArray(v)) {
    v.slice(0, 3).forEach((x, i) => { out.push([...at, i]); fieldPaths(x, [...at, i], out); });
  } else if (v && typeof v === 'object') {
    for (const [k, x] of Object.entries(v)) { out.push([...at, k]); fieldPaths(x, [...at, k], out); }
  }
  return out;
}

const kindOf = (v: unknown) => (v === null ? 'null' : Array.isArray(v) ? 'array' : typeof v);

/** values of every other type than the field's own; odd numbers and texts a reader must not trust */
const OTHERS: Json[] = [null, 0, -1, 2.5, 1e21, '', 'x', '12abc', true, false, [], [null], [1, 'a'], {}, { a: 1 }];

function withChange(v: unknown, at: Key[], change: (parent: Record<Key, unknown>, k: Key) => void): unknown {
  const copy = structuredClone(v);
  let node = copy as Record<Key, unknown>;
  for (const k of at.slice(0, -1)) node = node[k] as Record<Key, unknown>;
  change(node, at[at.length - 1]);
  return copy;
}

/** what the stand-in answers for a mutation of `base` */
export function applyMutation(base: Entry, m: Mutation): Entry {
  switch (m.kind) {
    case 'drop':
      return withChange(base, m.at, (node, k) => {
        if (Array.isArray(node)) node.splice(Number(k), 1);
        else delete node[k];
      }) as Entry;
    case 'retype':
      return withChange(base, m.at, (node, k) => { node[k] = m.value; }) as Entry;
    case 'dataNull':
      return { ...base, data: null };
    case 'notJson':
      return { __raw: m.text, status: 200 };
    case 'empty':
      return { __raw: '', status: 200 };
    case 'http500':
      return { __raw: m.text, status: 500 };
    case 'truncated':
      return { __raw: JSON.stringify(base).slice(0, m.at), status: 200 };
  }
}

/**
 * a mutation after which no reply test can pass: the page must not report a success. (A reply without its
 * `code` may still pass a test of `data` alone, which some requests use.)
 */
export function breaksEnvelope(m: Mutation): boolean {
  if (m.kind === 'notJson' || m.kind === 'empty' || m.kind === 'truncated') return true;
  if (m.kind === 'http500') return !/"code":0/.test(m.text);
  return false;
}

const NOT_JSON = ['<html><body>502 Bad Gateway</body></html>', 'ok', 'null', '[]', '123', '"done"', 'true', '{code:0}', '\uFEFF{"code":0}'];
const HTTP_500 = ['<html><body><h1>500 Internal Server Error</h1></body></html>', '', '{"code":-1,"message":"系统繁忙"}', '{"code":0}'];

function arbitraries(base: Entry) {
  const paths = fieldPaths(base);
  const len = JSON.stringify(base).length;
  const retype = (at: Key[]) => {
    const own = kindOf(pathGet(base, at));
    const others = OTHERS.filter((v) => kindOf(v) !== own);
    return fc.oneof(
      { weight: 3, arbitrary: fc.constantFrom(...others) },
      { weight: 1, arbitrary: (fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<Json>).filter((v) => kindOf(v) !== own) },
    ).map((value): Mutation => ({ kind: 'retype', at, value }));
  };
  return {
    drop: fc.constantFrom(...paths).map((at): Mutation => ({ kind: 'drop', at })),
    retype: fc.constantFrom(...paths).chain(retype),
    dataNull: fc.constant<Mutation>({ kind: 'dataNull' }),
    notJson: fc.constantFrom(...NOT_JSON).map((text): Mutation => ({ kind: 'notJson', text })),
    empty: fc.constant<Mutation>({ kind: 'empty' }),
    http500: fc.constantFrom(...HTTP_500).map((text): Mutation => ({ kind: 'http500', text })),
    truncated: fc.integer({ min: 1, max: Math.max(1, len - 1) }).map((at): Mutation => ({ kind: 'truncated', at })),
    paths,
    retypeAt: retype,
  };
}

function pathGet(v: unknown, at: Key[]): unknown {
  let node = v as Record<Key, unknown> | undefined;
  for (const k of at) node = node?.[k] as Record<Key, unknown> | undefined;
  return node;
}

/** a seed per path, so adding an endpoint changes no other endpoint's cases */
function seedOf(p: string): number {
  let h = 20270101;
  for (const c of p) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  return h;
}

export const FULL_CASES = 200;

/**
 * The cases of one endpoint. Reduced: one of each kind. Full: every field dropped and retyped, the
 * whole-body kinds, then seeded random ones, 200 in all.
 */
export function casesFor(p: string, base: Entry, full = reliabilityFull()): Mutation[] {
  const a = arbitraries(base);
  const seed = seedOf(p);
  const one = (arb: fc.Arbitrary<Mutation>, i: number) => fc.sample(arb, { seed: seed + i, numRuns: 1 })[0];
  const kinds = [a.drop, a.retype, a.dataNull, a.notJson, a.empty, a.http500, a.truncated];
  const each = kinds.map(one);
  if (!full) return each;
  const cases = [...each];
  for (const at of a.paths) cases.push({ kind: 'drop', at });
  a.paths.forEach((at, i) => cases.push(one(a.retypeAt(at), 1000 + i)));
  const rest = FULL_CASES - cases.length;
  if (rest > 0) {
    const mixed = fc.oneof(
      { weight: 3, arbitrary: a.retype }, { weight: 2, arbitrary: a.drop }, { weight: 2, arbitrary: a.truncated },
      { weight: 1, arbitrary: a.notJson }, { weight: 1, arbitrary: a.http500 },
    );
    cases.push(...fc.sample(mixed, { seed, numRuns: rest }));
  }
  return cases.slice(0, FULL_CASES);
}

// --- one case ---------------------------------------------------------------------------------

/** texts that show a value went to the screen unread, or a missing time shown as the first day of 1970 */
const BAD_TEXT = /\bundefined\b|\bNaN\b|\[object Object\]|\bInfinity\b|1970[-/.年]0?1[-/.月]0?1/;

/** a picture or video address built from a value that was not read */
const BAD_ADDRESS = /undefined|NaN|%5Bobject|\[object/;

const MEMBER = { member_id: 7, username: 'ann01', nickname: '安妮的小店', headimg: '', mobile: '13800138000', password: 1, is_edit_username: 1 };

/** a recorded first page with a second one to come */
export function withNextPage(base: Entry): Entry {
  const first = structuredClone(base);
  const data = first.data as Record<string, unknown> | undefined;
  if (data && typeof data === 'object' && !Array.isArray(data)) data.page_count = 2;
  return first;
}

export function bootOf(row: PageRow, replies: Record<string, Entry | Entry[]>): BootOptions {
  const member = row.loggedOut ? {} : { token: 'T', member: MEMBER };
  return { ...member, ...row.boot, replies: { ...BASES, ...row.boot?.replies, ...replies } };
}

/** the texts on screen: the pages, their bars, toasts and modals, and what inputs and pictures say */
function screenTexts(b: Booted): string[] {
  const root = b.wrapper.element as HTMLElement;
  const texts = [root.textContent ?? ''];
  for (const el of Array.from(root.querySelectorAll('input, textarea'))) {
    texts.push((el as HTMLInputElement).value, el.getAttribute('placeholder') ?? '');
  }
  for (const el of Array.from(root.querySelectorAll('[alt], [title], [aria-label]'))) {
    texts.push(el.getAttribute('alt') ?? '', el.getAttribute('title') ?? '', el.getAttribute('aria-label') ?? '');
  }
  texts.push(...b.platform.toast.titles(), ...b.platform.navigationBar.titles);
  for (const m of b.platform.modal.shown) texts.push(m.title ?? '', m.content ?? '', m.confirmButton ?? '', String(m.cancelButton ?? ''));
  return texts;
}

/** loading lines that wait on a video element, which the fake never starts, not on a reply */
const MEDIA_WAITS = '.tw-page__loading';

/** a page still waiting although every request was answered */
function stuckOn(page: Element, b: Booted): string {
  if (b.platform.loading.visible()) return 'the loading mask is still up';
  if (page.querySelector('.loading-cover')) return 'the loading cover is still up';
  const busy = page.querySelector('[aria-busy="true"]');
  if (busy) return `still busy: <${busy.tagName.toLowerCase()} class="${busy.getAttribute('class') ?? ''}">`;
  const status = Array.from(page.querySelectorAll('[role="status"], [aria-label="加载中"]')).find((el) => /加载中|loading/i.test(`${el.textContent} ${el.getAttribute('aria-label')}`));
  if (status) return `still loading: <${status.tagName.toLowerCase()} class="${status.getAttribute('class') ?? ''}">`;
  // a page's own loading line, with or without a role
  const line = Array.from(page.querySelectorAll('*')).find((el) => el.children.length === 0 && /^\s*(加载中|正在加载)/.test(el.textContent ?? '')
    && !el.closest(MEDIA_WAITS));
  if (line) return `still loading: <${line.tagName.toLowerCase()} class="${line.getAttribute('class') ?? ''}"> "${line.textContent?.trim()}"`;
  return '';
}

/** a console line that stands for an error thrown out of the app's code */
const thrown = (args: unknown[]) => args.some((a) => a instanceof Error) || /callback of a request failed|Unhandled error/.test(args.map(String).join(' '));

const SETTLE_MS = 4000;

/**
 * Opens the row's page with `replies` (over the stand-in's fixtures), lets its timers run, and lists
 * what broke the contract: a throw, a Vue warning, an unhandled rejection, a page stuck loading or
 * blank, or "undefined", "NaN", "[object Object]" on screen. Also returns the paths the page asked.
 */
export async function openAndCheck(
  row: PageRow, replies: Record<string, Entry | Entry[]>,
  /** `failed`: the mutated reply is no success; the page may still show its `message`, which may say "成功" */
  o: { failed?: boolean; message?: unknown } = {},
): Promise<{ problems: string[]; paths: string[]; unanswered: string[]; texts: string[] }> {
  const problems: string[] = [];
  allowConsoleError();
  const onConsole = (kind: string) => (...args: unknown[]) => {
    const text = args.map((a) => (a instanceof Error ? a.stack ?? a.message : String(a))).join(' ');
    if (kind === 'warn' ? text.includes('[Vue warn]') : thrown(args)) problems.push(`${kind}: ${text.split('\n').slice(0, 4).join(' | ')}`);
  };
  const errSpy = vi.spyOn(console, 'error').mockImplementation(onConsole('error'));
  const warnSpy = vi.spyOn(console, 'warn').mockImplementation(onConsole('warn'));
  // developers' log lines of thousands of cases would bury the report
  const quiet = process.env.VELMORA_TEST_LOGS ? [] : [vi.spyOn(console, 'log').mockImplementation(() => {}), vi.spyOn(console, 'info').mockImplementation(() => {})];
  const rejected = (e: unknown) => problems.push(`unhandled rejection: ${e instanceof Error ? e.stack?.split('\n').slice(0, 3).join(' | ') : String(e)}`);
  process.on('unhandledRejection', rejected);
  let booted: Booted | undefined;
  vi.useFakeTimers();
  try {
    try {
      await mountPage(row.route, row.query ?? {}, { ...bootOf(row, replies), onBoot: (b) => { booted = b; b.service.quietUnknown = true; } });
    } catch (e) {
      // a page that leaves while it opens is not there to be found: that is its fallback navigation
      if (!String(e).includes('is not mounted')) throw e;
    }
    const b = booted!;
    const top = () => b.platform.pages.routes().at(-1);
    // what the page asked; once it has left, the asks are the next page's
    let asked = top() === row.route ? b.service.paths() : [];
    if (top() === row.route) await row.afterOpen?.(b);
    if (row.act && top() === row.route) {
      await row.act.run(b);
      asked = b.service.paths();
    }
    for (let i = 0; i < SETTLE_MS / 500; i++) {
      await vi.advanceTimersByTimeAsync(500);
      await b.flush(5);
      if (top() === row.route) asked = b.service.paths();
    }
    const left = top() !== row.route;
    const success = b.platform.toast.titles().find((t) => t.includes('成功') && t !== o.message);
    if (o.failed && success) problems.push(`a failed reply reported as success: "${success}"`);
    const shown = screenTexts(b);
    const done = row.act?.succeeded && shown.find((t) => row.act!.succeeded!.test(t));
    if (o.failed && done) problems.push(`a failed reply shown as success: ${row.act!.succeeded}`);
    const bad = shown.find((t) => BAD_TEXT.test(t));
    if (bad !== undefined) problems.push(`on screen: "${(bad.match(new RegExp(`.{0,30}${BAD_TEXT.source}.{0,30}`)) ?? [bad])[0]}"`);
    const picture = Array.from((b.wrapper.element as HTMLElement).querySelectorAll('img[src], video[src], [style*="url("]'))
      .map((el) => `${el.getAttribute('src') ?? ''} ${el.getAttribute('style') ?? ''}`).find((t) => BAD_ADDRESS.test(t));
    if (picture !== undefined) problems.push(`a picture address from an unread value: ${picture.trim().slice(0, 120)}`);
    if (!left) {
      const frames = Array.from((b.wrapper.element as HTMLElement).querySelectorAll('.page-frame'));
      const page = frames[frames.length - 1] ?? b.wrapper.element;
      const stuck = stuckOn(page, b);
      if (stuck) problems.push(stuck);
      else if (!(page.textContent ?? '').trim() && !page.querySelector('img, video, canvas')) problems.push('the page is blank');
    }
    return { problems, paths: asked, unanswered: b.service.unanswered.filter((u) => asked.includes(u)), texts: shown };
  } catch (e) {
    problems.push(`threw: ${e instanceof Error ? e.stack?.split('\n').slice(0, 4).join(' | ') : String(e)}`);
    return { problems, paths: [], unanswered: [], texts: [] };
  } finally {
    booted?.wrapper.unmount();
    vi.clearAllTimers();
    vi.useRealTimers();
    // rejections of this case surface a turn later
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', rejected);
    errSpy.mockRestore();
    warnSpy.mockRestore();
    for (const spy of quiet) spy.mockRestore();
  }
}

// --- shards and the report ----------------------------------------------------------------------

/** the fuzz runs in this many test files, so Vitest's threads share it */
export const SHARDS = 6;

const PARTS_DIR = path.join(reliabilityReportDir, '.replies-parts');

interface Part { run: number; full: boolean; endpoints: number; cases: number; failures: number }

/** the endpoints of one shard: every SHARDS-th of the sorted table */
export const shardEndpoints = (k: number) => Object.keys(ENDPOINTS).sort().filter((_, i) => i % SHARDS === k);

/** the cases of every endpoint of shard k on every page that calls it; writes the report once every shard is in */
export function fuzzShard(k: number): void {
  const full = reliabilityFull();
  const tally: Part = { run: process.pid, full, endpoints: 0, cases: 0, failures: 0 };
  for (const p of shardEndpoints(k)) {
    const rows = ENDPOINTS[p].pages.map((id) => PAGE_ROWS.find((r) => rowId(r) === id)!);
    it(`${p} (${rows.map(rowId).join(', ')})`, async () => {
      const base = baseReply(p);
      expect(base, `${p} has neither a stand-in fixture nor a base reply in the table`).toBeDefined();
      const failures: string[] = [];
      for (const m of casesFor(p, base!, full)) {
        for (const row of rows) {
          const entry = applyMutation(base!, m);
          const replies = row.act?.nextPage ? { [p]: [withNextPage(base!), entry] } : { [p]: entry };
          const { problems } = await openAndCheck(row, replies, { failed: breaksEnvelope(m), message: base!.message });
          tally.cases++;
          if (problems.length) {
            tally.failures++;
            failures.push(`${rowId(row)} with ${describeMutation(m)}:\n    ${problems.join('\n    ')}`);
          }
        }
      }
      tally.endpoints++;
      expect(failures, `${p}: ${failures.length} failing cases\n${failures.slice(0, 12).join('\n')}`).toEqual([]);
    }, full ? 600_000 : 60_000);
  }
  afterAll(() => {
    fs.mkdirSync(PARTS_DIR, { recursive: true });
    fs.writeFileSync(path.join(PARTS_DIR, `${k}.json`), JSON.stringify(tally));
    const parts: Part[] = [];
    for (let i = 0; i < SHARDS; i++) {
      try {
        const part = JSON.parse(fs.readFileSync(path.join(PARTS_DIR, `${i}.json`), 'utf8')) as Part;
        if (part.run === tally.run && part.full === full) parts.push(part);
      } catch { /* that shard has not finished */ }
    }
    if (parts.length < SHARDS) return;
    const sum = (key: 'endpoints' | 'cases' | 'failures') => parts.reduce((n, x) => n + x[key], 0);
    const endpoints = Object.keys(ENDPOINTS).length;
    const ok = sum('failures') === 0 && sum('endpoints') === endpoints;
    writeReliabilityReport('replies', ok, [
      `endpoints fuzzed: ${sum('endpoints')}, cases run: ${sum('cases')}, failures: ${sum('failures')}`,
      full ? `full size: up to ${FULL_CASES} mutations of each endpoint's reply, on every page that calls it` : 'reduced size: one mutation of each kind per endpoint and page (RELIABILITY=full for the full size)',
    ]);
  });
}
