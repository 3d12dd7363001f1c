/*
 * A tab bar kept in memory: the scripted hide and show flip one shared flag, which visible() and
 * height() read. No tab-page check is made, so refusals must be queued by the test.
 */
import { scripted } from '../scripted';
import type { TabBar } from './types';

export function fakeTabBar() {
  const state = { visible: true };
  const hide = scripted<[{ animation?: boolean }?], void>(() => { state.visible = false; });
  const show = scripted<[{ animation?: boolean }?], void>(() => { state.visible = true; });
  const bar: TabBar & { hide: typeof hide; show: typeof show; state: typeof state } = {
    hide, show, state,
    visible: () => state.visible,
    height: () => (state.visible ? 50 : 0),
  };
  return bar;
}
