import type { Volume } from './types';

// The device volume is out of a browser's reach: the level applies to the app's own media elements.
export function browserVolume(): Volume {
  let level = 1;
  return {
    async read() {
      return level;
    },
    async set(v: number) {
      level = Math.min(1, Math.max(0, Number.isFinite(v) ? v : level));
      for (const el of document.querySelectorAll('video, audio')) (el as HTMLMediaElement).volume = level;
      return { scope: 'app' };
    },
  };
}
