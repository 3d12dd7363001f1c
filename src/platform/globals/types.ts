/**
 * Subscribing through `on` returns a function that removes the listener.
 */
export interface AppGlobals { data: Record<string, unknown> }
export interface AppEvents {
  emit(name: string, payload?: unknown): void;
  on(name: string, fn: (p: unknown) => void): () => void;
}
