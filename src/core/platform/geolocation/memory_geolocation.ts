import { GeolocationFailure, type GeoPosition, type Geolocation, type GeolocationFailureKind } from './geolocation';

type Listener = { onPosition: (position: GeoPosition) => void; onError: (failure: GeolocationFailure) => void };

/** A scripted position source, for tests. */
export class MemoryGeolocation implements Geolocation {
  serviceEnabled = true;
  position: GeoPosition | undefined;
  failure: GeolocationFailureKind | undefined;
  private readonly listeners = new Set<Listener>();

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    if (this.failure) throw new GeolocationFailure(this.failure, this.failure);
    if (!this.position) throw new GeolocationFailure('unavailable', 'no position set');
    return this.position;
  }

  watchPosition(_options: unknown, onPosition: Listener['onPosition'], onError: Listener['onError']): () => void {
    const listener = { onPosition, onError };
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Feeds a new position to every watcher. */
  emit(position: GeoPosition): void {
    this.position = position;
    for (const listener of this.listeners) listener.onPosition(position);
  }

  emitError(kind: GeolocationFailureKind): void {
    for (const listener of this.listeners) listener.onError(new GeolocationFailure(kind, kind));
  }

  get watcherCount(): number {
    return this.listeners.size;
  }
}

export function geoPosition(latitude: number, longitude: number, extra: Partial<GeoPosition> = {}): GeoPosition {
  return { latitude, longitude, accuracy: 5, heading: undefined, speed: undefined, timestamp: 0, ...extra };
}
