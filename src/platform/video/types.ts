// The video element: <DomVideoPlayer> draws a <video>; its context is the element's operations.

export type VideoEventName = 'play' | 'pause' | 'waiting' | 'timeupdate' | 'ended' | 'error' | 'fullscreenchange' | 'loadchange';

/** what an element reports: `timeupdate` carries the times, `fullscreenchange` whether it is full screen */
export interface VideoEventDetail {
  currentTime?: number;
  duration?: number;
  fullScreen?: boolean;
  errMsg?: string;
}

export interface VideoContext {
  /** resolves once playback starts; a refusal (an unmuted start before any gesture) is reported as `error` */
  play(): Promise<void>;
  pause(): void;
  /** pauses and goes back to the start */
  stop(): void;
  seek(seconds: number): void;
  playbackRate(rate: number): void;
  sendDanmu(d: { text: string; color?: string }): void;
  requestFullScreen(): Promise<void>;
  exitFullScreen(): Promise<void>;
}

/** the element side of one player: the platform forwards its events through `emit` */
export interface VideoElementHandle {
  el: HTMLVideoElement | null;
  /** the box that goes full screen (the element's wrapper, so overlays stay visible) */
  box: HTMLElement | null;
  emit(name: VideoEventName, detail?: VideoEventDetail): void;
}

export interface Videos {
  /** an element registers itself when mounted; the returned context drives it */
  attach(id: string, handle: VideoElementHandle): VideoContext;
  detach(id: string, handle: VideoElementHandle): void;
  /** the context of a mounted element by its id, or null */
  context(id: string): VideoContext | null;
}
