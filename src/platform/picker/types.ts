/** one column of items in a bottom sheet; a confirm reports its index even when it is the one shown */
export interface SelectorPicker {
  pick(o: { items: string[]; current: number; title?: string }): Promise<{ index: number } | 'cancel'>;
}
