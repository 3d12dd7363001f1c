// Playback of pull addresses in the browser: HLS natively where the browser can, else through hls.js (its light build);
// FLV through mpegts.js. Both libraries load on first use, so only the live pages fetch them.

export type StreamKind = 'hls' | 'flv';

export interface StreamSession { close(): void }

export function streamKindOf(url: string): StreamKind | null {
  const path = url.split(/[?#]/)[0].toLowerCase();
  if (path.endsWith('.m3u8')) return 'hls';
  if (path.endsWith('.flv')) return 'flv';
  return null;
}

function startVideo(video: HTMLVideoElement, onError: (msg: string) => void) {
  video.play().catch((e: unknown) => {
    if ((e as { name?: string })?.name === 'AbortError') return;
    onError(`play:fail ${(e as Error)?.message ?? String(e)}`);
  });
}

async function openHls(video: HTMLVideoElement, url: string, onError: (msg: string) => void): Promise<StreamSession> {
  if (video.canPlayType('application/vnd.apple.mpegurl')) {
    const onVideoError = () => onError(`hls:fail ${video.error?.message ?? 'media error'}`);
    video.addEventListener('error', onVideoError);
    video.src = url;
    startVideo(video, onError);
    return {
      close() {
        video.removeEventListener('error', onVideoError);
        video.pause();
        video.removeAttribute('src');
        video.load();
      },
    };
  }
  const { default: Hls } = await import('hls.js/light');
  if (!Hls.isSupported()) throw new Error('hls:fail this browser plays no HLS');
  const hls = new Hls({ lowLatencyMode: true });
  hls.on(Hls.Events.ERROR, (_e, data) => {
    if (data.fatal) onError(`hls:fail ${data.details}`);
  });
  hls.loadSource(url);
  hls.attachMedia(video);
  startVideo(video, onError);
  return {
    close() {
      hls.destroy();
    },
  };
}

async function openFlv(video: HTMLVideoElement, url: string, onError: (msg: string) => void): Promise<StreamSession> {
  const { default: mpegts } = await import('mpegts.js');
  if (!mpegts.getFeatureList().mseLivePlayback) throw new Error('flv:fail this browser plays no FLV');
  const player = mpegts.createPlayer({ type: 'flv', isLive: true, url }, { enableWorker: false, lazyLoad: false });
  player.on(mpegts.Events.ERROR, (type: unknown, detail: unknown) => onError(`flv:fail ${String(type)} ${String(detail)}`));
  player.attachMediaElement(video);
  player.load();
  startVideo(video, onError);
  return {
    close() {
      try {
        player.pause();
        player.unload();
        player.detachMediaElement();
        player.destroy();
      } catch {
        // already torn down with its element
      }
    },
  };
}

/** starts playing an HLS or FLV address in the element; an error after the start goes to `onError` */
export async function openStream(video: HTMLVideoElement, url: string, onError: (msg: string) => void): Promise<StreamSession> {
  const kind = streamKindOf(url);
  if (kind === 'hls') return openHls(video, url, onError);
  if (kind === 'flv') return openFlv(video, url, onError);
  throw new Error(`play:fail no player for ${url.split(':')[0]} addresses in a browser`);
}
