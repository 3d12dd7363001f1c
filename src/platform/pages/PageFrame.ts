// One page of the stack: loads its lazy component, runs load and show before the first render, ready after it.
import { defineComponent, h, markRaw, nextTick, type Component, type ComponentPublicInstance, type PropType, type VNode } from 'vue';
import { PAGE_ID_KEY, PAGE_ROUTE_KEY, type PageEntry } from './types';

/**
 * Reports go by entry id, so the receiver needs no reference to the frame. bind gets null once the
 * frame is unmounted.
 */
export interface FrameEvents {
  bind(id: number, vm: ComponentPublicInstance | null): void;
  mounted(id: number): void;
  failed(id: number, error: unknown): void;
  hook(id: number, name: 'onLoad' | 'onShow' | 'onReady', ...args: unknown[]): void;
}

export default defineComponent({
  name: 'PageFrame',
  provide() {
    return { [PAGE_ROUTE_KEY]: this.entry.route, [PAGE_ID_KEY]: this.entry.id };
  },
  props: {
    entry: { type: Object as PropType<PageEntry>, required: true },
    loader: { type: Function as PropType<() => Promise<unknown>>, required: true },
    events: { type: Object as PropType<FrameEvents>, required: true },
  },
  data() {
    return { comp: null as Component | null };
  },
  // Loading starts before the first render, and the frame draws nothing until comp is set. A
  // rejected load leaves it empty and goes to failed.
  created() {
    this.loader().then(
      (mod) => {
        // The loader may yield a module with a default export or the component itself.
        const c = (mod && typeof mod === 'object' && 'default' in (mod as object) ? (mod as { default: Component }).default : mod) as Component;
        // markRaw keeps Vue from wrapping the component definition in a reactive proxy.
        this.comp = markRaw(c);
      },
      (e) => this.events.failed(this.entry.id, e),
    );
  },
  unmounted() {
    this.events.bind(this.entry.id, null);
  },
  render() {
    if (!this.comp) return null;
    const id = this.entry.id;
    return h(this.comp, {
      // At this point the instance exists but has not rendered, so data set in onLoad is in the
      // first draw. bind comes first so that the hooks can find the instance by id.
      onVnodeBeforeMount: (vnode: VNode) => {
        const vm = vnode.component?.proxy ?? null;
        this.events.bind(id, vm);
        this.events.hook(id, 'onLoad', { ...this.entry.query });
        this.events.hook(id, 'onShow');
      },
      onVnodeMounted: () => {
        void nextTick(() => {
          this.events.hook(id, 'onReady');
          this.events.mounted(id);
        });
      },
    });
  },
});
