// npm run bench: initial JS and CSS and the time to the access-stopped title, as ratios to a bare Vue + Pinia floor;
// then the feed benchmark (bench/feed.mjs). `npm run bench -- feed` runs the feed benchmark alone.
import { build } from 'vite';
import vue from '@vitejs/plugin-vue';
import { chromium } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { startStandIn } from '../tools/stand-in-service/server.mjs';
import { ensureChromium } from '../tools/chromium.mjs';
import { freePort, viteBuild, standInEnv } from '../tools/build.mjs';
import { feedBench } from './feed.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const out = path.join(here, '.out');
/**
 * With an odd number of runs the median is the true middle: of 11 times, the sixth smallest.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 11);
const TARGET_SIZE = 1.5;
const TARGET_PAINT = 1.0;
/**
 * In gzipped bytes for all the extra pages together, so 100 pages may add about 10 bytes each to
 * the entry script.
 */
const TARGET_GROWTH = 1024;
const EXTRA_PAGES = 100;
const root = path.resolve(here, '..');

async function buildFloor() {
  await build({
    configFile: false,
    root: path.join(here, 'floor'),
    logLevel: 'warn',
    plugins: [vue()],
    build: { outDir: path.join(out, 'floor'), emptyOutDir: true },
  });
}

/**
 * Each file or inline block is compressed on its own, as it would be sent, so sizes can simply be
 * added.
 */
const gzip = (data) => zlib.gzipSync(data, { level: 9 }).length;

/** gzip size of the scripts and styles the entry page loads before anything lazy, inline ones included */
function initialSize(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  // A file named by several tags, such as a preload and a script, is loaded once and so counted
  // once.
  const refs = new Set();
  for (const m of html.matchAll(/<(?:script|link)[^>]+(?:src|href|data-entry)="([^"]+\.(?:js|css))"/g)) refs.add(m[1]);
  let js = 0;
  let css = 0;
  // A reference like /assets/a.js is relative to the server's root, so its leading slash goes
  // before it is joined to the build folder.
  for (const ref of refs) {
    const size = gzip(fs.readFileSync(path.join(dir, ref.replace(/^\//, ''))));
    if (ref.endsWith('.css')) css += size;
    else js += size;
  }
  for (const m of html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)) css += gzip(m[1]);
  // Scripts with a src were counted through their file above; the lookahead keeps them out, so
  // this adds inline code.
  for (const m of html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]+?)<\/script>/g)) js += gzip(m[1]);
  return { js, css, total: js + css };
}

/** gzip size of the entry script of a build */
function entrySize(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  // A data-entry attribute wins over src: where the page's module script names the real entry that
  // way, its src would be the wrong file to weigh.
  const src = html.match(/<script type="module"[^>]*data-entry="([^"]+)"/)?.[1] ?? html.match(/<script type="module"[^>]*src="([^"]+)"/)?.[1];
  if (!src) throw new Error(`[bench] no entry script in ${dir}/index.html`);
  return gzip(fs.readFileSync(path.join(dir, src.replace(/^\//, ''))));
}

/**
 * The entry's growth with the number of pages: the app built from a copy of its tree, once as it is and
 * once with throwaway pages added; the project's own tree is never touched.
 */
async function entryGrowth(extra) {
  // mkdtemp does not create parent folders, so the output folder must exist before this is called.
  const copy = fs.mkdtempSync(path.join(out, 'growth-'));
  try {
    for (const f of ['src', 'public', 'index.html', 'vite.config.ts', 'tsconfig.json', 'env.d.ts', 'package.json', '.env']) {
      if (fs.existsSync(path.join(root, f))) fs.cpSync(path.join(root, f), path.join(copy, f), { recursive: true });
    }
    // Linked, not copied, so both builds resolve the same packages at no cost. The cleanup below
    // removes the link and leaves the packages in place.
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    const buildCopy = async (name) => {
      await build({ root: copy, configFile: path.join(copy, 'vite.config.ts'), logLevel: 'warn', build: { outDir: path.join(copy, name) } });
      return entrySize(path.join(copy, name));
    };
    // Has to be built before the extra pages are written, since both builds read the same copy.
    const before = await buildCopy('dist-before');
    const dir = path.join(copy, 'src', 'pages_tool', 'bench_growth');
    fs.mkdirSync(dir, { recursive: true });
    for (let i = 0; i < extra; i++) {
      // The number goes into class, component name and data, so the pages differ and cannot be
      // merged into one module.
      fs.writeFileSync(path.join(dir, `page${i}.vue`), `<template><div class="growth-${i}">page ${i}</div></template>\n<script lang="ts">\nimport { defineComponent } from 'vue';\nexport default defineComponent({ name: 'Growth${i}', data: () => ({ n: ${i} }) });\n</script>\n`);
    }
    const after = await buildCopy('dist-after');
    // An entry of 40,000 bytes that becomes 40,600 gives a growth of 600, under the 1,024 allowed.
    return { before, after, growth: after - before };
  } finally {
    fs.rmSync(copy, { recursive: true, force: true });
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

async function paintTime(browser, url, identifier) {
  // A fresh context starts with an empty cache, so every run measures a first visit.
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url);
  // The title may be painted before the observer exists, so buffered entries are asked for too.
  // The id is the element's elementtiming value, and loadTime stands in when renderTime is 0.
  // Whichever comes first, paint or the 10 s timer, settles the promise; later calls to done have
  // no effect, and -1 marks a title that did not appear.
  const t = await page.evaluate((id) => new Promise((resolve) => {
    const done = (v) => resolve(v);
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.identifier === id) done(e.renderTime || e.loadTime);
    }).observe({ type: 'element', buffered: true });
    setTimeout(() => done(-1), 10000);
  }), identifier);
  await context.close();
  if (t < 0) throw new Error(`[bench] ${identifier} was never painted`);
  return t;
}

/** the floor and the app in turn, so a busy machine slows both alike; medians of each */
async function paintTimes(browser, runs, ...targets) {
  // Holds one list per target, filled by position, so the medians come back in the order the
  // targets were passed.
  const times = targets.map(() => []);
  for (let i = 0; i < runs; i++) {
    for (const [k, [url, id]] of targets.entries()) times[k].push(await paintTime(browser, url, id));
  }
  return times.map(median);
}

const chromiumPath = ensureChromium();
if (!chromiumPath) process.exit(1);
// `npm run bench -- feed` runs the feed benchmark alone
const only = process.argv[2];
// Leaves before the floor and the app are built, which the feed benchmark does not need.
if (only === 'feed') process.exit((await feedBench()) ? 0 : 1);
fs.mkdirSync(out, { recursive: true });
await buildFloor();
/**
 * The app is built with settings made from this port, so the port is chosen before the build and
 * its server must listen on the same one. The floor has no such tie and takes port 0.
 */
const appPort = await freePort();
viteBuild({ outDir: path.join(out, 'app'), env: standInEnv(appPort) });
const appServer = await startStandIn({ port: appPort, appDir: path.join(out, 'app'), quiet: true });
const floorServer = await startStandIn({ port: 0, appDir: path.join(out, 'floor'), quiet: true });

/**
 * The two extra builds finish before the browser starts, so they cannot slow the paint times.
 */
const growth = await entryGrowth(EXTRA_PAGES);
const floorSize = initialSize(path.join(out, 'floor'));
const appSize = initialSize(path.join(out, 'app'));
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const targets = [[floorServer.url, 'floor-title'], [appServer.url, 'blocked-title']];
  // a warm-up round, so both start with a warm process
  await paintTimes(browser, 1, ...targets);
  const [floorPaint, appPaint] = await paintTimes(browser, RUNS, ...targets);
  // An app of 75 KiB over a floor of 50 KiB gives 1.5, which still meets the target. OVER is
  // printed and does not change the exit code.
  const sizeRatio = appSize.total / floorSize.total;
  const paintRatio = appPaint / floorPaint;
  const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
  console.log(`[bench] initial JS+CSS (gzip): app ${kb(appSize.total)} (JS ${kb(appSize.js)}, CSS ${kb(appSize.css)}), floor ${kb(floorSize.total)}`);
  console.log(`[bench] size ratio ${sizeRatio.toFixed(2)} (target at most ${TARGET_SIZE}) ${sizeRatio <= TARGET_SIZE ? 'ok' : 'OVER'}`);
  console.log(`[bench] entry script (gzip): ${growth.before} B, with ${EXTRA_PAGES} more pages ${growth.after} B`);
  console.log(`[bench] entry growth for ${EXTRA_PAGES} pages ${growth.growth} B (target under ${TARGET_GROWTH} B) ${growth.growth < TARGET_GROWTH ? 'ok' : 'OVER'}`);
  console.log(`[bench] title painted: app ${appPaint.toFixed(1)} ms, floor first paint ${floorPaint.toFixed(1)} ms (median of ${RUNS})`);
  console.log(`[bench] paint ratio ${paintRatio.toFixed(2)} (target at most ${TARGET_PAINT}) ${paintRatio <= TARGET_PAINT ? 'ok' : 'OVER'}`);
} finally {
  await browser.close();
  await appServer.close();
  await floorServer.close();
}

// Runs after the first browser and both servers are closed, so the two benchmarks do not share the
// machine.
if (!(await feedBench())) process.exit(1);
