// Opens a page on top of a plain page, so its backs have somewhere to go.
import { type ComponentPublicInstance } from 'vue';
import { vi } from 'vitest';
import { flush, mountPage, type BootOptions } from './mount';
import { linkUrl } from '@/core/routes';
import { stub } from './stubs';

export const BELOW = 'pages_tool/demo/below';
const Below = stub('Below', { text: 'below' });

export async function openOnTop(route: string, query: Record<string, string | number> = {}, o: BootOptions & { before?: (p: Awaited<ReturnType<typeof mountPage>>) => void } = {}) {
  vi.useFakeTimers();
  const p = await mountPage(BELOW, {}, { ...o, pages: { ...o.pages, [BELOW]: Below } });
  o.before?.(p);
  const qs = Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&');
  await p.platform.pages.push(linkUrl(`/${route}${qs ? `?${qs}` : ''}`));
  await flush();
  let vm: ComponentPublicInstance & Record<string, any>;
  try {
    vm = p.pageVm(route) as typeof vm;
  } catch {
    // the page left at once (say a missing id): tests look at the stack and the requests only
    vm = { $el: p.wrapper.element } as unknown as typeof vm;
  }
  const el = () => vm.$el as HTMLElement;
  const click = async (selectorOrText: string) => {
    const btn = [...el().querySelectorAll('button')].find((b) => b.matches(selectorOrText) || [...b.childNodes].some((n) => n.textContent?.trim() === selectorOrText) || b.textContent?.trim() === selectorOrText);
    if (!btn) throw new Error(`[open kit] no button ${selectorOrText}`);
    btn.click();
    await flush();
  };
  const tick = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    await flush();
  };
  return { ...p, vm, el, text: () => el().textContent ?? '', click, tick };
}
