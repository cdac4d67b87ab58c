import { latLng, type LatLng } from '../../../../../core/helper/map_coordinate';
import type { GeoPosition, Geolocation } from '../../../../../core/platform/geolocation/geolocation';
import type { Permissions } from '../../../../../core/platform/permissions/permissions';
import { calculateDistance } from '../../bloc/order_delivery_location/route_geometry';

/** How positions come: at most one per interval, only after a move of the distance filter. */
export const liveLocationSettings = { highAccuracy: true, intervalMs: 1000, distanceFilterM: 5 } as const;
/** The smallest move between two positions sent for a new route. */
export const minimumMoveM = 20;

const earthRadiusM = 6371000;
const metresBetween = (a: LatLng, b: LatLng) => calculateDistance(a, b, earthRadiusM);

interface Timers {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: Timers = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The browser's position stream gives no interval or distance filter: positions closer than the
 * distance filter are dropped, and one that comes before the interval is up waits for it (the latest
 * waiting position wins), so the rider's last move is never lost.
 */
export class PositionThrottle {
  #lastDelivered: { position: LatLng; at: number } | undefined;
  #waiting: LatLng | undefined;
  #timer: unknown;

  constructor(
    private readonly deliver: (position: LatLng) => void,
    private readonly timers: Timers = realTimers,
    private readonly settings: { intervalMs: number; distanceFilterM: number } = liveLocationSettings,
  ) {}

  offer(position: LatLng): void {
    const last = this.#lastDelivered;
    if (last && metresBetween(last.position, position) < this.settings.distanceFilterM) {
      // Back within the filter of the last delivered one: a waiting move is undone.
      this.#cancelWaiting();
      return;
    }
    const wait = last ? last.at + this.settings.intervalMs - this.timers.now() : 0;
    if (wait <= 0) {
      this.#cancelWaiting();
      this.#deliver(position);
      return;
    }
    this.#waiting = position;
    this.#timer ??= this.timers.setTimeout(() => {
      this.#timer = undefined;
      const waiting = this.#waiting;
      this.#waiting = undefined;
      if (waiting) this.#deliver(waiting);
    }, wait);
  }

  dispose(): void {
    this.#cancelWaiting();
  }

  #deliver(position: LatLng): void {
    this.#lastDelivered = { position, at: this.timers.now() };
    this.deliver(position);
  }

  #cancelWaiting(): void {
    if (this.#timer !== undefined) this.timers.clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#waiting = undefined;
  }
}

export interface LivePositionTrackerOptions {
  readonly geolocation: Geolocation;
  readonly permissions: Permissions;
  /** A position at least the minimum move from the last one sent (the first one always). */
  readonly onPosition: (position: LatLng) => void;
  /** The location service is off or the permission was refused. */
  readonly onServiceError: () => void;
  readonly timers?: Timers;
}

/** Follows the rider's position while tracking runs; `stop` ends it, also a start still under way. */
export class LivePositionTracker {
  #unsubscribe: (() => void) | undefined;
  #throttle: PositionThrottle | undefined;
  #lastSent: LatLng | undefined;
  /** Counts starts and stops, so a start still waiting for an answer knows it was overtaken. */
  #generation = 0;

  constructor(private readonly options: LivePositionTrackerOptions) {}

  get isSubscribed(): boolean {
    return this.#unsubscribe !== undefined;
  }

  async start(): Promise<void> {
    const generation = ++this.#generation;
    const current = () => generation === this.#generation;
    const { geolocation, permissions } = this.options;
    if (!(await geolocation.isServiceEnabled())) {
      if (current()) this.options.onServiceError();
      return;
    }
    if (!current()) return;
    let permission = await permissions.check('location');
    if (!current()) return;
    if (permission === 'denied') {
      permission = await permissions.request('location');
      if (!current()) return;
      if (permission !== 'granted') {
        this.options.onServiceError();
        return;
      }
    }
    this.#endSubscription();
    const throttle = new PositionThrottle((position) => this.#handle(position), this.options.timers);
    this.#throttle = throttle;
    // Errors of the stream are left alone: the next position carries on.
    this.#unsubscribe = geolocation.watchPosition(
      { highAccuracy: liveLocationSettings.highAccuracy },
      (position) => this.#offer(throttle, position),
      () => {},
    );
  }

  /** Ends the updates and forgets the last sent position, so the next start sends its first one. */
  stop(): void {
    this.#generation += 1;
    this.#endSubscription();
    this.#lastSent = undefined;
  }

  #offer(throttle: PositionThrottle, position: GeoPosition): void {
    if (!Number.isFinite(position.latitude) || !Number.isFinite(position.longitude)) return;
    throttle.offer(latLng(position.latitude, position.longitude));
  }

  #handle(position: LatLng): void {
    if (this.#lastSent && metresBetween(this.#lastSent, position) < minimumMoveM) return;
    this.#lastSent = position;
    this.options.onPosition(position);
  }

  #endSubscription(): void {
    this.#unsubscribe?.();
    this.#unsubscribe = undefined;
    this.#throttle?.dispose();
    this.#throttle = undefined;
  }
}
