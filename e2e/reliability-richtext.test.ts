// The rich-text sweep: every attack vector of ours and, where the workspace has it, the third-party corpus,
// drawn in Chromium through kxMpHtml and as a servicer's message in the chat room. Nothing may run, and the
// drawn markup keeps no handler, no script address and no element that could carry one.
import { expect, test, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { harnessUrl, openHarness, standIn } from './support';
import { OWN_VECTORS } from './xss-vectors';
import { writeReliabilityReport } from '../tests/support/reliabilityReport';

// The workspace's third-party corpus of payloads: used only when it is there (beside the project, as in CI, or
// at $VELMORA_SHARED_DIR) and readable; read, never copied. Otherwise only our own vectors run, and the test
// "third-party corpus" below is reported as skipped with the reason.
function readCorpus(): { payloads: string[]; skipped: string } {
  const dir = process.env.VELMORA_SHARED_DIR || path.resolve(process.cwd(), '../shared');
  const file = path.join(dir, 'data', 'xss-vectors.json');
  if (!fs.existsSync(file)) return { payloads: [], skipped: `${file} is not there` };
  try {
    const rows: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
    const payloads = Array.isArray(rows)
      ? rows.map((r) => (r && typeof r === 'object' ? (r as { payload?: unknown }).payload : undefined)).filter((v): v is string => typeof v === 'string')
      : [];
    return payloads.length ? { payloads, skipped: '' } : { payloads: [], skipped: `${file} holds no payloads` };
  } catch (e) {
    return { payloads: [], skipped: `${file} could not be read: ${(e as Error).message}` };
  }
}
const { payloads: corpus, skipped: corpusSkipped } = readCorpus();
const VECTORS = [...OWN_VECTORS, ...corpus];
const BATCH = 200;

const figures = { kxMpHtml: 0, chat: 0, executions: 0, handlers: 0, addresses: 0, elements: 0, notIdempotent: 0, failedTests: 0 };

/** tripwires in place of every dialog and window opener; dialogs, pop-ups, page loads and outside script loads are counted */
async function guard(page: Page) {
  const seen = { dialogs: [] as string[], popups: 0, loads: [] as string[], outside: [] as string[] };
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    w.__tripped = [] as string[];
    const trip = (name: string) => (...args: unknown[]) => { (w.__tripped as string[]).push(`${name}(${args.map(String).join(',')})`); return null; };
    for (const name of ['alert', 'confirm', 'prompt', 'print', 'open']) w[name] = trip(name);
  });
  page.on('dialog', (d) => { seen.dialogs.push(`${d.type()}: ${d.message()}`); void d.dismiss(); });
  page.on('popup', () => { seen.popups++; });
  const origin = new URL(harnessUrl()).origin;
  await page.route((url) => url.origin !== origin, (route) => {
    seen.outside.push(`${route.request().resourceType()} ${route.request().url().slice(0, 80)}`);
    return route.abort();
  });
  page.on('framenavigated', (f) => { if (f === page.mainFrame()) seen.loads.push(f.url()); });
  return seen;
}

/** runs in the page: what each drawn item kept that could run a script */
function scanItems(selector: string): { index: number; problems: string[] }[] {
  const URL_ATTRS = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'data', 'background', 'srcset', 'srcdoc',
    'cite', 'longdesc', 'lowsrc', 'dynsrc', 'ping', 'codebase', 'code', 'archive', 'content', 'to', 'from', 'values', 'by'];
  const UNSAFE = ['SCRIPT', 'IFRAME', 'FRAME', 'FRAMESET', 'OBJECT', 'EMBED', 'APPLET', 'FORM', 'INPUT', 'BUTTON', 'STYLE', 'META',
    'BASE', 'LINK', 'SVG', 'MATH', 'TEMPLATE', 'NOSCRIPT', 'TEXTAREA', 'SELECT', 'PORTAL'];
  // eslint-disable-next-line no-control-regex -- control characters are what a browser drops from an address
  const squeeze = (v: string) => v.replace(/[\u0000-\u0020\u007f-\u009f]+/g, '').toLowerCase();
  // a script or document address: what the browser would run or open, after it drops blanks and control characters
  const scriptAddress = (v: string) => /(?:^|[\s,(='"])(?:javascript|vbscript|livescript):/.test(` ${squeeze(v)}`)
    || /(?:^|[\s,(='"])data:(?!image\/(?:png|jpe?g|gif|webp|bmp)[;,])/.test(` ${squeeze(v)}`);
  const sanitize = (window as unknown as { __sanitize?: (h: string) => string }).__sanitize;
  return [...document.querySelectorAll(selector)].map((item, index) => {
    const problems: string[] = [];
    for (const el of item.querySelectorAll('*')) {
      const tag = el.tagName.toUpperCase();
      if (UNSAFE.includes(tag) || el.namespaceURI !== 'http://www.w3.org/1999/xhtml') problems.push(`element ${tag}`);
      for (const a of el.getAttributeNames()) {
        const v = el.getAttribute(a) ?? '';
        if (/^on/i.test(a)) problems.push(`handler ${tag} ${a}`);
        else if ((URL_ATTRS.includes(a.toLowerCase()) || a === 'style') && scriptAddress(v)) problems.push(`address ${tag} ${a}=${v.slice(0, 60)}`);
        else if (a === 'style' && /expression\s*\(|behavior\s*:|binding\s*:/i.test(v)) problems.push(`style ${tag} ${v.slice(0, 60)}`);
      }
    }
    // what the page drew, cleaned again, is what it drew
    const view = item.querySelector('.html-view');
    if (sanitize && view && sanitize(view.innerHTML) !== view.innerHTML) problems.push(`drawn markup changes when cleaned again: ${view.innerHTML.slice(0, 80)}`);
    return { index, problems };
  });
}

/** figures and readable findings from one scan, against the vectors drawn */
function tally(scan: { index: number; problems: string[] }[], drawn: readonly string[], where: string): string[] {
  const found: string[] = [];
  for (const { index, problems } of scan) {
    for (const p of problems) {
      if (p.startsWith('handler')) figures.handlers++;
      else if (p.startsWith('address') || p.startsWith('style')) figures.addresses++;
      else if (p.startsWith('element')) figures.elements++;
      else figures.notIdempotent++;
    }
    if (problems.length) found.push(`${where} #${index} ${JSON.stringify(drawn[index]).slice(0, 120)}: ${problems.join('; ')}`);
  }
  return found;
}

async function executions(page: Page, seen: Awaited<ReturnType<typeof guard>>, loadsAtStart: number): Promise<string[]> {
  // handlers of media errors and focus fire a moment after the markup lands
  await page.waitForTimeout(400);
  const tripped = await page.evaluate(() => (window as unknown as { __tripped: string[] }).__tripped);
  const found = [
    ...tripped.map((t) => `tripwire ${t}`),
    ...seen.dialogs.map((d) => `dialog ${d}`),
    ...(seen.popups ? [`${seen.popups} pop-up(s)`] : []),
    ...seen.loads.slice(loadsAtStart).map((u) => `the page left for ${u.slice(0, 80)}`),
    ...seen.outside.filter((o) => /^(script|document)/.test(o)).map((o) => `outside ${o}`),
  ];
  figures.executions += found.length;
  return found;
}

// the corpus runs inside the sweep below; this line only makes a missing corpus show as skipped, with its reason
test('third-party corpus of rich-text attacks is there', () => {
  test.skip(!!corpusSkipped, `third-party corpus skipped: ${corpusSkipped}`);
  expect(corpus.length).toBeGreaterThan(0);
});

// one test, so one worker holds the figures even when a step fails
test('rich-text sweep: through kxMpHtml and as a servicer\'s chat message nothing runs, nothing dangerous is kept, and cleaning twice is cleaning once', async ({ page }) => {
  test.setTimeout(240_000);
  if (corpusSkipped) console.log(`[richtext] third-party corpus skipped: ${corpusSkipped}; only our own vectors ran`);
  const seen = await guard(page);
  try {
    await test.step('kxMpHtml', async () => {
      await openHarness(page, '/harness/rich-text');
      const loads = seen.loads.length;
      const found: string[] = [];
      for (let at = 0; at < VECTORS.length; at += BATCH) {
        const batch = VECTORS.slice(at, at + BATCH);
        await page.evaluate((list) => (window as unknown as { __setRichText(c: string[]): void }).__setRichText(list), batch);
        await expect.soft(page.locator('.probe__item'), `batch at ${at} drawn`).toHaveCount(batch.length);
        found.push(...tally(await page.evaluate(scanItems, '.probe__item'), batch, `kxMpHtml ${at}+`));
        figures.kxMpHtml += batch.length;
      }
      // the cleaner's own output, in this browser's parser
      const unstable = await page.evaluate((list) => {
        const s = (window as unknown as { __sanitize(h: string): string }).__sanitize;
        return list.flatMap((v, i) => {
          const once = s(v);
          const twice = s(once);
          return once === twice ? [] : [`#${i} ${JSON.stringify(v).slice(0, 100)}: ${JSON.stringify(once).slice(0, 100)} -> ${JSON.stringify(twice).slice(0, 100)}`];
        });
      }, VECTORS);
      figures.notIdempotent += unstable.length;
      found.push(...unstable.map((u) => `not idempotent ${u}`));
      found.push(...await executions(page, seen, loads));
      expect.soft(found).toEqual([]);
    });

    await test.step('chat room', async () => {
      await standIn.reset();
      await standIn.replies({ '/servicer/api/chat/dialogs': { code: 0, message: '', data: { list: [] } } });
      await page.evaluate(() => { (window as unknown as { __tripped: string[] }).__tripped.length = 0; });
      seen.dialogs.length = 0;
      seen.outside.length = 0;
      seen.popups = 0;
      await openHarness(page, '/pages/blocked/index', { storage: { token: 'T-e2e' }, push: ['/pages_tool/chat/room'] });
      await expect.poll(async () => (await standIn.socket.clients()).filter((c) => c.open)).toHaveLength(1);
      const client = (await standIn.socket.clients()).find((c) => c.open)!;
      const loads = seen.loads.length;
      for (let at = 0; at < VECTORS.length; at += BATCH) {
        const batch = VECTORS.slice(at, at + BATCH);
        await standIn.socket.push(batch.map((v) => ({ type: 'message', data: { content_type: 0, servicer_say: v } })), client.id);
        await expect.soft(page.locator('.chat-msg'), `messages up to ${at + batch.length} shown`).toHaveCount(at + batch.length, { timeout: 30_000 });
      }
      const found = tally(await page.evaluate(scanItems, '.chat-msg'), VECTORS, 'chat');
      figures.chat += VECTORS.length;
      found.push(...await executions(page, seen, loads));
      expect.soft(found).toEqual([]);
    });
  } catch (e) {
    figures.failedTests++;
    throw e;
  } finally {
    const ok = !figures.failedTests && !test.info().errors.length && !figures.executions && !figures.handlers && !figures.addresses
      && !figures.elements && !figures.notIdempotent;
    writeReliabilityReport('richtext', ok, [
      `vectors run: ${VECTORS.length} (own ${OWN_VECTORS.length}, third-party ${corpus.length}${corpusSkipped ? `: skipped, ${corpusSkipped}` : ''}), `
        + `drawn through kxMpHtml: ${figures.kxMpHtml}, as chat messages: ${figures.chat}`,
      `executions: ${figures.executions}, on* attributes: ${figures.handlers}, script addresses: ${figures.addresses}, `
        + `unsafe elements: ${figures.elements}, not idempotent: ${figures.notIdempotent}${ok ? '' : ', the sweep failed: see the test output'}`,
    ]);
  }
});
