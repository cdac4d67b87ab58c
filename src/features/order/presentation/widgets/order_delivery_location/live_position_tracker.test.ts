// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { LatLng } from '../../../../../core/helper/map_coordinate';
import { geoPosition, MemoryGeolocation } from '../../../../../core/platform/geolocation/memory_geolocation';
import type { AppPermissionStatus } from '../../../../../core/platform/permissions/permissions';
import { MemoryPermissions } from '../../../../../core/platform/permissions/memory_permissions';
import { deferred } from '../../../../../test/bloc_recorder';
import { LivePositionTracker, PositionThrottle } from './live_position_tracker';

/** A clock moved by the test. */
function manualTimers() {
  let now = 0;
  const timers = new Map<number, { at: number; run: () => void }>();
  let next = 1;
  return {
    now: () => now,
    setTimeout: (run: () => void, ms: number) => {
      timers.set(next, { at: now + ms, run });
      return next++;
    },
    clearTimeout: (handle: unknown) => void timers.delete(handle as number),
    advance(ms: number) {
      now += ms;
      for (const [id, timer] of [...timers]) {
        if (timer.at <= now) {
          timers.delete(id);
          timer.run();
        }
      }
    },
  };
}

const base = 23.8103;
const north = (degrees: number) => geoPosition(base + degrees, 90.4125);

function setUp(permission: AppPermissionStatus = 'granted') {
  const geolocation = new MemoryGeolocation();
  const permissions = new MemoryPermissions();
  permissions.states.set('location', permission);
  const timers = manualTimers();
  const sent: LatLng[] = [];
  const onServiceError = vi.fn();
  const tracker = new LivePositionTracker({ geolocation, permissions, timers, onServiceError, onPosition: (p) => sent.push(p) });
  const sentLatitudes = () => sent.map((p) => Number((p.latitude - base).toFixed(5)));
  return { geolocation, permissions, timers, tracker, sentLatitudes, onServiceError };
}

describe('LivePositionTracker', () => {
  it.each([
    [0.00017, 'an 18.9 m move is not', [0]],
    [0.00018, 'a 20.02 m move is', [0, 0.00018]],
  ])('after the first position, %s° north (%s sent)', async (degrees, _name, expected) => {
    const { geolocation, timers, tracker, sentLatitudes } = setUp();
    await tracker.start();
    geolocation.emit(north(0));
    timers.advance(1000);
    geolocation.emit(north(degrees));
    expect(sentLatitudes()).toEqual(expected);
  });

  it('measures each move from the last position sent, not the last one seen', async () => {
    const { geolocation, timers, tracker, sentLatitudes } = setUp();
    await tracker.start();
    for (const degrees of [0, 0.00017, 0.0003, 0.0004, 0.0005]) {
      geolocation.emit(north(degrees));
      timers.advance(1000);
    }
    expect(sentLatitudes()).toEqual([0, 0.0003, 0.0005]);
  });

  it('after a stop and a start the first position is sent whatever its distance', async () => {
    const { geolocation, timers, tracker, sentLatitudes } = setUp();
    await tracker.start();
    geolocation.emit(north(0));
    tracker.stop();
    geolocation.emit(north(0.0003));
    expect(geolocation.watcherCount).toBe(0);
    await tracker.start();
    timers.advance(1000);
    geolocation.emit(north(0.00001));
    expect(sentLatitudes()).toEqual([0, 0.00001]);
  });

  it('a second start ends the running subscription first, and a stop ends all updates', async () => {
    const { geolocation, tracker } = setUp();
    await tracker.start();
    await tracker.start();
    expect(geolocation.watcherCount).toBe(1);
    tracker.stop();
    expect(geolocation.watcherCount).toBe(0);
  });

  it('ignores a position without coordinates and errors of the stream', async () => {
    const { geolocation, tracker, sentLatitudes } = setUp();
    await tracker.start();
    geolocation.emit(geoPosition(Number.NaN, 90.4));
    geolocation.emitError('timeout');
    geolocation.emit(north(0));
    expect(sentLatitudes()).toEqual([0]);
  });

  it.each([
    ['the service is off', 'granted' as const, false, undefined],
    ['the permission is refused when asked', 'denied' as const, true, 'denied' as const],
  ])('reports the service error and subscribes to nothing when %s', async (_name, state, enabled, answer) => {
    const { geolocation, permissions, tracker, onServiceError } = setUp(state);
    geolocation.serviceEnabled = enabled;
    if (answer) permissions.answers.set('location', answer);
    await tracker.start();
    expect(onServiceError).toHaveBeenCalledTimes(1);
    expect(geolocation.watcherCount).toBe(0);
  });

  it('asks for the permission only when denied, and goes on when it is granted', async () => {
    const { geolocation, permissions, tracker } = setUp('denied');
    permissions.answers.set('location', 'granted');
    await tracker.start();
    expect(permissions.requested).toEqual(['location']);
    expect(geolocation.watcherCount).toBe(1);
  });

  it('leaves no subscription behind when stopped while the permission is being asked', async () => {
    const { geolocation, permissions, tracker } = setUp('denied');
    const answer = deferred<AppPermissionStatus>();
    permissions.request = () => answer.promise;
    const starting = tracker.start();
    await Promise.resolve();
    tracker.stop();
    answer.resolve('granted');
    await starting;
    expect(geolocation.watcherCount).toBe(0);
  });
});

describe('PositionThrottle', () => {
  function throttle() {
    const timers = manualTimers();
    const delivered: number[] = [];
    const gate = new PositionThrottle((p) => delivered.push(Number((p.latitude - base).toFixed(5))), timers);
    const offer = (degrees: number) => gate.offer({ latitude: base + degrees, longitude: 90.4125 });
    return { timers, delivered, offer, gate };
  }

  it('delivers at most one position a second, the latest waiting one when the second is up', () => {
    const { timers, delivered, offer } = throttle();
    offer(0);
    timers.advance(200);
    offer(0.0001);
    timers.advance(200);
    offer(0.0002);
    expect(delivered).toEqual([0]);
    timers.advance(600);
    expect(delivered).toEqual([0, 0.0002]);
  });

  it('drops moves under 5 m', () => {
    const { timers, delivered, offer } = throttle();
    offer(0);
    timers.advance(1500);
    offer(0.00004); // 4.4 m
    timers.advance(1500);
    offer(0.00005); // 5.6 m
    expect(delivered).toEqual([0, 0.00005]);
  });

  it('delivers nothing waiting after it is disposed', () => {
    const { timers, delivered, offer, gate } = throttle();
    offer(0);
    offer(0.001);
    gate.dispose();
    timers.advance(2000);
    expect(delivered).toEqual([0]);
  });
});
