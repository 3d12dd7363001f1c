// Reactive state of the browser overlays; the page host draws it.
import { reactive } from 'vue';

export interface ToastView { title: string; icon: 'none' | 'success' | 'loading' | undefined; seq: number }
/**
 * In the browser modal, `answer` both removes the entry and settles the promise of its `show`.
 */
export interface ModalView {
  id: number; title: string; content: string; confirmButton: string; cancelButton: string | false;
  confirmColour?: string; answer(a: 'confirm' | 'cancel' | 'dismiss'): void;
}
export interface SheetView { id: number; title: string; items: string[]; choose(i: number): void; cancel(): void }
export interface PickerView {
  id: number; title: string; items: string[]; selected: number; select(i: number): void; confirm(): void; cancel(): void;
}

/**
 * One object shared by its importers, so a write anywhere is seen by all of them. Modals form a
 * list because several can be open together; the nullable slots hold one view each, and a new one
 * replaces the old.
 */
export const overlays = reactive({
  toast: null as ToastView | null,
  modals: [] as ModalView[],
  sheet: null as SheetView | null,
  picker: null as PickerView | null,
  loading: null as { title: string; blocking: boolean } | null,
  waiting: null as { title: string } | null,
  tabBarVisible: true,
});
