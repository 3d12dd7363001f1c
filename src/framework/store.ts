// The global store: login state, site records, theme and cart count. The one writer of `token` and `memberInfo`.
import { defineStore } from 'pinia';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/core/storage';
import { themeByName, type ThemeRecord } from './theme';
import { apiClient, bindTokenSource } from './api';
import {
  readAddonIsExist, readCopyright, readGlobalStoreConfig, readGlobalStoreInfo, readMapConfig, readMemberInfo, readSiteInfo,
  type AddonIsExist, type Copyright, type GlobalStoreConfig, type GlobalStoreInfo, type MapConfig, type MemberInfo, type SiteInfo,
} from './records';

export type { AddonIsExist, Copyright, GlobalStoreConfig, GlobalStoreInfo, MapConfig, MemberInfo, SiteInfo };

type Rec = Record<string, unknown>;

const isEmpty = (v: unknown) => v === '' || v === null || v === undefined;

function persist(key: string, value: unknown) {
  if (isEmpty(value)) removeStorageSync(key);
  else setStorageSync(key, value);
}

const asRecord = (v: unknown): Rec => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {});

export const useGlobalStore = defineStore('global', {
  state: () => ({
    token: '' as string,
    memberInfo: null as MemberInfo | null,
    /** nothing writes it; the video comment panel reads it */
    member: null as Rec | null,
    wechatConfigStatus: 0,
    cartNumber: 0,
    themeStyle: themeByName('default') as ThemeRecord,
    addonIsExist: {} as AddonIsExist,
    defaultImg: {} as Rec,
    siteInfo: {} as SiteInfo,
    globalStoreConfig: {} as GlobalStoreConfig,
    globalStoreInfo: {} as GlobalStoreInfo,
    defaultStoreInfo: {} as GlobalStoreInfo,
    servicerConfig: {} as Rec,
    copyright: {} as Copyright,
    mapConfig: {} as MapConfig,
  }),
  actions: {
    setToken(value: unknown) {
      const next = typeof value === 'string' ? value : '';
      // another login (or none): the old member's record must not stand for the new one
      if (next !== this.token) {
        this.memberInfo = null;
        persist('memberInfo', '');
      }
      this.token = next;
      persist('token', this.token);
    },
    setMemberInfo(value: unknown) {
      const rec = readMemberInfo(value);
      this.memberInfo = rec;
      // stored as it came, so nothing is lost to the typed copy
      persist('memberInfo', rec ? value : '');
    },
    setThemeStyle(value: unknown) {
      this.themeStyle = themeByName(value);
      setStorageSync('themeStyle', this.themeStyle.name);
    },
    setAddonIsExist(v: unknown) { this.addonIsExist = readAddonIsExist(v); persist('addonIsExist', v); },
    setDefaultImg(v: unknown) { this.defaultImg = asRecord(v); persist('defaultImg', v); },
    setSiteInfo(v: unknown) { this.siteInfo = readSiteInfo(v); persist('siteInfo', v); },
    setGlobalStoreConfig(v: unknown) { this.globalStoreConfig = readGlobalStoreConfig(v); persist('globalStoreConfig', v); },
    setGlobalStoreInfo(v: unknown) { this.globalStoreInfo = readGlobalStoreInfo(v); persist('globalStoreInfo', v); },
    setDefaultStoreInfo(v: unknown) { this.defaultStoreInfo = readGlobalStoreInfo(v); persist('defaultStoreInfo', v); },
    setServicerConfig(v: unknown) { this.servicerConfig = asRecord(v); persist('servicerConfig', v); },
    setCopyright(v: unknown) { this.copyright = readCopyright(v); persist('copyright', v); },
    setMapConfig(v: unknown) { this.mapConfig = readMapConfig(v); persist('mapConfig', v); },

    /** first thing at launch: a clean state; the restore commits what storage holds */
    init() {
      this.cartNumber = 0;
      this.wechatConfigStatus = 0;
    },
    /** refreshes the cart count of the logged-in member */
    async getCartNumber(): Promise<number> {
      if (!this.token) {
        this.cartNumber = 0;
        return 0;
      }
      const reply = await apiClient.sendRequest({ url: '/api/cart/count', async: false });
      // the protocol module comes with the request client, not with the first screen
      const { isOk } = await import('@/core/protocol');
      if (isOk(reply)) {
        const n = Number(reply.data);
        this.cartNumber = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
      }
      return this.cartNumber;
    },
    emptyCart() {
      this.cartNumber = 0;
    },
  },
});

export type GlobalStore = ReturnType<typeof useGlobalStore>;

/** creates the store and lets the request client read its token at call time */
export function setupGlobalStore(): GlobalStore {
  const store = useGlobalStore();
  bindTokenSource(() => store.token);
  return store;
}

/** restores a stored value only when it is truthy and not empty */
export function storedValue(key: string): unknown {
  const v = getStorageSync(key);
  if (!v) return undefined;
  if (typeof v === 'object' && !Array.isArray(v) && Object.keys(v).length === 0) return undefined;
  if (Array.isArray(v) && v.length === 0) return undefined;
  return v;
}
