// What both benchmark pages record: releases, settles, play() calls, first frames, handler time and long tasks.
export interface BenchProbe {
  releases: number[];
  settles: number[];
  plays: number[];
  playing: number[];
  /** [start, duration] of each handler, the update it caused included */
  handlerMs: [number, number][];
  longTasks: { start: number; duration: number }[];
  ready: boolean;
}

export function installProbe(): BenchProbe {
  const probe: BenchProbe = { releases: [], settles: [], plays: [], playing: [], handlerMs: [], longTasks: [], ready: false };
  (window as unknown as { __bench: BenchProbe }).__bench = probe;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    probe.plays.push(performance.now());
    return play.call(this);
  };
  window.addEventListener('pointerup', (e) => probe.releases.push(e.timeStamp), true);
  document.addEventListener('playing', () => probe.playing.push(performance.now()), true);
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: false });
  } catch {
    // no long-task timing in this browser
  }
  return probe;
}

export function clipUrl(i: number): string {
  return `/feed-media/clip-${(i % 4) + 1}.${i % 2 ? 'mp4' : 'webm'}`;
}
