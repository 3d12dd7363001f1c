// The app configuration: every value is a build setting (VITE_* variables; .env holds the local defaults).
export interface AppConfig {
  baseUrl: string;
  imgDomain: string;
  h5Domain: string;
  mpKey: string;
  webSocket: string;
  shareBase: string;
  pingInterval: number;
  storagePrefix: string;
}

const env = import.meta.env;

export const buildConfig: Readonly<AppConfig> = Object.freeze({
  baseUrl: env.VITE_BASE_URL ?? '',
  imgDomain: env.VITE_IMG_DOMAIN ?? '',
  h5Domain: env.VITE_H5_DOMAIN ?? '',
  mpKey: env.VITE_MP_KEY ?? '',
  webSocket: env.VITE_WEB_SOCKET ?? '',
  shareBase: env.VITE_SHARE_BASE ?? '',
  pingInterval: Number(env.VITE_PING_INTERVAL ?? 1500) || 1500,
  storagePrefix: env.VITE_STORAGE_PREFIX ?? 'h5_',
});

/** The one live record; the harness and the tests lay overrides over the build values. */
export const appConfig: AppConfig = { ...buildConfig };

export function configure(overrides: Partial<Record<keyof AppConfig, unknown>> | null | undefined): AppConfig {
  Object.assign(appConfig, buildConfig);
  if (!overrides || typeof overrides !== 'object') return appConfig;
  for (const key of Object.keys(buildConfig) as (keyof AppConfig)[]) {
    const v = overrides[key];
    if (v === undefined || v === null) continue;
    if (key === 'pingInterval') {
      const n = Number(v);
      if (Number.isFinite(n)) appConfig.pingInterval = n;
    } else if (typeof v === 'string') {
      appConfig[key] = v;
    }
  }
  return appConfig;
}
