// Browser page stack: the address bar mirrors the top route; one extra history entry traps the back key.
import { StackCore } from './core';
import type { StackUrl } from './types';
import { LifecycleHub } from './lifecycle';
import { buildQuery } from './url';
import { overlays } from '../overlays/state';

export class BrowserPageStack extends StackCore {
  private armed = false;

  /** start trapping the system back key; call once the app is mounted */
  armBackTrap(): void {
    // A second listener would answer one press of the back key twice.
    if (this.armed) return;
    this.armed = true;
    history.pushState({ velmoraTrap: true }, '');
    window.addEventListener('popstate', () => {
      // What lies over the page is closed first, one layer per press: the last modal, then the
      // picker, then the sheet. Only with none open does the press reach the page stack.
      const modal = overlays.modals[overlays.modals.length - 1];
      if (modal) modal.answer('dismiss');
      else if (overlays.picker) overlays.picker.cancel();
      else if (overlays.sheet) overlays.sheet.cancel();
      else this.pressBack();
      // The press used up the extra entry, so another is pushed for the next one, and mirror then
      // writes the current top route into it.
      history.pushState({ velmoraTrap: true }, '');
      this.mirror();
    });
  }

  /**
   * Replaces the address in place, keeping the entry's state, so navigation adds no history
   * entries.
   */
  mirror(): void {
    const top = this.top();
    if (!top) return;
    const q = buildQuery(top.query);
    const url = new URL(location.href);
    url.hash = `#/${top.route}${q ? `?${q}` : ''}`;
    history.replaceState(history.state, '', url.toString());
  }

  /**
   * For a route already in the table, super.push has changed the stack by the time it returns its
   * promise, so mirror needs no wait for the page to draw.
   */
  override async push(url: StackUrl) { const r = super.push(url); this.mirror(); return r; }
  override async replace(url: StackUrl) { const r = super.replace(url); this.mirror(); return r; }
  override async relaunch(url: StackUrl) { const r = super.relaunch(url); this.mirror(); return r; }
  override async switchToTab(url: StackUrl) { const r = super.switchToTab(url); this.mirror(); return r; }
  override async back(delta?: number) { const r = super.back(delta); this.mirror(); return r; }
}

export function browserLifecycle(): LifecycleHub {
  const hub = new LifecycleHub();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') hub.emitForeground();
    else hub.emitBackground();
  });
  return hub;
}
