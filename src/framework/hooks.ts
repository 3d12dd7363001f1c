// Page and app hooks are custom options: mixin hooks run before the page's own, as Vue's lifecycle hooks do.
import type { App, ComponentPublicInstance } from 'vue';
import { PAGE_HOOKS } from '@/platform/pages/types';

export const APP_HOOKS = ['onLaunch', 'onShow', 'onHide'] as const;

type HookFn = (...args: unknown[]) => unknown;

function mergeAsList(to: unknown, from: unknown): unknown {
  const list = (v: unknown): HookFn[] => (v === undefined ? [] : Array.isArray(v) ? (v as HookFn[]) : [v as HookFn]);
  const merged = [...list(to), ...list(from)];
  return merged.filter((f, i) => merged.indexOf(f) === i);
}

export function installHookMerging(app: App): void {
  for (const name of [...PAGE_HOOKS, ...APP_HOOKS]) app.config.optionMergeStrategies[name] = mergeAsList;
}

/** calls every function of a hook option on the instance; a throwing hook is logged and the rest still run */
export function callHook(vm: ComponentPublicInstance, name: string, ...args: unknown[]): unknown[] {
  const opt = (vm.$options as Record<string, unknown>)[name];
  const fns = opt === undefined ? [] : Array.isArray(opt) ? (opt as HookFn[]) : [opt as HookFn];
  const out: unknown[] = [];
  for (const fn of fns) {
    if (typeof fn !== 'function') continue;
    try {
      const r = fn.apply(vm, args);
      if (r && typeof (r as Promise<unknown>).then === 'function') {
        (r as Promise<unknown>).then(undefined, (e) => console.error(`[page] ${name} failed`, e));
      }
      out.push(r);
    } catch (e) {
      console.error(`[page] ${name} failed`, e);
    }
  }
  return out;
}
