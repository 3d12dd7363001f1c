/**
 * Contract for watching, reading and closing the keyboard; subscribing returns the unsubscribe
 * function.
 */
export interface Keyboard { onHeightChange(fn: (px: number) => void): () => void; hide(): void; height(): number }
