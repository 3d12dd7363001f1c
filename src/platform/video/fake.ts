// The fake video elements: every context call is recorded per element id, events are fired by the
// test (`emit`), and `play` can be refused, as a browser refuses an unmuted start.
import type { VideoContext, VideoElementHandle, VideoEventDetail, VideoEventName, Videos } from './types';

export interface FakeVideoCall { id: string; op: keyof VideoContext; args: unknown[] }

export class FakeVideos implements Videos {
  readonly calls: FakeVideoCall[] = [];
  private readonly mounted = new Map<string, { handle: VideoElementHandle; ctx: VideoContext }>();
  /** ids whose next play() is refused (reported as `error`) */
  readonly refusePlay = new Set<string>();

  attach(id: string, handle: VideoElementHandle): VideoContext {
    const rec = (op: keyof VideoContext, ...args: unknown[]) => this.calls.push({ id, op, args });
    const ctx: VideoContext = {
      play: async () => {
        rec('play');
        if (this.refusePlay.delete(id)) handle.emit('error', { errMsg: 'play:fail refused' });
      },
      pause: () => rec('pause'),
      stop: () => rec('stop'),
      seek: (s) => rec('seek', s),
      playbackRate: (r) => rec('playbackRate', r),
      sendDanmu: (d) => rec('sendDanmu', d),
      requestFullScreen: async () => {
        rec('requestFullScreen');
        handle.emit('fullscreenchange', { fullScreen: true });
      },
      exitFullScreen: async () => {
        rec('exitFullScreen');
        handle.emit('fullscreenchange', { fullScreen: false });
      },
    };
    this.mounted.set(id, { handle, ctx });
    return ctx;
  }

  detach(id: string, handle: VideoElementHandle): void {
    if (this.mounted.get(id)?.handle === handle) this.mounted.delete(id);
  }

  context(id: string): VideoContext | null {
    return this.mounted.get(id)?.ctx ?? null;
  }

  /** ids of the mounted elements */
  ids(): string[] {
    return [...this.mounted.keys()];
  }

  /** fires an element's event as the browser would */
  emit(id: string, name: VideoEventName, detail: VideoEventDetail = {}): void {
    const m = this.mounted.get(id);
    if (!m) throw new Error(`[fake videos] no element ${id}`);
    m.handle.emit(name, detail);
  }

  /** the operations called on one element, in order */
  ops(id: string): string[] {
    return this.calls.filter((c) => c.id === id).map((c) => c.op);
  }

  clear(): void {
    this.calls.length = 0;
  }
}
