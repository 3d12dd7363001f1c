// Stand-in components for tests: every stub of a page, widget or child component comes from here.
import { defineComponent, h, type Component, type ComponentOptions, type PropType } from 'vue';

export interface StubOptions {
  /** what it renders; the name by default */
  text?: string;
  /** class of its root element */
  class?: string;
  /** props it takes, e.g. a widget's `value` */
  props?: string[];
  /** its text from the props, in place of `text` */
  render?: (props: Record<string, unknown>) => string;
  /** attributes of its root from the props */
  attrs?: (props: Record<string, unknown>) => Record<string, string>;
  /** runs once it is mounted, e.g. to count mounts */
  onMounted?: () => void;
  /** further component options: page hooks (`onLoad`, `onShow`, `onBackPress`), or `data`, `methods` and
   * `emits` of a child a parent calls through its ref */
  options?: Record<string, unknown>;
}

/** a component named `name` that renders one div with its text */
export function stub(name: string, o: StubOptions = {}): Component {
  // named props take any value; typed ones can come with `options`
  const props = o.props
    ? Object.fromEntries(o.props.map((p) => [p, { type: null as unknown as PropType<unknown>, default: undefined }]))
    : (o.options?.props ?? {});
  const options: ComponentOptions = {
    ...o.options,
    name,
    props,
    mounted() {
      o.onMounted?.();
    },
    render() {
      const own = this.$props as Record<string, unknown>;
      const attrs = { ...o.attrs?.(own), ...(o.class ? { class: o.class } : {}) };
      return h('div', attrs, o.render ? o.render(own) : (o.text ?? name));
    },
  };
  return defineComponent(options);
}

/** stand-in pages by route: `{ route: name }` gives `{ route: stub(name) }` */
export function stubPages(names: Record<string, string>): Record<string, Component> {
  return Object.fromEntries(Object.entries(names).map(([route, name]) => [route, stub(name)]));
}
