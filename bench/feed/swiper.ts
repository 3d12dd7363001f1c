// The floor: virtual slides of the same clips, the neighbours of the current slide kept rendered,
// the current video played at the end of each transition.
import Swiper from 'swiper';
import { Virtual } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/virtual';
import { clipUrl, installProbe } from './probe';

const probe = installProbe();
/**
 * A missing, zero or non-numeric n falls back to 100.
 */
const n = Number(new URLSearchParams(location.search).get('n')) || 100;
const slides = Array.from({ length: n }, (_, i) => i);

/**
 * Handles the slides now rendered, not all n: the active one is unmuted and played, its neighbours
 * muted and paused.
 */
function playActive(sw: Swiper) {
  const t0 = performance.now();
  probe.settles.push(t0);
  for (const slide of sw.slides) {
    const v = slide.querySelector('video');
    if (!v) continue;
    const active = slide.classList.contains('swiper-slide-active');
    v.muted = !active;
    // play() rejects when a later pause() interrupts it, which a quick swipe can cause.
    if (active) void v.play().catch(() => undefined);
    else v.pause();
  }
  probe.handlerMs.push([t0, performance.now() - t0]);
}

const swiper = new Swiper('.swiper', {
  modules: [Virtual],
  direction: 'vertical',
  speed: 300,
  virtual: {
    slides,
    cache: false,
    addSlidesBefore: 1,
    addSlidesAfter: 1,
    // With the cache off, a slide that comes back gets a new video element. Swiper accepts an
    // element here although its type asks for a string, hence the cast.
    renderSlide: (i: number) => {
      const slide = document.createElement('div');
      slide.className = 'swiper-slide';
      const v = document.createElement('video');
      v.src = clipUrl(i);
      v.loop = true;
      v.muted = true;
      v.preload = 'auto';
      v.playsInline = true;
      slide.appendChild(v);
      return slide as unknown as string;
    },
  },
  on: { slideChangeTransitionEnd: (sw) => playActive(sw) },
});
// No transition has ended yet, so the first clip is started by hand; the benchmark waits for it.
playActive(swiper);
setTimeout(() => { probe.ready = true; }, 400);
