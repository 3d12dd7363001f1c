// Native plugins loaded by id. Only the short-video platform's share plugin is asked for; its operations
// keep the plugin's own shape, an options record and a callback called once with a result record.
export type PluginResult = Record<string, unknown>;

export interface ShortVideoImShare {
  urlObject: { url: string; html: string; title: string; description: string; desc: string; thumbUrl: string; thumb: string };
  state: '';
}

export interface ShortVideoPublish {
  shareMediaType: 'ShareMediaTypeVideo';
  imagePaths: string[];
  shareToPublish: true;
  hashtags: string[];
  state: '';
}

export interface ShortVideoSdk {
  onShareContentToIM?(o: ShortVideoImShare, cb: (r: PluginResult) => void): void;
  onShare?(o: ShortVideoPublish, cb: (r: PluginResult) => void): void;
}

export interface NativePlugins {
  /** null when the plugin is not installed */
  load(id: 'Shortvideoplatform-Sdk'): ShortVideoSdk | null;
}
