/*
 * Registers video elements by id, turns their DOM events into handle events and gives each a
 * context of operations. Attaching adds the listeners and stores the context with its clean-up;
 * detaching with the same handle runs that clean-up and drops the entry. The context looks up the
 * handle's element at every call, so its element operations do nothing while that is null.
 */
import type { VideoContext, VideoElementHandle, VideoEventName, Videos } from './types';

const FORWARDED: VideoEventName[] = ['play', 'pause', 'waiting', 'ended', 'error'];

function errMsgOf(e: unknown): string {
  if (e && typeof e === 'object' && 'message' in e) return String((e as { message: unknown }).message);
  return String(e);
}

function contextOf(h: VideoElementHandle): VideoContext {
  const el = () => h.el;
  return {
    async play() {
      const v = el();
      if (!v) return;
      try {
        await v.play();
      } catch (e) {
        // an interrupted start (a pause or a new source before it began) is not a failure
        if (e && typeof e === 'object' && (e as { name?: string }).name === 'AbortError') return;
        // The failure becomes an event and the promise still resolves, so callers learn of a
        // refusal from the event, not from a catch.
        h.emit('error', { errMsg: `play:fail ${errMsgOf(e)}` });
      }
    },
    pause() { el()?.pause(); },
    stop() {
      const v = el();
      if (!v) return;
      v.pause();
      try { v.currentTime = 0; } catch { /* no media yet */ }
    },
    seek(seconds) {
      const v = el();
      // NaN and infinite positions are dropped, while negative ones become the start: seek(-5)
      // sets 0.
      if (!v || !Number.isFinite(seconds)) return;
      try { v.currentTime = Math.max(0, seconds); } catch { /* no media yet */ }
    },
    playbackRate(rate) {
      const v = el();
      // A zero, negative or non-finite rate is ignored and the current speed stays.
      if (v && Number.isFinite(rate) && rate > 0) v.playbackRate = rate;
    },
    sendDanmu() {
      // moving comments are not drawn in the browser
    },
    async requestFullScreen() {
      const box = h.box ?? h.el;
      if (!box?.requestFullscreen) return;
      await box.requestFullscreen();
    },
    async exitFullScreen() {
      // The browser rejects an exit when nothing is full screen, hence the check.
      if (document.fullscreenElement) await document.exitFullscreen();
    },
  };
}

// The browser's <video>: its events are forwarded in the element's shape, play() refusals as `error`.
export function browserVideos(): Videos {
  const mounted = new Map<string, { handle: VideoElementHandle; ctx: VideoContext; off: () => void }>();
  return {
    attach(id, handle) {
      // The element is fixed here for the listeners, so clean-up removes them from the same target
      // even if the handle's el has changed since.
      const v = handle.el;
      const ctx = contextOf(handle);
      const offs: (() => void)[] = [];
      const on = (name: string, fn: () => void, target: EventTarget | null = v) => {
        target?.addEventListener(name, fn);
        offs.push(() => target?.removeEventListener(name, fn));
      };
      for (const name of FORWARDED) on(name, () => handle.emit(name, name === 'error' ? { errMsg: v?.error?.message ?? 'error' } : {}));
      // The fallback replaces only null and undefined; the NaN duration of a video without
      // metadata passes through as NaN.
      on('timeupdate', () => handle.emit('timeupdate', { currentTime: v?.currentTime ?? 0, duration: v?.duration ?? 0 }));
      on('fullscreenchange', () => {
        const box = handle.box ?? v;
        handle.emit('fullscreenchange', { fullScreen: !!box && document.fullscreenElement === box });
      }, handle.box ?? v);
      mounted.set(id, { handle, ctx, off: () => offs.forEach((f) => f()) });
      return ctx;
    },
    detach(id, handle) {
      const m = mounted.get(id);
      // If another handle has since taken the id, a late detach by the old one must not remove the
      // newer entry.
      if (!m || m.handle !== handle) return;
      m.off();
      mounted.delete(id);
    },
    context(id) {
      return mounted.get(id)?.ctx ?? null;
    },
  };
}
