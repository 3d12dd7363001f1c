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
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const TARGET_SIZE = 1.3;
const TARGET_PAINT = 1.2;

async function buildFloor() {
  await build({
    configFile: false,
    root: path.join(here, 'floor'),
    logLevel: 'warn',
    plugins: [vue()],
    build: { outDir: path.join(out, 'floor'), emptyOutDir: true },
  });
}

/** gzip size of the scripts and styles the entry page loads before anything lazy */
function initialSize(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const refs = new Set();
  for (const m of html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.(?:js|css))"/g)) refs.add(m[1]);
  let js = 0;
  let css = 0;
  for (const ref of refs) {
    const file = path.join(dir, ref.replace(/^\//, ''));
    const size = zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
    if (ref.endsWith('.css')) css += size;
    else js += size;
  }
  return { js, css, total: js + css };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

async function paintTimes(browser, url, identifier) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(url);
    const t = await page.evaluate((id) => new Promise((resolve) => {
      const done = (v) => resolve(v);
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (e.identifier === id) done(e.renderTime || e.loadTime);
      }).observe({ type: 'element', buffered: true });
      setTimeout(() => done(-1), 10000);
    }), identifier);
    if (t < 0) throw new Error(`[bench] ${identifier} was never painted`);
    times.push(t);
    await context.close();
  }
  return median(times);
}

const chromiumPath = ensureChromium();
if (!chromiumPath) process.exit(1);
// `npm run bench -- feed` runs the feed benchmark alone
const only = process.argv[2];
if (only === 'feed') process.exit((await feedBench()) ? 0 : 1);
fs.mkdirSync(out, { recursive: true });
await buildFloor();
const appPort = await freePort();
viteBuild({ outDir: path.join(out, 'app'), env: standInEnv(appPort) });
const appServer = await startStandIn({ port: appPort, appDir: path.join(out, 'app'), quiet: true });
const floorServer = await startStandIn({ port: 0, appDir: path.join(out, 'floor'), quiet: true });

const floorSize = initialSize(path.join(out, 'floor'));
const appSize = initialSize(path.join(out, 'app'));
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  // one warm-up each, so both start with a warm process
  await paintTimes(browser, floorServer.url, 'floor-title');
  const floorPaint = await paintTimes(browser, floorServer.url, 'floor-title');
  const appPaint = await paintTimes(browser, appServer.url, 'blocked-title');
  const sizeRatio = appSize.total / floorSize.total;
  const paintRatio = appPaint / floorPaint;
  const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
  console.log(`[bench] initial JS+CSS (gzip): app ${kb(appSize.total)} (JS ${kb(appSize.js)}, CSS ${kb(appSize.css)}), floor ${kb(floorSize.total)}`);
  console.log(`[bench] size ratio ${sizeRatio.toFixed(2)} (target at most ${TARGET_SIZE}) ${sizeRatio <= TARGET_SIZE ? 'ok' : 'OVER'}`);
  console.log(`[bench] title painted: app ${appPaint.toFixed(1)} ms, floor first paint ${floorPaint.toFixed(1)} ms (median of ${RUNS})`);
  console.log(`[bench] paint ratio ${paintRatio.toFixed(2)} (target at most ${TARGET_PAINT}) ${paintRatio <= TARGET_PAINT ? 'ok' : 'OVER'}`);
} finally {
  await browser.close();
  await appServer.close();
  await floorServer.close();
}

if (!(await feedBench())) process.exit(1);
