/*
 * Draws the route between two points on a map and lets the user switch live tracking on and off.
 * The outer component checks that both points exist before it mounts the map part, which uses one
 * bloc for the route and tracking state and another for the order in the bottom panel. Positions
 * go from the tracker to the route bloc as events, and the bloc's state comes back as markers,
 * lines, distance and duration. Mounting asks for the route and starts the tracker, and unmounting
 * stops it. The map, location, permission and launcher pieces come from a context, so they can be
 * swapped without changing the component.
 */
import { MapPin, MapPinOff } from 'lucide-react';
import { createContext, useContext, useEffect, useRef } from 'react';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../../../core/bloc/bloc_react';
import type { LatLng } from '../../../../core/helper/map_coordinate';
import { OverlayExtensions } from '../../../../core/helper/overlay_extensions';
import type { Geolocation } from '../../../../core/platform/geolocation/geolocation';
import { webGeolocation } from '../../../../core/platform/geolocation/web_geolocation';
import type { Launcher } from '../../../../core/platform/launcher/launcher';
import { webLauncher } from '../../../../core/platform/launcher/web_launcher';
import type { MapViewFactory } from '../../../../core/platform/map_view/map_view';
import { mapStyleSettings, webMapView } from '../../../../core/platform/map_view/web_map_view';
import type { Permissions } from '../../../../core/platform/permissions/permissions';
import { webPermissions } from '../../../../core/platform/permissions/web_permissions';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { CommonAppBarWidget } from '../../../common/presentation/widgets/app_bars';
import { useHeightVariable } from '../../../common/presentation/widgets/use_height_variable';
import { useHelperToaster } from '../../../common/presentation/widgets/use_helper_toaster';
import { useLoadedConfig } from '../../../common/presentation/bloc/splash/use_loaded_config';
import { OrderBloc } from '../bloc/order/order_bloc';
import { OrderEvent } from '../bloc/order/order_event';
import { OrderDeliveryLocationBloc } from '../bloc/order_delivery_location/order_delivery_location_bloc';
import { OrderDeliveryLocationEvent } from '../bloc/order_delivery_location/order_delivery_location_event';
import { LivePositionTracker } from '../widgets/order_delivery_location/live_position_tracker';
import { OrderDeliveryLocationBodyWidget } from '../widgets/order_delivery_location/order_delivery_location_body_widget';
import { OrderDeliveryLocationBottomNavigationBar } from '../widgets/order_delivery_location/order_delivery_location_bottom_navigation_bar';
import styles from '../widgets/order_delivery_location/order_delivery_location.module.css';

/** The platform pieces the route map uses; tests hand in fakes. */
export interface RouteMapPlatform {
  readonly mapView: MapViewFactory;
  readonly tileUrl: string;
  readonly styleUrl?: string;
  readonly trafficTileUrl?: string;
  readonly geolocation: Geolocation;
  readonly permissions: Permissions;
  readonly launcher: Launcher;
}

/**
 * With no provider above the screen, these web implementations apply. The default is one constant
 * object, which matters because the tracking effect depends on the context value: a provider that
 * builds a new object on each render would restart tracking each time.
 */
export const RouteMapPlatformContext = createContext<RouteMapPlatform>({
  mapView: webMapView,
  ...mapStyleSettings,
  geolocation: webGeolocation,
  permissions: webPermissions,
  launcher: webLauncher,
});

export interface OrderDeliveryLocationScreenProps {
  /** Absent when the screen was opened by a reload or a link: the extra object is gone then. */
  readonly from: LatLng | undefined;
  readonly to: LatLng | undefined;
  readonly orderId: number;
}

/** The route of one order from where the rider stood to the customer, and the live route while tracking. */
export function OrderDeliveryLocationScreen({ from, to, orderId }: OrderDeliveryLocationScreenProps) {
  const l10n = useAppLocalizations();
  // This early return is why the remaining hooks sit in RouteMap: placed below it, they would be
  // skipped on some renders, and React needs the same hooks in the same order every time.
  if (!from || !to) {
    // Nothing made up stands in for missing points: no route, no requests.
    return (
      <div className={styles.screen}>
        <CommonAppBarWidget title={l10n.delivery_location} showBackButton />
        <p className={styles.notAvailable} role="alert">
          {l10n.customer_coordinates_not_available}
        </p>
      </div>
    );
  }
  return <RouteMap from={from} to={to} orderId={orderId} />;
}

function RouteMap({ from, to, orderId }: { from: LatLng; to: LatLng; orderId: number }) {
  const l10n = useAppLocalizations();
  const platform = useContext(RouteMapPlatformContext);
  // The amount's currency comes with the configuration: asked for here if no screen has yet.
  useLoadedConfig();
  const bloc = useOwnedBloc(OrderDeliveryLocationBloc);
  const orderBloc = useOwnedBloc(OrderBloc);
  const model = useBlocState(bloc, (state) => state.value);
  const order = useBlocState(orderBloc, (state) => state.value.order);

  // The tracker's error callback outlives the render that created it, so it reads its text through
  // this ref. Using l10n directly in that effect would make it a dependency, and a language change
  // would then stop and restart tracking. The effect below has no dependency list, so it refreshes
  // the ref after every render.
  const latestL10n = useRef(l10n);
  useEffect(() => {
    latestL10n.current = l10n;
  });
  // Shared between the effect that creates the tracker and the button that toggles it. It is
  // undefined before the effect has run and after its cleanup, hence the optional calls in
  // toggleTracking.
  const tracker = useRef<LivePositionTracker | undefined>(undefined);
  // The recentre button floats above the panel, whatever its height.
  const screen = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  useHeightVariable(panel, screen, '--route-panel-height');

  // Kept apart from the route effect, so a change of order id alone loads the new order without
  // restarting the tracker.
  useEffect(() => {
    orderBloc.add(OrderEvent.fetchDetails(orderId));
  }, [orderBloc, orderId]);

  // Dependencies are compared by identity. If a parent passed newly built points with equal
  // coordinates, this would stop the tracker, create another and request the route again, so the
  // points should keep their references between renders.
  useEffect(() => {
    const positions = new LivePositionTracker({
      geolocation: platform.geolocation,
      permissions: platform.permissions,
      // The destination is sent along with each position. It is the one captured by this run of
      // the effect; a new destination brings a new tracker with it.
      onPosition: (position) => bloc.add(OrderDeliveryLocationEvent.updateCurrentLocation(position, to)),
      onServiceError: () => OverlayExtensions.customSnackBar(latestL10n.current.location_service_denied, 'error'),
    });
    tracker.current = positions;
    bloc.add(OrderDeliveryLocationEvent.getPolyline(from, to));
    // Not awaited: the route request above has already been sent, so the planned route does not
    // wait for the user to answer a permission prompt.
    void positions.start();
    // The map body asks once more after its first frame, as the screen always has.
    const frame = requestAnimationFrame(() => bloc.add(OrderDeliveryLocationEvent.getPolyline(from, to)));
    return () => {
      // If the screen closes before its first frame, the pending callback would otherwise still
      // send an event to the bloc after the screen is gone.
      cancelAnimationFrame(frame);
      // Also ends a start still waiting for the permission: no position stream outlives the screen.
      positions.stop();
      tracker.current = undefined;
    };
  }, [bloc, from, to, platform]);

  // A message key is localized; a server body is read for its code or field errors, never shown raw.
  const showError = useHelperToaster();
  useBlocListener(bloc, (state) => {
    if (state.type === 'error') showError(state.message);
  });

  // The choice follows the bloc's flag, the same one that sets the button's icon and label.
  // Stopping takes two steps, tracker first, so that the bloc is not told to stop while positions
  // are still being delivered. Starting adds no event here; the tracker's callbacks report what
  // happens next.
  const toggleTracking = () => {
    if (model.isLiveTracking) {
      tracker.current?.stop();
      bloc.add(OrderDeliveryLocationEvent.stopLiveTracking());
    } else {
      void tracker.current?.start();
    }
  };

  const isLive = model.isLiveTracking;
  // Live points are used when tracking is on and a live list exists; until then the planned
  // route's points are fitted. An empty live list still counts as existing.
  const pointsToFit = isLive && model.liveLatLongList ? model.liveLatLongList : model.latLongList;
  // The live figure wins, then the planned one, then the localized zero. With no live distance and
  // a planned '4 km', '4 km' is shown. Only null and undefined fall through, so an empty text
  // would be displayed as it is. The duration follows the same order.
  const distance = model.currentDistance ?? model.distance ?? l10n.zero_km;
  const duration = model.currentDuration ?? model.duration ?? l10n.zero_mins;
  return (
    <div ref={screen} className={styles.screen}>
      <CommonAppBarWidget
        title={l10n.delivery_location}
        showBackButton
        actions={
          <button
            type="button"
            className={`${styles.trackingButton} ${isLive ? styles.trackingOn : styles.trackingOff}`}
            aria-label={isLive ? l10n.stop_tracking : l10n.start_tracking}
            title={isLive ? l10n.stop_tracking : l10n.start_tracking}
            onClick={toggleTracking}
          >
            {isLive ? <MapPin size={24} aria-hidden /> : <MapPinOff size={24} aria-hidden />}
          </button>
        }
      />
      <OrderDeliveryLocationBodyWidget
        startPoint={model.currentLocation ?? model.from ?? from}
        endPoint={model.to ?? to}
        isLiveTracking={isLive}
        isLoadingLiveRoute={model.isLoadingLiveRoute}
        currentLocation={model.currentLocation}
        markers={model.markers}
        polylines={model.polylines}
        liveMarkers={model.liveMarkers ?? noMarkers}
        livePolylines={model.livePolylines ?? noLines}
        pointsToFit={pointsToFit}
        mapView={platform.mapView}
        mapStyle={{ tileUrl: platform.tileUrl, styleUrl: platform.styleUrl, trafficTileUrl: platform.trafficTileUrl }}
        distance={distance}
        duration={duration}
        launcher={platform.launcher}
      />
      <div ref={panel} className={styles.panel}>
        <OrderDeliveryLocationBottomNavigationBar
          distance={distance}
          duration={duration}
          order={order}
          isLiveTracking={isLive}
          launcher={platform.launcher}
        />
      </div>
    </div>
  );
}

/**
 * Shared fallbacks keep one reference across renders. Writing [] in the JSX would pass a new array
 * each time, which looks like a change to anything comparing by identity. The never element type
 * lets them fit a readonly list of any element type.
 */
const noMarkers: readonly never[] = [];
const noLines: readonly never[] = [];
