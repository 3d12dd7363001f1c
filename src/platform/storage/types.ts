/**
 * JSON-shaped values and the store that holds them, with promise-returning twins for writing and
 * removing.
 */
export type Stored = string | number | boolean | null | Stored[] | { [k: string]: Stored };

export interface KeyValueStorage {
  get(key: string): Stored | undefined;
  set(key: string, v: Stored): void;
  remove(key: string): void;
  keys(): string[];
  setAsync(key: string, v: Stored): Promise<void>;
  removeAsync(key: string): Promise<void>;
}
