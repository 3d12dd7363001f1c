/*
 * Keeps JSON values in a Web Storage area under a common key prefix, which lets keys() pick out
 * this store's entries and return them without it. Reads turn failures into undefined, while
 * errors from a write reach the caller.
 */
import type { KeyValueStorage, Stored } from './types';

const PREFIX = 'velmora:';

// Values are kept in a JSON envelope so the text "12" and the number 12 stay apart.
export function browserStorage(area: Storage = window.localStorage): KeyValueStorage {
  const store: KeyValueStorage = {
    get(key) {
      let raw: string | null;
      try {
        raw = area.getItem(PREFIX + key);
      } catch {
        return undefined;
      }
      if (raw === null) return undefined;
      try {
        const env = JSON.parse(raw) as { v?: Stored };
        // A stored null comes back as null and stays distinct from a missing key; JSON without the
        // envelope, such as a bare 5, reads as undefined.
        return env && typeof env === 'object' && 'v' in env ? env.v : undefined;
      } catch {
        return undefined;
      }
    },
    set(key, v) {
      area.setItem(PREFIX + key, JSON.stringify({ v }));
    },
    remove(key) {
      area.removeItem(PREFIX + key);
    },
    keys() {
      const out: string[] = [];
      for (let i = 0; i < area.length; i++) {
        const k = area.key(i);
        if (k?.startsWith(PREFIX)) out.push(k.slice(PREFIX.length));
      }
      return out;
    },
    // Being async, this turns a throw from set() into a rejection.
    async setAsync(key, v) { store.set(key, v); },
    async removeAsync(key) { store.remove(key); },
  };
  return store;
}
