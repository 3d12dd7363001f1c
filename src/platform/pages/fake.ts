/*
 * Test doubles over the real stack and lifecycle hub: a push can be held at a scripted gate, while
 * the other methods only forward to inherited behaviour.
 */
import { StackCore } from './core';
import type { StackUrl } from './types';
import { LifecycleHub } from './lifecycle';
import { scripted } from '../scripted';

export class FakePageStack extends StackCore {
  /** gate every push passes; `gate.next('hold')` keeps a push back until released */
  readonly gate = scripted<[string], void>(undefined);

  override async push(url: StackUrl): Promise<void> {
    // Awaited before the base push, so a gate that is held or rejects keeps this call from
    // reaching the stack.
    await this.gate(url);
    return super.push(url);
  }

  pressBackKey(): 'handled' | 'back' | 'none' {
    return this.pressBack();
  }

  routes(): string[] {
    return this.pages().map((p) => p.route);
  }
}

export class FakeLifecycle extends LifecycleHub {
  toForeground(): void { this.emitForeground(); }
  toBackground(): void { this.emitBackground(); }
}
