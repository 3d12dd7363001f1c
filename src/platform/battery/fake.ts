/*
 * A scripted battery reading, set up with 80 percent and not charging.
 */
import { scripted } from '../scripted';
import type { Battery, BatteryReading } from './types';

export class FakeBattery implements Battery {
  readonly read = scripted<[], BatteryReading>({ levelPercent: 80, charging: false });
}
