/*
 * An in-memory screen whose operations are built with scripted(): by default a call runs the
 * callback given here, which updates the public fields and, for changes, the log. An outcome
 * queued with next() replaces the callback for that call, so fields and log stay untouched.
 */
import { scripted } from '../scripted';
import type { Orientation, ScreenControl } from './types';

export class FakeScreen implements ScreenControl {
  level = 0.5;
  orientationLocked: Orientation | null = null;
  keptOn = false;
  readonly log: string[] = [];
  readonly brightness = scripted<[], number>(() => this.level);
  readonly setBrightness = scripted<[number], void>((v) => {
    this.level = v;
    this.log.push(`brightness ${v}`);
  });
  readonly orientation = {
    lock: scripted<[Orientation], { emulated: boolean }>((o) => {
      this.orientationLocked = o;
      this.log.push(`lock ${o}`);
      return { emulated: false };
    }),
    unlock: scripted<[], void>(() => {
      this.orientationLocked = null;
      this.log.push('unlock');
    }),
  };
  readonly keepOn = scripted<[boolean], void>((on) => {
    this.keptOn = on;
    this.log.push(`keepOn ${on}`);
  });
}
