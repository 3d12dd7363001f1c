// The global store: login state, site records, theme and cart count. The one writer of `token` and `memberInfo`.
import { defineStore } from 'pinia';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/core/storage';
import { themeByName, type ThemeRecord } from './theme';
import { apiClient, bindTokenSource } from './api';
import { isOk } from '@/core/protocol';

type Rec = Record<string, unknown>;

export interface MemberInfo {
  member_id?: number;
  nickname?: string;
  username?: string;
  headimg?: string;
  velmora_no?: string;
  mobile?: string;
  /** truthy when a login password is set */
  password?: number | string;
  address?: string;
  full_address?: string;
  is_edit_username?: number;
  member_level_name?: string;
  level_expire_time?: number;
  [k: string]: unknown;
}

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
    addonIsExist: {} as Rec,
    defaultImg: {} as Rec,
    siteInfo: {} as Rec,
    globalStoreConfig: {} as Rec,
    globalStoreInfo: {} as Rec,
    defaultStoreInfo: {} as Rec,
    servicerConfig: {} as Rec,
    copyright: {} as Rec,
    mapConfig: {} as Rec,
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
      const rec = value && typeof value === 'object' && !Array.isArray(value) ? (value as MemberInfo) : null;
      this.memberInfo = rec;
      persist('memberInfo', rec ?? '');
    },
    setThemeStyle(value: unknown) {
      this.themeStyle = themeByName(value);
      setStorageSync('themeStyle', this.themeStyle.name);
    },
    setAddonIsExist(v: unknown) { this.addonIsExist = asRecord(v); persist('addonIsExist', v); },
    setDefaultImg(v: unknown) { this.defaultImg = asRecord(v); persist('defaultImg', v); },
    setSiteInfo(v: unknown) { this.siteInfo = asRecord(v); persist('siteInfo', v); },
    setGlobalStoreConfig(v: unknown) { this.globalStoreConfig = asRecord(v); persist('globalStoreConfig', v); },
    setGlobalStoreInfo(v: unknown) { this.globalStoreInfo = asRecord(v); persist('globalStoreInfo', v); },
    setDefaultStoreInfo(v: unknown) { this.defaultStoreInfo = asRecord(v); persist('defaultStoreInfo', v); },
    setServicerConfig(v: unknown) { this.servicerConfig = asRecord(v); persist('servicerConfig', v); },
    setCopyright(v: unknown) { this.copyright = asRecord(v); persist('copyright', v); },
    setMapConfig(v: unknown) { this.mapConfig = asRecord(v); persist('mapConfig', v); },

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
