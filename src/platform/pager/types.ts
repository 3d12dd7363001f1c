// The pager: a paging container drawn by our own component (Pager.vue); the facility gives it its box.

export type PagerSource = 'touch' | 'autoplay' | 'program';

/** payload of `change` (the new page is fixed) and `animationFinish` (its slide is over) */
export interface PagerEvent {
  current: number;
  source: PagerSource;
}

export interface PagerSize {
  width: number;
  height: number;
}

export interface PagerFacility {
  /** the pager's box, read when a drag starts; a drag's threshold is a share of it */
  size(el: Element): PagerSize;
}
