/**
 * Contract for the tab bar: hiding and showing are asynchronous, visibility and height are read
 * directly.
 */
export interface TabBar {
  hide(o?: { animation?: boolean }): Promise<void>;
  show(o?: { animation?: boolean }): Promise<void>;
  visible(): boolean;
  height(): number;
}
