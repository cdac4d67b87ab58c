/** A position of the phone, in degrees. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
  readonly heading: number | undefined;
  readonly speed: number | undefined;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

/**
 * Why no position came: the permission was refused, or the position is unavailable
 * (in a browser that is how a switched-off location service shows).
 */
export type GeolocationFailureKind = 'permissionDenied' | 'unavailable' | 'timeout';

export class GeolocationFailure extends Error {
  override readonly name = 'GeolocationFailure';
  constructor(
    readonly kind: GeolocationFailureKind,
    message: string,
  ) {
    super(message);
  }
}

export interface WatchOptions {
  readonly highAccuracy: boolean;
}

export interface Geolocation {
  /** Whether the platform can give positions at all. */
  isServiceEnabled(): Promise<boolean>;
  /** Rejects with a GeolocationFailure. */
  getCurrentPosition(): Promise<GeoPosition>;
  /** Every new position until the returned function is called. */
  watchPosition(
    options: WatchOptions,
    onPosition: (position: GeoPosition) => void,
    onError: (failure: GeolocationFailure) => void,
  ): () => void;
}
