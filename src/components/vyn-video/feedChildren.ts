// The children the feed places that live in modules of their own (overlay menu, comment sheet, the
// sheets, the landscape overlay): each registers itself here and the feed mounts it under its
// reference; an unregistered child is simply not drawn. Tests register stand-ins.
import { markRaw, shallowReactive, type Component } from 'vue';

export type FeedChildName = 'videoMenu' | 'commentPopup' | 'operateMenu' | 'forwardMenu' | 'vodUnlock' | 'landscapePrimary';

export const feedChildren = shallowReactive<Partial<Record<FeedChildName, Component>>>({});

export function registerFeedChild(name: FeedChildName, component: Component | undefined): void {
  if (component) feedChildren[name] = markRaw(component);
  else delete feedChildren[name];
}
