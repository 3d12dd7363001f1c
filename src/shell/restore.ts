// What the launch restores from storage, in this order, and the store action each value goes to.
import type { GlobalStore } from '@/framework/store';
import { storedValue } from '@/framework/store';

export const RESTORE_TABLE = [
  ['themeStyle', 'setThemeStyle'],
  ['addonIsExist', 'setAddonIsExist'],
  ['defaultImg', 'setDefaultImg'],
  ['siteInfo', 'setSiteInfo'],
  ['globalStoreConfig', 'setGlobalStoreConfig'],
  ['globalStoreInfo', 'setGlobalStoreInfo'],
  ['defaultStoreInfo', 'setDefaultStoreInfo'],
  ['servicerConfig', 'setServicerConfig'],
  ['copyright', 'setCopyright'],
  ['mapConfig', 'setMapConfig'],
  ['token', 'setToken'],
  ['memberInfo', 'setMemberInfo'],
] as const;

/** commits each present, non-empty stored value; a restored member record refreshes the cart count */
export function restoreStoredState(store: GlobalStore): string[] {
  // read everything first so one commit's own writes cannot hide a later key
  const values = RESTORE_TABLE.map(([key]) => storedValue(key));
  const committed: string[] = [];
  RESTORE_TABLE.forEach(([key, action], i) => {
    const v = values[i];
    if (v === undefined) return;
    try {
      (store[action] as (v: unknown) => void)(v);
      committed.push(key);
    } catch (e) {
      console.warn(`[shell] restore of ${key} failed`, (e as Error)?.message ?? e);
    }
  });
  if (committed.includes('memberInfo')) void store.getCartNumber();
  return committed;
}
