// Types of what the framework installs, for `this` in every component.
import type { AppConfig } from '@/core/config';
import type { PageQuery } from '@/platform/pages/types';
import type { ApiClient } from './api';
import type { UtilityKit } from './util';
import type { GlobalStore } from './store';
import type { AddonIsExist, GlobalStoreConfig, GlobalStoreInfo, MapConfig, MemberInfo, SiteInfo } from './records';
import type { LanguageLookup } from './lang';
import type { ThemeRecord } from './theme';

/**
 * Merges into Vue's own interfaces and exists for the type checker alone. A name added here
 * compiles in every component, but is undefined at run time unless the framework also installs it.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $store: GlobalStore;
    $util: UtilityKit;
    $api: ApiClient;
    $lang: (key: string) => string;
    $langConfig: LanguageLookup;
    $config: AppConfig;
    storeToken: string;
    memberInfo: MemberInfo | null;
    themeStyle: ThemeRecord;
    themeColor: string;
    siteInfo: SiteInfo;
    addonIsExist: AddonIsExist;
    globalStoreConfig: GlobalStoreConfig;
    globalStoreInfo: GlobalStoreInfo;
    defaultStoreInfo: GlobalStoreInfo;
    mapConfig: MapConfig;
    cartNumber: number;
  }

  // Lets a component declare these page hooks beside its other options; all are optional, so a
  // page writes just the ones it needs.
  interface ComponentCustomOptions {
    onLoad?(query: PageQuery): void;
    onShow?(options?: unknown): void;
    onReady?(): void;
    onHide?(): void;
    onUnload?(): void;
    onBackPress?(o: { from: string }): boolean | void;
    onPullDownRefresh?(): void;
    onReachBottom?(): void;
    onPageScroll?(e: { scrollTop: number }): void;
    onLaunch?(options?: unknown): void;
  }
}

/**
 * Keeps this a module even without the imports above; in a plain script the block would declare
 * 'vue' anew instead of extending it.
 */
export {};
