// The links sweep: generated launch links and return paths through every place the app turns outside text
// into a navigation, on the browser page stack (whose address bar mirrors the top page). Nothing may throw
// out, only routes of the page table may open, and the address may change in its hash only.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { createFakePlatform } from '@/platform/fake';
import { installPlatform, type Platform } from '@/platform';
import { BrowserPageStack } from '@/platform/pages/browser';
import { parsePageUrl, parseQuery } from '@/platform/pages/url';
import { PAGES } from '@/pageTable';
import { TAB_ROUTES } from '@/manifest';
import { linkUrl } from '@/core/routes';
import { parseVelmoraScheme, routeOfSchemeLink } from '@/core/scheme';
import { safeBackPath } from '@/core/backPath';
import { handleSchemeLaunch } from '@/shell/launch';
import { followReturn, formTarget, planReturn, returnPath } from '@/domain/member/session';
import { loginGate } from '@/domain/member/gates';
import { utilityKit } from '@/framework/util';
import { reliabilityFull, writeReliabilityReport } from '../support/reliabilityReport';

const RUNS = reliabilityFull() ? 10_000 : 2_000;
const SEED = 25;
const ROUTES = Object.keys(PAGES);
const TABLE = new Set(ROUTES);
const FALLBACK = '/pages/member/index';

// ---- generated text

const safeEncode = (s: string): string => {
  try {
    return encodeURIComponent(s);
  } catch {
    return s;
  }
};
/** whether the text has no lone surrogate, so it can be written into an address at all */
const wellFormed = (s: string): boolean => {
  try {
    encodeURIComponent(s);
    return true;
  } catch {
    return false;
  }
};
const route = fc.constantFrom(...ROUTES);
const host = fc.constantFrom('evil.test', 'evil.test:8080', '127.0.0.1', '[::1]', 'user:pw@evil.test', '%65vil.test', 'xn--e1afmkfd.test', 'evil.test\\@ok.test');
const prefix = fc.constantFrom(
  '', '/', '//', '///', '\\', '\\\\', '/\\', '\\/', '%2F', '%2f', '%2F%2F', '%2f%5c', '%5C', '/%2F', '/%5C', '%252F', ' /', '\t/', '\n/', '\u3000/',
  '\u0000/', 'https://', 'http://', 'HTTPS://', 'https:', 'https:/', 'https:\\\\', 'javascript:', 'JavaScript:', 'java\tscript:', 'data:text/html,',
  'file:///', 'velmora://', 'blob:', 'about:', 'tel:', 'intent://', 'weixin://', './', '../', '/./', '/../', '#/', '?',
);
const odd = fc.constantFrom('..', '.', '%2e%2e', '#', '?', '&', '=', '%', '%E0%A4%A', '%ED%A0%80', '%zz', '\uD800', '\uDFFF', '\uD83D\uDE00', '\u{10FFFF}',
  '\u202E', '\u0000', '+', ' ', '%00', '%0a', '@', ':', '\\', '/', '//', '%2F', '%5C', 'javascript:alert(1)', '//evil.test', '中文');
const piece = fc.oneof(odd, fc.string({ unit: 'binary', maxLength: 8 }), fc.string({ unit: 'grapheme', maxLength: 4 }));
const text = fc.array(piece, { maxLength: 4 }).map((p) => p.join(''));
const query = fc.array(
  fc.tuple(fc.oneof(fc.constantFrom('back', 'id', 'article_id', 'redirect', 'url', 'goods_id'), text), fc.oneof(text, fc.constant('//evil.test/x'), route.map((r) => `/${r}`))),
  { maxLength: 3 },
).map((pairs) => pairs.map(([k, v]) => `${k}=${v}`).join('&'));
const target = fc.oneof({ weight: 3, arbitrary: route }, { weight: 1, arbitrary: host }, { weight: 1, arbitrary: text },
  { weight: 1, arbitrary: fc.tuple(host, route).map(([h, r]) => `${h}/${r}`) });
const rawPath = fc.tuple(prefix, target, fc.option(query, { nil: '' }), fc.option(text, { nil: '' }), fc.constantFrom('', '?', '#'))
  .map(([p, t, q, h, sep]) => `${p}${t}${q ? `?${q}` : ''}${h ? `${sep || '#'}${h}` : ''}`);
// the ways a path reaches the app: as written, encoded once or twice (slashes too), in capitals, very long
const path = fc.tuple(rawPath, fc.constantFrom('plain', 'encoded', 'twice', 'slashes', 'upper', 'long', 'padded'), fc.integer({ min: 200, max: 40_000 }))
  .map(([p, how, n]) => {
    switch (how) {
      case 'encoded': return safeEncode(p);
      case 'twice': return safeEncode(safeEncode(p));
      case 'slashes': return p.replace(/\//g, '%2F').replace(/\\/g, '%5C');
      case 'upper': return p.toUpperCase();
      case 'long': return `${p}${'a%2F/'.repeat(Math.ceil(n / 5))}`.slice(0, n);
      case 'padded': return ` \t${p}\n `;
      default: return p;
    }
  });
/** mostly the common forms, so well-formed links are many, with the near misses beside them */
const mostly = (common: string[], rare: string[]) =>
  fc.oneof({ weight: 3, arbitrary: fc.constantFrom(...common) }, { weight: 2, arbitrary: fc.constantFrom(...rare) });
const launchLink = fc.tuple(
  mostly(['velmora://'], ['VELMORA://', 'velmora:/', 'velmora:', ' velmora://', 'velmora:\\\\', 'https://', '']),
  fc.oneof({ weight: 3, arbitrary: fc.constantFrom('video', 'article') },
    { weight: 1, arbitrary: fc.constantFrom('Video', 'live', '', 'video/', 'article.', 'pages_tool/video/detail') }, { weight: 1, arbitrary: text }),
  mostly(['?'], ['', '/?', '?&', '#?', '??']),
  fc.array(fc.tuple(mostly(['id'], ['ID', 'id[]', 'back', 'from', '']),
    fc.oneof(text, route.map((r) => `/${r}`), fc.constant('1&back=//evil.test'), fc.constant('12%26back%3D%2F%2Fevil.test'))), { minLength: 1, maxLength: 3 }),
).map(([scheme, kind, sep, pairs]) => `${scheme}${kind}${sep}${pairs.map(([k, v]) => `${k}=${v}`).join('&')}`);
const input = fc.oneof(
  { weight: 4, arbitrary: path },
  { weight: 3, arbitrary: launchLink },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 64 }) },
  { weight: 1, arbitrary: launchLink.map(safeEncode) },
);

// ---- the app on the browser page stack

let stack: BrowserPageStack;
let platform: Platform;
let home = '';
const figures = { cases: 0, opened: 0, refused: 0, offApp: 0, offTable: 0, thrown: 0, launches: 0 };
let failure = '';

/** where the page is, apart from the hash the stack mirrors its top page into */
const address = () => `${location.origin}${location.pathname}${location.search}`;

/** after every step: the app is where it was, on a route of the table, and the address bar says which */
function checkInPlace(step: string, s: string) {
  const pages = stack.pages();
  const off = pages.find((e) => !TABLE.has(e.route));
  if (off) {
    figures.offTable++;
    throw new Error(`${step}: opened "${off.route}", not a route of the page table, from ${JSON.stringify(s)}`);
  }
  if (address() !== home) {
    figures.offApp++;
    throw new Error(`${step}: the page left the app for ${address()} from ${JSON.stringify(s)}`);
  }
  const shown = location.hash.startsWith('#/') ? parsePageUrl(location.hash.slice(1)).route : '';
  expect(shown, `${step}: the address bar shows the top page`).toBe(pages[pages.length - 1]?.route);
}

/** one navigation: a refusal is a rejected promise, never a throw out of the call */
async function attempt(step: string, s: string, go: () => Promise<unknown> | void) {
  let p: Promise<unknown> | void;
  const before = stack.log.length;
  try {
    p = go();
  } catch (e) {
    figures.thrown++;
    throw new Error(`${step} threw ${String((e as Error)?.message ?? e)} for ${JSON.stringify(s).slice(0, 200)}`, { cause: e });
  }
  await Promise.resolve(p).then(() => undefined, () => { figures.refused++; });
  // the launch link and layout links are not awaited by their callers
  await new Promise((r) => setImmediate(r));
  if (stack.log.length > before) figures.opened++;
  checkInPlace(step, s);
}

async function oneCase(s: string) {
  figures.cases++;
  await stack.relaunch(linkUrl('/pages/index/index'));
  await stack.push(linkUrl('/pages_tool/login/login'));

  // launch links
  const link = parseVelmoraScheme(s);
  if (link) {
    const { route: r, query: q } = parsePageUrl(routeOfSchemeLink(link));
    expect(r).toBe(link.type === 'video' ? 'pages_tool/video/detail' : 'pages_tool/article/detail');
    expect(Object.values(q)).toEqual([link.id]);
    figures.launches++;
  }
  platform.packageRuntime.launchArguments = s;
  await attempt('launch link', s, () => handleSchemeLaunch());
  if (link) expect(platform.packageRuntime.launchArguments).toBe('');

  // return paths: the check itself, the login's way back, and the stored entry path
  const checked = safeBackPath(s, FALLBACK);
  expect([FALLBACK, s.trim()]).toContain(checked);
  const back = returnPath(s);
  if (back) expect(TABLE.has(parsePageUrl(back).route)).toBe(true);
  await attempt('login return', s, () => followReturn(planReturn(stack.pages(), formTarget(s, stack.pages()))));

  // login gates carry the path as `back`; it arrives on the login page as it was given
  await attempt('login gate', s, () => loginGate.entryPage({ back: s }));
  await attempt('login form', s, () => loginGate.loginForm({ back: s }));
  if (s && wellFormed(s)) expect(stack.pages().at(-1)?.query.back).toBe(s);
  if (s && wellFormed(s)) expect(parseQuery(location.hash.split('?')[1] ?? '').back ?? '').toBe(s);

  // a link from the service or a page, and the stack itself
  await attempt('redirectTo', s, () => utilityKit.redirectTo(linkUrl(s)));
  await attempt('redirectTo replace', s, () => utilityKit.redirectTo(linkUrl(s), { a: s }, 'redirectTo'));
  await attempt('layout link', s, () => utilityKit.diyRedirectTo({ wap_url: s }));
  for (const op of ['push', 'replace', 'relaunch', 'switchToTab'] as const) await attempt(`stack ${op}`, s, () => stack[op](linkUrl(s)));
}

describe('links and return paths', () => {
  beforeAll(async () => {
    stack = new BrowserPageStack();
    stack.configure({ pages: PAGES, tabRoutes: TAB_ROUTES });
    platform = installPlatform({ ...createFakePlatform(), pages: stack } as unknown as Platform);
    home = address();
  });

  afterAll(() => {
    writeReliabilityReport('links', !failure, [
      `links run: ${figures.cases} (seed ${SEED}; ${figures.launches} well-formed launch links), navigations opened: ${figures.opened}, refused: ${figures.refused}`,
      `external navigations: ${figures.offApp}, routes outside the page table: ${figures.offTable}, throws: ${figures.thrown}${failure ? `; failed: ${failure.slice(0, 300)}` : ''}`,
    ]);
  });

  it(`${RUNS} generated launch links and return paths open only routes of the page table and never leave the app`, async () => {
    try {
      await fc.assert(fc.asyncProperty(input, oneCase), { seed: SEED, numRuns: RUNS, endOnFailure: true });
    } catch (e) {
      failure = String((e as Error)?.message ?? e);
      throw e;
    }
  }, 300_000);
});
