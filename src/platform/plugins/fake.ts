import type { NativePlugins, PluginResult, ShortVideoImShare, ShortVideoPublish, ShortVideoSdk } from './types';

/** no plugin until a test installs one; `installShortVideo` records every call and answers with the scripted results */
export class FakePlugins implements NativePlugins {
  sdk: ShortVideoSdk | null = null;
  readonly loads: string[] = [];
  readonly calls: { op: 'onShareContentToIM' | 'onShare'; options: ShortVideoImShare | ShortVideoPublish }[] = [];

  load(id: 'Shortvideoplatform-Sdk'): ShortVideoSdk | null {
    this.loads.push(id);
    return this.sdk;
  }

  /** a plugin with the given operations, each calling back with `result` (or never, with 'hold') */
  installShortVideo(result: PluginResult | 'hold' = { errCode: 0 }, ops: ('onShareContentToIM' | 'onShare')[] = ['onShareContentToIM', 'onShare']): void {
    const answer = (cb: (r: PluginResult) => void) => { if (result !== 'hold') queueMicrotask(() => cb(result)); };
    const sdk: ShortVideoSdk = {};
    if (ops.includes('onShareContentToIM')) sdk.onShareContentToIM = (o, cb) => { this.calls.push({ op: 'onShareContentToIM', options: o }); answer(cb); };
    if (ops.includes('onShare')) sdk.onShare = (o, cb) => { this.calls.push({ op: 'onShare', options: o }); answer(cb); };
    this.sdk = sdk;
  }
}
