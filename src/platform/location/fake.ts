/*
 * Location built from two `scripted` operations with fixed defaults; `nextChoice` translates a
 * short outcome into what `chooseOnMap.next` is given.
 */
import { scripted } from '../scripted';
import { platformError, type PlatformError } from '../shared';
import type { Location, MapChoice, Position } from './types';

export class FakeLocation implements Location {
  readonly currentPosition = scripted<[], Position>({ latitude: 30.274, longitude: 120.155, accuracy: 30 });
  readonly chooseOnMap = scripted<[{ latitude?: number; longitude?: number }?], MapChoice>({
    name: '西湖文化广场', address: '浙江省杭州市下城区中山北路', latitude: 30.2775, longitude: 120.1634,
  });

  /** the next map choice: a place, the member's cancel, the browser's "unavailable", or another error */
  nextChoice(outcome: MapChoice | 'cancel' | 'unavailable' | PlatformError): void {
    // The two words become platform errors, while a place or a ready error is passed on as it is.
    // Only "unavailable" is given a code here; a cancel shows in its message.
    if (outcome === 'cancel') this.chooseOnMap.next(platformError('chooseLocation:fail cancel'));
    else if (outcome === 'unavailable') this.chooseOnMap.next(platformError('chooseLocation:fail not available in this browser', 'unavailable'));
    else this.chooseOnMap.next(outcome);
  }
}
