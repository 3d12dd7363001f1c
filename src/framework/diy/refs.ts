// The layout mixins find their popups and renderers by reference, also where a page draws them
// through a sub-view of its own (the home portal's shop tab).
import type { ComponentPublicInstance } from 'vue';

type Vm = ComponentPublicInstance;

const isVm = (v: unknown): v is Vm => typeof v === 'object' && v !== null && '$refs' in (v as object);

export function findRef<T = unknown>(vm: Vm | null | undefined, name: string, depth = 3): T | undefined {
  if (!vm) return undefined;
  const own = vm.$refs[name];
  const first = Array.isArray(own) ? own[0] : own;
  if (first) return first as T;
  if (depth <= 0) return undefined;
  for (const child of Object.values(vm.$refs)) {
    for (const c of Array.isArray(child) ? child : [child]) {
      if (!isVm(c)) continue;
      const found = findRef<T>(c, name, depth - 1);
      if (found) return found;
    }
  }
  return undefined;
}

export interface PopupHandle { open(): void; close(): void }
