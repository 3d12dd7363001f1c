/// <reference types="vite/client" />

declare const __HARNESS__: boolean;

interface ImportMetaEnv {
  readonly VITE_BASE_URL: string;
  readonly VITE_IMG_DOMAIN: string;
  readonly VITE_H5_DOMAIN: string;
  readonly VITE_MP_KEY: string;
  readonly VITE_WEB_SOCKET: string;
  readonly VITE_SHARE_BASE: string;
  readonly VITE_PING_INTERVAL: string;
  readonly VITE_STORAGE_PREFIX: string;
}
