// Element measuring and scroll positioning.

export interface Rect { top: number; bottom: number; left: number; right: number; width: number; height: number }

/** an element, or a selector looked up inside a component's own elements */
export type MeasureTarget = Element | { scope: object; selector: string };

export interface Layout {
  /** the element's box after the next render; null when it is not there */
  measure(target: MeasureTarget): Promise<Rect | null>;
  /** scrolls the element's scroll area, and only that, so the element is in view */
  scrollIntoView(el: Element, o?: { animated?: boolean }): void;
  setScrollLeft(el: Element, px: number): void;
}
