// Browser stand-ins for the live elements. The camera previews through getUserMedia; a browser cannot
// publish RTMP, so every push start fails and says so; pull addresses play through ./stream.
import { unavailable } from '../shared';
import { closeCamera, openCamera, showStream, type Facing } from './camera';
import { openStream, type StreamSession } from './stream';
import type {
  LiveElements, LivePlayerControl, LivePlayerHandle, LivePlugin, LivePluginPlayer, LivePluginPusher,
  LivePusherContext, LivePusherHandle, LiveSurface, PluginResult, Rect,
} from './types';

const OK: PluginResult = { code: 0 };
/**
 * Defers the answer to a microtask, so the caller's own statements finish before its callback
 * runs.
 */
const later = (cb: (r: PluginResult) => void, r: PluginResult) => queueMicrotask(() => cb(r));
const NO_PUSH = 'startPush:fail a browser cannot publish an RTMP stream';

/**
 * Without a rect the video keeps the position it had.
 */
function place(surface: LiveSurface, rect: Rect | undefined) {
  const v = surface.video();
  if (!v || !rect) return;
  Object.assign(v.style, { left: `${rect.x}px`, top: `${rect.y}px`, width: `${rect.w}px`, height: `${rect.h}px` });
}

function pluginPusher(surface: LiveSurface): LivePluginPusher {
  let stream: MediaStream | null = null;
  let facing: Facing = 'user';
  let listener: ((r: PluginResult) => void) | null = null;
  let previewing = false;
  // Events raised before a listener is set are dropped.
  const event = (r: PluginResult) => listener?.(r);
  const preview = async (): Promise<PluginResult> => {
    // The old tracks are stopped before the new request, so a switch of camera does not hold both
    // cameras open.
    closeCamera(stream);
    const cam = await openCamera(facing);
    stream = cam.stream;
    showStream(surface.video(), stream);
    // The stream may still carry sound here, since openCamera falls back to the microphone alone;
    // it is kept so that a later close stops it. The listener hears of the failure before the
    // callback does.
    if (cam.cameraFailed) {
      event({ eventType: 'error', code: -1301, message: 'camera could not open' });
      return { code: -1301, message: 'startPreview:fail camera could not open' };
    }
    // A missing microphone only warns: the preview still counts as started.
    if (cam.microphoneFailed) event({ eventType: 'warning', code: -1302, message: 'microphone could not open' });
    previewing = true;
    return OK;
  };
  return {
    init: (_o, cb) => later(cb, OK),
    setLivePusherListener: (_o, cb) => { listener = cb; },
    startPreview: (o, cb) => {
      place(surface, o?.rect);
      void preview().then(cb);
    },
    startPush: (_o, cb) => {
      console.warn(`[live] ${NO_PUSH}`);
      later(cb, { code: -1, message: NO_PUSH });
      // Queued after the callback's microtask, so the caller gets the failed result first and the
      // pushError event second.
      queueMicrotask(() => event({ eventType: 'pushError', code: -1, message: NO_PUSH }));
    },
    stopPush: (_o, cb) => later(cb, OK),
    switchCamera: (_o, cb) => {
      facing = facing === 'user' ? 'environment' : 'user';
      // Before a preview runs, only the chosen side is remembered, and the next startPreview opens
      // with it.
      if (previewing) void preview().then(cb);
      else later(cb, OK);
    },
    // the browser records the looks but does not draw them
    setBeautyLevel: (_o, cb) => later(cb, OK),
    setWhitenessLevel: (_o, cb) => later(cb, OK),
    setRuddyLevel: (_o, cb) => later(cb, OK),
    setFilter: (_o, cb) => later(cb, OK),
    setFilterStrength: (_o, cb) => later(cb, OK),
    destroy: (_o, cb) => {
      previewing = false;
      closeCamera(stream);
      stream = null;
      showStream(surface.video(), null);
      later(cb, OK);
    },
  };
}

function pluginPlayer(surface: LiveSurface): LivePluginPlayer {
  let session: StreamSession | null = null;
  let listener: ((r: PluginResult) => void) | null = null;
  const close = () => {
    session?.close();
    session = null;
  };
  return {
    init: (_o, cb) => later(cb, OK),
    setLivePlayerListener: (_o, cb) => { listener = cb; },
    startPlay: (o, cb) => {
      place(surface, o?.rect);
      // The first non-empty address wins, FLV before HLS before RTMP. An address that openStream
      // has no player for comes back as a rejection.
      const url = o?.flvUrl || o?.hlsUrl || o?.rtmpUrl || '';
      const video = surface.video();
      // Closing ahead of the address check means that a start without an address still ends the
      // previous playback.
      close();
      if (!video || !url) {
        later(cb, { code: -1, message: 'startPlay:fail no address' });
        return;
      }
      // Reads the listener when the error happens, so one set after startPlay is also told.
      const onError = (message: string) => listener?.({ eventType: 'error', code: -1, message });
      openStream(video, url, onError).then(
        (s) => {
          session = s;
          cb(OK);
        },
        (e: unknown) => {
          // A failed opening is reported twice, through the callback and then as an error event.
          cb({ code: -1, message: (e as Error)?.message ?? String(e) });
          onError((e as Error)?.message ?? String(e));
        },
      );
    },
    stopPlay: (_o, cb) => {
      close();
      later(cb, OK);
    },
    destroy: (_o, cb) => {
      close();
      later(cb, OK);
    },
  };
}

export function browserLivePlugin(): LivePlugin {
  return {
    has: () => true,
    pusher: pluginPusher,
    player: pluginPlayer,
  };
}

function runtimePusher(handle: LivePusherHandle): { ctx: LivePusherContext; control: LivePusherControlImpl } {
  let stream: MediaStream | null = null;
  let facing: Facing = 'user';
  let closed = false;
  // Applies mute and camera settings by switching tracks on and off, which leaves the devices open
  // and needs no new permission request. It does nothing while there is no stream.
  const follow = () => {
    const s = handle.settings();
    stream?.getAudioTracks().forEach((t) => { t.enabled = !s.muted; });
    stream?.getVideoTracks().forEach((t) => { t.enabled = s.cameraOn; });
  };
  const open = async () => {
    closeCamera(stream);
    const cam = await openCamera(facing);
    // detach may run while the camera is still opening. The stream that arrives late is stopped
    // here, as nothing else would hold a reference to stop it.
    if (closed) {
      closeCamera(cam.stream);
      return;
    }
    stream = cam.stream;
    // New tracks start enabled, so the current settings must be applied again after each opening,
    // before the stream is shown.
    follow();
    showStream(handle.video(), stream);
    // When both devices fail, only the camera's code is emitted.
    if (cam.cameraFailed) handle.emit('statechange', { code: -1301 });
    else if (cam.microphoneFailed) handle.emit('statechange', { code: -1302 });
  };
  // The preview starts on attaching and does not wait for start, which rejects in a browser.
  void open();
  return {
    ctx: {
      async start() {
        console.warn(`[live] ${NO_PUSH}`);
        throw unavailable('livePusher.start');
      },
      async stop() {},
      async switchCamera() {
        facing = facing === 'user' ? 'environment' : 'user';
        // Resolves even if the camera cannot open; that failure arrives as a statechange event.
        await open();
      },
    },
    control: {
      update: follow,
      detach() {
        closed = true;
        closeCamera(stream);
        stream = null;
      },
    },
  };
}

interface LivePusherControlImpl { update(): void; detach(): void }

export function browserLiveElements(): LiveElements {
  const pushers = new Map<string, { handle: LivePusherHandle; ctx: LivePusherContext }>();
  return {
    attachPusher(id, handle) {
      const { ctx, control } = runtimePusher(handle);
      pushers.set(id, { handle, ctx });
      return {
        update: control.update,
        detach() {
          control.detach();
          // Another pusher may have taken the same id before this one detaches. Comparing handles
          // keeps the newer entry in place.
          if (pushers.get(id)?.handle === handle) pushers.delete(id);
        },
      };
    },
    pusherContext(id) {
      return pushers.get(id)?.ctx ?? null;
    },
    attachPlayer(_id, handle: LivePlayerHandle): LivePlayerControl {
      let session: StreamSession | null = null;
      // Numbers the sources so that late results can be recognised. Setting a makes turn 1;
      // setting b before a has opened makes it 2; when a's session arrives, 1 differs from 2 and
      // it is closed at once.
      let turn = 0;
      const close = () => {
        turn++;
        session?.close();
        session = null;
      };
      return {
        setSource(src) {
          close();
          const video = handle.video();
          // The old source is already closed at this point, so an empty address simply stops
          // playback.
          if (!src || !video) return;
          // Must be read after close, which has just raised the counter.
          const mine = turn;
          const onError = (errMsg: string) => {
            // Serves both a failed opening and errors during playback; those of a replaced source
            // are not passed on.
            if (mine === turn) handle.emit('error', { errMsg });
          };
          openStream(video, src, onError).then(
            (s) => {
              if (mine === turn) session = s;
              else s.close();
            },
            (e: unknown) => onError((e as Error)?.message ?? String(e)),
          );
        },
        detach: close,
      };
    },
  };
}
