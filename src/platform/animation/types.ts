// Timed transitions of an element's transform or opacity.
export interface AnimateOptions {
  to: { transform?: string; opacity?: number };
  durationMs: number;
  /** a CSS timing curve: "linear", "ease-in-out", ... */
  easing?: string;
  delayMs?: number;
}

export interface Animator {
  /** resolves when the transition ends; a cancelled one never resolves */
  animate(el: Element, o: AnimateOptions): Promise<void>;
  cancel(el: Element): void;
}
