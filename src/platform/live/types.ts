// The live plugin's pusher and player elements (operations take an options record and a callback),
// and the runtime's own live pusher and player elements.

export type PluginResult = Record<string, unknown>;
/** listeners call back once per event, each record with its `eventType` */
export type Op<O = Record<string, never>> = (o: O, cb: (r: PluginResult) => void) => void;
export interface Rect { x: number; y: number; w: number; h: number }
export interface Box { rect: Rect }
export interface Level { value: number }

export interface LivePluginPusher {
  init: Op<{ docPath: string }>;
  setLivePusherListener: Op;
  startPreview: Op<Box>;
  startPush: Op<{ rtmpUrl: string }>;
  stopPush: Op;
  switchCamera: Op;
  setBeautyLevel: Op<Level>;
  setWhitenessLevel: Op<Level>;
  setRuddyLevel: Op<Level>;
  setFilter: Op<{ imageUrl: string }>;
  setFilterStrength: Op<{ strength: number }>;
  destroy: Op;
}

export interface LivePluginPlayer {
  init: Op<{ docPath: string }>;
  setLivePlayerListener: Op;
  startPlay: Op<Box & { flvUrl?: string; hlsUrl?: string; rtmpUrl?: string }>;
  stopPlay: Op;
  destroy: Op;
}

export type LivePluginElement = 'QZ-TencentLive-Pusher' | 'QZ-TencentLive-Player';

/** what an element draws into: a <video> inside a box laid over the page */
export interface LiveSurface {
  video(): HTMLVideoElement | null;
  box(): HTMLElement | null;
}

export interface LivePlugin {
  /** whether the package carries the element; without it the page has no reference to call */
  has(element: LivePluginElement): boolean;
  pusher(surface: LiveSurface): LivePluginPusher;
  player(surface: LiveSurface): LivePluginPlayer;
}

/** the settings of the runtime's <LivePusher>, as the page binds them */
export interface LivePusherSettings {
  pushAddress: string;
  muted: boolean;
  cameraOn: boolean;
  beauty: number;
  whiteness: number;
  quality: string;
  autoFocus: boolean;
  aspect: string;
}

export type LiveElementEvent = 'statechange' | 'error';
export interface LiveEventDetail { code?: number; errMsg?: string }

export interface LivePusherHandle extends LiveSurface {
  settings(): LivePusherSettings;
  emit(name: LiveElementEvent, detail: LiveEventDetail): void;
}

export interface LivePlayerHandle extends LiveSurface {
  emit(name: LiveElementEvent, detail: LiveEventDetail): void;
}

export interface LivePusherContext {
  start(): Promise<void>;
  stop(): Promise<void>;
  switchCamera(): Promise<void>;
}

/** what the element keeps of a mounted pusher: it tells it of changed settings and of its end */
export interface LivePusherControl {
  update(): void;
  detach(): void;
}

export interface LivePlayerControl {
  /** plays an address (live mode); "" stops */
  setSource(src: string): void;
  detach(): void;
}

export interface LiveElements {
  attachPusher(id: string, handle: LivePusherHandle): LivePusherControl;
  pusherContext(id: string): LivePusherContext | null;
  attachPlayer(id: string, handle: LivePlayerHandle): LivePlayerControl;
}
