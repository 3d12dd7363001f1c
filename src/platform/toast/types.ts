/**
 * Toast contract: the title is required, icon and duration may be left out.
 */
export interface ToastOptions { title: string; icon?: 'none' | 'success' | 'loading'; durationMs?: number }
export interface Toast { show(o: ToastOptions): Promise<void>; hide(): void }
