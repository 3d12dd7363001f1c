// Fakes of the live elements. The plugin records every operation in order and answers each callback
// at once, with a scripted result, later by hand, or never; the runtime's elements record their
// settings and let a test raise their events.
import { scripted } from '../scripted';
import type {
  LiveElementEvent, LiveElements, LiveEventDetail, LivePlayerHandle, LivePlugin, LivePluginElement,
  LivePluginPlayer, LivePluginPusher, LivePusherHandle, LivePusherSettings, PluginResult,
} from './types';

export type PluginKind = 'pusher' | 'player';
export interface PluginCall { element: PluginKind; op: string; options: Record<string, unknown> }
/** a result record; 'hold' keeps the callback for `answer`; 'throw' makes the call throw */
export type PluginOutcome = PluginResult | 'hold' | 'throw';

const PUSHER_OPS = ['init', 'setLivePusherListener', 'startPreview', 'startPush', 'stopPush', 'switchCamera', 'setBeautyLevel',
  'setWhitenessLevel', 'setRuddyLevel', 'setFilter', 'setFilterStrength', 'destroy'] as const;
const PLAYER_OPS = ['init', 'setLivePlayerListener', 'startPlay', 'stopPlay', 'destroy'] as const;
const LISTENERS = new Set(['setLivePusherListener', 'setLivePlayerListener']);

export class FakeLivePlugin implements LivePlugin {
  readonly calls: PluginCall[] = [];
  /** elements the package does not carry */
  readonly missing = new Set<LivePluginElement>();
  private scripts = new Map<string, PluginOutcome[]>();
  private heldList: { element: PluginKind; op: string; cb: (r: PluginResult) => void }[] = [];
  private listeners = new Map<PluginKind, (r: PluginResult) => void>();

  has(element: LivePluginElement): boolean {
    return !this.missing.has(element);
  }

  /** the outcome of the next call of `element.op`, e.g. next('pusher.startPush', { code: -1 }) */
  next(key: `${PluginKind}.${string}`, outcome: PluginOutcome): void {
    const list = this.scripts.get(key) ?? [];
    list.push(outcome);
    this.scripts.set(key, list);
  }

  /** answers the held callbacks of an operation, oldest first */
  answer(key: `${PluginKind}.${string}`, r: PluginResult = { code: 0 }): number {
    const [element, op] = key.split('.') as [PluginKind, string];
    const chosen = this.heldList.filter((h) => h.element === element && h.op === op);
    this.heldList = this.heldList.filter((h) => !chosen.includes(h));
    chosen.forEach((h) => h.cb(r));
    return chosen.length;
  }

  /** raises a listener event on an element */
  emit(element: PluginKind, event: PluginResult): void {
    this.listeners.get(element)?.(event);
  }

  /** the operations called on an element, in order */
  ops(element: PluginKind): string[] {
    return this.calls.filter((c) => c.element === element).map((c) => c.op);
  }

  /** the options of every call of one operation */
  optionsOf(element: PluginKind, op: string): Record<string, unknown>[] {
    return this.calls.filter((c) => c.element === element && c.op === op).map((c) => c.options);
  }

  private build<T>(element: PluginKind, ops: readonly string[]): T {
    const out: Record<string, unknown> = {};
    for (const op of ops) {
      out[op] = (options: Record<string, unknown>, cb: (r: PluginResult) => void) => {
        this.calls.push({ element, op, options: { ...options } });
        if (LISTENERS.has(op)) {
          this.listeners.set(element, cb);
          return;
        }
        const outcome = this.scripts.get(`${element}.${op}`)?.shift() ?? { code: 0 };
        if (outcome === 'throw') throw new Error(`${op}:fail scripted`);
        if (outcome === 'hold') this.heldList.push({ element, op, cb });
        else queueMicrotask(() => cb(outcome));
      };
    }
    return out as T;
  }

  pusher(): LivePluginPusher {
    return this.build<LivePluginPusher>('pusher', PUSHER_OPS);
  }

  player(): LivePluginPlayer {
    return this.build<LivePluginPlayer>('player', PLAYER_OPS);
  }
}

export class FakeLiveElements implements LiveElements {
  private pushers = new Map<string, LivePusherHandle>();
  private players = new Map<string, { handle: LivePlayerHandle; source: string }>();
  /** the pusher context's operations; `next` scripts a failure or a held answer */
  readonly start = scripted<[], void>(undefined);
  readonly stop = scripted<[], void>(undefined);
  readonly switchCamera = scripted<[], void>(undefined);
  /** settings each pusher was told of, in order */
  readonly updates: LivePusherSettings[] = [];

  attachPusher(id: string, handle: LivePusherHandle) {
    this.pushers.set(id, handle);
    return {
      update: () => { this.updates.push(handle.settings()); },
      detach: () => { if (this.pushers.get(id) === handle) this.pushers.delete(id); },
    };
  }

  pusherContext(id: string) {
    if (!this.pushers.has(id)) return null;
    return { start: () => this.start(), stop: () => this.stop(), switchCamera: () => this.switchCamera() };
  }

  attachPlayer(id: string, handle: LivePlayerHandle) {
    const entry = { handle, source: '' };
    this.players.set(id, entry);
    return {
      setSource: (src: string) => { entry.source = src; },
      detach: () => { if (this.players.get(id) === entry) this.players.delete(id); },
    };
  }

  /** the settings of a mounted pusher, or null */
  pusherSettings(id: string): LivePusherSettings | null {
    return this.pushers.get(id)?.settings() ?? null;
  }

  /** the address a mounted player plays, or null when none is mounted */
  playerSource(id: string): string | null {
    return this.players.get(id)?.source ?? null;
  }

  emitPusher(id: string, name: LiveElementEvent, detail: LiveEventDetail = {}): void {
    const h = this.pushers.get(id);
    if (!h) throw new Error(`[fake live] no pusher ${id}`);
    h.emit(name, detail);
  }

  emitPlayer(id: string, name: LiveElementEvent, detail: LiveEventDetail = {}): void {
    const p = this.players.get(id);
    if (!p) throw new Error(`[fake live] no player ${id}`);
    p.handle.emit(name, detail);
  }
}
