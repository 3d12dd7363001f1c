/**
 * Contract of a mask whose shows are not counted: one `hide` clears it.
 */
export interface LoadingMask {
  show(o?: { title?: string; blocking?: boolean }): void;
  hide(): void;
  visible(): boolean;
}
