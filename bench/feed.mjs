// The feed benchmark: headless Chromium at 375 × 667 with the CPU slowed 4×, the project's own clips.
// The feed gets 100 and then 10,000 posts and is swiped on; Swiper's virtual slides over the same
// clips are the floor. Prints each figure against its target.
import { build } from 'vite';
import vue from '@vitejs/plugin-vue';
import { chromium } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStandIn } from '../tools/stand-in-service/server.mjs';
import { ensureChromium } from '../tools/chromium.mjs';

/**
 * The bench runs from its own folder, not the working directory: here anchors the page sources and
 * the build output, and root reaches the project's src, public and e2e folders.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const out = path.join(here, '.out', 'feed');
/**
 * Counts the measured swipes on one page, 200 unless BENCH_SWIPES says otherwise; the warm-up
 * swipes come on top, so a page is swiped 210 times by default.
 */
const SWIPES = Number(process.env.BENCH_SWIPES ?? 200);
const WARMUP = 10;
const SLOTS = 3;
const FRAME_MS = 1000 / 60;

async function buildPages() {
  // With configFile off, the build takes nothing from the project's Vite config, so the @ alias
  // and the Vue plugin have to be given here. The output lies outside the build's root, where Vite
  // empties a folder only if emptyOutDir says so.
  await build({
    configFile: false,
    root: path.join(here, 'feed'),
    publicDir: path.join(root, 'public'),
    logLevel: 'warn',
    plugins: [vue()],
    resolve: { alias: { '@': path.join(root, 'src') } },
    define: { __HARNESS__: 'false' },
    build: {
      outDir: out,
      emptyOutDir: true,
      rollupOptions: { input: { feed: path.join(here, 'feed', 'feed.html'), swiper: path.join(here, 'feed', 'swiper.html') } },
    },
  });
  // The copy has to follow the build, which empties the output folder first. The pages ask for
  // their clips under /feed-media, so the folder name must match clipUrl in the probe.
  const media = path.join(out, 'feed-media');
  fs.mkdirSync(media, { recursive: true });
  for (const f of fs.readdirSync(path.join(root, 'e2e', 'media'))) fs.copyFileSync(path.join(root, 'e2e', 'media', f), path.join(media, f));
}

/**
 * Sorts a copy and takes one real sample, without interpolation: of 200 values, 0.95 gives index
 * 190, the 191st smallest, and of 4 values the median is the third. No samples give NaN, which
 * fails every comparison and so prints as OVER.
 */
const quantile = (xs, q) => {
  if (!xs.length) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
};
const median = (xs) => quantile(xs, 0.5);

/**
 * Drags up from y 520 to 200 in eight moves of 40 px, nearly half the 667 px screen. The mouse-up
 * is what the probe stores as the release, from which swipe to first frame is timed.
 */
async function swipeOnce(page) {
  await page.mouse.move(187, 520);
  await page.mouse.down();
  for (let y = 480; y >= 200; y -= 40) await page.mouse.move(187, y);
  await page.mouse.up();
}

/** one page, one list length: a session that swipes on and reads what the page recorded */
async function open(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  // Sampling needs a page whose first clip already plays, because a swipe is judged by new playing
  // events. The CPU is slowed after this wait, so loading runs at full speed.
  await page.waitForFunction(() => window.__bench?.ready && window.__bench.playing.length > 0, null, { timeout: 30_000 });
  const heap = async () => {
    // Collecting first leaves live objects in usedSize; otherwise garbage from the last swipes
    // would blur the heap ratio.
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  let maxVideos = 0;
  let heap0 = 0;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const swipe = async () => {
    // The count taken before the drag tells the new clip's playing event from older ones. If none
    // comes within 10 s the run goes on, and the 120 ms pause keeps the next drag from starting
    // right at the first frame.
    const before = await page.evaluate(() => window.__bench.playing.length);
    await swipeOnce(page);
    await page.waitForFunction((b) => window.__bench.playing.length > b, before, { timeout: 10_000 }).catch(() => undefined);
    await page.waitForTimeout(120);
    maxVideos = Math.max(maxVideos, await page.evaluate(() => document.querySelectorAll('video').length));
  };
  return {
    swipe,
    async start() {
      // Called once after the warm-up, so "swipe 0" is the state after 10 swipes. The arrays are
      // emptied in place and ready stays set, so the probe goes on recording into the same object.
      heap0 = await heap();
      maxVideos = 0;
      await page.evaluate(() => {
        const b = window.__bench;
        for (const k of ['releases', 'settles', 'plays', 'playing', 'handlerMs', 'longTasks']) b[k].length = 0;
      });
    },
    async finish() {
      // Reading happens at full CPU speed. The heap is measured before the record is fetched, and
      // evaluate returns a copy of it, so the figures can still be worked out once the context is
      // closed. A session cannot be swiped after this.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
      const heapEnd = await heap();
      const rec = await page.evaluate(() => window.__bench);
      await context.close();
      // settle → the next play(); release → the next first frame
      const after = (from, to) => from.map((t) => to.find((x) => x >= t)).map((x, i) => (x === undefined ? NaN : x - from[i])).filter(Number.isFinite);
      // A settle followed by another within 5 ms is dropped, so a burst counts once: of settles at
      // 100, 103 and 900 ms, 103 and 900 stay. Each is then paired with the first play() at or
      // after it, and one without such a call is left out.
      const settleToPlay = after(rec.settles.filter((_, i, a) => i === a.length - 1 || a[i + 1] - a[i] > 5), rec.plays);
      const swipeToPlay = after(rec.releases, rec.playing);
      // the handlers of one swipe: those that start after its release and before the next
      const perSwipe = rec.releases.map((r, i) => {
        // The last release has no successor, so it takes the rest of the record. With releases at
        // 1000 and 2000 and handlers [1010, 4], [1300, 6] and [2005, 3], the sums are 10 and 3 ms;
        // a swipe without handlers counts as 0.
        const next = rec.releases[i + 1] ?? Infinity;
        return rec.handlerMs.filter(([t]) => t >= r && t < next).reduce((a, [, d]) => a + d, 0);
      });
      // heap200 is the heap after the last swipe, whatever BENCH_SWIPES is. The mean also takes in
      // handlers that ran before the first release, and its divisor is at least 1, so a run
      // without releases does not divide by zero.
      return {
        maxVideos, nodes, heap0, heap200: heapEnd, perSwipe: median(perSwipe),
        perSwipeMean: rec.handlerMs.reduce((a, [, d]) => a + d, 0) / Math.max(1, rec.releases.length),
        settleMedian: median(settleToPlay), settleP95: quantile(settleToPlay, 0.95),
        swipeMedian: median(swipeToPlay), swipeP95: quantile(swipeToPlay, 0.95),
        longTasks: rec.longTasks.filter((t) => t.duration > 50).length,
      };
    },
  };
}

/** the pages are swiped in turn, so a busy machine slows them alike */
async function runAll(browser, urls) {
  // Warm-up ends on all pages before any of them starts recording. The results keep the order of
  // urls, which the caller relies on when it takes them apart.
  const sessions = [];
  for (const u of urls) sessions.push(await open(browser, u));
  for (let i = 0; i < WARMUP; i++) for (const s of sessions) await s.swipe();
  for (const s of sessions) await s.start();
  for (let i = 0; i < SWIPES; i++) for (const s of sessions) await s.swipe();
  const out = [];
  for (const s of sessions) out.push(await s.finish());
  return out;
}

const line = (label, value, target, ok) => console.log(`[bench:feed] ${label}: ${value} (target ${target}) ${ok ? 'ok' : 'OVER'}`);
const ms = (v) => `${v.toFixed(1)} ms`;

/**
 * Returns false when there is no Chromium to run and true once the figures are printed, even if
 * some are OVER: a missed target is reported, not failed. A broken page or build throws instead.
 */
export async function feedBench() {
  const chromiumPath = ensureChromium();
  if (!chromiumPath) return false;
  await buildPages();
  const server = await startStandIn({ port: 0, appDir: out, quiet: true });
  // Autoplay has to work without a gesture, because open() waits for a playing clip before the
  // first mouse input.
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update',
      '--disable-sync', '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    console.log(`[bench:feed] ${SWIPES} swipes after ${WARMUP} warm-up swipes, 375 × 667, CPU 4× slower`);
    const [f100, f10k, floor] = await runAll(browser, [
      `${server.url}/feed.html?n=100`, `${server.url}/feed.html?n=10000`, `${server.url}/swiper.html?n=10000`,
    ]);
    // Divides by 1024 twice, so 5,242,880 bytes print as 5.00 MiB.
    const kib = (b) => `${(b / 1024 / 1024).toFixed(2)} MiB`;
    for (const [name, r] of [['feed, 100 posts', f100], ['feed, 10,000 posts', f10k], ['Swiper virtual, 10,000', floor]]) {
      console.log(`[bench:feed] ${name}: <video> at most ${r.maxVideos}, DOM nodes ${r.nodes}, handlers ${ms(r.perSwipe)} per swipe (median; mean ${ms(r.perSwipeMean)}), `
        + `settle→play() median ${ms(r.settleMedian)} p95 ${ms(r.settleP95)}, swipe→first frame median ${ms(r.swipeMedian)} p95 ${ms(r.swipeP95)}, `
        + `heap ${kib(r.heap0)} → ${kib(r.heap200)}, long tasks over 50 ms ${r.longTasks}`);
    }
    // The worse of the two list lengths counts; with 3 slots the limit is 2 × 3 − 1 = 5 elements.
    const maxVideos = Math.max(f100.maxVideos, f10k.maxVideos);
    line('<video> elements after every swipe', `at most ${maxVideos}`, `at most ${2 * SLOTS - 1}`, maxVideos <= 2 * SLOTS - 1);
    // A feed whose DOM does not depend on the list length stays near 1; at 500 nodes for 100
    // posts, the limit allows 510 for 10,000.
    const domRatio = f10k.nodes / f100.nodes;
    line('DOM nodes 10,000/100', domRatio.toFixed(3), 'at most 1.02', domRatio <= 1.02);
    const handlerRatio = f10k.perSwipe / f100.perSwipe;
    line('handler time per swipe 10,000/100 (medians)', handlerRatio.toFixed(2), 'at most 1.1', handlerRatio <= 1.1);
    // Both lengths must keep their median within 1000 / 60, about 16.7 ms; the 95th percentile
    // below is printed without a target.
    const settle = Math.max(f100.settleMedian, f10k.settleMedian);
    line('settle to play() of the new slot, median', ms(settle), `within one frame (${ms(FRAME_MS)})`, settle <= FRAME_MS);
    console.log(`[bench:feed] settle to play(), 95th percentile: ${ms(Math.max(f100.settleP95, f10k.settleP95))}; Swiper ${ms(floor.settleP95)}`);
    // Both sides hold 10,000 entries, so the ratio compares like with like: if Swiper needs 100
    // ms, the feed may take 80.
    const swipeRatio = f10k.swipeMedian / floor.swipeMedian;
    line('swipe to first frame against Swiper (median)', `${swipeRatio.toFixed(2)} (${ms(f10k.swipeMedian)} / ${ms(floor.swipeMedian)})`, 'at most 0.8', swipeRatio <= 0.8);
    // the 10,000-post list stays as it is, so its heap grows only by what the swipes leave behind; the
    // 100-post list grows by the pages of 10 the feed asks for
    const heapRatio = f10k.heap200 / f10k.heap0;
    line(`heap at swipe ${SWIPES} against swipe 0 (10,000 posts)`, heapRatio.toFixed(2), 'at most 1.1', heapRatio <= 1.1);
    console.log(`[bench:feed] heap with 100 posts and the pages appended on the way: ${(f100.heap200 / f100.heap0).toFixed(2)} of swipe 0`);
    // Swiper's long tasks appear in its own row above but do not count against the feed.
    const longTasks = f100.longTasks + f10k.longTasks;
    line('long tasks over 50 ms during the swipes', String(longTasks), '0', longTasks === 0);
    return true;
  } finally {
    await browser.close();
    await server.close();
  }
}

// run.mjs imports feedBench, so the benchmark must start by itself only when this module is the
// script being run. Exit code 1 stands for no Chromium, not for a missed target.
if (import.meta.url === `file://${process.argv[1]}`) {
  const ok = await feedBench();
  process.exit(ok ? 0 : 1);
}
