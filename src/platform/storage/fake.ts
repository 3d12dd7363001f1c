/*
 * Holds values in a Map and imitates failed writes and unreadable entries through two sets of
 * keys. Values are copied on the way in and out, so changing an object after set() or get() leaves
 * the stored one alone.
 */
import type { KeyValueStorage, Stored } from './types';

/**
 * JSON.stringify(undefined) yields no text to parse, so a missing value is passed through.
 */
const copy = <T>(v: T): T => (v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T));

export class FakeStorage implements KeyValueStorage {
  readonly map = new Map<string, Stored>();
  /** keys whose writes throw, as a full store does */
  readonly failingKeys = new Set<string>();
  /** raw texts that fail to parse: reading them gives nothing */
  readonly broken = new Set<string>();

  seed(values: Record<string, Stored>): void {
    // Writes straight to the map: failingKeys does not stop it, and a broken mark stays.
    for (const [k, v] of Object.entries(values)) this.map.set(k, copy(v));
  }

  get(key: string): Stored | undefined {
    if (this.broken.has(key)) return undefined;
    return copy(this.map.get(key));
  }

  set(key: string, v: Stored): void {
    // Checked first, so a failed write leaves the old value and any broken mark in place.
    if (this.failingKeys.has(key)) throw new Error(`[fake storage] write of ${key} failed`);
    this.broken.delete(key);
    this.map.set(key, copy(v));
  }

  remove(key: string): void {
    this.broken.delete(key);
    this.map.delete(key);
  }

  keys(): string[] {
    return [...this.map.keys()];
  }

  async setAsync(key: string, v: Stored): Promise<void> { this.set(key, v); }
  async removeAsync(key: string): Promise<void> { this.remove(key); }

  snapshot(): Record<string, Stored> {
    return Object.fromEntries([...this.map.entries()].map(([k, v]) => [k, copy(v)]));
  }
}
