/*
 * Holds a level that reading returns and setting overwrites without clamping, always answering
 * with the device scope.
 */
import { scripted } from '../scripted';
import type { Volume } from './types';

export class FakeVolume implements Volume {
  level = 0.6;
  readonly read = scripted<[], number>(() => this.level);
  readonly set = scripted<[number], { scope: 'device' | 'app' }>((v) => {
    this.level = v;
    return { scope: 'device' };
  });
}
