// The natively drawn live pages carry their own copy of the app configuration: same keys, same values,
// taken when the page opens and shared with nothing else.
import { appConfig, type AppConfig } from '@/core/config';

export function nativeAppConfig(): Readonly<AppConfig> {
  return Object.freeze({
    baseUrl: appConfig.baseUrl,
    imgDomain: appConfig.imgDomain,
    h5Domain: appConfig.h5Domain,
    mpKey: appConfig.mpKey,
    webSocket: appConfig.webSocket,
    shareBase: appConfig.shareBase,
    pingInterval: appConfig.pingInterval,
    storagePrefix: appConfig.storagePrefix,
  });
}
