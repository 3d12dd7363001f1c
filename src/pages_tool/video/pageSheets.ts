// The sheets the player page places that live in modules of their own (the share sheet): each
// registers itself here and the page mounts it under its reference; until then it is not drawn.
import { markRaw, shallowReactive, type Component } from 'vue';

export type PlayerSheetName = 'shareSheet';

export const playerSheets = shallowReactive<Partial<Record<PlayerSheetName, Component>>>({});

export function registerPlayerSheet(name: PlayerSheetName, component: Component | undefined): void {
  if (component) playerSheets[name] = markRaw(component);
  else delete playerSheets[name];
}
