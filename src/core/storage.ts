// The kit's wrapper around the runtime's storage: a key never written, or a value that
// cannot be read back, reads as empty text; writes never throw out of a page.
import { usePlatform } from '@/platform';
import type { Stored } from '@/platform/storage/types';

export type { Stored };

export function getStorageSync<T extends Stored = Stored>(key: string): T | '' {
  try {
    const v = usePlatform().storage.get(key);
    return v === undefined ? '' : (v as T);
  } catch {
    return '';
  }
}

export function setStorageSync(key: string, value: unknown): boolean {
  try {
    usePlatform().storage.set(key, toStored(value));
    return true;
  } catch (e) {
    console.warn(`[storage] write of ${key} failed`, (e as Error)?.message ?? e);
    return false;
  }
}

export function removeStorageSync(key: string): void {
  try {
    usePlatform().storage.remove(key);
  } catch {
    // nothing to undo
  }
}

export async function setStorage(key: string, value: unknown): Promise<boolean> {
  try {
    await usePlatform().storage.setAsync(key, toStored(value));
    return true;
  } catch {
    return false;
  }
}

export async function removeStorage(key: string): Promise<void> {
  try {
    await usePlatform().storage.removeAsync(key);
  } catch {
    // nothing to undo
  }
}

function toStored(value: unknown): Stored {
  if (value === undefined) return null;
  // drops functions and other things storage cannot keep, as JSON does
  return JSON.parse(JSON.stringify(value)) as Stored;
}
