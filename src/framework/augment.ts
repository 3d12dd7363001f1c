// Types of what the framework installs, for `this` in every component.
import type { AppConfig } from '@/core/config';
import type { PageQuery } from '@/platform/pages/types';
import type { ApiClient } from './api';
import type { UtilityKit } from './util';
import type { GlobalStore, MemberInfo } from './store';
import type { LanguageLookup } from './lang';
import type { ThemeRecord } from './theme';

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
    siteInfo: Record<string, unknown>;
    addonIsExist: Record<string, unknown>;
    globalStoreConfig: Record<string, unknown>;
    globalStoreInfo: Record<string, unknown>;
    defaultStoreInfo: Record<string, unknown>;
    mapConfig: Record<string, unknown>;
    cartNumber: number;
  }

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

export {};
