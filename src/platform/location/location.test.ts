/*
 * Runs the browser location against a stubbed `navigator`: a position passes through, error codes
 * become platform errors, and a missing geolocation or map chooser fails as unavailable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserLocation } from './browser';

/**
 * `impl` decides the outcome by calling `ok` or `err`. The spread copies own enumerable properties
 * only, not getters of the Navigator prototype.
 */
function stubGeolocation(impl: (ok: PositionCallback, err: PositionErrorCallback) => void) {
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition: impl } });
}
/**
 * The constants sit on the error because the tested code compares `e.code` with
 * `e.PERMISSION_DENIED` and `e.TIMEOUT`.
 */
const geoError = (code: number) => ({ code, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3, message: '' }) as GeolocationPositionError;

// Restores the globals so that one test's `navigator` does not reach the next.
afterEach(() => vi.unstubAllGlobals());

describe('browser location', () => {
  it('has no map chooser: the choice fails as unavailable', async () => {
    await expect(browserLocation().chooseOnMap({ latitude: 1, longitude: 2 })).rejects.toMatchObject({ code: 'unavailable' });
  });

  it('gives the position and maps a refusal to "auth deny"', async () => {
    stubGeolocation((ok) => ok({ coords: { latitude: 30.1, longitude: 120.2, accuracy: 12 } } as GeolocationPosition));
    await expect(browserLocation().currentPosition()).resolves.toEqual({ latitude: 30.1, longitude: 120.2, accuracy: 12 });
    stubGeolocation((_ok, err) => err(geoError(1)));
    await expect(browserLocation().currentPosition()).rejects.toMatchObject({ errMsg: 'getLocation:fail auth deny' });
    stubGeolocation((_ok, err) => err(geoError(3)));
    await expect(browserLocation().currentPosition()).rejects.toMatchObject({ code: 'timeout' });
  });

  it('fails as unavailable without geolocation', async () => {
    // Without a `geolocation` key the lookup gives undefined, which rejects before any request.
    vi.stubGlobal('navigator', { userAgent: 'x' });
    await expect(browserLocation().currentPosition()).rejects.toMatchObject({ code: 'unavailable' });
  });
});
