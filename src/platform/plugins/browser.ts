import type { NativePlugins } from './types';

// A browser has no native plugins: the short-video app is never installed, so its callers fall back.
export function browserPlugins(): NativePlugins {
  return { load: () => null };
}
