import { describe, expect, it, vi } from 'vitest';
import { encodePolyline } from '../../../../../../dev-server/routes/map';
import { latLng } from '../../../../../core/helper/map_coordinate';
import { deferred, recordStates, type Deferred } from '../../../../../test/bloc_recorder';
import { MapDirectionResponse } from '../../../data/models/map_direction_response';
import type { MapDirectionServiceInterface } from '../../../domain/services/map_direction_service_interface';
import { OrderDeliveryLocationBloc } from './order_delivery_location_bloc';
import { OrderDeliveryLocationEvent as E } from './order_delivery_location_event';
import type { OrderDeliveryLocationState } from './order_delivery_location_state';

/** Each request waits for the test to answer it. */
class HeldMapDirectionService implements MapDirectionServiceInterface {
  readonly calls: { args: number[]; answer: Deferred<MapDirectionResponse> }[] = [];

  getDirection(...args: number[]): Promise<MapDirectionResponse> {
    const answer = deferred<MapDirectionResponse>();
    this.calls.push({ args, answer });
    return answer.promise;
  }

  answer(index: number, json: unknown): void {
    this.calls[index]!.answer.resolve(MapDirectionResponse.fromJson(json));
  }

  refuse(index: number, reason: unknown): void {
    this.calls[index]!.answer.reject(reason);
  }
}

const origin = latLng(0, 0);
const customer = latLng(0, 1);
const route = (directions: unknown) => ({ identical_code: 'direction', content: { directions }, errors: [] });
const pointsOf = (state: OrderDeliveryLocationState | undefined) => state?.value.latLongList.map((p) => [p.latitude, p.longitude]);

async function setUp() {
  const service = new HeldMapDirectionService();
  const bloc = new OrderDeliveryLocationBloc(service);
  const states = recordStates(bloc);
  // Lets the current-location icon load, as it has long before the first position on screen.
  await Promise.resolve();
  return { service, bloc, states };
}

describe('getPolyline', () => {
  it.each([
    ['without content', { identical_code: 'direction' }],
    ['without directions', route(null)],
    ['with directions true', route(true)],
    ['with an empty route line', route({ overview_polyline: '', distance: '9 km' })],
  ])('an answer %s draws the straight line with computed figures', async (_name, answer) => {
    const { service, bloc, states } = await setUp();
    bloc.add(E.getPolyline(origin, customer));
    expect(service.calls[0]?.args).toEqual([0, 0, 0, 1]);
    service.answer(0, answer);
    await bloc.settle();
    expect(states.map((s) => s.type)).toEqual(['loading', 'change']);
    const model = states[1]!.value;
    expect(model.markers.map((m) => [m.markerId, m.position])).toEqual([['from', origin], ['to', customer]]);
    expect(model.polylines.map((l) => [l.polylineId, l.dashPattern, l.points.length])).toEqual([['poly', [], 2]]);
    expect([model.distance, model.duration]).toEqual(['111.19 unit_km', '5 unit_hour 34 unit_minute']);
  });

  it('a decoded route ends at its own first and last points and says zero for missing figures', async () => {
    const { service, bloc, states } = await setUp();
    bloc.add(E.getPolyline(origin, customer));
    service.answer(0, route({ overview_polyline: encodePolyline([[0.001, 0.002], [0.5, 0.6], [0.01, 0.99]]), start_address: 'A' }));
    await bloc.settle();
    const model = states.at(-1)!.value;
    expect(pointsOf(states.at(-1))).toEqual([[0.001, 0.002], [0.5, 0.6], [0.01, 0.99]]);
    expect([model.from, model.to]).toEqual([latLng(0.001, 0.002), latLng(0.01, 0.99)]);
    expect([model.distance, model.duration, model.startAddress, model.endAddress]).toEqual(['zero_km', 'zero_mins', 'A', undefined]);
    expect(model.isLiveTracking).toBe(false);
  });

  it.each([
    ['a truncated route line', 'A', 'something_went_wrong'],
    ['a malformed route line', '??!!', 'something_went_wrong'],
  ])('%s is an error that keeps the route shown before', async (_name, line, message) => {
    const { service, bloc, states } = await setUp();
    bloc.add(E.getPolyline(origin, customer));
    service.answer(0, route({ overview_polyline: encodePolyline([[0, 0], [0, 1]]), distance: '111 km' }));
    await bloc.settle();
    const drawn = states.at(-1)!.value;
    bloc.add(E.getPolyline(origin, customer));
    service.answer(1, route({ overview_polyline: line }));
    await bloc.settle();
    expect(states.at(-1)).toEqual({ type: 'error', message, value: drawn });
  });

  it('a refused request is an error with the thrown text and the model as it was', async () => {
    const { service, bloc, states } = await setUp();
    bloc.add(E.getPolyline(origin, customer));
    service.refuse(0, '{"identical_code":"server_error","message":"Server error"}');
    await bloc.settle();
    expect(states.map((s) => s.type)).toEqual(['loading', 'error']);
    expect(states[1]).toMatchObject({ message: '{"identical_code":"server_error","message":"Server error"}', value: { polylines: [] } });
  });

  it('drops the answer of an older request that comes after a newer one was started', async () => {
    const { service, bloc, states } = await setUp();
    bloc.add(E.getPolyline(origin, customer));
    bloc.add(E.getPolyline(origin, latLng(0, 2)));
    service.answer(1, route({ overview_polyline: encodePolyline([[0, 0], [0, 2]]) }));
    await Promise.resolve();
    service.answer(0, route({ overview_polyline: encodePolyline([[0, 0], [0, 1]]) }));
    await bloc.settle();
    expect(pointsOf(states.at(-1))).toEqual([[0, 0], [0, 2]]);
    expect(states.filter((s) => s.type === 'change')).toHaveLength(1);
  });
});

describe('live tracking', () => {
  const here = latLng(0.01, 0.5);

  it('marks the position while the live route loads, then draws it dashed with the server figures', async () => {
    const { service, bloc, states } = await setUp();
    bloc.add(E.updateCurrentLocation(here, customer));
    expect(states[0]).toMatchObject({ type: 'change', value: { currentLocation: here, isLiveTracking: true, isLoadingLiveRoute: true } });
    service.answer(0, route({ overview_polyline: encodePolyline([[0.01, 0.5], [0, 1]]), distance: '56 km', duration: '2 h' }));
    await bloc.settle();
    const model = states.at(-1)!.value;
    expect(model.liveMarkers?.map((m) => [m.markerId, m.position, m.infoWindowTitle, m.zIndex])).toEqual([
      ['current_location', here, 'Current Location', 10],
      ['live_destination', customer, 'Destination', 0],
    ]);
    expect(model.livePolylines?.map((l) => [l.polylineId, l.dashPattern, l.opacity])).toEqual([['live_poly', [15, 10], 0.7]]);
    expect([model.currentDistance, model.currentDuration, model.isLoadingLiveRoute]).toEqual(['56 km', '2 h', false]);
  });

  it.each([
    ['a route line', route({ overview_polyline: encodePolyline([[0, 0], [0, 1]]), distance: '111 km' })],
    ['no route line', route(null)],
  ])('a route answer with %s held until a position has arrived keeps the tracking it found', async (_case, answer) => {
    const { service, bloc, states } = await setUp();
    bloc.add(E.getPolyline(origin, customer));
    bloc.add(E.updateCurrentLocation(here, customer));
    service.answer(1, route({ overview_polyline: encodePolyline([[0.01, 0.5], [0, 1]]), distance: '56 km' }));
    // The route's own request is still held: only the live answer can have landed.
    await vi.waitFor(() => expect(bloc.state.value.livePolylines).toHaveLength(1));
    service.answer(0, answer);
    await bloc.settle();
    const model = states.at(-1)!.value;
    expect(pointsOf(states.at(-1))).toEqual([[0, 0], [0, 1]]);
    expect([model.isLiveTracking, model.isLoadingLiveRoute, model.currentLocation, model.currentDistance]).toEqual([true, false, here, '56 km']);
    expect(model.livePolylines?.map((l) => l.polylineId)).toEqual(['live_poly']);
  });

  it('a route answer that lands while the live route is on its way leaves it loading', async () => {
    const { service, bloc, states } = await setUp();
    bloc.add(E.getPolyline(origin, customer));
    bloc.add(E.updateCurrentLocation(here, customer));
    service.answer(0, route({ overview_polyline: encodePolyline([[0, 0], [0, 1]]) }));
    await vi.waitFor(() => expect(bloc.state.value.polylines).toHaveLength(1));
    expect(states.at(-1)!.value).toMatchObject({ isLiveTracking: true, isLoadingLiveRoute: true });
    service.answer(1, route({ overview_polyline: encodePolyline([[0.01, 0.5], [0, 1]]) }));
    await bloc.settle();
    expect(states.at(-1)!.value).toMatchObject({ isLiveTracking: true, isLoadingLiveRoute: false });
  });

  it('a route without a line runs straight to the destination with computed figures', async () => {
    const { service, bloc, states } = await setUp();
    bloc.add(E.updateCurrentLocation(origin, customer));
    service.answer(0, route(true));
    await bloc.settle();
    const model = states.at(-1)!.value;
    expect(model.liveLatLongList).toEqual([origin, customer]);
    expect([model.currentDistance, model.currentDuration]).toEqual(['111.19 unit_km', '5 unit_hour 34 unit_minute']);
  });

  it.each([
    ['refused', (service: HeldMapDirectionService) => service.refuse(1, 'Error occurred: 503')],
    ['answered with a broken line', (service: HeldMapDirectionService) => service.answer(1, route({ overview_polyline: '_' }))],
  ])('a %s live route falls back to straight-line figures and keeps the last live line', async (_name, settle) => {
    const { service, bloc, states } = await setUp();
    bloc.add(E.updateCurrentLocation(here, customer));
    service.answer(0, route({ overview_polyline: encodePolyline([[0.01, 0.5], [0, 1]]), distance: '56 km' }));
    await bloc.settle();
    const lastLive = states.at(-1)!.value;
    bloc.add(E.updateCurrentLocation(origin, customer));
    settle(service);
    await bloc.settle();
    expect(states.map((s) => s.type)).toEqual(['change', 'change', 'change', 'change']);
    const model = states.at(-1)!.value;
    expect(model).toMatchObject({ currentLocation: origin, currentDistance: '111.19 unit_km', currentDuration: '5 unit_hour 34 unit_minute' });
    expect([model.isLiveTracking, model.isLoadingLiveRoute]).toEqual([true, false]);
    expect([model.liveMarkers, model.livePolylines]).toEqual([lastLive.liveMarkers, lastLive.livePolylines]);
  });

  it('drops a live answer that comes after a newer position was sent', async () => {
    const { service, bloc, states } = await setUp();
    const nearer = latLng(0, 0.9);
    bloc.add(E.updateCurrentLocation(here, customer));
    bloc.add(E.updateCurrentLocation(nearer, customer));
    service.answer(1, route({ overview_polyline: encodePolyline([[0, 0.9], [0, 1]]), distance: '11 km' }));
    await Promise.resolve();
    service.refuse(0, 'late');
    await bloc.settle();
    const model = states.at(-1)!.value;
    expect([model.currentLocation, model.currentDistance, model.isLoadingLiveRoute]).toEqual([nearer, '11 km', false]);
    expect(states.some((s) => s.value.currentDistance !== undefined && s.value.currentDistance !== '11 km')).toBe(false);
  });

  it('a stop clears the live part, keeps the route, and ignores a live answer still on its way', async () => {
    const { service, bloc, states } = await setUp();
    bloc.add(E.getPolyline(origin, customer));
    service.answer(0, route({ overview_polyline: encodePolyline([[0, 0], [0, 1]]), distance: '111 km' }));
    await bloc.settle();
    const drawn = states.at(-1)!.value;
    bloc.add(E.updateCurrentLocation(here, customer));
    bloc.add(E.stopLiveTracking());
    service.answer(1, route({ overview_polyline: encodePolyline([[0.01, 0.5], [0, 1]]) }));
    await bloc.settle();
    expect(states.at(-1)!.value).toEqual({ ...drawn, liveMarkers: [], livePolylines: [], liveLatLongList: [] });
  });

  it('after close a position changes nothing', async () => {
    const { service, bloc, states } = await setUp();
    await bloc.close();
    bloc.add(E.updateCurrentLocation(here, customer));
    expect([service.calls.length, states.length]).toEqual([0, 0]);
  });
});

describe('text forms', () => {
  it('name the event and its points', () => {
    expect(E.toText(E.getPolyline(latLng(1, 2), latLng(3, 4)))).toBe(
      'OrderDeliveryLocationEvent.getPolyline(from: LatLng(1, 2), to: LatLng(3, 4))',
    );
    expect(E.toText(E.stopLiveTracking())).toBe('OrderDeliveryLocationEvent.stopLiveTracking()');
  });
});

