// Screen brightness, orientation lock and keeping the screen on.
export type Orientation = 'portrait-primary' | 'landscape-primary';

export interface ScreenControl {
  /** 0…1 */
  brightness(): Promise<number>;
  setBrightness(v: number): Promise<void>;
  orientation: {
    /** `emulated`: the browser refused to turn, so the app's root is turned instead */
    lock(o: Orientation): Promise<{ emulated: boolean }>;
    unlock(): Promise<void>;
  };
  keepOn(on: boolean): Promise<void>;
}
