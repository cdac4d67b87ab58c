import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appOverlay } from '../../../../core/overlay/overlay_store';
import { encodePolyline } from '../../../../../dev-server/routes/map';
import { OrderDeliveryLocationRoute } from '../../../../app/routes/session_route_pages';
import { RouteConfig } from '../../../../config/route/route_config';
import { getIt } from '../../../../core/dependency_injection/get_it';
import { latLng } from '../../../../core/helper/map_coordinate';
import type { RouteTable } from '../../../../core/navigation/route_definition';
import { geoPosition, MemoryGeolocation } from '../../../../core/platform/geolocation/memory_geolocation';
import { MemoryLauncher } from '../../../../core/platform/launcher/memory_launcher';
import { MemoryMapView } from '../../../../core/platform/map_view/memory_map_view';
import { MemoryPermissions } from '../../../../core/platform/permissions/memory_permissions';
import { ChatBloc } from '../../../chat/presentation/bloc/chat/chat_bloc';
import { FakeChatService } from '../../../chat/test/fake_chat_service';
import orderJson from '../../data/models/fixtures/order_full.json';
import { MapDirectionResponse } from '../../data/models/map_direction_response';
import { OrderDetailsResponse } from '../../data/models/order_response';
import type { MapDirectionServiceInterface } from '../../domain/services/map_direction_service_interface';
import type { OrderServiceInterface } from '../../domain/services/order_service_interface';
import { OrderBloc } from '../bloc/order/order_bloc';
import { OrderDeliveryLocationBloc } from '../bloc/order_delivery_location/order_delivery_location_bloc';
import { ConfigResponse } from '../../../common/data/models/config_response';
import type { SplashServiceInterface } from '../../../common/domain/services/splash_service';
import { SplashBloc } from '../../../common/presentation/bloc/splash/splash_bloc';
import { renderScreen } from '../../../../test/render_screen';
import { liveLocationSettings } from '../widgets/order_delivery_location/live_position_tracker';
import { RouteMapPlatformContext, type RouteMapPlatform } from './order_delivery_location_screen';
import { DraftStore } from '../../../common/domain/drafts/draft_store';

const from = latLng(23.8103, 90.4125);
/**
 * Has six decimals on purpose of the checks below: the encoded line keeps five, so the route ends
 * at 23.83501, 90.36731 while the requests still carry these exact values.
 */
const to = latLng(23.835007, 90.367309);

/** Answers every route request at once with a route from the origin to the destination. */
class RouteService implements MapDirectionServiceInterface {
  /**
   * One entry per request in the order asked: latitude and longitude of the origin, then of the
   * destination.
   */
  readonly calls: number[][] = [];
  /**
   * Thrown as it is when set, so a test can refuse with plain text or with a JSON body.
   */
  refuse: unknown = undefined;
  /**
   * The line "A" is cut short: its code 65 minus 63 is 2, a complete latitude value, and then no
   * character is left for the longitude, so decoding throws a RangeError.
   */
  brokenLine = false;
  async getDirection(...args: number[]): Promise<MapDirectionResponse> {
    this.calls.push(args);
    // Only the second answer is held back, for 300 ms. The figures below read the count after this
    // wait, so a third request started meanwhile would make the second answer say 3.5 km.
    if (this.calls.length === 2) await new Promise((r) => setTimeout(r, 300));
    if (this.refuse !== undefined) throw this.refuse;
    if (this.brokenLine) return MapDirectionResponse.fromJson({ content: { directions: { overview_polyline: 'A' } } });
    const [originLat, originLng, destLat, destLng] = args as [number, number, number, number];
    // The line has a corner at the origin's latitude and the destination's longitude. Its three
    // points tell it apart from the straight two-point fallback.
    return MapDirectionResponse.fromJson({
      content: {
        directions: {
          distance: `${this.calls.length}.5 km`,
          duration: `${this.calls.length} mins`,
          overview_polyline: encodePolyline([[originLat, originLng], [originLat, destLng], [destLat, destLng]]),
        },
      },
    });
  }
}

let routes: RouteService;
let platform: RouteMapPlatform & { mapView: MemoryMapView; geolocation: MemoryGeolocation; launcher: MemoryLauncher };
let chatService: FakeChatService;
let detailsAskedFor: number[];
let configAsked: number;

beforeEach(() => {
  routes = new RouteService();
  chatService = new FakeChatService();
  const permissions = new MemoryPermissions();
  // Granted from the start, so tracking can begin without a permission question.
  permissions.states.set('location', 'granted');
  platform = {
    mapView: new MemoryMapView(),
    tileUrl: '/tiles/{z}/{x}/{y}.png',
    geolocation: new MemoryGeolocation(),
    permissions,
    launcher: new MemoryLauncher(),
  };
  detailsAskedFor = [];
  // Only the details call is provided; the cast at the registration below hides that the other
  // operations do not exist here.
  const orders: Pick<OrderServiceInterface, 'getDetails'> = {
    getDetails: async (id) => {
      detailsAskedFor.push(id);
      return OrderDetailsResponse.fromJson({ content: { order: orderJson } });
    },
  };
  // The service is read when the bloc is created, so each test's bloc gets the route service made
  // in that test's setup.
  getIt.registerFactory(OrderDeliveryLocationBloc, () => new OrderDeliveryLocationBloc(routes));
  getIt.registerFactory(OrderBloc, () => new OrderBloc(orders as OrderServiceInterface, new DraftStore()));
  getIt.registerLazySingleton(ChatBloc, () => new ChatBloc(chatService));
  configAsked = 0;
  const configs: SplashServiceInterface = {
    getConfigData: async () => {
      configAsked += 1;
      return ConfigResponse.create({});
    },
  };
  getIt.registerLazySingleton(SplashBloc, () => new SplashBloc(configs, () => Promise.resolve()));
});

afterEach(() => {
  getIt.reset();
  // The overlay is shared by the whole module, so a message left here would show up in the next
  // test's list.
  appOverlay.clear();
});

/**
 * Messages may come as a snack bar or as toasts; both are gathered, and an absent snack bar is
 * filtered out.
 */
const shownMessages = () => [appOverlay.snapshot.snackBar?.message, ...appOverlay.snapshot.toasts.map((toast) => toast.message)].filter(Boolean);

function openRoute(extra: unknown) {
  // A one-page stack, so the screen is the topmost page and may show its messages.
  const table: RouteTable = { initialLocation: '/route_map', routes: [{ path: '/route_map', page: () => null }] };
  // The points travel in the navigation extra, as they do when another screen opens this one; an
  // undefined extra stands for a reload or a link.
  return renderScreen(
    <RouteMapPlatformContext value={platform}>
      <OrderDeliveryLocationRoute />
    </RouteMapPlatformContext>,
    { table, location: '/route_map', extra },
  );
}

const openedWithPoints = () => openRoute(RouteConfig.deliveryLocationExtra({ from, to, orderId: 42 }));
/**
 * Undefined until the screen has created a map, despite the assertion, so the first use inside a
 * wait needs optional access.
 */
const map = () => platform.mapView.latest!;
/** The route asked again after the first frame draws with live tracking off; a position must come after it. */
const routeAskedAfterFirstFrame = () => waitFor(() => expect(screen.getByTestId('route-distance')).toHaveTextContent('2.5 km'));

describe('OrderDeliveryLocationScreen', () => {
  it('opened without its points says the coordinates are not available and asks for no route', async () => {
    await openRoute(undefined);
    expect(await screen.findByRole('alert')).toHaveTextContent('Customer coordinates not available!');
    // The empty list is conclusive only after the alert has appeared, when the screen has settled
    // on having no points.
    expect(routes.calls).toEqual([]);
    expect(platform.mapView.controllers).toEqual([]);
    expect(platform.geolocation.watcherCount).toBe(0);
  });

  it('draws the route with its markers, fits the camera once and shows the server figures', async () => {
    await openedWithPoints();
    // Opened by reload or link, no screen has asked for the configuration that holds the amount's currency.
    await waitFor(() => expect(configAsked).toBe(1));
    await waitFor(() => expect(map()?.polylines.map((l) => l.polylineId)).toEqual(['poly']));
    await routeAskedAfterFirstFrame();
    // The same points are asked for twice, once on opening and once after the first frame, which
    // is why the settled figure is 2.5 km.
    expect(routes.calls).toEqual([
      [from.latitude, from.longitude, to.latitude, to.longitude],
      [from.latitude, from.longitude, to.latitude, to.longitude],
    ]);
    expect(map().markers.map((m) => [m.markerId, m.icon.path])).toEqual([
      ['from', 'assets/images/from_icon.png'],
      ['to', 'assets/images/pick_location_icon.png'],
    ]);
    // The map opens on the requested origin, before any route has been answered; the fit to the
    // route comes afterwards.
    expect(map().options.center).toEqual(from);
    // The route's own ends, as the server's line has them (five decimals).
    expect(map().fits).toEqual([{ southWest: latLng(23.8103, 90.36731), northEast: latLng(23.83501, 90.4125) }]);
    expect(screen.getByTestId('route-duration')).toHaveTextContent('2 mins');
    expect(await screen.findByTestId('route-order-number')).toHaveTextContent(/^Order #ORD-101$/);
    expect(detailsAskedFor).toEqual([42]);
  });

  it('follows the rider: the live route, the chips and the live figures, and a refused live route falls back', async () => {
    await openedWithPoints();
    await routeAskedAfterFirstFrame();
    // A position emitted before the screen watches would reach nobody.
    await waitFor(() => expect(platform.geolocation.watcherCount).toBe(1));
    const here = latLng(23.82, 90.4);
    act(() => platform.geolocation.emit(geoPosition(here.latitude, here.longitude)));
    await waitFor(() => expect(map().polylines.map((l) => [l.polylineId, l.dashPattern])).toEqual([['poly', []], ['live_poly', [15, 10]]]));
    // The third request is the live one. It starts at the rider and keeps the exact destination,
    // not the rounded end of the drawn route.
    expect(routes.calls[2]).toEqual([here.latitude, here.longitude, to.latitude, to.longitude]);
    expect(map().markers.find((m) => m.markerId === 'current_location')?.position).toEqual(here);
    expect(map().myLocation).toEqual(here);
    expect(screen.getAllByText('LIVE TRACKING').length).toBeGreaterThan(0);
    // The live figure takes the place of the route's own 2.5 km while tracking.
    expect(screen.getByTestId('route-distance')).toHaveTextContent('3.5 km');
    // Still the single fit from the opening: following the rider must not pull the camera back to
    // the whole route.
    expect(map().fits).toHaveLength(1);

    // From here on each request fails, so the next position has to use the straight-line fallback.
    routes.refuse = 'Error occurred: 503';
    // The next position comes once the position interval is up: the clock is moved on by it.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The real clock must come back even when an expectation fails, or the tests after this one
    // would run on the faked date.
    try {
      vi.setSystemTime(Date.now() + liveLocationSettings.intervalMs);
      const nearer = latLng(23.83, 90.38);
      act(() => platform.geolocation.emit(geoPosition(nearer.latitude, nearer.longitude)));
      // Straight from the rider to the customer: about 0.56 km north and 1.29 km west, together
      // 1.41 km. At 20 km/h that is 4.2 minutes, rounded to 4.
      await waitFor(() => expect(screen.getByTestId('route-distance')).toHaveTextContent('1.41 km'));
      expect(screen.getByTestId('route-duration')).toHaveTextContent('4 minute');
      // The fallback keeps the last live markers, so the rider's marker stays at the earlier point
      // although the figures already belong to the nearer one.
      expect(map().markers.find((m) => m.markerId === 'current_location')?.position).toEqual(here);
    } finally {
      vi.useRealTimers();
    }
  });

  it('without a map that can draw says so, gives the route figures and opens the outside map search', async () => {
    const user = userEvent.setup();
    // Has to be set before the screen opens, since the failure strikes when the map is created.
    platform.mapView.failure = new Error('Failed to initialize WebGL');
    openedWithPoints();
    expect(await screen.findByText("The map can't be shown on this phone.", undefined, { timeout: 5000 })).toHaveAttribute('role', 'alert');
    await routeAskedAfterFirstFrame();
    expect(screen.getByTestId('route-figures')).toHaveTextContent('2 mins·2.5 km');
    // The map's element stays in the document and is only hidden, so its presence proves nothing
    // and visibility is checked.
    expect(screen.getByTestId('route-map')).not.toBeVisible();
    expect(screen.queryByRole('button', { name: 'Show my location' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'View map' }));
    // The customer's point as the route ends there.
    await waitFor(() => expect(platform.launcher.opened).toEqual(['https://www.google.com/maps/search/?api=1&query=23.83501%2C90.36731']));
  });

  it('the tracking button stops the position stream and the live route, and starts them again', async () => {
    const user = userEvent.setup();
    await openedWithPoints();
    await routeAskedAfterFirstFrame();
    await waitFor(() => expect(platform.geolocation.watcherCount).toBe(1));
    act(() => platform.geolocation.emit(geoPosition(23.82, 90.4)));
    await user.click(await screen.findByRole('button', { name: 'Stop Tracking' }));
    // Checked without a wait: the stream has to be released by the click itself.
    expect(platform.geolocation.watcherCount).toBe(0);
    // The live line goes and the opening route stays.
    await waitFor(() => expect(map().polylines.map((l) => l.polylineId)).toEqual(['poly']));
    await user.click(screen.getByRole('button', { name: 'Start Tracking' }));
    await waitFor(() => expect(platform.geolocation.watcherCount).toBe(1));
  });

  it('calls the customer with the dial prefix and starts a chat with them', async () => {
    const user = userEvent.setup();
    await openedWithPoints();
    expect(await screen.findByTestId('route-order-number')).toHaveTextContent(/^Order #ORD-101$/);
    // The panel's own peek opens and closes it on timers; once the rider has touched it, it stays as they left it.
    const handle = screen.getByTestId('panel-handle');
    await user.click(handle);
    // The first click closes the panel if its own peek had just opened it; the second then opens
    // it, so the buttons are reachable either way.
    if (handle.getAttribute('aria-expanded') !== 'true') await user.click(handle);
    await user.click(screen.getByRole('button', { name: 'Phone' }));
    await waitFor(() => expect(platform.launcher.opened).toEqual(['tel:+8801711000001']));
    await user.click(screen.getByRole('button', { name: 'Send a message' }));
    expect(chatService.calls.map((call) => [call.operation, ...call.args])).toEqual([['start', 'c-7']]);
  });

  it('before the order has loaded shows no order number and no chat button', async () => {
    // Registered over the setup's bloc before the screen opens. Its promise does not settle, which
    // holds the order in its loading state for the whole test.
    getIt.registerFactory(OrderBloc, () => new OrderBloc({ getDetails: () => new Promise(() => {}) } as unknown as OrderServiceInterface, new DraftStore()));
    await openedWithPoints();
    expect(await screen.findByTestId('route-order-number')).toHaveTextContent(/^Order #\$0\.00$/);
    expect(screen.queryByRole('button', { name: 'Send a message' })).toBeNull();
  });

  it.each([
    ['a broken route line in the app\'s words', () => (routes.brokenLine = true), 'Something went wrong'],
    [
      'a server refusal through its code, never as raw JSON',
      () => (routes.refuse = '{"identical_code":"server_error","message":"Server error","content":null,"errors":null}'),
      'Something went wrong',
    ],
  ])('shows %s', async (_name, arrange, expected) => {
    // Run inside the test and not in the table, because the route service it changes is created
    // only by the setup before each test.
    arrange();
    await openedWithPoints();
    await waitFor(() => expect(shownMessages().join()).toContain(expected));
    // A brace would mean that the refusal's JSON body had reached the rider.
    expect(shownMessages().join()).not.toContain('{');
  });

  it('says so when the location service is refused, and follows no position', async () => {
    // The permission stays granted, so this covers the device's location service being off and not
    // a refused permission.
    platform.geolocation.serviceEnabled = false;
    await openedWithPoints();
    // Waiting for the message first makes the count below meaningful; right after opening it would
    // be zero in any case.
    await waitFor(() => expect(shownMessages()).toContain('location service denied'));
    expect(platform.geolocation.watcherCount).toBe(0);
  });

  it('closing the screen releases the position stream and the map', async () => {
    const view = await openedWithPoints();
    // Both the watcher and the map must exist before the screen closes, or the release checks
    // would have nothing to prove.
    await waitFor(() => expect(platform.geolocation.watcherCount).toBe(1));
    await waitFor(() => expect(map()).toBeDefined());
    view.unmount();
    // Checked right after unmounting, so the release has to happen in the cleanup itself and not
    // later.
    expect(platform.geolocation.watcherCount).toBe(0);
    expect(map().disposed).toBe(true);
  });
});
