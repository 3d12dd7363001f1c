// Records the feed's small test clips in Chromium: a canvas animation through the browser's own
// encoder, two seconds each, written to e2e/media/ (WebM always; MP4 where Chromium can encode it).
//   node tools/make-feed-clips.mjs
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';

const COLOURS = ['#e6353a', '#2a7de1', '#27a567', '#f2a400'];

async function main() {
  const executablePath = ensureChromium();
  if (!executablePath) process.exit(1);
  const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking', '--disable-component-update'] });
  const page = await browser.newPage();
  await page.setContent('<canvas width="180" height="320"></canvas>');
  // WebM comes first; each clip is named by its number and kind, so the first is clip-1.webm.
  for (const [kind, mime] of [['webm', 'video/webm;codecs=vp8'], ['mp4', 'video/mp4;codecs=avc1']]) {
    for (let n = 0; n < COLOURS.length; n++) {
      // This function runs inside the page and cannot see the script's variables, so the type,
      // colour and index are handed over as an argument.
      const b64 = await page.evaluate(async ({ mime, colour, n }) => {
        if (!MediaRecorder.isTypeSupported(mime)) return '';
        const canvas = document.querySelector('canvas');
        const g = canvas.getContext('2d');
        const stream = canvas.captureStream(15);
        const rec = new MediaRecorder(stream, { mimeType: mime, videoBitsPerSecond: 120_000 });
        const parts = [];
        rec.ondataavailable = (e) => parts.push(e.data);
        // The handler is set before recording starts. The recorder delivers its last data before
        // the stop event, so once this promise settles parts is complete.
        const done = new Promise((r) => { rec.onstop = r; });
        rec.start();
        const t0 = performance.now();
        await new Promise((resolve) => {
          const draw = () => {
            const t = (performance.now() - t0) / 1000;
            g.fillStyle = colour; g.fillRect(0, 0, 180, 320);
            g.fillStyle = '#fff'; g.font = 'bold 64px sans-serif'; g.fillText(String(n + 1), 70, 150);
            // The centre swings between x 30 and 150, so the disc of radius 16 stays within the
            // 180 pixel width. Its movement gives the captured stream changing frames.
            g.beginPath(); g.arc(90 + Math.sin(t * 3) * 60, 230, 16, 0, Math.PI * 2); g.fill();
            if (t < 2) requestAnimationFrame(draw); else resolve();
          };
          draw();
        });
        rec.stop();
        await done;
        const buf = new Uint8Array(await new Blob(parts).arrayBuffer());
        // The result of evaluate travels back as serialised data, so the bytes go as base64 text.
        // Building the string byte by byte avoids passing a whole clip as call arguments, which
        // could exceed the engine's limit.
        let s = '';
        for (const b of buf) s += String.fromCharCode(b);
        return btoa(s);
      }, { mime, colour: COLOURS[n], n });
      if (!b64) {
        console.log(`[feed-clips] this Chromium cannot record ${mime}`);
        // Leaves only the colour loop: the other colours would meet the same unsupported type,
        // while the next container is still tried.
        break;
      }
      const file = new URL(`../e2e/media/clip-${n + 1}.${kind}`, import.meta.url);
      writeFileSync(file, Buffer.from(b64, 'base64'));
      console.log(`[feed-clips] ${file.pathname.split('/').slice(-3).join('/')} ${Math.round(Buffer.from(b64, 'base64').length / 1024)} KiB`);
    }
  }
  await browser.close();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
