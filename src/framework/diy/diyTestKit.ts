// Shared pieces of the layout tests: stand-in widgets and layout replies.
import { ok } from '../../../tests/support/service';
import { stub } from '../../../tests/support/stubs';

/** how often each stand-in widget was mounted, by kind */
export const mounts: Record<string, number> = {};

const valueOf = (p: Record<string, unknown>) => (p.value ?? {}) as Record<string, unknown>;
const standIn = (kind: string) => stub(`StandIn${kind}`, {
  class: `w-${kind}`,
  props: ['value'],
  onMounted: () => { mounts[kind] = (mounts[kind] ?? 0) + 1; },
  attrs: (p) => ({ 'data-style': String(valueOf(p).pageStyle ?? '') }),
  render: (p) => String(valueOf(p).title ?? kind),
});

/** the widget registry the renderer reads, with stand-ins of three kinds */
export function standInWidgets() {
  return { DIY_WIDGETS: { GraphicNav: standIn('GraphicNav'), Notes: standIn('Notes'), RichText: standIn('RichText') } };
}

export const widget = (componentName: string, o: Record<string, unknown> = {}) => ({ componentName, ...o });

/** a `/api/diyview/info` reply holding the layout as JSON text */
export const layoutReply = (global: Record<string, unknown> = {}, value: unknown[] = []) =>
  ok({ id: 1, name: 'X', value: JSON.stringify({ global, value }) });

export const bottomNavReply = (list: { text: string; wap_url: string }[], o: Record<string, unknown> = {}) => ok({
  value: JSON.stringify({
    type: 1, textColor: '#333333', textHoverColor: '#ff0000', ...o,
    list: list.map((e) => ({ text: e.text, iconPath: `nav/${e.text}.png`, selectedIconPath: `nav/${e.text}-on.png`, link: { wap_url: e.wap_url } })),
  }),
});

export const TABS = [
  { text: '首页', wap_url: '/pages/index/index' },
  { text: '分类', wap_url: '/pages/goods/category' },
  { text: '我的', wap_url: '/pages/member/index' },
];
