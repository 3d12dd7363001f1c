/**
 * Options of a dialog and the three answers its promise can resolve with.
 */
export interface ModalOptions {
  title?: string;
  content?: string;
  confirmButton?: string;
  /** false: no cancel button */
  cancelButton?: string | false;
  confirmColour?: string;
}
export type ModalAnswer = 'confirm' | 'cancel' | 'dismiss';
export interface Modal { show(o: ModalOptions): Promise<ModalAnswer> }
