import { afterEach, describe, expect, it, vi } from 'vitest';
import { GeolocationFailure } from './geolocation';
import { webGeolocation } from './web_geolocation';

const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;
const TIMEOUT = 3;

function positionError(code: number): GeolocationPositionError {
  return { code, message: `code ${code}`, PERMISSION_DENIED, POSITION_UNAVAILABLE, TIMEOUT } as GeolocationPositionError;
}

function stubGeolocation(geolocation: Partial<globalThis.Geolocation>) {
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'geolocation');
});

describe('webGeolocation', () => {
  it('gives the position in degrees', async () => {
    stubGeolocation({
      getCurrentPosition: (success) =>
        success({
          coords: { latitude: 23.8, longitude: 90.4, accuracy: 12, heading: null, speed: null },
          timestamp: 5,
        } as GeolocationPosition),
    });
    await expect(webGeolocation.getCurrentPosition()).resolves.toEqual({
      latitude: 23.8,
      longitude: 90.4,
      accuracy: 12,
      heading: undefined,
      speed: undefined,
      timestamp: 5,
    });
  });

  it.each([
    [PERMISSION_DENIED, 'permissionDenied'],
    [POSITION_UNAVAILABLE, 'unavailable'],
    [TIMEOUT, 'timeout'],
  ])('turns browser error %d into %s', async (code, kind) => {
    stubGeolocation({ getCurrentPosition: (_success, failure) => failure?.(positionError(code)) });
    await expect(webGeolocation.getCurrentPosition()).rejects.toSatisfy(
      (error: unknown) => error instanceof GeolocationFailure && error.kind === kind,
    );
  });

  it('stops watching when asked', () => {
    const clearWatch = vi.fn();
    stubGeolocation({ watchPosition: () => 7, clearWatch });
    const stop = webGeolocation.watchPosition({ highAccuracy: true }, () => {}, () => {});
    stop();
    expect(clearWatch).toHaveBeenCalledWith(7);
  });

  it('reads a browser without geolocation as a switched-off service', async () => {
    await expect(webGeolocation.isServiceEnabled()).resolves.toBe(false);
    await expect(webGeolocation.getCurrentPosition()).rejects.toSatisfy(
      (error: unknown) => error instanceof GeolocationFailure && error.kind === 'unavailable',
    );
  });
});
