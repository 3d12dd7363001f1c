/*
 * Wraps the callback style of browser geolocation in a promise and turns its error codes into
 * platform errors; choosing on a map rejects as unavailable.
 */
import { platformError, unavailable } from '../shared';
import type { Location, Position } from './types';

// A browser gives the position through geolocation (secure contexts only) and has no map chooser.
export function browserLocation(): Location {
  return {
    currentPosition() {
      // `typeof` avoids a ReferenceError where `navigator` is not defined, so that case rejects
      // like a missing geolocation.
      const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
      if (!geo) return Promise.reject(unavailable('getLocation'));
      return new Promise<Position>((resolve, reject) => {
        // Takes a cached position up to 60 s old and gives up after 15 s.
        geo.getCurrentPosition(
          (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
          (e) => {
            if (e.code === e.PERMISSION_DENIED) reject(platformError('getLocation:fail auth deny', 'denied'));
            else if (e.code === e.TIMEOUT) reject(platformError('getLocation:fail timeout', 'timeout'));
            else reject(platformError('getLocation:fail position unavailable', 'position'));
          },
          { enableHighAccuracy: false, maximumAge: 60_000, timeout: 15_000 },
        );
      });
    },
    async chooseOnMap() {
      throw unavailable('chooseLocation');
    },
  };
}
