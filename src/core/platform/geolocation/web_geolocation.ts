import { GeolocationFailure, type GeoPosition, type Geolocation, type GeolocationFailureKind } from './geolocation';

function toPosition(position: GeolocationPosition): GeoPosition {
  const { latitude, longitude, accuracy, heading, speed } = position.coords;
  return {
    latitude,
    longitude,
    accuracy,
    heading: heading === null || Number.isNaN(heading) ? undefined : heading,
    speed: speed ?? undefined,
    timestamp: position.timestamp,
  };
}

function toFailure(error: GeolocationPositionError): GeolocationFailure {
  const kind: GeolocationFailureKind =
    error.code === error.PERMISSION_DENIED ? 'permissionDenied' : error.code === error.TIMEOUT ? 'timeout' : 'unavailable';
  return new GeolocationFailure(kind, error.message);
}

const currentPositionTimeoutMs = 30_000;

/** navigator.geolocation behind the port. */
export const webGeolocation = {
  async isServiceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  },

  getCurrentPosition(): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new GeolocationFailure('unavailable', 'Geolocation is not available'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (position) => resolve(toPosition(position)),
        (error) => reject(toFailure(error)),
        { enableHighAccuracy: false, timeout: currentPositionTimeoutMs },
      );
    });
  },

  watchPosition(options, onPosition, onError) {
    if (!('geolocation' in navigator)) {
      onError(new GeolocationFailure('unavailable', 'Geolocation is not available'));
      return () => {};
    }
    const id = navigator.geolocation.watchPosition(
      (position) => onPosition(toPosition(position)),
      (error) => onError(toFailure(error)),
      { enableHighAccuracy: options.highAccuracy },
    );
    return () => navigator.geolocation.clearWatch(id);
  },
} satisfies Geolocation;
