/**
 * The promise carries the chosen index and rejects on cancel.
 */
export interface ActionSheet { show(o: { title?: string; items: string[] }): Promise<{ index: number }> }
